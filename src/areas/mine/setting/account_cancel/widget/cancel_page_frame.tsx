import type { ReactNode } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { Nav } from "@/platform/get";
import styles from "../page/account_cancel.module.css";

/** The frame of the three cancellation pages: white title bar, a faint line, grey background. */
export function CancelPageFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.page}>
      <KPAppBar showBack title={title} titleFontSize={18} backgroundColor="#FFFFFF" onBack={() => Nav.back()} />
      <div className={styles.line} />
      {children}
    </div>
  );
}
