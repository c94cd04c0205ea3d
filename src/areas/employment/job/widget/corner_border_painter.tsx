/**
 * The corner ornament of the salary and major-match cards: a rounded top-left corner (radius `radius`)
 * with two straight arms `length` long, stretched over the card and never hit-tested.
 */
export function cornerBorderPath(width: number, height: number, radius: number, length: number): string {
  const r = radius;
  const right = Math.min(Math.max(r + length, 0), width);
  const bottom = Math.min(Math.max(r + length, 0), height);
  // quarter arc from the left (0, r) to the top (r, 0), clockwise; then the two arms
  return `M 0 ${r} A ${r} ${r} 0 0 1 ${r} 0 M ${r} 0 L ${right} 0 M 0 ${r} L 0 ${bottom}`;
}

export function CornerBorderPainter({
  width,
  height,
  radius,
  length,
  color = "#FFFFFF",
  strokeWidth = 1,
}: {
  width: number;
  height: number;
  radius: number;
  length: number;
  color?: string;
  strokeWidth?: number;
}) {
  if (width <= 0 || height <= 0) return null;
  return (
    <svg
      aria-hidden
      width={width}
      height={height}
      style={{ position: "absolute", inset: 0, pointerEvents: "none" }}
      viewBox={`0 0 ${width} ${height}`}
    >
      <path d={cornerBorderPath(width, height, radius, length)} fill="none" stroke={color} strokeWidth={strokeWidth} />
    </svg>
  );
}
