/** Something whose vertical scroll position can be read and set (an element, or a fake in tests). */
export interface ScrollTarget {
  scrollTop: number;
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * Moves `target` to `to` over `ms` with an ease-in-out curve, one step per frame; `done` runs once at the
 * end (also when cancelled, with false). Returns the cancel function.
 */
export function animateScrollTop(
  target: ScrollTarget,
  to: number,
  ms: number,
  done: (completed: boolean) => void = () => {},
): () => void {
  const from = target.scrollTop;
  const start = performance.now();
  let frame = 0;
  let finished = false;
  const finish = (completed: boolean) => {
    if (finished) return;
    finished = true;
    done(completed);
  };
  const tick = (now: number) => {
    const t = ms <= 0 ? 1 : Math.min(1, (now - start) / ms);
    target.scrollTop = from + (to - from) * easeInOut(t);
    if (t < 1) frame = requestAnimationFrame(tick);
    else finish(true);
  };
  frame = requestAnimationFrame(tick);
  return () => {
    cancelAnimationFrame(frame);
    finish(false);
  };
}
