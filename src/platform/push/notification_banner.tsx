import styles from "./notification_banner.module.css";

export interface NotificationBannerProps {
  title: string;
  desc: string;
  onTap: () => void;
}

/** The in-app stand-in for a system notification. */
export function NotificationBanner({ title, desc, onTap }: NotificationBannerProps) {
  return (
    <div className={styles.banner} role="alert" data-testid="push-notification" onClick={onTap}>
      <div className={styles.title}>{title}</div>
      {desc ? <div className={styles.desc}>{desc}</div> : null}
    </div>
  );
}
