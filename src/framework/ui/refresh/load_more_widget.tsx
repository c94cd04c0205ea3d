import SpinLoading from "antd-mobile/es/components/spin-loading";
import type { ReactNode } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import styles from "./refresh.module.css";
import { LoadState } from "./refresh_controller";

const texts: Record<LoadState, string> = {
  [LoadState.failed]: "加载失败，请点击重试",
  [LoadState.idle]: "等待加载更多",
  [LoadState.loading]: "正在加载",
  [LoadState.noMore]: "已经到底啦！",
  [LoadState.canLoading]: "松手，加载更多",
};

/** The default footer text of a load state; a failed page's is the button that asks it again. */
export function LoadMoreWidget({ status, onRetry }: { status: LoadState; onRetry?: () => void }) {
  if (status !== LoadState.failed) return <div className={styles.loadMore}>{texts[status] ?? ""}</div>;
  return (
    <KPSafeTapWidget
      className={`${styles.loadMore} ${styles.failed}`}
      onTap={onRetry}
      interval={0}
      behavior="translucent"
    >
      {texts[status]}
    </KPSafeTapWidget>
  );
}

/** The small grey activity indicator of list footers. */
export function getLoadMoreIndicationView(): ReactNode {
  return (
    <div className={styles.indication}>
      <SpinLoading color="#999999" style={{ "--size": "26px" }} />
    </div>
  );
}

/**
 * A failed page's footer line, "加载失败，请点击重试": a tap asks the page again. Every paged list shows a failed
 * page by it (through the footers below or on its own), so the failure reads and answers the same everywhere.
 */
export function PageFailedFooter({ onRetry }: { onRetry?: () => void }) {
  return <LoadMoreWidget status={LoadState.failed} onRetry={onRetry} />;
}

const failedLine = (onRetry: (() => void) | undefined) => <PageFailedFooter onRetry={onRetry} />;

/**
 * Footer of lists that show only an indicator while loading and "已显示全部内容" at the end; a failed page shows
 * its failure with `onRetry` on a tap.
 */
export function getSmartRefreshFootView(): (status: LoadState, onRetry?: () => void) => ReactNode {
  return (status, onRetry) => {
    if (status === LoadState.failed) return failedLine(onRetry);
    if (status === LoadState.loading) return <div className={styles.smartFooter}>{getLoadMoreIndicationView()}</div>;
    if (status === LoadState.noMore) {
      return (
        <div className={styles.smartFooter}>
          <span className={styles.allShown}>已显示全部内容</span>
        </div>
      );
    }
    return <div className={styles.smartFooter} />;
  };
}

/** Footer of the second list style: only the end line, with 3 above and below; a failed page as the smart one. */
export function getEasyRefreshFootView(): (status: LoadState, onRetry?: () => void) => ReactNode {
  return (status, onRetry) => {
    if (status === LoadState.failed) return failedLine(onRetry);
    return status === LoadState.noMore ? (
      <div className={styles.easyFooter}>
        <span className={styles.allShown}>已显示全部内容</span>
      </div>
    ) : null;
  };
}
