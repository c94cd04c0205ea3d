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
    <div className={styles.cell} role="button" tabIndex={0} onClick={onClick}>
      <div className={styles.texts}>
        <div className={styles.title}>{title}</div>
        {description && <div className={styles.description}>{description}</div>}
      </div>
      {note && <span className={styles.note}>{note}</span>}
      {extra ? <div className={styles.extra}>{extra}</div> : <RightOutline className={styles.arrow} />}
    </div>
  );
}

export function SettingCellGroup({ children }: { children: ReactNode }) {
  return <div className={styles.group}>{children}</div>;
}
