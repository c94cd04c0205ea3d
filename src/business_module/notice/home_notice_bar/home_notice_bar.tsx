/*
 * Shows one notice title at a time from HomeNoticeBarController and moves on with a timer. A tap
 * on it opens the notice list. Without a registered controller the list counts as empty and
 * nothing is drawn.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { KPSafeTapWidget } from "../../../common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "../../../common/widget/kp_asset";
import { Nav, tryFind } from "../../../platform/get";
import { Routes } from "../../../route/app_routes";
import styles from "./home_notice_bar.module.css";
import { HomeNoticeBarController } from "./home_notice_bar_controller";

const STEP_MS = 3000;

/** The home tab's notice ticker: one title at a time; empty while there are no notices. */
export const HomeNoticeBar = observer(function HomeNoticeBar() {
  const controller = tryFind(HomeNoticeBarController);
  const notices = controller?.notices.value ?? [];
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // A single notice needs no timer. The effect depends on the length alone, so a new list of the
    // same length keeps the running timer.
    if (notices.length < 2) return;
    const id = setInterval(() => setIndex((value) => (value + 1) % notices.length), STEP_MS);
    return () => clearInterval(id);
  }, [notices.length]);
  // This return must stay below the hooks, since React needs the same hooks in every render.
  if (notices.length === 0) return null;
  // The index outlives a reload: with index 4 and a new list of 3, this picks 4 % 3 = 1 instead of
  // reading past the end.
  const notice = notices[index % notices.length];
  return (
    <KPSafeTapWidget className={styles.bar} onTap={() => void Nav.toNamed(Routes.noticeList)}>
      <img className={styles.icon} src={kpAsset("images/home/icon_notice.png")} alt="" />
      <span className={styles.title} data-testid="home-notice">
        {notice?.title}
      </span>
    </KPSafeTapWidget>
  );
});
