/*
 * Lists a state-owned enterprise's open jobs, one tab per channel, in two stages. The page
 * controller first supplies the tabs; each shown tab then gets its own controller, which must have
 * its filters before the filter bar and jobs appear. Filter and search events go from the bar to
 * that controller, and its total and pager feed the count and the cards. Tabs already shown stay
 * mounted while others are selected.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { FilterWidget } from "@/areas/filter_suite/index";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { useSwipeTabs } from "@/common/widget/tab/use_swipe_tabs";
import { KeptTabPane } from "@/framework/base/keep_alive_wrapper";
import { KpPageScaffold } from "@/framework/ui/page/kp_page_scaffold";
import type { KpPager } from "@/framework/ui/status/kp_pager";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useController } from "@/platform/get";
import { enterpriseServices } from "../../logic/enterprise/enterprise_services";
import { SoeJobContentController, SoeJobController } from "../../logic/enterprise/soe_job_controllers";
import { EmploymentImages } from "../../widget/employment_images";
import { JobCardList, type ListedJob } from "../../widget/job_card_widget";
import { useTaggedController } from "./company_content_view";
import styles from "./enterprise.module.css";

/** "职位数 n 个". */
export function PositionCount({ count }: { count: number }) {
  return (
    <div className={styles.count} data-testid="position-count">
      职位数 <span className={styles.countNumber}>{count}</span> 个
    </div>
  );
}

/** "职位数 n 个" over the paged job cards. */
export function CountedJobs<T extends ListedJob>({
  count,
  pager,
  onTapJob,
}: {
  /**
   * Displayed as given and not derived from the pager, so it can differ from the number of rows
   * loaded so far.
   */
  count: number;
  pager: KpPager<T>;
  /**
   * T ties the callback to the pager, so a tap delivers the same job type that the pager holds,
   * with no cast needed.
   */
  onTapJob: (job: T) => void;
}) {
  return (
    <>
      <PositionCount count={count} />
      <div className={styles.jobs}>
        <JobCardList pager={pager} onTapJob={onTapJob} rowClassName={styles.jobRow} />
      </div>
    </>
  );
}

/** The bar, the count and the jobs; an observer of its own, so the count follows every answer. */
const SoeJobContent = observer(function SoeJobContent({ controller }: { controller: SoeJobContentController }) {
  // The bar and the list are not linked directly. A changed selection goes to the controller, and
  // the list follows through the controller's pager and the count through its observable total.
  // The text events run the other way, from the controller into the bar.
  return (
    <div className={styles.listPane}>
      <FilterWidget
        dataSource={controller.source}
        showSearch
        showResultRow
        searchEnabled={false}
        searchHint="请输入职位名称"
        onFilterChanged={(selections) => controller.onFilterChangedMajor(selections)}
        onClearFilter={() => controller.onFilterClear()}
        onSearch={(text) => controller.onSearchTextChanged(text)}
        onSearchTap={() => void controller.onTapSearch()}
        searchTextEvents={controller.searchEvents}
      />
      <CountedJobs
        count={controller.total.value}
        pager={controller.pager}
        onTapJob={(job) => controller.onTapJob(job)}
      />
    </div>
  );
});

/** One channel: the filter bar over the server filters, the count and the jobs. */
const SoeJobContentPage = observer(function SoeJobContentPage({
  soeId,
  channel,
  majorCode,
}: {
  soeId: string;
  /**
   * Must be a string here, since it forms part of the controller's tag; the page converts the
   * tab's channel before passing it.
   */
  channel: string;
  /**
   * Goes in through the factory only, as the controller's starting major. It is not part of the
   * tag, so a different code alone does not name a different controller.
   */
  majorCode: string;
}) {
  const controller = useTaggedController(
    SoeJobContentController,
    `${soeId}${channel}`,
    () => new SoeJobContentController(soeId, channel, majorCode, enterpriseServices),
  );
  // The status here is that of the filters, not of the job list. The content is passed as a
  // builder, which leaves it to StatusPage when to create the filter bar, and a retry asks for the
  // filters again.
  return (
    <div className={styles.listPane}>
      <StatusPage
        pageStatus={controller.filterStatus.value}
        onRetry={() => void controller.retryMethodFilter()}
        loadingBackgroundColor="transparent"
        emptyText="暂无数据"
        contentBuilder={() => <SoeJobContent controller={controller} />}
      />
    </div>
  );
});

/** "<name>招聘职位": one tab per channel, each built when first shown. */
const SoeJobPage = observer(function SoeJobPage() {
  const controller = useController(SoeJobController);
  // Read on each render, even before there are tabs, so the page follows the controller when it
  // picks the tab to open first.
  const selected = controller.selectedIndex.value;
  // Kept in state without a setter: the set lasts as long as the page, and adding to it does not
  // itself cause a render.
  const [built] = useState(() => new Set<number>());
  // Empty until the controller has its channels. If the selection moves from 0 to 1 before the
  // tabs arrive, the first set of built panes is {1}, and channel 0 stays unbuilt until it is
  // chosen.
  const tabs = controller.tabs;
  // a tab is built once shown; none before the tabs (and the one to open first) are known
  if (tabs.length > 0) built.add(selected);
  // Called with zero tabs as well, because hooks must run in the same order on each render. Swipes
  // end in the same onTabSelected as taps.
  const swipe = useSwipeTabs(tabs.length, selected, (index) => controller.onTabSelected(index));
  // The tab strip needs at least two channels; with one, its pane is shown without a strip. The
  // panes are siblings with no shared wrapper of their own, so the swipe handlers are spread on
  // each pane.
  return (
    <div className={styles.whitePage}>
      <img className={styles.background} src={kpAsset("images/enterprise_job_list_bg.png")} alt="" />
      <KpPageScaffold
        appBar={
          <KPAppBar
            showBack
            brightness="light"
            title={`${controller.soeName}招聘职位`}
            actions={[
              <KPSafeTapWidget key="tip" onTap={() => controller.showTip()} interval={1000}>
                <span data-testid="job-list-tip">{EmploymentImages.questionIconTitle}</span>
              </KPSafeTapWidget>,
            ]}
          />
        }
        backgroundColor="transparent"
        status={controller}
        emptyText="暂无数据"
      >
        <div className={styles.body}>
          {tabs.length >= 2 ? (
            <div className={styles.channelTabs}>
              {tabs.map((tab, index) => (
                <KPSafeTapWidget key={tab.channel} interval={0} onTap={() => controller.onTabSelected(index)}>
                  <span className={index === selected ? styles.channelTabOn : styles.channelTab}>{tab.title}</span>
                </KPSafeTapWidget>
              ))}
            </div>
          ) : null}
          {tabs.map((tab, index) =>
            built.has(index) ? (
              <KeptTabPane key={tab.channel} className={styles.listPane} shown={index === selected} {...swipe}>
                <SoeJobContentPage
                  soeId={controller.soeId}
                  channel={String(tab.channel)}
                  majorCode={controller.getInitialMajorCode(tab.channel)}
                />
              </KeptTabPane>
            ) : null,
          )}
        </div>
      </KpPageScaffold>
    </div>
  );
});

export default SoeJobPage;
