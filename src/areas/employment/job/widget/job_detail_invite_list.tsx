/*
 * Shows a pager's postings as a virtual list that scrolls inside the page's own scroller. The
 * pager holds the rows, the first-page status and whether more exist; this component adds the
 * state of the further-page load. Reaching the end, pulling there and the retry footer all go
 * through loadMore, and the result reaches the footer through the list's context.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { PageFailedFooter } from "@/framework/ui/refresh/load_more_widget";
import { EmptyWidget } from "@/framework/ui/status/empty_widget";
import type { KpPager } from "@/framework/ui/status/kp_pager";
import { EmptyWidgetType, KpStatusWidget } from "@/framework/ui/status/kp_status_widget";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import { PageStatus } from "@/framework/ui/status/page_status";
import { identityOf } from "@/utils/kp_mapper";
import type { JobCompanyTypeModel } from "../model/profession_detail_models";
import styles from "../page/job_detail_page.module.css";
import { JobPostingCard } from "./job_posting_card";

/**
 * Covers further pages only; the first page is tracked by pager.pageStatus.
 */
type MoreState = "idle" | "loading" | "fail";

interface FooterContext {
  more: MoreState;
  hasMore: boolean;
  retry: () => void;
}

function PostingsFooter({ context }: { context?: FooterContext }) {
  if (!context) return null;
  // Failure is checked first so that retry stays reachable. When idle with more to come, the
  // footer is an empty block.
  if (context.more === "fail")
    return (
      <div data-testid="job-postings-footer">
        <PageFailedFooter onRetry={context.retry} />
      </div>
    );
  return (
    <div className={styles.footer} data-testid="job-postings-footer">
      {!context.hasMore ? "已显示全部内容" : context.more === "loading" ? "正在加载" : null}
    </div>
  );
}

/**
 * "企业招聘": the postings in pages of 10 inside the page's scroller. Before the first page nothing shows;
 * a failed first page shows the error with retry; a failed further page keeps the rows with a retry footer.
 */
export const JobDetailInviteListWidget = observer(function JobDetailInviteListWidget({
  pager,
  scrollParent,
}: {
  pager: KpPager<JobCompanyTypeModel>;
  scrollParent: HTMLElement | null;
}) {
  const [more, setMore] = useState<MoreState>("idle");
  const loadMore = () => {
    // End, pull and retry can fire close together; a call during a load or after the last page
    // does nothing. A failed state passes, which is what makes retry work.
    if (more === "loading" || !pager.hasMore.value) return;
    setMore("loading");
    pager.loadMore().then(
      () => setMore("idle"),
      () => setMore("fail"),
    );
  };
  const status = pager.pageStatus;
  if (status === PageStatus.fail)
    return <KpStatusWidget type={EmptyWidgetType.error} onRetry={() => void pager.reload()} />;
  if (status === PageStatus.empty) return <div data-testid="job-postings-empty">{EmptyWidget.get}</div>;
  // The list needs the scroll element, so it waits even when rows are already there.
  if (status !== PageStatus.success || !scrollParent) return null;
  const rows = pager.rows;
  return (
    <div data-testid="job-postings">
      <KpVirtuoso
        customScrollParent={scrollParent}
        data={rows.slice()}
        computeItemKey={(_, row) => identityOf(row)}
        increaseViewportBy={400}
        endReached={() => {
          // After a failure the end no longer loads by itself; the user has to pull or press
          // retry.
          if (more === "idle") loadMore();
        }}
        onPullAtEnd={loadMore}
        itemContent={(_, row) => <JobPostingCard model={row} />}
        context={{ more, hasMore: pager.hasMore.value, retry: loadMore }}
        components={{ Footer: PostingsFooter }}
      />
    </div>
  );
});
