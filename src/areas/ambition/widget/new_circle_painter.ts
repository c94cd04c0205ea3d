/** The tier ring of the post-score summary: segment geometry (pure) and its painting on a 2D canvas. */

export interface Point {
  x: number;
  y: number;
}

/** One segment of the ring. */
export interface CircularData {
  /** share of the ring, 0 to 1 */
  ratio: number;
  color: string;
  strokeWidth: number;
  /** colours along the segment, the first at its start; empty for a plain arc */
  gradientColors: string[];
  cornerRadius: number;
  /** set while painting: centre-line radius minus half the stroke width */
  innerRadius?: number;
  /** set while painting: gap length divided by the inner radius */
  gapAngle?: number;
}

export type PathOp =
  | { kind: "moveTo"; point: Point }
  | { kind: "arc"; center: Point; radius: number; start: number; sweep: number }
  | { kind: "close" };

const HALF_PI = Math.PI / 2;
const TWO_PI = Math.PI * 2;

/** Shrinks the ratios so that they and the gaps fit the ring; unchanged when they already fit. */
export function adjustRatios(ratios: readonly number[], count: number, gapFraction: number): number[] {
  const sum = ratios.reduce((total, ratio) => total + ratio, 0);
  const gaps = gapFraction * count;
  if (sum + gaps > 1) return ratios.map((ratio) => (ratio * (1 - gaps)) / sum);
  return [...ratios];
}

/**
 * Where the line parallel to the ray at `theta`, shifted by `d` towards growing (forward) or falling
 * (backward) angles, meets the circle of radius `r` ahead along the ray; (0, 0) when `r` < `d`.
 */
export function calculateParallelIntersections(
  center: Point,
  forward: boolean,
  r: number,
  d: number,
  theta: number,
): Point {
  if (r < d) return { x: 0, y: 0 };
  const k = forward ? 1 : -1;
  const u = { x: Math.cos(theta), y: Math.sin(theta) };
  const n = { x: -Math.sin(theta), y: Math.cos(theta) };
  const along = Math.sqrt(r * r - d * d);
  return { x: center.x + k * d * n.x + along * u.x, y: center.y + k * d * n.y + along * u.y };
}

/** The point `d` before `to` on the way from `from`; `to` itself when the two (almost) coincide. */
export function movePointAlongLine(from: Point, to: Point, d: number): Point {
  const vx = to.x - from.x;
  const vy = to.y - from.y;
  const length = Math.hypot(vx, vy);
  if (length < 0.000001) return to;
  return { x: to.x - (d * vx) / length, y: to.y - (d * vy) / length };
}

export function calculateAngleFromCenter(center: Point, point: Point): number {
  if (center.x === point.x && center.y === point.y) return 0;
  return Math.atan2(point.y - center.y, point.x - center.x);
}

/**
 * `angle` − `reference` brought into (−π, π]: the angle of a point seen from the centre comes from atan2,
 * while a segment's own angles run on past π as the ring goes round.
 */
export function angleBetween(angle: number, reference: number): number {
  const difference = (angle - reference) % TWO_PI;
  if (difference > Math.PI) return difference - TWO_PI;
  if (difference <= -Math.PI) return difference + TWO_PI;
  return difference;
}

/** The corner radius of a band: shrunk to a quarter of the arc when three corners would not fit. */
export function cornerRadiusFor(corner: number, radius: number, sweep: number): number {
  return 3 * corner > radius * sweep ? (radius * sweep) / 4 : corner;
}

/** The outline of a band from `start` sweeping `sweep`, with rounded corners at both ends. */
export function createGradientRoundedPath(
  center: Point,
  cornerRadius: number,
  radius: number,
  start: number,
  strokeWidth: number,
  sweep: number,
): PathOp[] {
  const c = cornerRadiusFor(cornerRadius, radius, sweep);
  const half = strokeWidth / 2;
  const outer = radius + half;
  const inner = radius - half;
  const pOut = calculateParallelIntersections(center, true, outer, c, start);
  const pIn = calculateParallelIntersections(center, true, inner, c, start);
  const a = movePointAlongLine(pIn, pOut, c);
  const b = movePointAlongLine(pOut, pIn, c);
  const alphaIn = start + angleBetween(calculateAngleFromCenter(center, pIn), start);
  const end = start + sweep;
  const qIn = calculateParallelIntersections(center, false, inner, c, end);
  const qOut = calculateParallelIntersections(center, false, outer, c, end);
  const e = movePointAlongLine(qIn, qOut, c);
  const d = movePointAlongLine(qOut, qIn, c);
  const alphaOut = end + angleBetween(calculateAngleFromCenter(center, qOut), end);
  return [
    { kind: "moveTo", point: pOut },
    { kind: "arc", center: a, radius: c, start, sweep: -HALF_PI },
    { kind: "arc", center: b, radius: c, start: start - HALF_PI, sweep: -HALF_PI },
    { kind: "arc", center, radius: inner, start: alphaIn, sweep: sweep - (alphaIn - start) - (2 * c) / radius },
    { kind: "arc", center: d, radius: c, start: end + Math.PI, sweep: -HALF_PI },
    { kind: "arc", center: e, radius: c, start: end + HALF_PI, sweep: -HALF_PI },
    {
      kind: "arc",
      center,
      radius: outer,
      start: alphaOut,
      sweep: -(sweep - (alphaOut - end) - (2 * c) / radius),
    },
    { kind: "close" },
  ];
}

