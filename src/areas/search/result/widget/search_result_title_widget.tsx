import type { CSSProperties } from "react";
import { markTitle } from "../logic/title_marking";
import styles from "./search_widgets.module.css";

export interface SearchResultTitleWidgetProps {
  title: string;
  keyword: string;
  style?: CSSProperties;
  /** the normal style with the colour #FF4D00 unless given */
  highlightStyle?: CSSProperties;
  /** lines before the ellipsis; unlimited when absent */
  maxLines?: number;
}

/** A title whose characters that occur in the keyword are drawn in the highlight style. */
export function SearchResultTitleWidget({
  title,
  keyword,
  style,
  highlightStyle,
  maxLines,
}: SearchResultTitleWidgetProps) {
  const clamp: CSSProperties | undefined = maxLines ? { WebkitLineClamp: maxLines } : undefined;
  return (
    <span className={maxLines ? styles.clamped : styles.title} style={{ ...style, ...clamp }}>
      {markTitle(title, keyword).map((run, index) =>
        run.marked ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: runs have no identity beyond their place
          <mark key={index} className={styles.mark} style={{ ...style, color: "#FF4D00", ...highlightStyle }}>
            {run.text}
          </mark>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: runs have no identity beyond their place
          <span key={index}>{run.text}</span>
        ),
      )}
    </span>
  );
}
