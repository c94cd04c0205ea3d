/*
 * Draws one tappable list row whose lengths are design pixels multiplied by the --kp-scale
 * variable; a caller passes just the sizes that differ from the defaults.
 */
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import styles from "./college_list_pages.module.css";

export interface CollegeListItemWidgetProps {
  title: string;
  /**
   * An empty string still renders the subtitle element with its top margin.
   */
  subTitle: string;
  onTap: () => void;
  minHeight?: number;
  spacing?: number;
  titleSize?: number;
  /**
   * Goes to font-weight unscaled, unlike the pixel sizes around it.
   */
  titleWeight?: number;
  subTitleSize?: number;
  verticalPadding?: number;
}

/**
 * design(82) gives calc(82px * var(--kp-scale, 1)), which is 82px when the variable is unset and
 * 98.4px at a scale of 1.2.
 */
const design = (value: number) => `calc(${value}px * var(--kp-scale, 1))`;

/** A titled row of a college list (news, brochures, reports): title of two lines, subtitle of one. */
export function CollegeListItemWidget({
  title,
  subTitle,
  onTap,
  minHeight = 82,
  spacing = 12,
  titleSize = 16,
  titleWeight = 400,
  subTitleSize = 12,
  verticalPadding = 16,
}: CollegeListItemWidgetProps) {
  return (
    <KPSafeTapWidget interval={1000} onTap={onTap}>
      <div
        className={styles.item}
        style={{
          minHeight: design(minHeight),
          paddingTop: design(verticalPadding),
          paddingBottom: design(verticalPadding),
        }}
      >
        <div className={styles.itemTitle} style={{ fontSize: design(titleSize), fontWeight: titleWeight }}>
          {title}
        </div>
        <div className={styles.itemSubTitle} style={{ fontSize: design(subTitleSize), marginTop: design(spacing) }}>
          {subTitle}
        </div>
      </div>
    </KPSafeTapWidget>
  );
}
