import { wf } from "@/utils/screen_util";
import styles from "./advance_volunteer_widgets.module.css";

const ADDED_GREY = "#E1E2E5";

/** The ribbon of a number marker: a band `shoulder` high with a point at the bottom centre. */
export function advanceTrianglePath(width: number, height: number, shoulder: number): string {
  return `M0 0 L${width} 0 L${width} ${shoulder} L${width / 2} ${height} L0 ${shoulder} Z`;
}

/** `AdvanceTrianglePainter` drawn in SVG: the ribbon filled with `color`, in a box of the given size. */
export function AdvanceTrianglePainter({ color, width, height }: { color: string; width: number; height: number }) {
  return (
    <svg viewBox={`0 0 ${width} ${height}`} width={width} height={height} aria-hidden>
      <path d={advanceTrianglePath(width, height, wf(28))} fill={color} />
    </svg>
  );
}

/** The editor's look (orange ribbon, white number) or the preview's (pale ribbon, orange number). */
const TONES = {
  editor: { ribbon: "#FF4D00", number: "#FFFFFF" },
  preview: { ribbon: "#FFEDE5", number: "#FF4D00" },
} as const;

/**
 * An entry's number marker: the 36 × 36 ribbon with the number centred in its band, grey with a dark number
 * and "新增" below for a newly added entry; `caption` false leaves out the line below.
 */
export function AdvanceAmbitionTriangleWidget({
  numberText,
  isNewlyAdded,
  tone = "editor",
  caption = true,
}: {
  numberText: string;
  isNewlyAdded: boolean;
  tone?: keyof typeof TONES;
  caption?: boolean;
}) {
  const colors = TONES[tone];
  const ribbon = (
    <span className={styles.triangle} data-testid="order-ribbon" data-added={isNewlyAdded}>
      <AdvanceTrianglePainter color={isNewlyAdded ? ADDED_GREY : colors.ribbon} width={wf(36)} height={wf(36)} />
      <span className={styles.triangleText} style={{ color: isNewlyAdded ? "#1A1B1D" : colors.number }}>
        {numberText}
      </span>
    </span>
  );
  if (!caption) return ribbon;
  return (
    <span className={styles.marker}>
      {ribbon}
      <span className={styles.markerCaption}>{isNewlyAdded ? "新增" : ""}</span>
    </span>
  );
}
