/*
 * Lays out filter chips in a box whose height is set from measured line positions, next to the
 * controls for saving, clearing and expanding. After a layout, the chips' offsets go through
 * wrapLineBottoms and measureWrap into state, and shownWrapHeight picks the height from that state
 * and the expanded flag. Chips must therefore be direct children of the wrap element, since those
 * are the elements measured.
 */
import type { ReactNode } from "react";
import { Children, useLayoutEffect, useRef, useState } from "react";
import { KPSafeTapWidget } from "../button/kp_safe_tap_widget";
import { FilterImages } from "./filter_images";
import { measureWrap, shownWrapHeight, type WrapMeasure, wrapLineBottoms } from "./filter_wrap_layout";
import styles from "./grid.module.css";

/**
 * Tallest chips area, in px, that shows without scrolling; exactly 130 still shows whole.
 */
const SCROLL_CAP = 130;

/**
 * The row of chosen filter chips with its delete (and save) control. More than two lines collapse to
 * two with an arrow to expand; tall content scrolls inside a capped box.
 */
export function FilterWrap({
  children,
  spacing = 6,
  runSpacing = 6,
  onDelete,
  showSave = false,
  onSave,
}: {
  children?: ReactNode;
  spacing?: number;
  runSpacing?: number;
  onDelete: () => void;
  showSave?: boolean;
  onSave?: () => void;
}) {
  const wrap = useRef<HTMLDivElement | null>(null);
  const [isExpanded, setExpanded] = useState(false);
  // Stands in for the first render only: the layout effect replaces it before the browser paints,
  // so the 26 px guess is not seen.
  const [measure, setMeasure] = useState<WrapMeasure>({
    canExpand: false,
    collapsedHeight: 0,
    expandedHeight: 0,
    height: 26,
  });
  const count = Children.count(children);

  // Measured after the first layout and whenever the number of chips changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: re-measured on a change of the chip count only
  useLayoutEffect(() => {
    const element = wrap.current;
    if (!element) return;
    const chips = Array.from(element.children).map((chip) => ({
      top: (chip as HTMLElement).offsetTop,
      height: (chip as HTMLElement).offsetHeight,
    }));
    // scrollHeight matters only when there are no chips; otherwise the line bottoms decide.
    const next = measureWrap(wrapLineBottoms(chips), element.scrollHeight);
    setMeasure(next);
    // Without this, a wrap that shrank to two lines while open would keep the flag and come up
    // already expanded when it grew again.
    if (!next.canExpand) setExpanded(false);
  }, [count]);

  // With line bottoms at 26, 58 and 90 this gives 58 collapsed and 90 expanded. The cap is tested
  // against this shown height, so a collapsed wrap scrolls only if its first two lines pass 130.
  const height = shownWrapHeight(measure, isExpanded);
  const chips = (
    <div className={styles.wrapBox} style={{ height }}>
      <div ref={wrap} className={styles.wrap} style={{ columnGap: spacing, rowGap: runSpacing }}>
        {children}
      </div>
    </div>
  );
  return (
    <div className={styles.filterRow}>
      <div className={styles.chips}>{height > SCROLL_CAP ? <div className={styles.capped}>{chips}</div> : chips}</div>
      <KPSafeTapWidget
        className={styles.side}
        interval={1000}
        onTap={() => {
          // With two lines or fewer there is nothing to unfold, and a tap here changes nothing.
          if (measure.canExpand) setExpanded((value) => !value);
        }}
      >
        <div className={styles.controls}>
          {showSave ? (
            <KPSafeTapWidget interval={1000} onTap={() => onSave?.()}>
              <span className={styles.save} role="img" aria-label="保存">
                {FilterImages.iconFilterProgramSave}
              </span>
            </KPSafeTapWidget>
          ) : null}
          <KPSafeTapWidget interval={1000} onTap={onDelete}>
            <span className={styles.delete} role="img" aria-label="清空">
              {FilterImages.iconFilterDelete}
            </span>
          </KPSafeTapWidget>
        </div>
        {measure.canExpand ? (
          <span
            className={`${styles.more} ${isExpanded ? styles.turned : ""}`}
            role="img"
            aria-label={isExpanded ? "收起" : "展开"}
          >
            {FilterImages.iconFilterMore}
          </span>
        ) : null}
      </KPSafeTapWidget>
    </div>
  );
}
