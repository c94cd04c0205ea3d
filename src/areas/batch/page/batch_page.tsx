/*
 * Shows the batch lines of one province as a row of tabs above a sideways-scrolling pager, with
 * the province picker in the app bar title. The controller holds the shared state: tapping a tab
 * and swiping the pager both end in its onPage, and the page index it publishes flows back to the
 * selected tab and the scroll position. The province sheet reads its choices from the controller's
 * province source and hands the picked options back through onProvinceFilterChanged.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KpHeading } from "@/common/widget/heading/kp_heading";
import { KpTab, KpTabList } from "@/common/widget/tab/kp_tab_list";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useController } from "@/platform/get";
import { FilterDisplayType, type FilterItem, FilterSheetRegistry } from "../../filter_suite";
import { BatchPageController } from "../logic/batch_page_controller";
import { BatchPageImages } from "../widget/batch_page_images";
import styles from "./batch.module.css";
import { BatchContentPage } from "./batch_content_page";

/**
 * Opens the picker on the live sheet data of the province source. The current choice is not stored
 * separately: it is collected from the isSelected flags across the sections, so those flags must
 * be kept up to date for the next opening.
 */
async function showProvinceSheet(controller: BatchPageController): Promise<void> {
  const source = controller.provinceSource;
  const group = source.groups.find((candidate) => candidate.key === "province");
  // Without a province group there is nothing to pick from, so the tap does nothing.
  if (!group) return;
  const sheetData = source.sheetDataMap.get("province") ?? [];
  const selected = sheetData.flatMap((section) => section.items.filter((item) => item.isSelected));
  await FilterSheetRegistry.open({
    group,
    displayType: FilterDisplayType.grid,
    sheetData,
    selected,
    isMultiple: false,
    showConfirmButton: true,
    showResetButton: false,
    title: "省份选择",
    filterJointType: group.filterJointType,
    initTabIndex: 0,
    onChanged: (options: FilterItem[]) => {
      controller.onProvinceFilterChanged(new Map([["province", options]]));
      const ids = new Set(options.map((option) => option.id));
      // Rewrites the flag of each item, not just the picked one, so the former province loses its
      // mark. With options [B] after A was chosen, ids is {B}: A becomes false and B true. An
      // empty list clears them all.
      for (const section of sheetData) for (const item of section.items) item.isSelected = ids.has(item.id);
    },
  });
}

const BatchContent = observer(function BatchContent({ controller }: { controller: BatchPageController }) {
  const pager = useRef<HTMLDivElement>(null);
  const index = controller.pageIndex.value;
  const tabs = controller.tabs.slice();
  // panes are built when first shown and then kept
  const [built, setBuilt] = useState(() => new Set<string>());
  const current = tabs[index];
  // Setting state during render makes React render again at once, before the children. The has
  // check ends that loop, and the undefined check covers an empty tab list or an index beyond it.
  if (current !== undefined && !built.has(current)) setBuilt(new Set([...built, current]));
  useEffect(() => {
    const element = pager.current;
    // Scrolls only when the nearest page differs from the index, so a swipe that has already
    // arrived is not moved again. At width 400 and scrollLeft 800 the nearest page is 2: index 2
    // changes nothing, index 0 scrolls to 0. The lower bound of 1 avoids dividing by a zero width.
    if (element && Math.round(element.scrollLeft / Math.max(1, element.clientWidth)) !== index)
      element.scrollLeft = index * element.clientWidth;
  }, [index]);
  const onScroll = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const position = element.scrollLeft / element.clientWidth;
    // Reports a page only within 2% of a full position. At width 400, scrollLeft 404 gives 1.01
    // and reports page 1, while 420 gives 1.05 and is ignored as still moving.
    if (Math.abs(position - Math.round(position)) > 0.02) return;
    controller.onPage(Math.round(position));
  };
  return (
    <div className={styles.card}>
      <KpTabList className={styles.tabs}>
        {tabs.map((tab, tabIndex) => (
          <KpTab
            as="button"
            key={tab}
            selected={tabIndex === index}
            className={`${styles.tab} ${tabIndex === index ? styles.tabSelected : ""}`}
            onSelect={() => controller.onPage(tabIndex)}
          >
            {tab}
          </KpTab>
        ))}
      </KpTabList>
      <div className={styles.pager} ref={pager} onScroll={onScroll}>
        {tabs.map((tab) => (
          <div key={tab} className={styles.pane}>
            {built.has(tab) ? <BatchContentPage tab={tab} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
});

/** "/batch": the batch control lines of a province by category, year and subject group. */
const BatchPage = observer(function BatchPage() {
  const controller = useController(BatchPageController);
  // The title is built inside the observer's render, so reading selectedProvince here redraws it
  // when the province changes.
  const title = (
    <span className={styles.title}>
      <KpHeading level={1} inline className={styles.titleText}>
        批次线
      </KpHeading>
      <KPSafeTapWidget interval={1000} onTap={() => void showProvinceSheet(controller)}>
        <span className={styles.province} data-testid="batch-province">
          {controller.selectedProvince.value}
          {BatchPageImages.batchUp}
        </span>
      </KPSafeTapWidget>
    </span>
  );
  return (
    <div className={styles.page}>
      <div className={styles.band} />
      <div className={styles.bar}>
        <KPAppBar showBack titleWidget={title} backgroundColor="transparent" brightness="dark" />
      </div>
      <div className={styles.body}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          emptyText="暂无数据"
          onRetry={() => void controller.retryMethod()}
          contentBuilder={() => <BatchContent controller={controller} />}
        />
      </div>
    </div>
  );
});

export default BatchPage;
