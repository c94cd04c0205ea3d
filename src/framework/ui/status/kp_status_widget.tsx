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

/** The height of the part of `element` on the screen: inside the window and every box that clips it. */
function heightOnScreen(element: HTMLElement): number {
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
  return bottom - top;
}

/** Steps of the frame's part on the screen at which it is measured again: every hundredth. */
const SHOWN_STEPS = Array.from({ length: 101 }, (_, step) => step / 100);

/**
 * Whether the view stands in its compact form (its words and its retry, without the picture): while the part of
 * its frame on the screen is shorter than the whole view (a strip under a tab bar low on the screen), so that its
 * words and its 点击重试 stay in sight. Measured as it is drawn, again as anything scrolls (a nested scroll's
 * strip grows as its headers fold) and as its frame moves or changes its size (what draws above it late).
 */
function useCompact() {
  const frame = useRef<HTMLDivElement | null>(null);
  const column = useRef<HTMLDivElement | null>(null);
  const [compact, setCompact] = useState(false);
  useLayoutEffect(() => {
    let whole = 0;
    let shown = false;
    const check = () => {
      const box = frame.current;
      const view = column.current;
      if (!box || !view) return;
      if (!shown) whole = view.offsetHeight;
      const room = heightOnScreen(box);
      // a frame off the screen (a hidden tab, a page below) keeps the view whole
      shown = room > 0 && room < whole;
      setCompact(shown);
    };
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
      document.removeEventListener("scroll", measure, { capture: true });
      moves?.disconnect();
      sizes?.disconnect();
    };
  }, []);
  return { frame, column, compact };
}

/**
 * The centred error or no-data view of a page area. The error view is its page's telling of the failure it shows
 * (`useShowsFailure`): no failure toast of the page's own requests comes over it. In a strip shorter than itself
 * it leaves out its picture (`useCompact`).
 */
export function KpStatusWidget({ text = "", tipText, type, onRetry }: KpStatusWidgetProps) {
  useShowsFailure(type === EmptyWidgetType.error);
  const { frame, column, compact } = useCompact();
  const form = compact ? `${styles.column} ${styles.compact}` : styles.column;
  if (type === EmptyWidgetType.error) {
    return (
      <div className={styles.frame} ref={frame}>
        <div className={form} ref={column} data-compact={compact || undefined}>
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
      <div className={form} ref={column} data-compact={compact || undefined}>
        {compact ? null : <img className={styles.noDataPicture} src={kpAsset("images/icon_no_data.png")} alt="" />}
        <span className={styles.title}>{text}</span>
        {tipText ? <span className={styles.tip}>{tipText}</span> : null}
      </div>
    </div>
  );
}
