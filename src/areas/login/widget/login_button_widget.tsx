import type { CSSProperties } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import styles from "./login.module.css";

export interface LoginButtonWidgetProps {
  text: string;
  enabled: boolean;
  onTap: () => void;
  /** replaces the gradient */
  decoration?: CSSProperties;
  textStyle?: CSSProperties;
}

/** The full-width login button; a disabled one swallows taps, and taps within 1 s pass once. */
export function LoginButtonWidget({ text, enabled, onTap, decoration, textStyle }: LoginButtonWidgetProps) {
  return (
    <KPSafeTapWidget
      className={`${styles.button} ${enabled || decoration ? "" : styles.buttonDisabled}`}
      style={{ ...decoration, ...textStyle }}
      onTap={() => {
        if (enabled) onTap();
      }}
    >
      <span data-enabled={enabled}>{text}</span>
    </KPSafeTapWidget>
  );
}
