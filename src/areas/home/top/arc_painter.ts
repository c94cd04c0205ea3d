const START = 0.8 * Math.PI;
const SWEEP = 1.4 * Math.PI;

export interface ArcGeometry {
  /** the track's SVG path */
  track: string;
  /** the progress arc's SVG path; empty at 0 */
  progress: string;
  knob: { x: number; y: number; r: number };
}

function point(cx: number, cy: number, r: number, angle: number) {
  return { x: cx + r * Math.cos(angle), y: cy + r * Math.sin(angle) };
}

function arc(cx: number, cy: number, r: number, from: number, sweep: number): string {
  if (sweep <= 0) return "";
  const a = point(cx, cy, r, from);
  const b = point(cx, cy, r, from + sweep);
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${a.x} ${a.y} A ${r} ${r} 0 ${large} 1 ${b.x} ${b.y}`;
}

/**
 * The ring of the score header on a `size` square: a 252° track from 144° (clockwise from the x axis),
 * the progress arc over `progress` (0–100) of it, and the knob at the progress end.
 */
export function arcGeometry(size: number, strokeWidth: number, progress: number): ArcGeometry {
  const c = size / 2;
  const r = (size - strokeWidth) / 2;
  const sweep = (Math.min(100, Math.max(0, progress)) * SWEEP) / 100;
  // the knob's angle is measured clockwise from twelve o'clock
  const a = sweep + 1.3 * Math.PI;
  return {
    track: arc(c, c, r, START, SWEEP),
    progress: arc(c, c, r, START, sweep),
    knob: { x: c + r * Math.sin(a), y: c - r * Math.cos(a), r: strokeWidth / 2 - 3.5 },
  };
}
