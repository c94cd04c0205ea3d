/*
 * Draws the early-batch planning home from one AdvanceAmbitionHomeController, which holds the
 * state that the sections share. The page obtains that controller and passes it down, and each
 * section is its own observer, so a change redraws just the sections that read the changed value.
 * Taps travel the other way, as calls on controller methods, and the new state comes back through
 * those observers. StatusPage builds the column from the page status, and its retry calls initData
 * again. Two indexes steer the view: the title index picks the filter bar, and the batch tab index
 * picks the list while the style 2 layout is on.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { FilterImages } from "@/common/widget/grid/filter_images";
import { FilterWrap } from "@/common/widget/grid/filter_wrap";
import { KeptTabPane } from "@/framework/base/keep_alive_wrapper";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useBackGuard, useController } from "@/platform/get";
import { FilterWidget } from "../../filter_suite";
import { AdvanceAmbitionHomeController, DEFAULT_TAB } from "../logic/home/advance_ambition_home_controller";
import styles from "./advance_ambition_home_page.module.css";
import { AdvanceAmbitionHomeContentPage } from "./home/content/advance_ambition_home_content_page";
import {
  AdvanceAmbitionBatchTabBar,
  AdvanceAmbitionBottomWidget,
  AdvanceAmbitionContentsEntryWidget,
  AdvanceAmbitionProgressScoreWidget,
  AdvanceAmbitionTitleTabBar,
  AdvanceSearchButton,
} from "./home/widget/advance_ambition_home_bars";

/**
 * A chip has no identity beyond its place in filterResults: the delete mark passes its index to
 * the controller. The rendered order must therefore stay the array's own order; sorting or
 * filtering the chips here would delete the wrong one.
 */
const ChipPanel = observer(function ChipPanel({ controller }: { controller: AdvanceAmbitionHomeController }) {
  // With no filters chosen the whole panel goes, including the save and delete controls that
  // FilterWrap carries.
  if (controller.filterResults.length === 0) return null;
  return (
    <div className={styles.chips} data-testid="advance-chips">
      <FilterWrap
        spacing={0}
        runSpacing={6}
        showSave
        onSave={() => void controller.onSaveFilters()}
        onDelete={() => controller.clearFilterResult()}
      >
        {controller.filterResults.map((chip, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: a chip's place is what its delete mark names
            key={`${chip.tab}-${chip.groupKey}-${chip.item.id}-${index}`}
            className={styles.chip}
            data-testid="advance-chip"
          >
            <span>{controller.dealFilterText(chip, true)}</span>
            <KPSafeTapWidget onTap={() => controller.onDeleteFilterResultItem(index)} className={styles.chipDelete}>
              {FilterImages.iconFilterItemDelete}
            </KPSafeTapWidget>
          </span>
        ))}
      </FilterWrap>
    </div>
  );
});

/**
 * Both filter bars stay in the tree, each with its own data source and change handler, and the
 * title index decides which one is shown. The number given to onClickSearch repeats the pane's
 * index, 0 for schools and 1 for majors, so reordering the panes means changing both numbers
 * together.
 */
const FilterBars = observer(function FilterBars({ controller }: { controller: AdvanceAmbitionHomeController }) {
  const index = controller.titleIndex.value;
  return (
    <div className={styles.filterBar}>
      <KeptTabPane shown={index === 0} className={styles.filterPage} data-testid="advance-school-bar">
        <FilterWidget
          dataSource={controller.schoolSource}
          showResultRow={false}
          separator={<span style={{ width: "calc(8px * var(--kp-scale, 1))", flex: "none" }} />}
          onFilterButtonChanged={(selections, key, button) =>
            void controller.onFilterChangedSchool(selections, key, button)
          }
          trailing={<AdvanceSearchButton onTap={() => void controller.onClickSearch(0)} />}
          searchHint="请输入"
        />
      </KeptTabPane>
      <KeptTabPane shown={index === 1} className={styles.filterPage} data-testid="advance-major-bar">
        <FilterWidget
          dataSource={controller.majorSource}
          showResultRow={false}
          separator={<span style={{ width: "calc(12px * var(--kp-scale, 1))", flex: "none" }} />}
          onFilterButtonChanged={(selections, key, button) =>
            void controller.onFilterChangedMajor(selections, key, button)
          }
          trailing={<AdvanceSearchButton onTap={() => void controller.onClickSearch(1)} />}
          searchHint="请输入"
        />
      </KeptTabPane>
    </div>
  );
});

/**
 * The directory entry is built here and handed over as a prop, so its controller fields are read
 * in this observer's render. A new selected name or path redraws this row without involving the
 * page.
 */
