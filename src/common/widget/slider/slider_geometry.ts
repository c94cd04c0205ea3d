/** Rounds halves away from zero. */
export function roundHalfAway(value: number): number {
  // Math.round alone sends ties upward, so -2.5 would become -2; rounding the absolute value and
  // restoring the sign gives -3.
  return Math.sign(value) * Math.round(Math.abs(value));
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Gesture geometry over the whole slider row of width `rowWidth`. */
export function gestureTrack(rowWidth: number): { start: number; width: number } {
  // The 0.18 share applies only between the bounds: a row of 100 or less gets 18, a row of 343
  // gets 30.
  const handle = Math.min(30, Math.max(18, 0.18 * rowWidth));
  return { start: handle / 2, width: Math.max(0, rowWidth - handle) };
}

export function valueToPosition(value: number, min: number, max: number, rowWidth: number): number {
  const track = gestureTrack(rowWidth);
  // A span below 1 or a row no wider than its handle leaves nothing to divide by, so the position
  // falls back to the track's start.
  if (max - min < 1 || track.width <= 0) return track.start;
  return track.start + ((value - min) / (max - min)) * track.width;
}

export function positionToValue(x: number, min: number, max: number, rowWidth: number): number {
  const track = gestureTrack(rowWidth);
  if (max - min < 1 || track.width <= 0) return min;
  const at = clamp(x, track.start, track.start + track.width);
  // On a 300 row with 0 to 10, x = 150 gives 135 / 270 * 10 = 5. The outer clamp matters for
  // fractional bounds: with max 2.5 the rounding yields 3, which is brought back to 2.5.
  return clamp(roundHalfAway(((at - track.start) / track.width) * (max - min) + min), min, max);
}

/** Which handle a drag starting at `x` moves: the nearer one, the high one on a tie. */
export function dragsLowHandle(x: number, low: number, high: number, min: number, max: number, rowWidth: number) {
  return (
    Math.abs(x - valueToPosition(low, min, max, rowWidth)) < Math.abs(x - valueToPosition(high, min, max, rowWidth))
  );
}

export interface RangePaintGeometry {
  handleWidth: number;
  handleHeight: number;
  stroke: number;
  centreY: number;
  trackFrom: number;
  trackTo: number;
  lowX: number;
  highX: number;
  rangeFrom: number;
  rangeTo: number;
  fontSize: number;
}

/** What the range painter draws on a canvas of `w` × `h`; null when it draws nothing. */
export function rangePaintGeometry(low: number, high: number, min: number, max: number, w: number, h: number) {
  if (max - min <= 0 || w <= 0 || h <= 0) return null;
  const handleWidth = Math.min(34, Math.max(18, 0.18 * w));
  const handleHeight = Math.min(16, Math.max(12, h));
  const half = handleWidth / 2;
  // A canvas no wider than the handle makes right equal half, so usable is 0 and nothing is drawn.
  // At w = 200 the centres run from 17 to 183.
  const right = Math.max(half, w - half);
  const usable = right - half;
  if (usable <= 0) return null;
  const stroke = Math.min(4, handleHeight / 2);
  // Values outside min..max stop at the ends, so a handle is never centred beyond them.
  const x = (value: number) => clamp(half + ((value - min) / (max - min)) * usable, half, right);
  const lowX = x(low);
  const highX = x(high);
  return {
    handleWidth,
    handleHeight,
    stroke,
    centreY: h / 2,
    trackFrom: stroke / 2,
    trackTo: w - stroke / 2,
    lowX,
    highX,
    rangeFrom: Math.max(stroke / 2, lowX - half),
    rangeTo: Math.min(w - stroke / 2, highX + half),
    fontSize: Math.min(12, 0.75 * handleHeight),
  } satisfies RangePaintGeometry;
}
