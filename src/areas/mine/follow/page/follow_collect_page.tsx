/*
 * Lists the collected articles and passes row taps to the controller. The page hands the
 * controller's pager to KpPagedList, and each row gets callbacks bound to its index, so the
 * controller works by position. Rows are keyed by txtSource and id together, which keeps two
 * articles apart when they share an id but differ in txtSource.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpPagedList } from "@/framework/ui/status/kp_paged_list";
import { useFollowController } from "../follow_list_parts";
import { articleTimeLabel, FollowCollectController } from "../logic/follow_collect_controller";
import type { FollowArticleRecord } from "../model/follow_article_model";
import styles from "./follow_collections.module.css";

/** The photo style's picture; a picture that fails shows the failed-picture image. */
function ArticlePicture({ url }: { url: string }) {
  // Set by a failed load, which swaps src to the fallback image. If that image fails too, the
  // state is already true and src stays the same, so there is no retry loop. An empty url takes
  // the fallback from the start.
  const [failed, setFailed] = useState(false);
  return (
    <img
      className={styles.picture}
      src={failed || url === "" ? kpAsset("images/net_error.png") : url}
      alt=""
      loading="lazy"
      onError={() => setFailed(true)}
      data-testid="article-picture"
    />
  );
}

function ArticleRow({
  article,
  onOpen,
  onDelete,
}: {
  article: FollowArticleRecord;
  onOpen: () => void;
  onDelete: () => void;
}) {
  // Both styles use this column. Only style 1 puts a picture before it, taken from the first image
  // url, or from an empty string when the article has no images.
  const column = (
    <div className={styles.articleText}>
      <div className={styles.articleTitle}>{article.titleName}</div>
      <div className={styles.articleFoot}>
        {article.author !== "" ? <span className={styles.author}>{article.author}</span> : null}
        <span className={styles.articleTime}>{articleTimeLabel(article)}</span>
        <span className={styles.flex} />
        <button
          type="button"
          className={styles.delete}
          aria-label={`取消收藏${article.titleName}`}
          onClick={(event) => {
            // The button lies inside the row's tap widget, so without this the click would bubble
            // up to it and a delete could open the article too.
            event.stopPropagation();
            onDelete();
          }}
        >
          <img src={kpAsset("images/icon_delete.png")} alt="" />
        </button>
      </div>
    </div>
  );
  return (
    <KPSafeTapWidget onTap={onOpen} className={styles.article}>
      <div className={styles.articleInner} data-testid="follow-article-row" data-style={article.style}>
        {article.style === 1 ? <ArticlePicture url={article.imageUrls[0] ?? ""} /> : null}
        {column}
      </div>
    </KPSafeTapWidget>
  );
}

/** "文章收藏": the collected articles in text or photo style. */
export const FollowCollectPage = observer(function FollowCollectPage() {
  const controller = useFollowController(FollowCollectController, () => new FollowCollectController());
  return (
    <div className={styles.page} data-testid="follow-collect-page">
      <KpPagedList
        pager={controller.pager}
        rowKey={(article) => `${article.txtSource}-${article.id}`}
        renderRow={(article, index) => (
          <ArticleRow
            article={article}
            onOpen={() => void controller.onItemClick(index)}
            onDelete={() => void controller.onDeleteClick(index)}
          />
        )}
      />
    </div>
  );
});