const ContentsRow = observer(function ContentsRow({ controller }: { controller: AdvanceAmbitionHomeController }) {
  return (
    <AdvanceAmbitionProgressScoreWidget
      onFilterProgramTap={() => void controller.onFilterProgramTap()}
      onRestrictedTap={() => void controller.onRestrictedReportingTap()}
      contentsEntry={
        <AdvanceAmbitionContentsEntryWidget
          batchName={controller.contentsBatchName}
          entryCount={controller.contentsEntryCount}
          selectedName={controller.selectedContentsName.value}
          selectedPath={controller.selectedContentsPath.value}
          totalCount={controller.contentsCount}
          classCategory={controller.contentsClassCategory}
          dimension={controller.contentsDimension}
          priorityTab={controller.contentsPriorityTab}
          contentsTree={controller.contentsTree}
          onSelected={(node) => controller.onContentsSelected(node)}
        />
      }
    />
  );
});

/**
 * The layout flag decides between one fixed list and one list per batch tab. A tab's name is both
 * its React key and the name under which the content page finds its controller, so the names in
 * styleTabs have to be distinct.
 */
const Lists = observer(function Lists({ controller }: { controller: AdvanceAmbitionHomeController }) {
  if (!controller.isStyle2.value)
    return (
      <div className={styles.lists}>
        <AdvanceAmbitionHomeContentPage tabName={DEFAULT_TAB} />
      </div>
    );
  // Read once, outside the map callback, and compared with each pane's index: with three tabs and
  // index 1, the second pane is shown and the other two are passed shown as false.
  const shown = controller.batchTabIndex.value;
  return (
    <div className={styles.lists}>
      {controller.styleTabs.map((tab, index) => (
        <KeptTabPane shown={index === shown} key={tab} className={styles.listPage}>
          <AdvanceAmbitionHomeContentPage tabName={tab} />
        </KeptTabPane>
      ))}
    </div>
  );
});

/**
 * Reads the observable values here and passes plain ones down, so a new volunteer count, for
 * example, redraws the bar and leaves the lists alone.
 */
const Bottom = observer(function Bottom({ controller }: { controller: AdvanceAmbitionHomeController }) {
  return (
    <AdvanceAmbitionBottomWidget
      scoreText={controller.scoreText.value}
      subjectText={controller.subjectText.value}
      rankText={controller.rankText.value}
      batchName={controller.batchName.value}
      tableCount={controller.tableCount.value}
      volunteerCount={controller.volunteerCount.value}
      onBatchSelectorTap={() => void controller.onBatchClick()}
      onPreviewTap={() => void controller.onPreviewClick()}
    />
  );
});

export interface AdvanceAmbitionHomePageProps {
  /** the page is the one the planning shell shows: its back guard asks before leaving */
  active?: boolean;
  /** the shell's switch to the regular-batch page */
  onRegularBatch?: () => void;
}

/** The early-batch planning home: title tabs, filters, chips, directory, lists and the bottom bar. */
export const AdvanceAmbitionHomePage = observer(function AdvanceAmbitionHomePage({
  active = true,
  onRegularBatch,
}: AdvanceAmbitionHomePageProps) {
  const controller = useController(AdvanceAmbitionHomeController);
  // The shell's callback is stored on the controller so that controller code can switch pages
  // without knowing the shell. The assignment runs after the render is committed and again when
  // the shell passes another function, which keeps the stored callback current.
  useEffect(() => {
    controller.toRegularBatch = onRegularBatch;
  }, [controller, onRegularBatch]);
  // An inactive page passes null in place of a handler, so it does not claim the back action while
  // the shell shows another page. The hook itself is called on each render, as React's hook order
  // demands. The title bar's back button leads to the same onClickBack.
  useBackGuard(active ? () => void controller.onClickBack() : null);
  return (
    <div className={styles.page} data-testid="advance-home">
      <AdvanceAmbitionTitleTabBar
        titles={controller.titleTabs}
        selectedIndex={controller.titleIndex.value}
        onTap={(index) => controller.onTap(index)}
        onBack={() => void controller.onClickBack()}
      />
      <div className={styles.body}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          emptyText="暂无数据"
          onRetry={() => void controller.initData()}
          contentBuilder={() => (
            <div className={styles.column}>
              <FilterBars controller={controller} />
              <div className={styles.divider} />
              <ChipPanel controller={controller} />
              {controller.isStyle2.value ? <BatchTabs controller={controller} /> : null}
              <ContentsRow controller={controller} />
              {/* before the endless lists, so the keys reach it; its own style draws it at the bottom */}
              <Bottom controller={controller} />
              <Lists controller={controller} />
            </div>
          )}
        />
      </div>
    </div>
  );
});

/**
 * Declared below the page that uses it. This works because the page looks the name up while
 * rendering, when the module has finished loading; using it at the top level above this line would
 * throw.
 */
const BatchTabs = observer(function BatchTabs({ controller }: { controller: AdvanceAmbitionHomeController }) {
  return (
    <AdvanceAmbitionBatchTabBar
      titles={controller.styleTabs}
      selectedIndex={controller.batchTabIndex.value}
      onTap={(index) => controller.onBatchTap(index)}
    />
  );
});

export default AdvanceAmbitionHomePage;
