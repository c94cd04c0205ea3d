/*
 * Draws a row of white bars on a canvas, centred both ways, whose heights move with time and with
 * a voice level. A pure function works out the geometry for one moment, and an animation-frame
 * loop started on mount asks for it and paints the result. The newest level reaches that loop
 * through a ref, so a changed prop neither restarts the effect nor makes the wave jump.
 */
import { useEffect, useRef } from "react";
import { wf } from "@/utils/screen_util";

const BARS = 43;
const PERIOD_MS = 3000;

/** The bars of one frame: x, y, width, height of each of the 43 bars at `progress` (0 … 1) and `level` (0 … 1). */
export function voiceBars(progress: number, level: number, width: number, height: number, unit = 1) {
  const w = 2 * unit;
  const g = 2.5 * unit;
  const min = 6 * unit;
  const max = 36 * unit;
  const left = (width - (BARS * w + (BARS - 1) * g)) / 2;
  return Array.from({ length: BARS }, (_, i) => {
    // The middle bar (i = 21) gets 1 and the outer two (i = 0 and 42) get 0, so the ends stay at
    // the minimum height whatever the level.
    const envelope = (1 - Math.abs(i - 21) / 21) ** 2.5;
    const wave =
      Math.sin(progress * 12 * Math.PI + 2.2 * i) +
      Math.cos(progress * 8 * Math.PI - 1.5 * i) +
      Math.sin(progress * 16 * Math.PI + 3.5 * i);
    // The three waves add up to at most 3 in size, hence the division: at level 1 the middle bar
    // peaks at 6 + 30 * 3 / 3 = 36 units. The clamp matters for a level outside 0 … 1.
    const h = Math.min(max, Math.max(min, min + ((max - min) * level * envelope * Math.abs(wave)) / 3));
    return { x: left + i * (w + g), y: (height - h) / 2, width: w, height: h };
  });
}

/** `VoiceBarPainter` on a canvas: white rounded bars, repainted every frame while the hold lasts. */
export function MeboVoiceAnimatedWidget({ level }: { level: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const latest = useRef(level);
  latest.current = level;
  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext?.("2d");
    if (!element || !context) return;
    const started = performance.now();
    let frame = 0;
    const paint = (now: number) => {
      const ratio = window.devicePixelRatio || 1;
      const width = element.clientWidth;
      const height = element.clientHeight;
      // Assigning a canvas size wipes the bitmap and resets the context, so it is done on a
      // difference, and the transform is set afterwards.
      if (element.width !== width * ratio) element.width = width * ratio;
      if (element.height !== height * ratio) element.height = height * ratio;
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, width, height);
      context.fillStyle = "#FFFFFF";
      // Over one period the waves make 6, 4 and 8 whole turns, so the wrap from 1 back to 0 shows
      // no jump.
      const progress = ((now - started) % PERIOD_MS) / PERIOD_MS;
      for (const bar of voiceBars(progress, latest.current, width, height, wf(1))) {
        context.beginPath();
        context.roundRect(bar.x, bar.y, bar.width, bar.height, bar.width / 2);
        context.fill();
      }
      frame = requestAnimationFrame(paint);
    };
    frame = requestAnimationFrame(paint);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <canvas ref={canvas} data-testid="mebo-voice-bars" style={{ width: "100%", height: "100%", maxWidth: wf(200) }} />
  );
}
