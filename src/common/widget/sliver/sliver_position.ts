/** How much of a block inside a scroll view is on screen. */
export interface SliverPositionInfo {
  /** how far the block's leading edge has scrolled past the top of the view (0 before) */
  scrollOffset: number;
  /** main-axis extent of the view */
  viewportOffset: number;
  /** visible extent of the block */
  visible: number;
  /** the block's own extent */
  totalExtent: number;
  fullyVisible: boolean;
  scrolledPast: boolean;
}

/** The position of a block whose top is `blockTop` in a view whose top is `viewTop` (same coordinates). */
export function sliverPositionInfo(
  blockTop: number,
  blockExtent: number,
  viewTop: number,
  viewExtent: number,
): SliverPositionInfo {
  const scrollOffset = Math.max(0, viewTop - blockTop);
  const from = Math.max(blockTop, viewTop);
  const to = Math.min(blockTop + blockExtent, viewTop + viewExtent);
  const visible = Math.min(blockExtent, Math.max(0, to - from));
  return {
    scrollOffset,
    viewportOffset: viewExtent,
    visible,
    totalExtent: blockExtent,
    fullyVisible: visible >= 0.99 * blockExtent,
    scrolledPast: scrollOffset > blockExtent,
  };
}

/** Whether a new position is worth reporting against the last one. */
export function hasInfoChanged(next: SliverPositionInfo, last: SliverPositionInfo | null): boolean {
  if (!last) return true;
  return (
    Math.abs(next.scrollOffset - last.scrollOffset) > 0.1 ||
    Math.abs(next.visible - last.visible) > 0.1 ||
    next.fullyVisible !== last.fullyVisible
  );
}

export function formatSliverPositionInfo(info: SliverPositionInfo): string {
  const f = (n: number) => n.toFixed(1);
  return `SliverPositionInfo(scrollOffset: ${f(info.scrollOffset)}, viewportOffset: ${f(info.viewportOffset)}, visible: ${f(info.visible)}/${f(info.totalExtent)}, fullyVisible: ${info.fullyVisible})`;
}

/**
 * Which of a list's sticky headers is pinned: the first one until a later header reaches the bottom
 * edge of the header before it, which it then pushes out. `tops` are the headers' natural places
 * relative to the top of the view, `heights` their extents.
 */
export function pinnedHeaderIndex(tops: readonly number[], heights: readonly number[]): number {
  let active = tops.length > 0 ? 0 : -1;
  for (let i = 1; i < tops.length; i += 1) {
    if (tops[i] < heights[i - 1]) active = i;
  }
  return active;
}

/** Fixed-height grid layout: column width and the strides between items. */
export function fixedHeightGridLayout(options: {
  crossAxisExtent: number;
  crossAxisCount: number;
  crossAxisSpacing: number;
  mainAxisExtent: number;
  mainAxisSpacing: number;
}) {
  const { crossAxisExtent, crossAxisCount, crossAxisSpacing, mainAxisExtent, mainAxisSpacing } = options;
  const childCrossAxisExtent = Math.max(0, crossAxisExtent - crossAxisSpacing * (crossAxisCount - 1)) / crossAxisCount;
  return {
    childCrossAxisExtent,
    crossAxisStride: childCrossAxisExtent + crossAxisSpacing,
    mainAxisStride: mainAxisExtent + mainAxisSpacing,
    childMainAxisExtent: mainAxisExtent,
  };
}
