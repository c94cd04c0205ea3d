import { useLayoutEffect, useMemo, useRef, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { wf } from "@/utils/screen_util";
import styles from "./items.module.css";
import { canvasMeasurer, REASON_TEXT_INSET, type ReasonMeasurer, reasonExceeds } from "./reason_fold";

const ICONS = "images/ambition/new_user/";

/** The width the block's parent gives it, followed as it changes; undefined until laid out. */
function useWidth(ref: React.RefObject<HTMLElement | null>): number | undefined {
  const [width, setWidth] = useState<number>();
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

export interface AmbitionReasonWidgetProps {
  text: string;
  title: string;
  maxLines: number;
  /** tests pass a fake */
  measure?: ReasonMeasurer;
}

/**
 * Why a school is recommended: a tinted block with its title and the reason, folded to `maxLines` lines with
 * an arrow when the text needs more at the width it has; a tap on such a block unfolds or folds it.
 */
export function AmbitionReasonWidget({ text, title, maxLines, measure = canvasMeasurer }: AmbitionReasonWidgetProps) {
  const trimmed = text.trim();
  const [expanded, setExpanded] = useState(false);
  const [shown, setShown] = useState(trimmed);
  if (shown !== trimmed) {
    // a new text starts folded
    setShown(trimmed);
    setExpanded(false);
  }
  const block = useRef<HTMLDivElement>(null);
  const width = useWidth(block);
  const exceeds = useMemo(() => {
    if (width === undefined) return false;
    const font = `${13 * wf(1)}px ${getComputedStyle(block.current ?? document.body).fontFamily}`;
    return reasonExceeds(trimmed, width - wf(REASON_TEXT_INSET), maxLines, font, measure);
  }, [trimmed, width, maxLines, measure]);
  if (trimmed === "") return null;
  const open = exceeds && expanded;
  return (
    // the tap widget carries no data attributes: the block it wraps keeps the ones tests read
    <KPSafeTapWidget interval={0} onTap={exceeds ? () => setExpanded(!expanded) : undefined}>
      <div ref={block} className={styles.reason} data-testid="reason" data-folded={exceeds && !open ? "true" : "false"}>
        <div className={styles.reasonHead}>
          <img className={styles.reasonIcon} src={kpAsset(`${ICONS}ambition_preference_left.png`)} alt="" />
          <span className={styles.reasonTitle}>{title}</span>
          <img className={styles.reasonIcon} src={kpAsset(`${ICONS}ambition_preference_right.png`)} alt="" />
          <span className={styles.grow} />
          {exceeds ? (
            <img
              className={styles.reasonArrow}
              src={kpAsset(`${ICONS}${open ? "ambition_icon_up.png" : "ambition_icon_down.png"}`)}
              alt={open ? "收起" : "展开"}
            />
          ) : null}
        </div>
        <div className={styles.reasonRow}>
          <img className={styles.reasonGood} src={kpAsset(`${ICONS}ambition_good.png`)} alt="" />
          <span
            className={styles.reasonText}
            style={
              open
                ? undefined
                : { display: "-webkit-box", WebkitLineClamp: maxLines, WebkitBoxOrient: "vertical", overflow: "hidden" }
            }
          >
            {trimmed}
          </span>
        </div>
      </div>
    </KPSafeTapWidget>
  );
}
