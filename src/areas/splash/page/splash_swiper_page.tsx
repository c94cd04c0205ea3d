import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { useController } from "@/platform/get";
import { SplashSwiperController } from "../logic/splash_swiper_controller";
import styles from "./splash.module.css";

export const AUTO_TURN_MS = 4000;
const TURN_ANIMATION_MS = 800;

/**
 * Positions on the track: a copy of the last page, the pages, a copy of the first. Turning past either end
 * lands on a copy with the animation, then jumps to the page it copies without one, so the carousel goes on
 * in the same direction for ever.
 */
function realPosition(position: number, count: number): number {
  if (position === 0) return count;
  if (position === count + 1) return 1;
  return position;
}

/** "/welcome/swiper": four pages that turn every 4 s and wrap around; a touch pauses the turning. */
const SplashSwiperPage = observer(function SplashSwiperPage() {
  const controller = useController(SplashSwiperController);
  const count = controller.images.length;
  const index = controller.currentIndex.value;
  const [position, setPosition] = useState(index + 1);
  const [animated, setAnimated] = useState(true);
  const [paused, setPaused] = useState(false);
  const touchStart = useRef<number | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(settle.current), []);

  // The first frame draws the shown page's pictures only, the others once that frame is on screen: the page
  // opens with a quarter of its picture work.
  const [allPages, setAllPages] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAllPages(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  const at = useRef(position);
  const turn = useCallback(
    (step: 1 | -1) => {
      clearTimeout(settle.current);
      const next = realPosition(at.current, count) + step;
      at.current = next;
      setAnimated(true);
      setPosition(next);
      controller.onPageChanged((((next - 1) % count) + count) % count);
      if (next === realPosition(next, count)) return;
      settle.current = setTimeout(() => {
        at.current = realPosition(next, count);
        setAnimated(false);
        setPosition(at.current);
      }, TURN_ANIMATION_MS);
    },
    [controller, count],
  );

  useEffect(() => {
    if (paused) return;
    const timer = setInterval(() => turn(1), AUTO_TURN_MS);
    return () => clearInterval(timer);
  }, [paused, turn]);

  const last = count - 1;
  const slides = [last, ...controller.images.map((_image, i) => i), 0];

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
        if (start !== null && end !== undefined && Math.abs(end - start) > 40) turn(end < start ? 1 : -1);
        touchStart.current = null;
        setPaused(false);
      }}
    >
      {/* the page's title, for a screen reader only (the welcome draws no words of a title) */}
      <h1 className={styles.unseenTitle}>欢迎使用岚禾志愿</h1>
      <div
        className={styles.track}
        data-position={position}
        style={{
          transform: `translateX(-${position * 100}%)`,
          transition: animated ? `transform ${TURN_ANIMATION_MS}ms ease` : "none",
        }}
      >
        {slides.map((page, slot) => {
          const copy = slot === 0 || slot === slides.length - 1;
          return (
            <div
              className={styles.slide}
              key={copy ? `copy-${slot}` : controller.images[page]}
              data-active={!copy && page === index}
              aria-hidden={copy || page !== index}
            >
              {allPages || slot === position ? (
                <>
                  <img
                    className={styles.slideImage}
                    style={{ objectFit: "fill" }}
                    src={kpAsset(controller.backgrounds[page] ?? "")}
                    alt=""
                  />
                  <img
                    className={styles.slideImage}
                    src={kpAsset(controller.images[page] ?? "")}
                    alt={copy ? "" : `欢迎页${page + 1}`}
                  />
                </>
              ) : null}
            </div>
          );
        })}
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
