import { useLayoutEffect, useRef, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { toldByPage, toldByToast } from "@/framework/http/request_session";
import styles from "./status.module.css";
import { useShowsFailure } from "./use_shows_failure";

export enum EmptyWidgetType {
  noData = "noData",
  error = "error",
}

export interface KpStatusWidgetProps {
  text?: string;
  tipText?: string;
  type: EmptyWidgetType;
  onRetry?: () => void;
}

/** The step, in px, at which the foot of a frame is searched for what is drawn over it. */
const COVER_STEP = 4;

/** Whether the frame is what a finger at (`x`, `y`) meets: itself or what it holds, not a bar drawn over it. */
function onTopAt(element: HTMLElement, x: number, y: number): boolean {
  const hit = document.elementFromPoint(x, y);
  return hit !== null && element.contains(hit);
}

/**
 * The part of `element` a finger reaches, from its top to its bottom on the screen: inside the window and every
 * box that clips it, and above what is drawn over its foot (the home's bottom bar over the strip of a tab bar
 * low on the screen). Empty (bottom at or above top) when none of it is reached.
 */
function reachedPart(element: HTMLElement): { top: number; bottom: number } {
  const frame = element.getBoundingClientRect();
  let top = Math.max(frame.top, 0);
  let bottom = Math.min(frame.bottom, window.innerHeight);
  for (let box = element.parentElement; box !== null; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if (overflowY === "visible") continue;
    const clip = box.getBoundingClientRect();
    top = Math.max(top, clip.top);
    bottom = Math.min(bottom, clip.bottom);
  }
  if (bottom <= top || typeof document.elementFromPoint !== "function") return { top, bottom };
  // (a frame sliding in from the side is met where it is on the screen, if at all)
  const x = Math.min(Math.max(frame.left + frame.width / 2, 0), window.innerWidth - 1);
  while (bottom > top && !onTopAt(element, x, bottom - 1)) bottom -= COVER_STEP;
  return { top, bottom };
}

/** Steps of the frame's part on the screen at which it is measured again: every hundredth. */
const SHOWN_STEPS = Array.from({ length: 101 }, (_, step) => step / 100);

/**
 * How the view stands: whole (its picture, its words, its retry); compact, without the picture; in a row, its
 * words and its retry side by side on one line.
 */
type Form = "whole" | "compact" | "row";

/** The view's form, and how far (px) it is moved from its place to stand in the middle of the part reached. */
interface Fit {
  form: Form;
  shift: number;
}

const WHOLE: Fit = { form: "whole", shift: 0 };

/**
 * How the view fits the part of its frame a finger reaches (`reachedPart`): whole where that part holds it; else
 * compact, or in a row where even the compact view is taller (a strip under a tab bar low on the screen, above
 * the bottom bar), moved to the middle of that part (a move, which leaves the frame's size as it is), so that its
 * words and its 点击重试 stay in sight and on top. Measured as it is drawn, again as its form changes, as anything
 * scrolls (a nested scroll's strip grows as its headers fold) and as its frame moves or changes its size (what
 * draws above it late). A frame none of which is reached (a hidden tab, a page below) keeps the view whole.
 */
function useFit() {
  const frame = useRef<HTMLDivElement | null>(null);
  const column = useRef<HTMLDivElement | null>(null);
  const [fit, setFit] = useState<Fit>(WHOLE);
  // the move drawn now (declared first: it is kept before the measures below run in the same commit)
  const drawnShift = useRef(0);
  useLayoutEffect(() => {
    drawnShift.current = fit.shift;
  });
  const measureNow = useRef<() => void>(() => undefined);
  useLayoutEffect(() => {
    // the heights of the whole and the compact view, each taken while it stands
    let whole = 0;
    let stacked = 0;
    let form: Form = "whole";
    const check = () => {
      const box = frame.current;
      const view = column.current;
      if (!box || !view) return;
      if (form === "whole") whole = view.offsetHeight;
      if (form === "compact") stacked = view.offsetHeight;
      const reach = reachedPart(box);
      const room = reach.bottom - reach.top;
      if (room <= 0 || room >= whole) form = "whole";
      else form = stacked === 0 || room >= stacked ? "compact" : "row";
      // where the view stands unmoved, and where the middle of the part reached puts it
      const drawn = view.getBoundingClientRect();
      const place = drawn.top - drawnShift.current;
      const top = reach.top + Math.max(0, (room - drawn.height) / 2);
      const next: Fit = form === "whole" ? WHOLE : { form, shift: Math.round(top - place) };
      setFit((last) => (last.form === next.form && last.shift === next.shift ? last : next));
    };
    measureNow.current = check;
    // (after what the scroll moves, as a nested scroll's strip, is laid out)
    const measure = () => requestAnimationFrame(check);
    check();
    document.addEventListener("scroll", measure, { capture: true, passive: true });
    // what comes in above it later (a banner strip answered after the list failed) moves and shrinks the frame
    // without a scroll
    const moves =
      typeof IntersectionObserver === "undefined"
        ? null
        : new IntersectionObserver(measure, { threshold: SHOWN_STEPS });
    const sizes = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    if (frame.current) {
      moves?.observe(frame.current);
      sizes?.observe(frame.current);
    }
    return () => {
      measureNow.current = () => undefined;
      document.removeEventListener("scroll", measure, { capture: true });
      moves?.disconnect();
      sizes?.disconnect();
    };
  }, []);
  // a view that took a smaller form is measured in it: the compact view may still be taller than its room
  useLayoutEffect(() => {
    if (fit.form !== "whole") measureNow.current();
  }, [fit.form]);
  const columnStyle = fit.shift === 0 ? undefined : { transform: `translateY(${fit.shift}px)` };
  const className = {
    whole: styles.column,
    compact: `${styles.column} ${styles.compact}`,
    row: `${styles.column} ${styles.compact} ${styles.row}`,
  }[fit.form];
  return { frame, column, form: fit.form, className, columnStyle };
}

/**
 * The centred error or no-data view of a page area. The error view is its page's telling of the failure it shows
 * (`useShowsFailure`): no failure toast of the page's own requests comes over it. In a strip shorter than itself
 * it leaves out its picture, and in a shorter one stands in a row (`useFit`).
 */
export function KpStatusWidget({ text = "", tipText, type, onRetry }: KpStatusWidgetProps) {
  useShowsFailure(type === EmptyWidgetType.error);
  const { frame, column, form, className, columnStyle } = useFit();
  const compact = form !== "whole";
  // (what a test reads: the form a view in a short strip took)
  const shape = compact ? form : undefined;
  if (type === EmptyWidgetType.error) {
    return (
      <div className={styles.frame} ref={frame}>
        <div className={className} ref={column} style={columnStyle} data-compact={shape}>
          {compact ? null : <img className={styles.errorPicture} src={kpAsset("images/try_again_error.png")} alt="" />}
          <span className={styles.title}>加载超时</span>
          <KPSafeTapWidget
            className={styles.retry}
            interval={0}
            behavior="translucent"
            onTap={() => {
              // what the retry asks is one load, which the view standing again for it tells
              void toldByPage(async () => onRetry?.(), toldByToast);
            }}
          >
            <span className={styles.retryLead}>遇到一点小状况,</span>
            <span className={styles.retryAction}>点击重试</span>
            <img className={styles.retryIcon} src={kpAsset("images/common/try_again_icon.png")} alt="" />
          </KPSafeTapWidget>
        </div>
      </div>
    );
  }
  return (
    <div className={styles.frame} ref={frame}>
      <div className={className} ref={column} style={columnStyle} data-compact={shape}>
        {compact ? null : <img className={styles.noDataPicture} src={kpAsset("images/icon_no_data.png")} alt="" />}
        <span className={styles.title}>{text}</span>
        {tipText ? <span className={styles.tip}>{tipText}</span> : null}
      </div>
    </div>
  );
}
