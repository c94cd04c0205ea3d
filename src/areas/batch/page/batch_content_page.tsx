/*
 * Draws one category tab of the batch page: a section per year with its subject choice and score
 * lines, then the page's tips. The tab's controller is found or created once, and the components
 * read its observable state while rendering, so a choice made in the subject sheet goes to the
 * controller and comes back as new rows. The data note and the subject choice open as bottom
 * sheets on top of the tab.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { rowLabel } from "@/common/widget/button/row_label";
import { KpHeading } from "@/common/widget/heading/kp_heading";
import { kpAsset } from "@/common/widget/kp_asset";
import { openBottomSheet } from "@/framework/ui/dialog/kp_bottom_sheet";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useStatusInSight } from "@/framework/ui/status/use_status_in_sight";
import { find, put, tryFind, useRoute, withOwner } from "@/platform/get";
import { FilterDisplayType, FilterGroup, FilterItem, FilterSheetItem, FilterSheetRegistry } from "../../filter_suite";
import { BatchContentController, contentTag } from "../logic/batch_content_controller";
import { BatchPageController } from "../logic/batch_page_controller";
import { ORDINARY, subjectsOfYear, yearKey } from "../logic/batch_rules";
import type { BatchYearData } from "../model/batch_content_model";
import { BatchPageImages } from "../widget/batch_page_images";
import styles from "./batch.module.css";

/** The "数据说明" sheet: the data note, scrolling once it is taller than half the screen. */
export function SpeedyHintDialog(text: string): Promise<unknown> {
  // The sheet passes in its own `close`, so the button needs no state or history handling here.
  return openBottomSheet((close) => (
    <div className={styles.sheet} role="dialog" aria-label="数据说明">
      <div className={styles.sheetHeader}>
        <span>数据说明</span>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => close()}>
          {BatchPageImages.batchClose}
        </button>
      </div>
      <div className={styles.sheetText}>{text}</div>
    </div>
  ));
}

/** The subject sheet "选择课类" of one year: a tap chooses and closes. */
async function showSubjectSheet(controller: BatchContentController, year: BatchYearData): Promise<void> {
  const names = subjectsOfYear(year);
  // A year without groups has nothing to choose from, so no sheet opens.
  if (names.length === 0) return;
  // Read when the sheet opens, so the mark is on the group shown at that moment, whether it was
  // the default or an earlier choice.
  const current = controller.getDisplaySubjectForYear(year);
  const items = names.map(
    (name) => new FilterItem(name, name, name, { sheetTag: "subject", isSelected: name === current }),
  );
  // Declared before the header because the header's tap handler uses it. The handler calls through
  // the variable at tap time and therefore gets the function assigned further down; passing
  // `closeSheet` itself as `onTap` would fix it to this empty one.
  let closeSheet = () => {};
  const header = (
    <div className={styles.sectionEnd}>
      <KPSafeTapWidget interval={1000} onTap={() => closeSheet()}>
        <span role="img" aria-label="关闭">
          {BatchPageImages.batchClose}
        </span>
      </KPSafeTapWidget>
    </div>
  );
  const section = new FilterSheetItem(items, "选择课类", { isMultiple: false, isClickable: true, subWidget: header });
  const group = new FilterGroup(FilterDisplayType.list, "subject", "选择课类", {
    isMultiple: false,
    showConfirmButton: false,
    showResetButton: false,
  });
  // Going back closes the sheet, since an open sheet stands on a history entry of its own.
  closeSheet = () => window.history.back();
  // The sheet gets its options here directly, including single choice and no confirm button, so a
  // tap is the whole choice. `selected` holds the current subject, or nothing if no name matches
  // it.
  await FilterSheetRegistry.open({
    group,
    displayType: FilterDisplayType.list,
    sheetData: [section],
    selected: items.filter((item) => item.isSelected),
    isMultiple: false,
    showConfirmButton: false,
    showResetButton: false,
    title: "选择课类",
    filterJointType: group.filterJointType,
    initTabIndex: 0,
    // Only the first option counts in a single choice; an empty choice passes undefined as the
    // name. The year goes along because choices are kept per year, so changing 2023 leaves 2025
    // alone.
    onChanged: (options) => controller.updateSelectedSubject(options[0]?.name, year),
  });
}

/**
 * As an observer, it renders again when the observable state read below changes, which is how a
 * new subject choice reaches the rows.
 */
