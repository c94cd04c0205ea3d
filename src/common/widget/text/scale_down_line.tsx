import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";

/** How far a line `natural` wide shrinks to fit `room`: never enlarged, whole when there is nothing to measure. */
export function scaleDownFactor(natural: number, room: number): number {
  if (!(natural > 0) || !(room > 0) || natural <= room) return 1;
  return room / natural;
}

/** Sets the line's transform from the widths laid out now; a transform never changes the layout it read. */
export function fitLine(box: HTMLElement, line: HTMLElement): void {
  // offsetWidth is the line's own width, untouched by the transform
  const scale = scaleDownFactor(line.offsetWidth, box.clientWidth);
  line.style.transform = scale < 1 ? `scale(${scale})` : "";
}

/** Boxes and lines observed, each with the pair it belongs to. */
const pairs = new WeakMap<Element, { box: HTMLElement; line: HTMLElement }>();
let shared: ResizeObserver | undefined;

/**
 * One observer for every line on the page. Its reports come after the frame's layout and before its paint, so
 * the lines are fitted in the frame that first shows them without laying the page out in the middle of a render.
 */
function observer(): ResizeObserver | undefined {
  if (typeof ResizeObserver !== "function") return undefined;
  shared ??= new ResizeObserver((entries) => {
    const fitted = new Set<HTMLElement>();
    for (const entry of entries) {
      const pair = pairs.get(entry.target);
      if (!pair || fitted.has(pair.line)) continue;
      fitted.add(pair.line);
      fitLine(pair.box, pair.line);
    }
  });
  return shared;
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
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const watcher = observer();
    if (!watcher) {
      fitLine(outer, inner);
      return;
    }
    const pair = { box: outer, line: inner };
    pairs.set(outer, pair);
    pairs.set(inner, pair);
    watcher.observe(outer);
    watcher.observe(inner);
    return () => {
      watcher.unobserve(outer);
      watcher.unobserve(inner);
      pairs.delete(outer);
      pairs.delete(inner);
    };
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
          transformOrigin: align === "start" ? "left center" : "center",
        }}
      >
        {children}
      </span>
    </span>
  );
}
