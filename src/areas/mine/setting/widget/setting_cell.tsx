import { RightOutline } from "antd-mobile-icons";
import type { ReactNode } from "react";
import styles from "./setting_cell.module.css";

interface SettingCellProps {
  title: string;
  description?: string;
  note?: string;
  /** shown at the right instead of the arrow */
  extra?: ReactNode;
  onClick?: () => void;
}

/** One settings row: title, optional description and note, and a forward arrow. */
export function SettingCell({ title, description, note, extra, onClick }: SettingCellProps) {
  return (
    <button type="button" className={styles.cell} onClick={onClick}>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        {description && <span className={styles.description}>{description}</span>}
      </span>
      {note && <span className={styles.note}>{note}</span>}
      {extra ? <span className={styles.extra}>{extra}</span> : <RightOutline className={styles.arrow} />}
    </button>
  );
}

export function SettingCellGroup({ children }: { children: ReactNode }) {
  return <div className={styles.group}>{children}</div>;
}
