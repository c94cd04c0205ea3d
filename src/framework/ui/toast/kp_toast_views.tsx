import { kpAsset } from "@/common/widget/kp_asset";
import styles from "./toast.module.css";

export function KPToastDefWidget({ message }: { message: string }) {
  return (
    <div className={styles.def}>
      <span className={styles.message}>{message}</span>
    </div>
  );
}

export function KPToastErrorWidget({ message }: { message: string }) {
  return (
    <div className={styles.error}>
      <img className={styles.warning} src={kpAsset("images/login/warning_icon.png")} alt="" />
      <span className={styles.errorMessage}>{message}</span>
    </div>
  );
}

export function KpToastFollowWidget({ message, followed }: { message: string; followed: boolean }) {
  return (
    <div className={styles.follow} data-look={followed ? "follow" : "unfollow"}>
      <img
        className={styles.followIcon}
        src={kpAsset(followed ? "images/my/icon_follow.png" : "images/my/icon_unfollow.png")}
        alt=""
      />
      <span className={styles.followMessage}>{message}</span>
    </div>
  );
}
