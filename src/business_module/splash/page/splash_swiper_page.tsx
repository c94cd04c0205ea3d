/*
 * Draws the welcome carousel from the controller's image list and its observable index. The
 * interval and the swipe handler both go through `go`, which wraps the target before handing it to
 * the controller; the index read back moves the track, the dots and the button colour. Only the
 * paused flag and the start of the touch are kept here.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { KPSafeTapWidget } from "../../../common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "../../../common/widget/kp_asset";
import { useController } from "../../../platform/get";
import { SplashSwiperController } from "../logic/splash_swiper_controller";
import styles from "./splash.module.css";

export const AUTO_TURN_MS = 4000;
const TURN_ANIMATION_MS = 800;

/** "/welcome/swiper": four pages that turn every 4 s and wrap around; a touch pauses the turning. */
const SplashSwiperPage = observer(function SplashSwiperPage() {
  const controller = useController(SplashSwiperController);
  const count = controller.images.length;
  const index = controller.currentIndex.value;
  const [paused, setPaused] = useState(false);
  const touchStart = useRef<number | null>(null);

  // The second modulo is for steps below zero, since JavaScript's % keeps the sign: with 4 images,
  // -1 gives -1, then 3, and 4 gives 0.
  const go = useCallback(
    (next: number) => controller.onPageChanged(((next % count) + count) % count),
    [controller, count],
  );

  useEffect(() => {
    if (paused) return;
    // Reads the index at each tick, not the rendered one, so the interval needs no restart when
    // the page turns. Ending a touch starts a fresh interval, and the next turn is a full 4 s
    // away.
    const timer = setInterval(() => go(controller.currentIndex.value + 1), AUTO_TURN_MS);
    return () => clearInterval(timer);
  }, [paused, go, controller]);

  return (
    <div
      className={styles.swiper}
      onTouchStart={(event) => {
        setPaused(true);
        touchStart.current = event.touches[0]?.clientX ?? null;
      }}
      onTouchEnd={(event) => {
        const start = touchStart.current;
        const end = event.changedTouches[0]?.clientX;
        // More than 40 px of sideways travel counts as a swipe: 200 to 150 goes to the next page,
        // 150 to 200 to the previous one, and exactly 40 px stays.
        if (start !== null && end !== undefined && Math.abs(end - start) > 40) go(index + (end < start ? 1 : -1));
        touchStart.current = null;
        setPaused(false);
      }}
    >
      <div
        className={styles.track}
        style={{ transform: `translateX(-${index * 100}%)`, transition: `transform ${TURN_ANIMATION_MS}ms ease` }}
      >
        {controller.images.map((image, i) => (
          <div className={styles.slide} key={image} data-active={i === index}>
            <img
              className={styles.slideImage}
              style={{ objectFit: "fill" }}
              src={kpAsset(controller.backgrounds[i] ?? "")}
              alt=""
            />
            <img className={styles.slideImage} src={kpAsset(image)} alt={`欢迎页${i + 1}`} />
          </div>
        ))}
      </div>
      <div className={styles.bottom}>
        <KPSafeTapWidget className={styles.start} onTap={() => controller.onClickStart()}>
          <span style={{ color: controller.buttonColors[index] }}>开启岚禾志愿</span>
        </KPSafeTapWidget>
        <div className={styles.dots}>
          {controller.images.map((image, i) => (
            <span key={image} className={`${styles.dot} ${i === index ? styles.dotActive : ""}`} />
          ))}
        </div>
      </div>
    </div>
  );
});

export default SplashSwiperPage;
