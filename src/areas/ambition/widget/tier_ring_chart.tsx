/*
 * Draws a ring split by the shares of three college counts, with their total as text in the
 * middle. ringPainter turns the counts into coloured segments, and the component's effect sizes
 * the canvas for the screen's pixel density before letting that painter draw.
 */
import { useEffect, useRef } from "react";
import { wf } from "@/utils/screen_util";
import { type CircularData, NewCirclePainter } from "./new_circle_painter";
import styles from "./tier_ring_chart.module.css";

const SIZE = 186;
const TIERS = [
  ["#FF4D00", "#FFC38F"],
  ["#FFB522", "#FBED9A"],
  ["#35BD62", "#99E9C5"],
] as const;

/** The painter of the counts 冲刺 a, 稳妥 b, 保底 c (design units scaled by `scale`); tiers without colleges are left out. */
export function ringPainter(reach: number, target: number, safety: number, scale = 1): NewCirclePainter {
  const total = reach + target + safety;
  const segments: CircularData[] = [];
  // The index stays tied to the tier, so skipping one does not shift the colours of the others:
  // counts 2, 0 and 6 give shares 0.25 and 0.75 in the first and third colour pairs.
  [reach, target, safety].forEach((count, index) => {
    // Skipping zero counts also avoids dividing by a zero total when all three are 0.
    if (count <= 0) return;
    segments.push({
      ratio: count / total,
      color: "#FF4D00",
      strokeWidth: 18 * scale,
      gradientColors: [...(TIERS[index] ?? [])],
      cornerRadius: 4 * scale,
    });
  });
  const n = segments.length;
  return new NewCirclePainter(
    segments,
    n,
    segments.map((segment) => segment.ratio),
    SIZE * scale,
    3 * scale,
    n >= 2 ? 0.01 : 0,
  );
}

/** The ring with the tier total in its middle. */
export function TierRingChart({ reach, target, safety }: { reach: number; target: number; safety: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const total = reach + target + safety;
  const size = wf(SIZE);
  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext("2d");
    if (!element || !context) return;
    const ratio = window.devicePixelRatio || 1;
    element.width = Math.round(size * ratio);
    element.height = Math.round(size * ratio);
    // Setting the canvas width or height resets its context, so the transform has to come
    // afterwards. At a ratio of 2, a size of 186 gets 372 pixels while drawing still uses 0 to
    // 186.
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, size, size);
    ringPainter(reach, target, safety, size / SIZE).paint(context, size, size);
  }, [reach, target, safety, size]);
  return (
    <div className={styles.chart} style={{ width: size, height: size }} data-testid="tier-ring">
      <canvas ref={canvas} className={styles.canvas} style={{ width: size, height: size }} />
      <div className={styles.center}>
        <span className={styles.total}>{total > 0 ? total : "--"}</span>
        <span className={styles.caption}>适合我的大学</span>
      </div>
    </div>
  );
}
