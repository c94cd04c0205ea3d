import { LockOutline, RightOutline } from "antd-mobile-icons";
import type { ReactNode } from "react";
import styles from "./my_info_row.module.css";

interface MyInfoRowProps {
  label: string;
  value: string | undefined;
  /** read-only rows show a lock and do nothing on tap */
  onTap?: () => void;
}

/** One profile row: label, value and a lock or forward arrow; the whole row is the tap target. */
export function MyInfoRow({ label, value, onTap }: MyInfoRowProps) {
  return (
    <button type="button" className={styles.row} disabled={!onTap} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value ?? ""}</span>
      {onTap ? <RightOutline className={styles.icon} /> : <LockOutline className={styles.icon} />}
    </button>
  );
}

export function MyInfoDivider() {
  return <div className={styles.divider} />;
}

/** A white card with its heading. */
export function MyInfoCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.card}>
      <div className={styles.cardTitle}>{title}</div>
      {children}
    </section>
  );
}
