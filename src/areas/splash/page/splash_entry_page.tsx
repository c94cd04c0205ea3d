import { observer } from "mobx-react-lite";
import { lazy, Suspense } from "react";
import { KpHeading } from "@/common/widget/heading/kp_heading";
import { useController } from "@/platform/get";
import { wf } from "@/utils/screen_util";
import { SplashEntryController, SplashEntryDisplayType } from "../logic/splash_entry_controller";
import styles from "./splash.module.css";
import { SplashPage } from "./splash_page";

// Only a start with a cached ad draws the ad page, so its code loads when the ad is shown.
const SplashAdPage = lazy(() => import("./splash_ad_page").then((m) => ({ default: m.SplashAdPage })));

/** "/splash": the cached ad or the default splash, with the hidden debug switch in the corner. */
const SplashEntryPage = observer(function SplashEntryPage() {
  const controller = useController(SplashEntryController);
  const type = controller.displayType.value;
  const ad = controller.splashAd;
  const size = wf(80);
  return (
    <div className={styles.fill} data-display={type}>
      <KpHeading level={1} unseen>
        岚禾志愿
      </KpHeading>
      {type === SplashEntryDisplayType.ad && ad ? (
        <Suspense fallback={<div className={styles.loading} />}>
          <SplashAdPage ad={ad} />
        </Suspense>
      ) : type === SplashEntryDisplayType.defaultSplash ? (
        <SplashPage />
      ) : (
        <div className={styles.loading} />
      )}
      <div
        className={styles.secret}
        style={{ width: size, height: size }}
        onClick={() => controller.onSecretTap()}
        aria-hidden="true"
      />
    </div>
  );
});

export default SplashEntryPage;
