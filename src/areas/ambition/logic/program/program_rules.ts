import { PROGRAMME_NAME_LIMIT } from "../../model/programme_name";

/** One laid-out chip inside its wrap: its top offset and height (design units). */
export interface ChipBox {
  top: number;
  height: number;
}

/** One line of a wrap: its top and the largest bottom of its chips. */
export interface WrapLine {
  top: number;
  bottom: number;
}

export const SECTION_GAP = 12;
export const NAME_LIMIT = PROGRAMME_NAME_LIMIT;

/** The lines of one wrap: chips grouped by their top offset, ordered by it. */
export function getWrapLines(chips: readonly ChipBox[]): WrapLine[] {
  const byTop = new Map<number, number>();
  for (const chip of chips) byTop.set(chip.top, Math.max(byTop.get(chip.top) ?? 0, chip.top + chip.height));
  return [...byTop].map(([top, bottom]) => ({ top, bottom })).sort((a, b) => a.top - b.top);
}

export type ValueArea =
  { canExpand: true; collapsedHeight: number; expandedHeight: number } | { canExpand: false; contentHeight: number };

/**
 * The value area of a programme card from its measured wraps: sections 院校, 专业, 职业 (undefined when absent
 * or not laid out), or the one flat wrap. More than two lines across the sections can be expanded; the
 * collapsed height is the bottom of the second line.
 */
export function valueArea(
  sections: { school?: WrapLine[]; major?: WrapLine[]; job?: WrapLine[] } | undefined,
  flat?: WrapLine[],
): ValueArea | undefined {
  const lines: WrapLine[] = [];
  let total = 0;
  if (sections) {
    let offset = 0;
    const { school, major, job } = sections;
    if (school && school.length > 0) {
      lines.push(...school);
      const last = (school.at(-1) as WrapLine).bottom;
      offset = last + SECTION_GAP;
      total = last;
    }
    for (const [wrap, isMajor] of [
      [major, true],
      [job, false],
    ] as const) {
      if (!wrap || wrap.length === 0) continue;
      lines.push(...wrap.map((line) => ({ top: line.top + offset, bottom: line.bottom + offset })));
      const last = (wrap.at(-1) as WrapLine).bottom;
      if (isMajor) offset += last + SECTION_GAP;
      total += last + SECTION_GAP;
    }
  } else if (flat && flat.length > 0) {
    lines.push(...flat);
    total = (flat.at(-1) as WrapLine).bottom;
  }
  if (lines.length === 0) return undefined;
  if (lines.length > 2)
    return { canExpand: true, collapsedHeight: (lines[1] as WrapLine).bottom, expandedHeight: total };
  return { canExpand: false, contentHeight: total };
}

/** The name field keeps one line of at most 50 characters (as the user sees them). */
export function clampName(text: string): string {
  const oneLine = text.replace(/[\r\n]+/g, "");
  const characters = [...oneLine];
  return characters.length > NAME_LIMIT ? characters.slice(0, NAME_LIMIT).join("") : oneLine;
}
