/** Where the first-run guides put their pictures; all values in design units of the 375-wide layout. */

const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));

export const HOME_BUTTON_HEIGHT = 76;

export interface HomeGuideLayout {
  /** tops of the picture of page 1 (two-page: the subject picture) and page 2 (the planning picture) */
  firstTop: number;
  secondTop: number;
  bottomGap: number;
}

/** The home guide: `topOffset` is the top of the home tab's fill area (203 + 44 when unknown). */
export function homeGuideLayout(
  topOffset: number | undefined,
  screenHeight: number,
  twoPage: boolean,
): HomeGuideLayout {
  const top = topOffset ?? 203 + 44;
  const secondTop = top - 10;
  if (!twoPage)
    return {
      firstTop: secondTop,
      secondTop,
      bottomGap: clamp((screenHeight - (secondTop + 243) - HOME_BUTTON_HEIGHT) / 2, 52),
    };
  const firstTop = top - 140;
  const lowest = Math.max(firstTop + 310, secondTop + 243);
  return { firstTop, secondTop, bottomGap: clamp((screenHeight - lowest - HOME_BUTTON_HEIGHT) / 2, 52) };
}

export interface AmbitionGuidePage {
  top: number;
  height: number;
  image: string;
  button: string;
  buttonHeight: number;
}

/** The three pages of the recommendation guide; `safeTop` is the top safe-area inset. */
export function ambitionGuidePages(isMajorMode: boolean, screenHeight: number, safeTop: number): AmbitionGuidePage[] {
  const first: AmbitionGuidePage = {
    top: 0,
    height: 498,
    image: "images/ambition/guide_ambition_filter.png",
    button: "images/ambition/guide_ambition_first_button.png",
    buttonHeight: 92,
  };
  const second = { button: "images/ambition/guide_ambition_second_button.png", buttonHeight: 92 };
  let page2: AmbitionGuidePage;
  if (!isMajorMode) {
    const short = screenHeight < safeTop + 88 + 454 + 92 + 20;
    page2 = short
      ? { ...second, top: 88, height: 420, image: "images/ambition/guide_ambition_major_group_cbw_1.png" }
      : { ...second, top: 88, height: 454, image: "images/ambition/guide_ambition_major_group_cbw.png" };
  } else {
    const short = screenHeight < safeTop + 136 + 446 + 92 + 20;
    page2 = short
      ? { ...second, top: 20, height: 491, image: "images/ambition/guide_ambition_major_cbw_1.png" }
      : { ...second, top: 136, height: 446, image: "images/ambition/guide_ambition_major_cbw.png" };
  }
  const third = { button: "images/ambition/guide_ambition_three_button.png", buttonHeight: 60 };
  const page3: AmbitionGuidePage = isMajorMode
    ? { ...third, top: 184, height: 146, image: "images/ambition/guide_ambition_major_select.png" }
    : { ...third, top: 136, height: 301, image: "images/ambition/guide_ambition_major_group_select.png" };
  return [first, page2, page3];
}

/** The paged view's height and the gap between it and the button. */
export function ambitionGuideFrame(
  pages: readonly AmbitionGuidePage[],
  screenHeight: number,
  safeTop: number,
): { viewHeight: number; gap: number } {
  const viewHeight = safeTop + Math.max(498, ...pages.slice(1).map((page) => page.top + page.height));
  const rest = screenHeight - viewHeight - 92;
  const gap = rest / 2 <= 52 ? rest / 2 : rest - 52;
  return { viewHeight, gap: Math.max(0, gap) };
}

/** The subject guide's button height and bottom gap in the height left under its picture. */
export function subjectGuideButton(remaining: number): { buttonHeight: number; bottomGap: number } {
  if (remaining >= 44 + 84) return { buttonHeight: 44, bottomGap: 84 };
  const buttonHeight = Math.max(0, Math.min(remaining, 44));
  return { buttonHeight, bottomGap: Math.max(0, (remaining - buttonHeight) / 2) };
}
