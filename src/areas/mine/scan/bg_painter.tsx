/** The scanning window: a centred square of 0.7 × the width with corners of radius 8. */
export function scanWindow(width: number, height: number) {
  const side = width * 0.7;
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  return { left, top, right: left + side, bottom: top + side, side };
}

const RADIUS = 8;
const STEP = 0.02;

/** The points of a corner arc at radius 8 around its centre, every 0.02 radians over the quarter. */
export function singleCornerPath(cx: number, cy: number, start: number, sweep: number): string {
  const half = Math.min(1.25, sweep / 2);
  const first = start + sweep / 2 - half;
  const last = start + sweep / 2 + half;
  const points: string[] = [];
  for (let angle = first; angle <= last + 1e-9; angle += STEP) {
    const x = cx + RADIUS * Math.cos(angle);
    const y = cy + RADIUS * Math.sin(angle);
    points.push(`${points.length === 0 ? "M" : "L"}${x.toFixed(2)} ${y.toFixed(2)}`);
  }
  return points.join(" ");
}

function roundedRect(left: number, top: number, right: number, bottom: number): string {
  const r = RADIUS;
  return `M${left + r} ${top} H${right - r} A${r} ${r} 0 0 1 ${right} ${top + r} V${bottom - r} A${r} ${r} 0 0 1 ${right - r} ${bottom} H${left + r} A${r} ${r} 0 0 1 ${left} ${bottom - r} V${top + r} A${r} ${r} 0 0 1 ${left + r} ${top} Z`;
}

/** The frame over the camera: the dimmed mask with the window cut out, its outline and the four bold corners. */
export function BgPainter({ width, height }: { width: number; height: number }) {
  if (width <= 0 || height <= 0) return null;
  const { left, top, right, bottom } = scanWindow(width, height);
  const window = roundedRect(left, top, right, bottom);
  const corners = [
    singleCornerPath(left + RADIUS, top + RADIUS, -Math.PI, Math.PI / 2),
    singleCornerPath(right - RADIUS, top + RADIUS, -Math.PI / 2, Math.PI / 2),
    singleCornerPath(right - RADIUS, bottom - RADIUS, 0, Math.PI / 2),
    singleCornerPath(left + RADIUS, bottom - RADIUS, Math.PI / 2, Math.PI / 2),
  ];
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ position: "absolute", inset: 0, pointerEvents: "none" }}
      aria-hidden="true"
    >
      <path d={`M0 0 H${width} V${height} H0 Z ${window}`} fill="rgba(0,0,0,0.6)" fillRule="evenodd" />
      <path d={window} fill="none" stroke="rgba(255,255,255,0.6)" strokeWidth={1} />
      {corners.map((d) => (
        <path key={d} d={d} fill="none" stroke="#fff" strokeWidth={2} />
      ))}
    </svg>
  );
}
