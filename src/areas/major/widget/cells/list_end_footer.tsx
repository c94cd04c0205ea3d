import { getLoadMoreIndicationView, PageFailedFooter } from "@/framework/ui/refresh/load_more_widget";
import styles from "../major_school.module.css";

/** The end of a paged list: a retry after a failed page, the spinner while more can come, else the end. */
export function ListEndFooter({
  failed,
  hasMore,
  onRetry,
}: {
  failed: boolean;
  hasMore: boolean;
  onRetry: () => void;
}) {
  if (failed) return <PageFailedFooter onRetry={onRetry} />;
  return <div className={styles.footer}>{hasMore ? getLoadMoreIndicationView() : "已显示全部内容"}</div>;
}
