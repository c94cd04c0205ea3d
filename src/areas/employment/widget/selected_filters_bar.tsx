/*
 * Draws a bar of filter chips that can be folded, deciding from the laid-out height rather than
 * from the number of labels. The labels are rendered twice: one copy exists only to be measured,
 * the other is what the user taps and may be capped in height. The measured height becomes two
 * flags, and these, combined with the expanded state, choose the cap, the scroll area and whether
 * the arrow is drawn. The labels stay with the parent, which hears of a removal by position.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { wf } from "@/utils/screen_util";
import styles from "./selected_filters_bar.module.css";

const COLLAPSED_HEIGHT = 54;
const MAX_HEIGHT = 130;

/** Whether chips of a measured height fold to two rows, and whether unfolded they scroll. */
export function chipBarFlags(height: number, scale = wf(1)): { foldable: boolean; overflowing: boolean } {
  // Both comparisons are strict. At scale 2 the limits are 108 and 260: a height of 108 does not
  // fold, 200 folds without scrolling, and 261 does both.
  return { foldable: height > COLLAPSED_HEIGHT * scale, overflowing: height > MAX_HEIGHT * scale };
}

/**
 * Without onRemove each chip gets an empty span of the icon's class instead of the close button,
 * so the measured copy still has an element in the icon's place, and no test id, so tests find
 * only the tappable chips.
 */
function Chips({ labels, onRemove }: { labels: readonly string[]; onRemove?: (position: number) => void }) {
  return (
    <div className={styles.wrap}>
      {labels.map((label, position) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: chips are positions of the owner's list
        <span key={position} className={styles.chip} data-testid={onRemove ? "selected-chip" : undefined}>
          <span className={styles.chipLabel}>{label}</span>
          {onRemove ? (
            <KPSafeTapWidget className={styles.chipClose} onTap={() => onRemove(position)}>
              <img src={kpAsset("images/dialog_close.png")} alt="移除" className={styles.chipCloseIcon} />
            </KPSafeTapWidget>
          ) : (
            <span className={styles.chipCloseIcon} />
          )}
        </span>
      ))}
    </div>
  );
}

/** The selected options as removable chips: two rows while folded, all (scrolling past 130) when unfolded. */
export function SelectedFiltersBar({
  labels,
  onClearAll,
  onRemove,
}: {
  labels: readonly string[];
  onClearAll: () => void;
  onRemove: (position: number) => void;
}) {
  // Must point at the uncapped copy: the visible one is held to 54 units while folded, so its
  // height could never exceed the fold limit.
  const measure = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [flags, setFlags] = useState({ foldable: false, overflowing: false });
  // A string compares by value, so a new array with equal labels does not measure again; the
  // separator keeps ["ab"] and ["a", "b"] apart.
  const key = labels.join("\u0000");

  // Measured again on every change of the labels (a longer label can add a row at the same count), and on
  // every change of the width.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `key` stands for the labels
  useLayoutEffect(() => {
    const element = measure.current;
    if (!element) return;
    const update = () => setFlags(chipBarFlags(element.getBoundingClientRect().height));
    // A layout effect runs before the browser paints, so the arrow and the cap are right in the
    // first frame shown.
    update();
    // Without ResizeObserver the height just measured stands until the labels change.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [key]);

  // The expanded state survives a change of labels, so overflowing is tested too: the fixed height
  // goes once the chips fit.
  const scrolling = expanded && flags.overflowing;
  return (
    <div
      className={styles.bar}
      style={scrolling ? { height: `calc(152px * var(--kp-scale, 1))` } : undefined}
      data-testid="selected-filters-bar"
      data-expanded={expanded}
    >
      <div className={styles.left}>
        <div ref={measure} className={styles.measure} aria-hidden>
          <Chips labels={labels} />
        </div>
        <div
          className={scrolling ? styles.scroll : styles.visible}
          style={expanded ? undefined : { maxHeight: `calc(${COLLAPSED_HEIGHT}px * var(--kp-scale, 1))` }}
        >
          <Chips labels={labels} onRemove={onRemove} />
        </div>
      </div>
      <div className={styles.right}>
        <KPSafeTapWidget onTap={onClearAll} className={styles.mark}>
          <img src={kpAsset("images/ambition_filter_close.png")} alt="清空" className={styles.markIcon} />
        </KPSafeTapWidget>
        {flags.foldable ? (
          <button
            type="button"
            className={styles.arrow}
            aria-label={expanded ? "收起" : "展开"}
            onClick={() => setExpanded((value) => !value)}
          >
            <img
              src={kpAsset(expanded ? "images/coupon_arrow_up.png" : "images/coupon_arrow_down.png")}
              alt=""
              className={styles.markIcon}
            />
          </button>
        ) : null}
      </div>
    </div>
  );
}
