import type { ReactNode } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import styles from "./overview_sections.module.css";

export interface CollegeDecorationContainerProps {
  title: string;
  children: ReactNode;
  titleSuffix?: ReactNode;
  trailing?: ReactNode;
  onTitleTap?: () => void;
}

/** The frame of every overview section: a white card, the marker and title, then the content. */
export function CollegeDecorationContainer({
  title,
  children,
  titleSuffix,
  trailing,
  onTitleTap,
}: CollegeDecorationContainerProps) {
  return (
    <section
      className={styles.frame}
      aria-label={title}
      style={{ backgroundImage: `url(${kpAsset("images/college_bg_new.png")})` }}
    >
      <div className={styles.titleRow}>
        <button
          type="button"
          className={styles.titleGroup}
          style={{ border: "none", background: "none", padding: 0 }}
          onClick={onTitleTap}
        >
          <span className={styles.marker} />
          <span className={styles.title}>{title}</span>
        </button>
        {titleSuffix ? <span className={styles.suffix}>{titleSuffix}</span> : null}
        <span className={styles.spacer} />
        {trailing}
      </div>
      {children}
    </section>
  );
}

/** "查看全部" with its arrow; the whole strip is the tap target. */
export function ViewAllLink({ onTap, text = "查看全部" }: { onTap: () => void; text?: string }) {
  return (
    <KPSafeTapWidget className={styles.viewAll} onTap={onTap}>
      {text}
      <img src={kpAsset("images/arrow_right_new.png")} alt="" />
    </KPSafeTapWidget>
  );
}

/** The grey count beside a title: "(n)". */
export function TitleCount({ count }: { count: number }) {
  return <span>({count})</span>;
}
