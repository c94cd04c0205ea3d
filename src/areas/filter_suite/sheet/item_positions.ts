/** One visible item of a positioned list; edges are fractions of the viewport (0 its top, 1 its bottom). */
export interface ItemPosition {
  index: number;
  itemLeadingEdge: number;
  itemTrailingEdge: number;
}

/** What a sheet state needs of a list that jumps to an item by its index. */
export interface IndexedListControl {
  readonly isAttached: boolean;
  jumpTo(index: number): void;
}

/** What a sheet state needs of a plain scrolling list. */
export interface ScrollListControl {
  readonly isAttached: boolean;
  readonly offset: number;
  readonly viewportExtent: number;
  readonly maxScrollExtent: number;
  jumpToOffset(offset: number): void;
}

/** The reported item with the highest index (of equal ones the later reported). */
export function lastPosition(positions: readonly ItemPosition[]): ItemPosition | undefined {
  let last: ItemPosition | undefined;
  for (const position of positions) if (!last || position.index >= last.index) last = position;
  return last;
}
