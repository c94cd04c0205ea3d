import { CloseOutline } from "antd-mobile-icons";
import type { ReactNode } from "react";
import { KPSafeTapWidget } from "../button/kp_safe_tap_widget";
import styles from "./search.module.css";

/** The clear cross at the end of a search box; the box shows it only while there is text. */
export function SearchClearButton({ onClear, icon }: { onClear: () => void; icon?: ReactNode }) {
  return (
    <KPSafeTapWidget
      as="span"
      className={styles.clear}
      onTap={onClear}
      interval={0}
      behavior="translucent"
      label="清除"
    >
      {icon ?? <CloseOutline fontSize={18} color="#999999" />}
    </KPSafeTapWidget>
  );
}
