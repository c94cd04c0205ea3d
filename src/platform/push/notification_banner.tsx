import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import styles from "./notification_banner.module.css";

export interface NotificationBannerProps {
  title: string;
  desc: string;
  onTap: () => void;
}

/** The in-app stand-in for a system notification: read out as it comes, and a button that opens it. */
export function NotificationBanner({ title, desc, onTap }: NotificationBannerProps) {
  return (
    <div className={styles.banner} role="alert" data-testid="push-notification">
      <KPSafeTapWidget className={styles.tap} onTap={onTap} interval={0} behavior="translucent">
        <div className={styles.title}>{title}</div>
        {desc ? <div className={styles.desc}>{desc}</div> : null}
      </KPSafeTapWidget>
    </div>
  );
}
