/** Where a horizontal strip stands: its offset may run past `maxExtent` while it is dragged beyond its end. */
export class StripPosition {
  offset = 0;
  maxExtent = 0;
}
