/*
 * Draws one row of a news list from its props alone and keeps no state. A cover goes through
 * KPNetworkImage, and the title is cut by HighlightKeyword into spans that carry their own styles.
 * The optional props default to empty values, and an empty cover or author leaves its element out
 * of the row altogether, so no blank box remains.
 */
import { HighlightKeyword } from "../../../utils/utils";
import { KPTopWidget } from "../app_bar/kp_small_views";
import { KPNetworkImage } from "../image/kp_network_image";
import { kpAsset } from "../kp_asset";
import styles from "./main_news_item_widget.module.css";

export interface MainNewsItemWidgetProps {
  title: string;
  keyword?: string;
  cover?: string;
  author?: string;
  time: string;
  isTop?: boolean;
}

/**
 * Passed below both as the placeholder and as the error view, so the two draw the same picture.
 * Being a function, it calls kpAsset when it is drawn and not when the module loads.
 */
const netError = () => <img className={styles.coverImage} src={kpAsset("images/net_error.png")} alt="" />;

/** One news row: cover, title with the keyword in red, the author and the time. */
export function MainNewsItemWidget({
  title,
  keyword = "",
  cover = "",
  author = "",
  time,
  isTop = false,
}: MainNewsItemWidgetProps) {
  return (
    <div className={styles.item}>
      {cover !== "" ? (
        <div className={styles.cover}>
          <KPNetworkImage imageUrl={cover} fit="cover" placeholder={netError} errorBuilder={netError} />
        </div>
      ) : null}
      <div className={styles.text}>
        <div className={styles.title}>
          {isTop ? (
            <span className={styles.top}>
              <KPTopWidget />
            </span>
          ) : null}
          {HighlightKeyword(title, keyword).map((span, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: spans of one title keep their order
            <span key={index} style={span.style}>
              {span.text}
            </span>
          ))}
        </div>
        <div className={styles.meta}>
          {author !== "" ? <span className={styles.author}>{author}</span> : null}
          <span className={styles.time}>{time}</span>
        </div>
      </div>
    </div>
  );
}
