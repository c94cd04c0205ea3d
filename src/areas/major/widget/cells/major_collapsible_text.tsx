import { useLayoutEffect, useRef, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { rowLabel } from "@/common/widget/button/row_label";
import { kpAsset } from "@/common/widget/kp_asset";
import { spf } from "@/utils/screen_util";
import styles from "../major_detail.module.css";
import { overflowsLines } from "./text_measure";

/**
 * The width a text is laid out at, kept up to date while it resizes; `undefined` until it is known. With
 * `expected` (the width the page's layout gives it) the first render folds at that width and nothing reads
 * the layout before the first paint: the size observer, which reports after the layout, corrects it when it
 * differs. Without it the width is read once mounted.
 */
export function useLayoutWidth<T extends HTMLElement>(expected?: number): [React.RefObject<T>, number | undefined] {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState<number | undefined>(expected);
  const guessed = expected !== undefined;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth || element.getBoundingClientRect().width || 343);
    if (!guessed) measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [guessed]);
  return [ref, width];
}

/**
 * A text folded at a number of lines, with an arrow that opens and closes it (300 ms guard), named by what it opens
 * and then its `name`: "展开，金融学" tells the folded texts of a page apart.
 */
export function MajorCollapsibleText({
  text,
  maxLines,
  name,
  fontSize = 14,
}: {
  text: string;
  maxLines: number;
  /** what the text is about (its section or row) */
  name: string;
  fontSize?: number;
}) {
  const [expanded, setExpanded] = useState(false);
  const [ref, width] = useLayoutWidth<HTMLDivElement>();
  const overflows = width !== undefined && overflowsLines(text, spf(fontSize), width - spf(16), maxLines);
  return (
    <div ref={ref} className={styles.body14} style={{ fontSize: spf(fontSize) }}>
      <span
        className={overflows && !expanded ? styles.clamp : undefined}
        style={overflows && !expanded ? { WebkitLineClamp: maxLines } : undefined}
        data-testid="collapsible-text"
      >
        {text}
      </span>
      {overflows ? (
        <KPSafeTapWidget
          interval={300}
          onTap={() => setExpanded((value) => !value)}
          style={{ display: "inline" }}
          label={rowLabel(expanded ? "收起" : "展开", name)}
        >
          <img
            className={styles.foldIcon}
            src={kpAsset(expanded ? "images/icon_arrow_up.png" : "images/icon_arrow_down.png")}
            alt=""
            style={{ width: 16 }}
          />
        </KPSafeTapWidget>
      ) : null}
    </div>
  );
}
