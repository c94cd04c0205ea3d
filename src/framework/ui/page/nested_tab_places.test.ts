import { NestedTabPlaces, type TabKey } from "./nested_tab_places";

/** The headers are gone at this box offset. */
const FOLD = 800;

type Step =
  /** the tab shown becomes `key`, the box at `top`: the box moves to `moved` (undefined: stays) */
  | { show: TabKey; top: number; moved: number | undefined }
  /** the box scrolls to `top`: the scroll moves it on to `moved` */
  | { scroll: number; moved: number | undefined };

/** 热门 read 1200 px below the folded headers, then 政策 shown from its top under them */
const READ_THEN_POLICY: Step[] = [
  { scroll: FOLD + 1200, moved: undefined },
  { show: "政策", top: FOLD + 1200, moved: FOLD },
];

const CASES: ReadonlyArray<{ name: string; steps: Step[]; places: Record<string, number> }> = [
  {
    name: "switches with the headers gone keep each page's place and bring the shown one back to its own",
    steps: [
      ...READ_THEN_POLICY,
      { scroll: FOLD + 300, moved: undefined },
      { show: "热门", top: FOLD + 300, moved: 2000 },
      { show: "政策", top: 2000, moved: FOLD + 300 },
    ],
    places: { 热门: 1200, 政策: 300 },
  },
  {
    name: "a page shown with the headers in sight starts at its top and gets its place back as they fold",
    steps: [
      ...READ_THEN_POLICY,
      { scroll: 300, moved: undefined },
      { show: "热门", top: 300, moved: undefined },
      { scroll: 600, moved: undefined },
      // the drag went 30 px past the fold: the list goes on from its place by as much
      { scroll: FOLD + 30, moved: FOLD + 30 + 1200 },
      { scroll: FOLD + 1250, moved: undefined },
      { show: "政策", top: FOLD + 1250, moved: FOLD },
      { show: "热门", top: FOLD, moved: FOLD + 1250 },
    ],
    places: { 热门: 1250, 政策: 0 },
  },
  {
    name: "a page left unscrolled with the headers in sight keeps its place, however often",
    steps: [
      ...READ_THEN_POLICY,
      { scroll: 100, moved: undefined },
      { show: "热门", top: 100, moved: undefined },
      { show: "政策", top: 100, moved: undefined },
      { show: "热门", top: 100, moved: undefined },
      { show: "政策", top: 100, moved: undefined },
    ],
    places: { 热门: 1200, 政策: 0 },
  },
  {
    name: "a page scrolled back to its top to bring the headers has its top as its place",
    steps: [
      ...READ_THEN_POLICY,
      { show: "热门", top: FOLD, moved: 2000 },
      { scroll: 300, moved: undefined },
      { show: "政策", top: 300, moved: undefined },
      { scroll: FOLD, moved: undefined },
      { show: "热门", top: FOLD, moved: FOLD },
    ],
    places: { 热门: 0, 政策: 0 },
  },
  {
    name: "within a pixel of the fold the headers count as gone",
    steps: [
      { scroll: FOLD + 400, moved: undefined },
      { show: "政策", top: FOLD - 0.5, moved: FOLD },
    ],
    places: { 热门: 0 },
  },
];

describe("NestedTabPlaces", () => {
  it.each(CASES)("$name", ({ steps, places }) => {
    const tabs = new NestedTabPlaces("热门");
    const fold = () => FOLD;
    steps.forEach((step, index) => {
      const moved = "show" in step ? tabs.switchTo(step.show, step.top, fold) : tabs.scrolled(step.scroll, fold);
      expect(moved, `step ${index + 1}`).toBe(step.moved);
    });
    for (const [key, place] of Object.entries(places)) expect(tabs.placeOf(key), key).toBe(place);
  });

  it("measures the fold only while a place may still come back", () => {
    const tabs = new NestedTabPlaces("热门");
    const fold = vi.fn(() => FOLD);
    tabs.scrolled(FOLD + 10, fold);
    tabs.scrolled(FOLD + 500, fold);
    tabs.scrolled(FOLD + 900, fold);
    expect(fold).toHaveBeenCalledTimes(1);
  });
});