export type SegmentPlan =
  | { kind: "band"; ops: PathOp[]; start: number; sweep: number; colors: string[] }
  | { kind: "arc"; start: number; sweep: number; width: number; radius: number };

/** Where each segment goes on a canvas of `width` × `height`: twelve o'clock first, clockwise. */
export function planRing(
  segments: CircularData[],
  adjustedRatios: readonly number[],
  width: number,
  height: number,
  gapLength: number,
  gapFraction: number,
): SegmentPlan[] {
  const first = segments[0];
  if (!first) return [];
  const center = { x: width / 2, y: height / 2 };
  const radius = (Math.min(width, height) - first.strokeWidth) / 2;
  for (const segment of segments) {
    segment.innerRadius = radius - segment.strokeWidth / 2;
    segment.gapAngle = gapLength / segment.innerRadius;
  }
  const totalGap = segments.reduce((sum, segment) => sum + (segment.gapAngle ?? 0), 0);
  let theta = -HALF_PI;
  return segments.map((segment, index) => {
    if (segment.gradientColors.length > 0) {
      const sweep = (TWO_PI - totalGap) * segment.ratio;
      const corner = Math.min(segment.cornerRadius, segment.strokeWidth / 2);
      const plan: SegmentPlan = {
        kind: "band",
        ops: createGradientRoundedPath(center, corner, radius, theta, segment.strokeWidth, sweep),
        start: theta,
        sweep,
        colors: segment.gradientColors,
      };
      theta += sweep + (segment.gapAngle ?? 0);
      return plan;
    }
    const sweep = TWO_PI * (adjustedRatios[index] ?? 0);
    const plan: SegmentPlan = { kind: "arc", start: theta, sweep, width: segment.strokeWidth, radius };
    theta += sweep + TWO_PI * gapFraction;
    return plan;
  });
}

function trace(context: CanvasRenderingContext2D, ops: PathOp[]): void {
  context.beginPath();
  for (const op of ops) {
    if (op.kind === "moveTo") context.moveTo(op.point.x, op.point.y);
    else if (op.kind === "arc")
      context.arc(op.center.x, op.center.y, op.radius, op.start, op.start + op.sweep, op.sweep < 0);
    else context.closePath();
  }
}

/** Paints the segments of the tier ring. */
export class NewCirclePainter {
  readonly adjustedRatios: number[];

  constructor(
    readonly segments: CircularData[],
    readonly count: number,
    readonly ratios: number[],
    readonly size: number,
    readonly gapLength: number,
    readonly gapFraction: number,
  ) {
    this.adjustedRatios = adjustRatios(ratios, count, gapFraction);
  }

  paint(context: CanvasRenderingContext2D, width: number, height: number): void {
    const center = { x: width / 2, y: height / 2 };
    for (const plan of planRing(this.segments, this.adjustedRatios, width, height, this.gapLength, this.gapFraction)) {
      if (plan.kind === "band") {
        const gradient = context.createConicGradient(plan.start, center.x, center.y);
        const last = plan.colors.length - 1;
        plan.colors.forEach((color, index) => {
          gradient.addColorStop(last === 0 ? 0 : (index / last) * (plan.sweep / TWO_PI), color);
        });
        trace(context, plan.ops);
        context.fillStyle = gradient;
        context.fill();
      } else {
        context.beginPath();
        context.arc(center.x, center.y, plan.radius, plan.start, plan.start + plan.sweep);
        context.lineWidth = plan.width;
        context.strokeStyle = "#FF4D00";
        context.stroke();
      }
    }
  }

  shouldRepaint(old: NewCirclePainter): boolean {
    return (
      old.segments !== this.segments ||
      old.count !== this.count ||
      old.adjustedRatios !== this.adjustedRatios ||
      old.gapLength !== this.gapLength ||
      old.gapFraction !== this.gapFraction ||
      old.size !== this.size
    );
  }
}
