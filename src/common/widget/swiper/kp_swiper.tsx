import Swiper, { type SwiperProps, type SwiperRef } from "antd-mobile/es/components/swiper";
import {
  type FocusEvent,
  forwardRef,
  type TouchEvent as ReactTouchEvent,
  useImperativeHandle,
  useRef,
  useState,
} from "react";
import { useTurningCarousel } from "./turning_carousel";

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

/** The slide in view of the carousel drawn in `frame` (not of one nested inside it). */
function activeSlide(frame: HTMLElement): Element | null {
  return (
    frame.firstElementChild?.querySelector(
      ":scope > .adm-swiper-track > .adm-swiper-track-inner > .adm-swiper-slide-active",
    ) ?? null
  );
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
 * Tab, a screen reader's move) turns the carousel to that slide, so the focused control is on screen, and a turn
 * that takes the slide with the focus out of view takes the focus to the slide come in. One that turns by itself
 * (`autoplay`; its slides out of view are inert, `outOfViewWhile`) keeps the rule of `useTurningCarousel`: it
 * waits while the focus or a pointer is inside it, and the arrows turn it. A tap on it leaves no drag armed for the
 * next carousel's swipe (`lifted`).
 */
const KpSwiperRoot = forwardRef<SwiperRef, SwiperProps>(function KpSwiper({ autoplay, onIndexChange, ...props }, ref) {
  const own = useRef<SwiperRef>(null);
  const [index, setIndex] = useState(props.defaultIndex ?? 0);
  useImperativeHandle(ref, () => own.current as SwiperRef);
  const turning = useTurningCarousel(
    (step) => (step > 0 ? own.current?.swipeNext() : own.current?.swipePrev()),
    index,
    activeSlide,
  );
  const frame = turning.frame;
  const follow = (event: FocusEvent) => {
    const root = frame.current?.firstElementChild ?? null;
    const hidden = hiddenSlideOf(event.target, root);
    if (hidden === null || hidden < 0) return;
    own.current?.swipeTo(hidden);
    // the browser scrolls the carousel's clipping box to the control it focused: the track alone moves it
    requestAnimationFrame(() => {
      for (let box = event.target as Element | null; box && box !== frame.current; box = box.parentElement)
        box.scrollLeft = 0;
    });
  };
  const turnsByItself = Boolean(autoplay);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: it takes no tap, it only hears the focus, a pointer, the arrows and a touch lifted in its slides
    <div
      ref={frame}
      style={{ display: "contents" }}
      {...(turnsByItself ? turning.frameProps : {})}
      onFocus={(event) => {
        if (turnsByItself) turning.frameProps.onFocus(event);
        follow(event);
      }}
      onTouchEnd={liftedFrom}
      onTouchCancel={liftedFrom}
    >
      <Swiper
        ref={own}
        {...props}
        autoplay={turning.held ? false : autoplay}
        onIndexChange={(shown, detail) => {
          setIndex(shown);
          onIndexChange?.(shown, detail);
        }}
      />
    </div>
  );
});

export const KpSwiper = Object.assign(KpSwiperRoot, { Item: Swiper.Item });
