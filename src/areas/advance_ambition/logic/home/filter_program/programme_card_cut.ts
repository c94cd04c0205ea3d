/** A laid-out chip: its top offset within its wrap and its height. */
export interface ChipBox {
  top: number;
  height: number;
}

/** The bottoms of a wrap's lines, top to bottom: chips sharing a top offset form one line. */
export function wrapLineBottoms(chips: readonly ChipBox[]): number[] {
  const lines = new Map<number, number>();
  for (const chip of chips) lines.set(chip.top, Math.max(lines.get(chip.top) ?? 0, chip.top + chip.height));
  return [...lines.entries()].sort(([a], [b]) => a - b).map(([, bottom]) => bottom);
}

export const SECTION_GAP = 12;

/** How a programme card's chip area is cut: folded at the second line when it holds more than two. */
export type ProgrammeCut =
  { showExpand: true; collapsedHeight: number; expandedHeight: number } | { showExpand: false; contentHeight: number };

/**
 * The cut of a card from its wraps' line bottoms: either the school, major and profession sections (absent
 * or empty ones left out, each followed by a 12 gap), or the one plain wrap. Nothing when there are no lines.
 */
export function programmeCut(
  wraps: { sections: readonly (readonly number[])[] } | { plain: readonly number[] },
): ProgrammeCut | undefined {
  const bottoms: number[] = [];
  let full = 0;
  if ("plain" in wraps) {
    bottoms.push(...wraps.plain);
    full = wraps.plain.at(-1) ?? 0;
  } else {
    let offset = 0;
    for (const lines of wraps.sections) {
      const last = lines.at(-1);
      if (last === undefined) continue;
      for (const bottom of lines) bottoms.push(bottom + offset);
      full = bottoms.length === lines.length ? last : full + SECTION_GAP + last;
      offset = full + SECTION_GAP;
    }
  }
  if (bottoms.length === 0) return undefined;
  if (bottoms.length > 2) return { showExpand: true, collapsedHeight: bottoms[1] ?? 0, expandedHeight: full };
  return { showExpand: false, contentHeight: full };
}
