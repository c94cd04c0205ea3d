/*
 * Draws one article row from its model and leaves the tap to the parent; it keeps no state.
 */
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KPNetworkImage } from "@/common/widget/image/kp_network_image";
import type { MoreEntrollModel } from "../model/moreentroll_model";
import styles from "./moreentroll.module.css";

/** One article of the list: title, author and date, and the first picture when there is one. */
export function MoreEntrollItemWidget({ model, onTap }: { model: MoreEntrollModel; onTap: () => void }) {
  // Only the first address counts. An empty list gives undefined and the row is drawn without a
  // picture; an empty first entry does the same, even if a second one follows.
  const picture = model.imageUrls[0];
  return (
    <KPSafeTapWidget className={styles.row} onTap={onTap}>
      <div className={styles.rowMain} data-testid="moreentroll-row" data-article-id={model.id}>
        <div className={styles.rowText}>
          <div className={styles.title}>{model.title}</div>
          <div className={styles.meta}>
            <span className={styles.author}>{model.author}</span>
            <span>{model.createTime}</span>
          </div>
        </div>
        {picture ? <KPNetworkImage imageUrl={picture} fit="cover" className={styles.picture} /> : null}
      </div>
      <div className={styles.divider} />
    </KPSafeTapWidget>
  );
}
