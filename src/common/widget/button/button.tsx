import type { CSSProperties } from "react";
import { useState } from "react";
import styles from "./button.module.css";
import { KPSafeTapWidget } from "./kp_safe_tap_widget";

export interface ButtonProps {
  text: string;
  textColor: string;
  onTap: (button: ButtonProps) => void;
  backColor?: string;
  /** width and height; 0 (or less) means as large as the label */
  buttonSize?: { width: number; height: number };
  hoverClick?: boolean;
  radius?: number;
  textFontSize?: number;
  selectedText?: string;
  selectedBackColor?: string;
  selectedTextColor?: string;
  fontWeight?: CSSProperties["fontWeight"];
  isSelect?: boolean;
}

/** A plain text button with a fixed size and a selected look; no tap guard. */
export function Button(props: ButtonProps) {
  const {
    text,
    textColor,
    onTap,
    backColor = "transparent",
    buttonSize = { width: 0, height: 0 },
    hoverClick = false,
    radius,
    textFontSize = 13,
    selectedText,
    selectedBackColor = "transparent",
    selectedTextColor = "rgba(0, 0, 0, 0.45)",
    isSelect = false,
  } = props;
  // The weight is settled on the first build and kept.
  const [fontWeight] = useState(props.fontWeight ?? 300);
  const width = Math.max(0, buttonSize.width);
  const height = Math.max(0, buttonSize.height);
  return (
    <KPSafeTapWidget
      className={styles.plain}
      style={{
        background: isSelect ? selectedBackColor : backColor,
        borderRadius: radius ?? 0,
        width: width > 0 ? width : undefined,
        height: height > 0 ? height : undefined,
        cursor: hoverClick ? "pointer" : "default",
      }}
      onTap={() => onTap(props)}
      interval={0}
      behavior="translucent"
    >
      <span style={{ color: isSelect ? selectedTextColor : textColor, fontSize: textFontSize, fontWeight }}>
        {isSelect ? (selectedText ?? text) : text}
      </span>
    </KPSafeTapWidget>
  );
}
