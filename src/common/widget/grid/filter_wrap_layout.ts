/** Bottoms of a wrap's lines, top to bottom, from the chips' tops and heights. */
export function wrapLineBottoms(chips: ReadonlyArray<{ top: number; height: number }>): number[] {
  const lines = new Map<number, number>();
  for (const chip of chips) lines.set(chip.top, Math.max(lines.get(chip.top) ?? 0, chip.top + chip.height));
  return [...lines.entries()].sort((a, b) => a[0] - b[0]).map(([, bottom]) => bottom);
}

export interface WrapMeasure {
  canExpand: boolean;
  collapsedHeight: number;
  expandedHeight: number;
  height: number;
}

/** More than two lines collapse to the second line's bottom; otherwise the wrap shows whole. */
export function measureWrap(bottoms: readonly number[], ownHeight: number): WrapMeasure {
  if (bottoms.length > 2) {
    return { canExpand: true, collapsedHeight: bottoms[1], expandedHeight: bottoms[bottoms.length - 1], height: 26 };
  }
  return {
    canExpand: false,
    collapsedHeight: 0,
    expandedHeight: 0,
    height: bottoms.length > 0 ? bottoms[bottoms.length - 1] : ownHeight,
  };
}

/** The height the chips area shows. */
export function shownWrapHeight(measure: WrapMeasure, isExpanded: boolean): number {
  if (!measure.canExpand) return measure.height;
  return isExpanded ? measure.expandedHeight : measure.collapsedHeight;
}
