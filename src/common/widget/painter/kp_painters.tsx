import { useElementSize } from "../use_element_size";

/** Start positions of dashes along `length`: every dash + gap, the last one may run past the end. */
export function dashStarts(length: number, dash: number, gap: number): number[] {
  const starts: number[] = [];
  if (dash + gap <= 0) return starts;
  for (let x = 0; x < length; x += dash + gap) starts.push(x);
  return starts;
}

/** Segments of the fixed dashed line: a half dash, then dashes of 5 every 8. */
export function kpDashedLineSegments(width: number): Array<[number, number]> {
  const segments: Array<[number, number]> = [[0, 2.5]];
  for (let x = 2.5 + 3; x < width; x += 8) segments.push([x, x + 5]);
  return segments;
}

/** A filled triangle pointing down whose base is the top edge. */
export function KpTriangle({ color, width, height }: { color: string; width: number; height: number }) {
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
      <path d={`M0 0 L${width} 0 L${width / 2} ${height} Z`} fill={color} />
    </svg>
  );
}

/** A dashed line across its box (1 px thick), horizontal or vertical. */
export function DashedDivider({
  dash = 4,
  gap = 3,
  color = "rgba(26, 27, 29, 0.08)",
  axis = "horizontal",
}: {
  dash?: number;
  gap?: number;
  color?: string;
  axis?: "horizontal" | "vertical";
}) {
  const horizontal = axis === "horizontal";
  const [ref, { width, height }] = useElementSize<HTMLDivElement>();
  const length = horizontal ? width : height;
  return (
    <div ref={ref} style={horizontal ? { width: "100%", height: 1 } : { width: 1, height: "100%" }}>
      <svg
        width={horizontal ? length : 1}
        height={horizontal ? 1 : length}
        aria-hidden="true"
        style={{ display: "block" }}
      >
        {dashStarts(length, dash, gap).map((start) =>
          horizontal ? (
            <line key={start} x1={start} y1={0.5} x2={start + dash} y2={0.5} stroke={color} strokeWidth={1} />
          ) : (
            <line key={start} x1={0.5} y1={start} x2={0.5} y2={start + dash} stroke={color} strokeWidth={1} />
          ),
        )}
      </svg>
    </div>
  );
}

/** The fixed grey dashed line between the majors and the college row of a table item. */
export function KPDashedLine() {
  const [ref, { width }] = useElementSize<HTMLDivElement>();
  return (
    <div ref={ref} style={{ width: "100%", height: 1 }}>
      <svg width={width} height={1} aria-hidden="true" style={{ display: "block" }}>
        {kpDashedLineSegments(width).map(([from, to]) => (
          <line key={from} x1={from} y1={0.5} x2={to} y2={0.5} stroke="#EDEDED" strokeWidth={1} />
        ))}
      </svg>
    </div>
  );
}

/** A rounded frame over its whole box; the border is centred on the edge. */
export function KpRoundedRect({
  width,
  height,
  radius,
  fillColor = "transparent",
  borderColor = "transparent",
  borderWidth = 0,
}: {
  width: number;
  height: number;
  radius: number;
  fillColor?: string;
  borderColor?: string;
  borderWidth?: number;
}) {
  return (
    <svg width={width} height={height} overflow="visible" aria-hidden="true" style={{ display: "block" }}>
      <rect width={width} height={height} rx={radius} ry={radius} fill={fillColor} />
      {borderWidth > 0 ? (
        <rect
          width={width}
          height={height}
          rx={radius}
          ry={radius}
          fill="none"
          stroke={borderColor}
          strokeWidth={borderWidth}
        />
      ) : null}
    </svg>
  );
}
