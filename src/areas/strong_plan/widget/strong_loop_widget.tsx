/*
 * Draws an endless banner strip from three slides around a position that is not limited to the
 * banner count, with a dot for each banner below. StrongLoopState holds the position and does the
 * turning; the component tells it when the page is on top, when a touch or a mouse press begins
 * and ends, and when useTurningCarousel reports a hold. A swipe or a carousel step calls next or
 * previous on the state, and the component, being an observer, redraws from the new position.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { outOfViewWhile, slideLabel } from "@/common/widget/button/slide_label";
import { KPNetworkImage } from "@/common/widget/image/kp_network_image";
import { useTurningCarousel } from "@/common/widget/swiper/turning_carousel";
import { navState, useRoute } from "@/platform/get";
import { LOOP_ANIMATION_MS, StrongLoopState } from "../logic/strong_loop_state";
import type { StrongBanner } from "../model/strong_home_model";
import styles from "./strong_plan_widgets.module.css";

/**
 * The looping banner carousel: an advance every 4 s, held while touched or while a pointer or the focus is in it
 * (`useTurningCarousel`, whose arrows turn it), only while its page is on top.
 */
export const StrongLoopWidget = observer(function StrongLoopWidget({
  banners,
  onTap,
}: {
  banners: readonly StrongBanner[];
  onTap: (redirect: string) => void;
}) {
  // The state is created once but must see later banner lists, so it reads their length through
  // this ref, refreshed on every render. Passing the number itself would freeze the count of the
  // first render.
  const count = useRef(banners.length);
  count.current = banners.length;
  const [state] = useState(() => new StrongLoopState(() => count.current));
  const route = useRoute();
  // True while the last entry of the navigation stack is this widget's own route; a page pushed
  // above makes it false and the effect below passes that on.
  const onTop = navState.stack.at(-1)?.id === route.id;
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useEffect(() => state.setActive(onTop), [state, onTop]);
  const touchX = useRef<number | null>(null);
  const position = state.position.value;
  const turning = useTurningCarousel(
    (step) => (step > 0 ? state.next() : state.previous()),
    position,
    (frame) => frame.querySelector(":scope > [data-current]"),
  );
  useEffect(() => state.hold(turning.held), [state, turning.held]);
  // With no banners the slides are skipped altogether, because a remainder by 0 is NaN and would
  // index nothing.
  const n = banners.length;
  return (
    <div
      ref={turning.frame}
      {...turning.frameProps}
      className={styles.loop}
      data-testid="strong-loop"
      onTouchStart={(event) => {
        // Only the first finger's x is kept, as the starting point for measuring the swipe in
        // onTouchEnd.
        touchX.current = event.touches[0]?.clientX ?? null;
        state.touchStart();
      }}
      onTouchEnd={(event) => {
        const start = touchX.current;
        const end = event.changedTouches[0]?.clientX;
        touchX.current = null;
        // More than 30 px sideways counts as a swipe: from 200 to 160 is 40 px to the left and
        // shows the next banner, while 200 to 175 turns nothing.
        if (start !== null && end !== undefined && Math.abs(end - start) > 30) {
          if (end < start) state.next();
          else state.previous();
        }
        state.touchEnd();
      }}
      onPointerDown={(event) => event.pointerType === "mouse" && state.touchStart()}
      onPointerUp={(event) => event.pointerType === "mouse" && state.touchEnd()}
    >
      {n > 0
        ? [position - 1, position, position + 1].map((virtual) => {
            // Maps any position, negative ones included, to a banner index. With 5 banners, -1
            // gives -1, then 4, so the last banner; 5 gives 0, the first. With a single banner all
            // three slides show it.
            const shown = ((virtual % n) + n) % n;
            const banner = banners[shown] as StrongBanner;
            // -1, 0 or 1: the neighbours sit one width to either side at 0.7 size. Slides are
            // keyed by virtual position, so a neighbour that becomes current keeps its element and
            // the change is animated.
            const offset = virtual - position;
            return (
              <div
                key={virtual}
                className={styles.slide}
                style={{
                  transform: `translateX(${offset * 100}%) scale(${offset === 0 ? 1 : 0.7})`,
                  transitionDuration: `${LOOP_ANIMATION_MS}ms`,
                }}
                aria-hidden={offset !== 0}
                ref={outOfViewWhile(offset !== 0)}
                data-current={offset === 0 ? "true" : undefined}
              >
                <KPSafeTapWidget
                  interval={1000}
                  onTap={() => onTap(banner.redirect)}
                  className={styles.slideTap}
                  label={slideLabel("强基计划", shown, n)}
                >
                  <KPNetworkImage imageUrl={banner.img} fit="cover" className={styles.slideImage} />
                </KPSafeTapWidget>
              </div>
            );
          })
        : null}
      <div className={styles.dots}>
        {banners.map((banner, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per banner, in order
            key={`${banner.img}-${index}`}
            className={index === state.index ? styles.dotOn : styles.dot}
          />
        ))}
      </div>
    </div>
  );
});
