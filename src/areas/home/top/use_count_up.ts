import { useEffect, useState } from "react";

const DURATION_MS = 300;

/** Counts from 0 to `target` over 300 ms, again each time `key` changes. */
export function useCountUp(target: number, key: unknown): number {
  const [value, setValue] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `key` restarts the count on each rebuild
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / DURATION_MS);
      setValue(target * t);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    setValue(0);
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, key]);
  return value;
}
