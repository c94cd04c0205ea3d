/*
 * Draws an empty view from top to bottom: a gap, the picture and one line of text, which quotes
 * the keyword if there is one and is a fixed text otherwise.
 */
import { kpAsset } from "@/common/widget/kp_asset";
import styles from "./status.module.css";

export interface BaseNodataWidgetProps {
  backgroundColor?: string;
  /**
   * An empty keyword counts as none, because the line is chosen by truthiness.
   */
  keyword?: string;
  /**
   * Height in px of the blank block above the picture.
   */
  topGap?: number;
}

/** The empty view of the older search and list pages, naming the search term when there is one. */
export function BaseNodataWidget({ backgroundColor = "#F7F7F7", keyword, topGap = 230 }: BaseNodataWidgetProps) {
  return (
    <div className={styles.nodata} style={{ backgroundColor }}>
      <div style={{ height: topGap }} />
      <img className={styles.nodataPicture} src={kpAsset("images/common/empty.png")} alt="" />
      <div style={{ height: 10 }} />
      {keyword ? (
        <p className={styles.keywordLine}>
          <span className={styles.keywordFrame}>找不到与 "</span>
          <span className={styles.keyword}>{keyword}</span>
          <span className={styles.keywordFrame}>" 相关的内容</span>
        </p>
      ) : (
        <p className={styles.nodataText}>暂无内容</p>
      )}
      <div style={{ height: 60 }} />
    </div>
  );
}
