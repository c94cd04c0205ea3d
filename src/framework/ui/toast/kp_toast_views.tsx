/*
 * Draws the inside of the styled toasts and decides where a toast's message may break. The three
 * views pass their message through `toastText`, which the plain toasts use as well; place, time
 * and fades are left to the slot around them.
 */
import type { ReactNode } from "react";
import { kpAsset } from "@/common/widget/kp_asset";
import styles from "./toast.module.css";

/** The message with each 《…》 title kept on one line: a toast breaks between titles, never inside one. */
export function toastText(message: string): ReactNode {
  // The capturing group keeps the titles in the result, and the filter drops the empty strings
  // around them: 同意《甲》《乙》 gives 同意, 《甲》 and 《乙》.
  const parts = message.split(/(《[^》]*》)/).filter(Boolean);
  // A message that is one title alone also has a single part, but still needs its span.
  if (parts.length < 2 && !message.startsWith("《")) return message;
  return parts.map((part, index) =>
    part.startsWith("《") ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text, in order
      <span key={index} className={styles.keepTogether}>
        {part}
      </span>
    ) : (
      part
    ),
  );
}

export function KPToastDefWidget({ message }: { message: string }) {
  return (
    <div className={styles.def}>
      <span className={styles.message}>{toastText(message)}</span>
    </div>
  );
}

export function KPToastErrorWidget({ message }: { message: string }) {
  return (
    <div className={styles.error}>
      <img className={styles.warning} src={kpAsset("images/login/warning_icon.png")} alt="" />
      <span className={styles.errorMessage}>{toastText(message)}</span>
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
      <span className={styles.followMessage}>{toastText(message)}</span>
    </div>
  );
}
