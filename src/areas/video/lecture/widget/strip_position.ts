/** Where a horizontal strip stands: its offset may run past `maxExtent` while it is dragged beyond its end. */
export class StripPosition {
  offset = 0;
  maxExtent = 0;

  /** The strip has been pulled at least 10 px past its end. */
  get pulledPastEnd(): boolean {
    return this.offset >= this.maxExtent + 10;
  }
}

/** How far the strip's content follows a pull beyond either end: half the distance, as a rubber band. */
const RUBBER_BAND = 0.5;

/**
 * A drag of `dx` px to the left (negative: to the right) from `startOffset`: the scroll position it gives
 * (kept inside the strip), the offset it stands for (which runs past either end) and the content's translate.
 */
export function stripPull(
  startOffset: number,
  dx: number,
  maxExtent: number,
): { scrollLeft: number; offset: number; translate: number } {
  const offset = startOffset + dx;
  const scrollLeft = Math.min(Math.max(offset, 0), maxExtent);
  const translate = (scrollLeft - offset) * RUBBER_BAND;
  return { scrollLeft, offset, translate: translate === 0 ? 0 : translate };
}