const YearSection = observer(function YearSection({
  controller,
  year,
  dataTip,
}: {
  controller: BatchContentController;
  year: BatchYearData;
  dataTip: string;
}) {
  // An empty subject means there is no choice to show, and the button that opens the subject sheet
  // is then left out.
  const subject = controller.getDisplaySubjectForYear(year);
  const lines = controller.flattenYearItems(year);
  // The third header also decides its own form: 压线分区间 becomes a button that opens the data note,
  // while another header, such as 专业分 for 艺术类, stays plain text.
  const headers = controller.tableHeaders;
  return (
    <section data-testid={`batch-year-${yearKey(year)}`}>
      <div className={styles.yearHeader}>
        <div className={styles.yearRow}>
          <span className={styles.mark} />
          <KpHeading level={2} inline>{`${year.year ?? ""}年`}</KpHeading>
          {subject !== "" ? (
            <KPSafeTapWidget
              interval={1000}
              label={rowLabel(subject, `${year.year ?? ""}年`)}
              onTap={() => void showSubjectSheet(controller, year)}
            >
              <span className={styles.subject} data-testid="batch-subject">
                {subject}
                {BatchPageImages.batchUp}
              </span>
            </KPSafeTapWidget>
          ) : null}
        </div>
        <div className={`${styles.row} ${styles.head}`}>
          <span className={styles.c1}>{headers[0]}</span>
          <span className={styles.c2}>{headers[1]}</span>
          <span className={styles.c3}>
            {headers[2] === "压线分区间" ? (
              <button
                type="button"
                className={styles.help}
                aria-label={rowLabel(`${headers[2]} 说明`, `${year.year ?? ""}年`)}
                onClick={() => void SpeedyHintDialog(dataTip)}
              >
                {headers[2]}
                <img src={kpAsset("images/question_mark.png")} alt="说明" />
              </button>
            ) : (
              headers[2]
            )}
          </span>
        </div>
      </div>
      <div className={styles.table}>
        {lines.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines come in the server's order, not always with ids
          <div key={index}>
            <div className={styles.row} data-testid="batch-line">
              <span className={styles.c1}>{line.batch}</span>
              <span className={styles.c2}>{controller.getControlScore(line.controlScore)}</span>
              <span className={styles.c3}>{controller.getLastViewString(line)}</span>
            </div>
            {line.remark ? <div className={styles.remark}>{`备注：${line.remark}`}</div> : null}
          </div>
        ))}
      </div>
    </section>
  );
});

/**
 * A separate observer, because it is created inside the callback given to `StatusPage`; reads made
 * here are tracked by this component itself, wherever that callback runs.
 */
const BatchContentBody = observer(function BatchContentBody({
  controller,
  page,
}: {
  controller: BatchContentController;
  /**
   * May be undefined, in which case the data note comes from the controller's own tips. The
   * fallback uses `??`, so an empty note from the page is still taken as it is.
   */
  page: BatchPageController | undefined;
}) {
  const years = controller.yearList.slice();
  const tips = controller.tips;
  // The tip box follows the years and is drawn only when there is at least one. Years are keyed by
  // `yearKey`, so the keys are distinct only as long as the years in the list are.
  return (
    <div className={styles.scroll} data-testid={`batch-content-${controller.category}`}>
      {years.map((year) => (
        <YearSection
          key={yearKey(year)}
          controller={controller}
          year={year}
          dataTip={page?.dataTip.value ?? tips.dataTip.value}
        />
      ))}
      {years.length > 0 ? (
        <div className={styles.tipBox}>
          <div className={styles.tipTitle}>
            {BatchPageImages.batchTip}
            <span>{tips.vitalTitleTip.value}</span>
          </div>
          <div className={styles.tipText}>{tips.vitalTip.value}</div>
        </div>
      ) : null}
    </div>
  );
});

/** One category tab; its controller is registered under "batch_content_" + tab when first shown. */
export const BatchContentPage = observer(function BatchContentPage({ tab }: { tab: string }) {
  const route = useRoute();
  // The initializer runs once per mounted component, so the controller stays the same across
  // renders; showing another `tab` needs a new mount, for instance through a different key.
  const [controller] = useState(() => {
    const tag = contentTag(tab);
    // A tab mounted again while its controller is still registered takes that one back, with its
    // loaded years and subject choices.
    const existing = tryFind(BatchContentController, tag);
    if (existing) return existing;
    // Needed only for creating the controller, so the page controller has to be registered before
    // a tab is first shown. Its services are handed on, so both controllers talk to the same
    // implementation.
    const page = find(BatchPageController);
    // The province is read at this moment: a tab first opened after a switch from 北京 to 山东 starts
    // on 山东 directly. The controller is put under the route's id as owner and under the same tag
    // that the lookup above uses.
    return withOwner(route.id, () =>
      put(new BatchContentController(tab, page.selectedProvince.value, page.services, page), { tag }),
    );
  });
  useStatusInSight(controller);
  // Looked up on each render and allowed to be absent, unlike in the initializer, because the body
  // can do without it.
  const page = tryFind(BatchPageController);
  return (
    <StatusPage
      pageStatus={controller.pageStatus.value}
      emptyText="暂无数据"
      onRetry={() => void controller.retryMethod()}
      enablePullDown
      onRefresh={() => controller.refreshData()}
      contentBuilder={() => <BatchContentBody controller={controller} page={page} />}
    />
  );
});

export { ORDINARY };
