/*
 * Draws one tab per category in the title bar and one notice list per category below. The
 * controller supplies the categories and the page status; the selected tab and the set of opened
 * tabs are local state. Taps and swipes both go through `select`, so the two pieces of state
 * change together. A category's list is mounted on its first selection and then stays mounted,
 * hidden while another tab is shown.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KpTab, KpTabList } from "@/common/widget/tab/kp_tab_list";
import { useSwipeTabs } from "@/common/widget/tab/use_swipe_tabs";
import { KeptTabPane } from "@/framework/base/keep_alive_wrapper";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useController } from "@/platform/get";
import { NoticeListController } from "../logic/notice_list_controller";
import { NoticeChildPage } from "./notice_child_page";
import styles from "./notice_list_page.module.css";

/** "/notice/list": the category tabs in the title bar over one kept-alive list per category. */
const NoticeListPage = observer(function NoticeListPage() {
  const controller = useController(NoticeListController);
  const categories = controller.categories.value;
  const [index, setIndex] = useState(0);
  // Positions of the tabs opened so far. Going from tab 0 to tab 2 gives {0, 2}: pane 1 stays
  // null, so its notices are not requested.
  const [built, setBuilt] = useState(() => new Set([0]));
  // biome-ignore lint/correctness/useExhaustiveDependencies: new categories start again on the first tab
  useEffect(() => {
    // The stored positions belong to the previous list and could point at other categories, or
    // past the end.
    setIndex(0);
    setBuilt(new Set([0]));
  }, [categories]);
  const select = (next: number) => {
    setIndex(next);
    // A copy is needed because React compares state by reference and would ignore a change made
    // inside the old set.
    setBuilt((before) => new Set(before).add(next));
  };
  const swipe = useSwipeTabs(categories.length, index, select);
  const tabBar =
    categories.length > 0 ? (
      <KpTabList className={styles.tabBar}>
        {categories.map((category, position) => (
          <KpTab
            as="button"
            key={category.value}
            selected={position === index}
            className={position === index ? styles.tabSelected : styles.tab}
            onSelect={() => select(position)}
          >
            {category.desc}
          </KpTab>
        ))}
      </KpTabList>
    ) : (
      <div />
    );
  return (
    <div className={styles.page}>
      <KPAppBar heading="资讯公告" showBack backgroundColor="#fff" brightness="light" titleWidget={tabBar} />
      <div className={styles.body} {...swipe}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          emptyText="暂无数据"
          onRetry={() => void controller.retryMethod()}
          content={categories.map((category, position) =>
            built.has(position) ? (
              <KeptTabPane key={category.value} className={styles.panel} shown={position === index}>
                <NoticeChildPage batchType={category.value} />
              </KeptTabPane>
            ) : null,
          )}
        />
      </div>
    </div>
  );
});

export default NoticeListPage;
