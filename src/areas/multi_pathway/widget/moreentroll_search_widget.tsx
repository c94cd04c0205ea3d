/*
 * Builds the article search page: a keyword field, pathway tabs and the selected tab's list. A
 * MoreentrollSearchController holds the keyword, the selected tab and, per tab index, the rows and
 * loading flags; the components read these and call back to search, switch, reload or fetch more.
 * Only the selected tab's list is mounted. Tapping a row pushes the article page with the row's
 * model.
 */
import DotLoading from "antd-mobile/es/components/dot-loading";
import Tabs from "antd-mobile/es/components/tabs";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { KpHeading } from "@/common/widget/heading/kp_heading";
import { useSwipeTabs } from "@/common/widget/tab/use_swipe_tabs";
import { LoadMoreWidget } from "@/framework/ui/refresh/load_more_widget";
import { KpPullToRefresh } from "@/framework/ui/refresh/pull_to_refresh_wrapper";
import { LoadState } from "@/framework/ui/refresh/refresh_controller";
import { EmptyWidget } from "@/framework/ui/status/empty_widget";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import { PageStatus } from "@/framework/ui/status/page_status";
import { StatusPage } from "@/framework/ui/status/status_page";
import { Nav, put, tryFind, useRoute, withOwner } from "@/platform/get";
import { MoreentrollSearchController } from "../logic/moreentroll_search_controller";
import type { MoreEntrollModel } from "../model/moreentroll_model";
import styles from "./moreentroll.module.css";
import { MoreEntrollItemWidget } from "./moreentroll_item_widget";

/** A horizontal swipe longer than this moves to the next or previous tab. */
function openDetail(model: MoreEntrollModel): void {
  void Nav.push(async () => {
    // The article page is loaded on the first tap. The model is captured by the small component
    // returned as default, so it needs no route arguments.
    const { MoreentrollDescViewWidget } = await import("./moreentroll_desc_view_widget");
    return { default: () => <MoreentrollDescViewWidget model={model} /> };
  });
}

/**
 * Passed through the list's context, so ListFooter can stay one constant component; a footer
 * defined inside TabList would be a new type on each render and be remounted.
 */
interface FooterContext {
  loading: boolean;
  failed: boolean;
  retry: () => void;
}

/** The last row: the dots while the tab loads; after a failed next page, its retry. */
function ListFooter({ context }: { context?: FooterContext }) {
  // Failure is tested before loading, so the retry row wins if both flags are set. Without a
  // context the footer is an empty row.
  if (context?.failed) return <LoadMoreWidget status={LoadState.failed} onRetry={context.retry} />;
  return <div className={styles.footer}>{context?.loading ? <DotLoading color="primary" /> : null}</div>;
}

const TabList = observer(function TabList({
  controller,
  index,
}: {
  controller: MoreentrollSearchController;
  index: number;
}) {
  // Held in state and not in a ref, because KpVirtuoso needs the element itself. On the first
  // render it is null and no rows are drawn; setting it causes the render that mounts the list.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // A tab without entries in the maps yet reads as no rows, not loading and not failed.
  const items = controller.itemsByTab.get(index) ?? [];
  const loading = controller.loadingByTab.get(index) ?? false;
  const failed = controller.moreFailedByTab.get(index) ?? false;
  // Shared by the footer's retry and by the pull at the end of the list.
  const retry = () => void controller.retryMore(index);
  // The full-page failure appears only when there are no rows; with 20 rows on screen a failed
  // load leaves them in place, and a failed next page shows in the footer. Failure must be tested
  // before the plain empty case, or a failed first load would look like an empty result.
  return (
    <div className={styles.scroller} ref={setScroller} data-testid="moreentroll-list">
      <KpPullToRefresh onRefresh={() => controller.loadItems(index)}>
        {items.length === 0 && controller.loadFailedByTab.get(index) ? (
          <StatusPage pageStatus={PageStatus.fail} onRetry={() => void controller.loadItems(index)} />
        ) : items.length === 0 ? (
          EmptyWidget.get
        ) : scroller ? (
          <KpVirtuoso
            customScrollParent={scroller}
            data={items}
            computeItemKey={(_row, item) => item.id}
            endReached={() => controller.onReachEnd(index)}
            onPullAtEnd={retry}
            itemContent={(_row, item) => <MoreEntrollItemWidget model={item} onTap={() => openDetail(item)} />}
            context={{ loading, failed, retry }}
            components={{ Footer: ListFooter }}
          />
        ) : null}
      </KpPullToRefresh>
    </div>
  );
});

/** "/moreentroll/search": the multi-pathway articles by pathway tab and keyword. */
const MoreEntrollSearchViewWidget = observer(function MoreEntrollSearchViewWidget() {
  const route = useRoute();
  // A controller that is already registered is reused, with its keyword and tab; otherwise a new
  // one is bound to this route.
  const [controller] = useState(
    () => tryFind(MoreentrollSearchController) ?? withOwner(route.id, () => put(new MoreentrollSearchController())),
  );
  // Starts from the controller's keyword, so a reused controller and the field agree on first
  // display.
  const [text, setText] = useState(controller.keyword.value);
  const selected = controller.selectedTab.value;
  // Swipes and tab taps both end in selectTab, so there is one place where the selection changes.
  const swipe = useSwipeTabs(controller.tabs.length, selected, (next) => controller.selectTab(next));
  // Typing and the clear button both pass here, so the local text and the controller's keyword
  // change together.
  const change = (value: string) => {
    setText(value);
    controller.onKeywordChanged(value);
  };
  // Tab keys are strings while the controller counts in numbers: tab 2 is "2" in Tabs and is
  // turned back on change. The key on TabList remounts it for each tab, so a new tab gets its own
  // scroller and does not inherit the last scroll position.
  return (
    <div className={styles.page}>
      <div className={styles.appBar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Nav.back()}>
          ‹
        </button>
        <KpHeading level={1} unseen>
          搜索多元升学资讯
        </KpHeading>
        <div className={styles.field}>
          <input
            className={styles.input}
            value={text}
            placeholder="搜索多元升学资讯"
            onChange={(event) => change(event.target.value)}
            onKeyDown={(event) => {
              // Enter and the search button both submit the local text as it stands.
              if (event.key === "Enter") controller.onSearch(text);
            }}
          />
          {text ? (
            <button type="button" className={styles.clear} aria-label="清除" onClick={() => change("")}>
              ✕
            </button>
          ) : null}
        </div>
        <button type="button" className={styles.searchAction} onClick={() => controller.onSearch(text)}>
          搜索
        </button>
      </div>
      <Tabs className={styles.tabs} activeKey={String(selected)} onChange={(key) => controller.selectTab(Number(key))}>
        {controller.getTDTabs().map((label, index) => (
          <Tabs.Tab key={String(index)} title={label} />
        ))}
      </Tabs>
      <div className={styles.descBody} {...swipe}>
        <TabList key={selected} controller={controller} index={selected} />
      </div>
    </div>
  );
});

export default MoreEntrollSearchViewWidget;
