import type { ReactNode } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import styles from "./one.module.css";

/** The one-click pages' frame: the background picture with a transparent bar over it. */
export function OnePageFrame({
  title,
  action,
  children,
}: {
  /** the page's title for a screen reader: the bar shows none */
  title: string;
  action?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className={styles.page}>
      <img className={styles.bg} src={kpAsset("images/ambition/bg.png")} alt="" />
      <div className={styles.bar}>
        <KPAppBar showBack heading={title} backgroundColor="transparent" actions={action ? [action] : undefined} />
      </div>
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/** The assistant picture (the robot) in its box. */
export function OneRobot({ width = 160, height = 200 }: { width?: number; height?: number }) {
  return (
    <img
      className={styles.robot}
      style={{ width: `calc(${width}px * var(--kp-scale, 1))`, height: `calc(${height}px * var(--kp-scale, 1))` }}
      src={kpAsset("images/ambition/robot.png")}
      alt=""
    />
  );
}

/** A full-width blue button, one tap a second. */
export function OneButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <KPSafeTapWidget className={styles.buttonCell} onTap={onTap}>
      <div className={styles.button}>{text}</div>
    </KPSafeTapWidget>
  );
}
