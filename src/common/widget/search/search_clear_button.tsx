import { CloseOutline } from "antd-mobile-icons";
import type { ReactNode } from "react";
import styles from "./search.module.css";

/** The clear cross at the end of a search box; the box shows it only while there is text. */
export function SearchClearButton({ onClear, icon }: { onClear: () => void; icon?: ReactNode }) {
  return (
    <span className={styles.clear} onClick={onClear}>
      {icon ?? <CloseOutline fontSize={18} color="#999999" aria-label="清除" />}
    </span>
  );
}
