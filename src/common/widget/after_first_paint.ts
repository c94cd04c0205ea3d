import { useEffect, useState } from "react";

/**
 * Calls `run` once the frame being drawn now has been painted: the animation frame runs before the paint, the
 * task it queues after it. Answers a cancel for a view that leaves first.
 */
export function afterNextPaint(run: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (task !== undefined) clearTimeout(task);
  };
}

/**
 * False on a view's first render and true once that render has been painted: a page draws its first screen
 * and builds what lies below the fold a frame later, so the tap that opened it is answered first.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
