/*
 * Draws the ad over the full page with its brand bar, countdown and skip button. The picture comes
 * from the image cache as an object URL, and the default splash image takes its place when it
 * can't be read or drawn. Taps go to the ad's controller, whose countdown and hint flag redraw the
 * page through `observer`.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import type { SplashAdModel } from "@/framework/common/model/splash_ad_model";
import { put, useRoute, withOwner } from "@/platform/get";
import { SplashAdCacheManager } from "../logic/splash_ad_cache_manager";
import { SplashAdController } from "../logic/splash_ad_controller";
import styles from "./splash.module.css";

/** The cached picture of the ad, read from the image cache; the default splash when it can't be read. */
function useCachedPicture(url: string): { src: string | null; failed: boolean } {
  // A null `src` with `failed` false means the cache has not answered yet: the page then draws no
  // picture, so the default image does not flash up before the ad.
  const [state, setState] = useState<{ src: string | null; failed: boolean }>({ src: null, failed: false });
  useEffect(() => {
    // Cleared by the cleanup, so an answer for an earlier URL, or one after the page has gone,
    // does not set the state.
    let live = true;
    let objectUrl: string | null = null;
    SplashAdCacheManager.images
      .objectUrl(url)
      .then((src) => {
        objectUrl = src;
        if (live) setState({ src, failed: src === null });
      })
      .catch(() => live && setState({ src: null, failed: true }));
    return () => {
      live = false;
      if (objectUrl?.startsWith("blob:")) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  return state;
}

export const SplashAdPage = observer(function SplashAdPage({ ad }: { ad: SplashAdModel }) {
  const route = useRoute();
  // The state initialiser runs once per mount, so the redraws of each countdown second keep the
  // same controller.
  const [controller] = useState(() => withOwner(route.id, () => put(new SplashAdController(ad))));
  const picture = useCachedPicture(ad.imageUrl);
  // Covers a picture the cache did return but the browser could not draw, which `picture.failed`
  // does not show.
  const [broken, setBroken] = useState(false);
  const showDefault = picture.failed || broken;
  return (
    <div className={styles.fill} data-testid="splash-ad">
      <KPSafeTapWidget className={styles.adImageArea} onTap={() => void controller.onTapSplashAd()}>
        {showDefault ? (
          <img className={styles.fullImage} src={kpAsset("assets/welcome.jpeg")} alt="岚禾志愿" />
        ) : picture.src ? (
          <img className={styles.fullImage} src={picture.src} alt={ad.title} onError={() => setBroken(true)} />
        ) : null}
      </KPSafeTapWidget>
      <div className={styles.adBar}>
        <img className={styles.brand} src={kpAsset("images/splash_ad_brand.png")} alt="岚禾志愿" />
        <div className={styles.adRight}>
          <span className={styles.adLabel}>广告</span>
          <KPSafeTapWidget className={styles.skip} onTap={() => void controller.onFinish()}>
            跳过 {controller.countdownController.seconds}
          </KPSafeTapWidget>
        </div>
      </div>
      {controller.showTapHint ? <div className={styles.tapHint}>轻触屏幕，立即跳转 &gt;&gt;</div> : null}
    </div>
  );
});
