/*
 * Draws one article as a tappable row with its keyword-marked title, a line of details and an
 * optional picture. The optional `position` ties the row to its place in a list: it limits the
 * title's lines, rounds the outer corners, adjusts the padding and can suppress the divider.
 * Without it the row keeps its plain form.
 */
import type { CSSProperties } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KPNetworkImage } from "@/common/widget/image/kp_network_image";
import { wf } from "@/utils/screen_util";
import type { SearchResultNewsRecord } from "../../model/search_result_news";
import { SearchFeedInformationType } from "../../model/seo_search_model";
import { SearchResultTitleWidget } from "../search_result_title_widget";
import styles from "./cells.module.css";

export interface FeedInformationWidgetProps {
  article: SearchResultNewsRecord;
  keyword: string;
  margin?: CSSProperties["margin"];
  onTap?: () => void;
  /** the comprehensive page's rows: at most two title lines, spacing and corners by position */
  position?: SearchFeedInformationType;
  showBottomLine?: boolean;
}

const RADIUS = 8;

/**
 * A middle row and a row without a position both get an empty style, so spreading the result
 * changes nothing for them.
 */
function corners(position: SearchFeedInformationType | undefined): CSSProperties {
  if (position === SearchFeedInformationType.first)
    return { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS };
  if (position === SearchFeedInformationType.last) {
    return { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS, paddingBottom: 6 };
  }
  return {};
}

/** An article row: the marked title, source and time, and the first picture at the right. */
export function FeedInformationWidget({
  article,
  keyword,
  margin,
  onTap,
  position,
  showBottomLine = true,
}: FeedInformationWidgetProps) {
  // A missing list, an empty list and an empty first address all leave the picture out, since the
  // check below is for truthiness.
  const picture = article.imageUrls?.[0];
  // Being last overrides the flag: `last` with `showBottomLine` true gives no line, while no
  // position with the default flag gives one.
  const line = showBottomLine && position !== SearchFeedInformationType.last;
  // Testing `position` for truthiness works because its enum values are non-empty strings. The
  // fallback texts replace only null or undefined, so an empty title or author is shown as it is.
  return (
    <KPSafeTapWidget
      className={styles.feed}
      style={{
        margin,
        ...corners(position),
        ...(position === SearchFeedInformationType.first ? { paddingTop: 16 } : {}),
      }}
      behavior="translucent"
      onTap={onTap}
    >
      <div className={styles.feedBody}>
        <div className={styles.feedText}>
          <SearchResultTitleWidget
            title={article.title ?? "未知"}
            keyword={keyword}
            style={{ fontSize: "inherit" }}
            maxLines={position ? 2 : undefined}
          />
          <div className={styles.feedMeta}>
            <span className={styles.ellipsis}>{article.author ?? "未知来源"}</span>
            <span>{article.createTime ?? ""}</span>
          </div>
        </div>
        {picture ? (
          <KPNetworkImage className={styles.feedImage} imageUrl={picture} width={wf(110)} height={wf(74)} fit="cover" />
        ) : null}
      </div>
      {line ? <div className={styles.line} data-testid="feed-line" /> : null}
    </KPSafeTapWidget>
  );
}
