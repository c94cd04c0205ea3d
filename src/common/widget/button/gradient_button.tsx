import type { CSSProperties } from "react";
import styles from "./button.module.css";
import { KPSafeTapWidget } from "./kp_safe_tap_widget";

export interface GradientButtonProps {
  text: string;
  onTap?: () => void;
  /** gradient fill from left to right; default #FF6928 → #FF4D00 */
  gradientColors?: string[];
  margin?: CSSProperties["margin"];
  padding?: CSSProperties["padding"];
  borderRadius?: CSSProperties["borderRadius"];
  fontSize?: number;
  fontWeight?: CSSProperties["fontWeight"];
  fontFamily?: string;
  /** replaces the whole label style */
  textStyle?: CSSProperties;
  boxShadow?: CSSProperties["boxShadow"];
  enabled?: boolean;
  isSolid?: boolean;
  solidTextColor?: string;
  solidColor?: string;
  className?: string;
}

/** The orange call-to-action button, or its solid variant (the disabled look). */
export function GradientButton({
  text,
  onTap,
  gradientColors = ["#FF6928", "#FF4D00"],
  margin,
  padding,
  borderRadius,
  fontSize,
  fontWeight,
  fontFamily,
  textStyle,
  boxShadow,
  enabled = true,
  isSolid = false,
  solidTextColor = "#1A1B1D",
  solidColor = "#F2F3F5",
  className,
}: GradientButtonProps) {
  const fill = isSolid ? solidColor : `linear-gradient(to right, ${gradientColors.join(", ")})`;
  const label: CSSProperties = textStyle ?? {
    color: isSolid ? solidTextColor : "#FFFFFF",
    fontSize,
    fontWeight,
    fontFamily,
  };
  return (
    // no guard of its own and the tap goes on to the views behind, as a plain box's would
    <KPSafeTapWidget
      className={`${styles.gradient} ${className ?? ""}`}
      style={{ margin, padding, borderRadius, boxShadow, background: fill }}
      onTap={enabled ? onTap : undefined}
      disabled={!enabled}
      interval={0}
      behavior="translucent"
    >
      <span style={label}>{text}</span>
    </KPSafeTapWidget>
  );
}
