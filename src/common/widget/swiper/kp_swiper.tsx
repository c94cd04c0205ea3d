import Swiper, { type SwiperProps, type SwiperRef } from "antd-mobile/es/components/swiper";
import { type FocusEvent, forwardRef, type TouchEvent as ReactTouchEvent, useImperativeHandle, useRef } from "react";

/**
 * The slide that holds `target` in the carousel `root` (not in one nested inside it) and its place among the
 * slides, while it is not the slide shown; else null.
 */
export function hiddenSlideOf(target: EventTarget, root: Element | null): number | null {
  const slide = target instanceof Element ? target.closest(".adm-swiper-slide") : null;
  if (!slide?.parentElement || slide.closest(".adm-swiper") !== root) return null;
  if (slide.classList.contains("adm-swiper-slide-active")) return null;
  return [...slide.parentElement.children].filter((node) => node.classList.contains("adm-swiper-slide")).indexOf(slide);
}

/**
 * The last touch lifted from a carousel, whose drag may still be armed. Under antd's `Swiper`, use-gesture arms a
 * touch's drag only 250 ms after it went down (a vertical scroll may take the touch first), and a touch lifted
 * before then (a tap on a slide) leaves its drag armed: it takes the moves of the next finger anywhere, and antd
 * lets one carousel drag at a time, so the next carousel swiped (the next page's pager) would not turn under its
 * first swipe. The next touch, before anything else hears it, ends that drag as the library ends one, by a
 * `touchcancel` of the lifted touch on the window, where the drag listens; a drag already ended ignores it.
 */
let lifted: { identifier: number; clientX: number; clientY: number } | null = null;

function endArmedDrag(): void {
  if (!lifted || typeof Touch !== "function") return;
  const touch = new Touch({ ...lifted, target: document.body });
  lifted = null;
  window.dispatchEvent(new TouchEvent("touchcancel", { changedTouches: [touch], touches: [] }));
}

if (typeof window !== "undefined")
  window.addEventListener("touchstart", endArmedDrag, { capture: true, passive: true });

function liftedFrom(event: ReactTouchEvent): void {
  const touch = event.changedTouches[0];
  if (touch) lifted = { identifier: touch.identifier, clientX: touch.clientX, clientY: touch.clientY };
}

/**
 * antd-mobile's `Swiper` whose slides follow the focus: a control of a slide out of view that takes the focus (a
 * Tab, a screen reader's move) turns the carousel to that slide, so the focused control is on screen. A keyboard
 * cannot swipe; a carousel that turns by itself keeps its slides out of view inert instead (`outOfViewWhile`). A tap
 * on it leaves no drag armed for the next carousel's swipe (`lifted`).
 */
const KpSwiperRoot = forwardRef<SwiperRef, SwiperProps>(function KpSwiper(props, ref) {
  const own = useRef<SwiperRef>(null);
  const frame = useRef<HTMLDivElement>(null);
  useImperativeHandle(ref, () => own.current as SwiperRef);
  const follow = (event: FocusEvent) => {
    const root = frame.current?.firstElementChild ?? null;
    const index = hiddenSlideOf(event.target, root);
    if (index === null || index < 0) return;
    own.current?.swipeTo(index);
    // the browser scrolls the carousel's clipping box to the control it focused: the track alone moves it
    requestAnimationFrame(() => {
      for (let box = event.target as Element | null; box && box !== frame.current; box = box.parentElement)
        box.scrollLeft = 0;
    });
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: it takes no tap, it only hears the focus come into a slide and a touch lifted from it
    <div
      ref={frame}
      style={{ display: "contents" }}
      onFocus={follow}
      onTouchEnd={liftedFrom}
      onTouchCancel={liftedFrom}
    >
      <Swiper ref={own} {...props} />
    </div>
  );
});

export const KpSwiper = Object.assign(KpSwiperRoot, { Item: Swiper.Item });
