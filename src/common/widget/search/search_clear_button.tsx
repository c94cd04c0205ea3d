import { CloseOutline } from "antd-mobile-icons";
import type { ReactNode } from "react";
import { KPSafeTapWidget } from "../button/kp_safe_tap_widget";
import styles from "./search.module.css";

/**
 * Runs a search box's clear. The clear button goes away with the text: when it had the focus (pressed by the
 * keyboard, or tapped), the focus goes to the field it emptied, in the same box, never to the page's body.
 */
export function clearIntoField(clear: () => void): void {
  const pressed = document.activeElement;
  clear();
  if (!(pressed instanceof HTMLElement) || pressed.matches("input, textarea")) return;
  const field = pressed.parentElement?.querySelector<HTMLElement>("input, textarea");
  field?.focus({ preventScroll: true });
}

/** The clear cross at the end of a search box; the box shows it only while there is text. */
export function SearchClearButton({ onClear, icon }: { onClear: () => void; icon?: ReactNode }) {
  return (
    <KPSafeTapWidget
      as="span"
      className={styles.clear}
      onTap={() => clearIntoField(onClear)}
      interval={0}
      behavior="translucent"
      label="清除"
    >
      {icon ?? <CloseOutline fontSize={18} color="#999999" />}
    </KPSafeTapWidget>
  );
}
