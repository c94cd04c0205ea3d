/*
 * Paints two range sliders on a 2D canvas, each as a grey track, a coloured range and two handles
 * with their values. Each painter clears the box and draws from back to front, so the handles
 * cover the line ends. The score painter takes its positions from rangePaintGeometry, while the
 * purity painter works them out itself.
 */
import { rangePaintGeometry } from "./slider_geometry";

function roundedRect(ctx: CanvasRenderingContext2D, cx: number, cy: number, w: number, h: number, r: number) {
  // Takes the centre, not a corner, and only builds the path; the caller fills or strokes it.
  ctx.beginPath();
  ctx.roundRect(cx - w / 2, cy - h / 2, w, h, r);
}

/** Draws the track, the selected range and the two value handles. */
export function paintRangeSlider(
  ctx: CanvasRenderingContext2D,
  size: { width: number; height: number },
  values: { low: number; high: number; min: number; max: number },
): void {
  // Clearing comes before the geometry check, so an empty range leaves a blank canvas and not the
  // previous picture.
  ctx.clearRect(0, 0, size.width, size.height);
  const g = rangePaintGeometry(values.low, values.high, values.min, values.max, size.width, size.height);
  if (!g) return;
  ctx.lineCap = "round";
  ctx.lineWidth = g.stroke;
  ctx.strokeStyle = "#F2F2F2";
  ctx.beginPath();
  ctx.moveTo(g.trackFrom, g.centreY);
  ctx.lineTo(g.trackTo, g.centreY);
  ctx.stroke();

  // Round caps would lengthen the range by half the stroke at both ends.
  ctx.lineCap = "butt";
  ctx.strokeStyle = "#FF4300";
  ctx.beginPath();
  ctx.moveTo(g.rangeFrom, g.centreY);
  ctx.lineTo(g.rangeTo, g.centreY);
  ctx.stroke();

  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.font = `${g.fontSize}px "PingFang SC", sans-serif`;
  for (const [x, value] of [
    [g.lowX, values.low],
    [g.highX, values.high],
  ] as const) {
    ctx.fillStyle = "#FF4300";
    roundedRect(ctx, x, g.centreY, g.handleWidth, g.handleHeight, g.handleHeight / 2);
    ctx.fill();
    ctx.fillStyle = "#FFFFFF";
    // The last argument caps the text width, keeping 2 pixels free on either side.
    ctx.fillText(String(value), x, g.centreY, g.handleWidth - 4);
  }
}

/** Draws the 0–5 purity range with one decimal on white handles. */
export function paintPurityRange(
  ctx: CanvasRenderingContext2D,
  size: { width: number; height: number },
  values: { low: number; high: number; handleWidth: number },
): void {
  const { width: w, height: h } = size;
  ctx.clearRect(0, 0, w, h);
  ctx.lineCap = "round";
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#ECEEF1";
  ctx.beginPath();
  ctx.moveTo(0, h / 2);
  ctx.lineTo(w, h / 2);
  ctx.stroke();
  // Insets the scale so that end handles stay in view. With w 300 and handleWidth 32, e is 15 and
  // usable 270: 2.5 lands at 150, and 7 is held at 285.
  const e = values.handleWidth / 2 - 1;
  const usable = w - 2 * e;
  const x = (v: number) => Math.min(usable + e, Math.max(e, (v / 5) * usable + e));
  const xl = x(values.low);
  const xh = x(values.high);
  // Ordered by position, so the colours run left to right even when low exceeds high.
  const gradient = ctx.createLinearGradient(Math.min(xl, xh), 0, Math.max(xl, xh), 0);
  gradient.addColorStop(0, "#FF6928");
  gradient.addColorStop(1, "#FF4D00");
  ctx.strokeStyle = gradient;
  ctx.beginPath();
  ctx.moveTo(xl, h / 2);
  ctx.lineTo(xh, h / 2);
  ctx.stroke();
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.font = `500 12px "PingFang SC", sans-serif`;
  for (const [cx, value] of [
    [xl, values.low],
    [xh, values.high],
  ] as const) {
    // Limits the shadow to the white fill; without the restore the outline and text would cast one
    // too.
    ctx.save();
    ctx.shadowColor = "rgba(0,0,0,0.16)";
    ctx.shadowBlur = 8;
    ctx.shadowOffsetY = 1;
    ctx.fillStyle = "#FFFFFF";
    roundedRect(ctx, cx, h / 2, values.handleWidth, 20, 10);
    ctx.fill();
    ctx.restore();
    ctx.lineWidth = 1;
    ctx.strokeStyle = "#FF4D00";
    roundedRect(ctx, cx, h / 2, values.handleWidth, 20, 10);
    ctx.stroke();
    ctx.fillStyle = "#FF4D00";
    ctx.fillText(purityText(value), cx, h / 2, values.handleWidth - 4);
  }
}

/** The purity value as drawn: one decimal, within 0.0–5.0. */
export function purityText(value: number): string {
  // Rounds before clamping: 3.26 becomes 33 tenths, then "3.3".
  return Math.min(5, Math.max(0, Math.round(value * 10) / 10)).toFixed(1);
}
