import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";

/** How far a line `natural` wide shrinks to fit `room`: never enlarged, whole when there is nothing to measure. */
export function scaleDownFactor(natural: number, room: number): number {
  if (!(natural > 0) || !(room > 0) || natural <= room) return 1;
  return room / natural;
}

export interface ScaleDownLineProps {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** where the line stands in its box: "center" (default) or "start" */
  align?: "center" | "start";
}

/**
 * One line in a box of fixed width that scales down, as a whole and never up, when it is wider than the box,
 * so a long number shows whole instead of being cut at the box's edge.
 */
export function ScaleDownLine({ children, className, style, align = "center" }: ScaleDownLineProps) {
  const box = useRef<HTMLSpanElement | null>(null);
  const line = useRef<HTMLSpanElement | null>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    // offsetWidth is the line's own width, untouched by the transform
    const measure = () => setScale(scaleDownFactor(inner.offsetWidth, outer.clientWidth));
    measure();
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(measure) : undefined;
    observer?.observe(outer);
    observer?.observe(inner);
    return () => observer?.disconnect();
  }, []);
  return (
    <span
      ref={box}
      className={className}
      style={{ display: "flex", justifyContent: align === "start" ? "flex-start" : "center", minWidth: 0, ...style }}
    >
      <span
        ref={line}
        style={{
          flex: "none",
          whiteSpace: "nowrap",
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: align === "start" ? "left center" : "center",
        }}
      >
        {children}
      </span>
    </span>
  );
}
