/** Geometry of the carousel's step gauge. */

export type StepMarker = "dot" | "complete" | "open" | "none";

/** The marker of each step 1…total: the first step a dot once past it, the current step the picture, later steps open circles. */
export function stepMarkers(completed: number, total: number): StepMarker[] {
  return Array.from({ length: Math.max(0, total) }, (_, index) => {
    const step = index + 1;
    if (step === 1 && completed > 1) return "dot";
    if (step === completed) return "complete";
    if (step > completed) return "open";
    return "none";
  });
}

/** Width of the painted bar: a quarter of the gauge per finished step after the first. */
export function progressBarWidth(indicatorWidth: number, completed: number): number {
  return completed > 1 ? (indicatorWidth / 4) * (completed - 1) : 0;
}

/**
 * The painted bar's outline for a w × h canvas as an SVG path: a bar 8 units in from top and bottom that
 * widens to the full height at its right end. `unit` is one design unit on screen. Empty when w or h is 0.
 */
export function progressOutline(w: number, h: number, unit = 1): string {
  if (w === 0 || h === 0) return "";
  const u = (v: number) => Number((v * unit).toFixed(3));
  const f = (v: number) => Number(v.toFixed(3));
  return [
    `M0 ${u(8)}`,
    `L${f(w - u(24))} ${u(8)}`,
    `C${f(w - u(9))} ${u(8)} ${f(w - u(6))} 0 ${f(w)} 0`,
    `L${f(w)} ${f(h)}`,
    `C${f(w - u(6))} ${f(h)} ${f(w - u(9))} ${f(h - u(8))} ${f(w - u(24))} ${f(h - u(8))}`,
    `L0 ${f(h - u(8))}`,
    "Z",
  ].join(" ");
}
