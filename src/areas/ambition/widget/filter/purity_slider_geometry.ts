/** Geometry of the 0–5 purity range slider: handle insets, positions and the values a drag reports. */
export const PURITY_MIN = 0;
export const PURITY_MAX = 5;

export interface PurityTrack {
  inset: number;
  width: number;
}

/** The usable track: half a handle (less one unit) in from each end. */
export function purityTrack(sliderWidth: number, handleWidth: number): PurityTrack {
  const inset = handleWidth / 2 - 1;
  return { inset, width: sliderWidth - 2 * inset };
}

export function purityPosition(value: number, track: PurityTrack): number {
  return track.inset + ((value - PURITY_MIN) / (PURITY_MAX - PURITY_MIN)) * track.width;
}

/** The unrounded value under x, clamped to the track; 0 on a track without width. */
export function purityValueAt(x: number, track: PurityTrack): number {
  if (track.width <= 0) return 0;
  const at = Math.min(track.inset + track.width, Math.max(track.inset, x));
  return ((at - track.inset) / track.width) * (PURITY_MAX - PURITY_MIN) + PURITY_MIN;
}

/** A drag moves the lower handle only when it starts strictly nearer to it (a tie moves the upper one). */
export function purityDragsLower(x: number, lower: number, upper: number, track: PurityTrack): boolean {
  return Math.abs(x - purityPosition(lower, track)) < Math.abs(x - purityPosition(upper, track));
}

/** A bound as reported and shown: one decimal, within 0–5. */
export function roundPurity(value: number): number {
  return Math.min(PURITY_MAX, Math.max(PURITY_MIN, Math.round(value * 10) / 10));
}

/** What a finished drag reports: the two bounds rounded, smaller first. */
export function purityDragResult(a: number, b: number): [number, number] {
  const low = roundPurity(Math.min(a, b));
  const high = roundPurity(Math.max(a, b));
  return [low, high];
}

/** The major-count chooser: comparisons, counts 1–20, and what its buttons report. */
export const COUNT_COMPARISONS = [">=", "<="] as const;
export const COUNT_NUMBERS = Array.from({ length: 20 }, (_, index) => String(index + 1));

export interface CountChoice {
  comparison: number;
  count: number;
}

/** The chooser always opens on ">=" and "1". */
export const OPENING_COUNT_CHOICE: CountChoice = { comparison: 0, count: 0 };

/** Choosing a comparison moves the count back to the first. */
export function chooseComparison(_choice: CountChoice, comparison: number): CountChoice {
  return { comparison, count: 0 };
}

export function countChoiceText(choice: CountChoice): string {
  return `${COUNT_COMPARISONS[choice.comparison]}${COUNT_NUMBERS[choice.count]}`;
}
