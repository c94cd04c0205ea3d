/*
 * Lays out the planning home and connects it to its controller. The page component obtains the
 * controller, has its data refreshed when the route observer reports a return to the route, and
 * passes both controller and list renderer to the frame. The frame puts the title tabs above a
 * status page whose content is the body: filter bar, chips, score row, lists and bottom bar.
 * Shared state sits in the controller's observables; the components read it and send taps back as
 * method calls. Frame and body receive the list renderer as a prop, so the same layout can carry
 * different lists.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import type { FilterResult } from "@/areas/filter_suite";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { FilterWrap } from "@/common/widget/grid/filter_wrap";
import { KeptTabPane } from "@/framework/base/keep_alive_wrapper";
import { RowFocusBox } from "@/framework/ui/focus/row_focus";
import { StatusPage } from "@/framework/ui/status/status_page";
import { routeObserver } from "@/navigation/route_observer";
import { useController, useRoute } from "@/platform/get";
import { AmbitionFilterManager } from "../../dao/ambition_filter_manager";
import { AmbitionHomeController } from "../../logic/home/ambition_home_controller";
import { DEFAULT_TAG, showsChipRow } from "../../logic/home/ambition_home_rules";
import { AmbitionFilterWidget } from "../../widget/home/ambition_filter_widget";
import {
  AmbitionBatchTabBar,
  AmbitionBottomWidget,
  AmbitionProgressScoreWidget,
  AmbitionTitleTabBar,
} from "../../widget/home/ambition_home_bars";
import { AmbitionHomeContentPage } from "./ambition_home_content_page";
import styles from "./ambition_home_page.module.css";

/**
 * The focus box stays mounted when there are no chips to show; only the block inside it comes and
 * goes.
 */
const ChipRow = observer(function ChipRow({ controller }: { controller: AmbitionHomeController }) {
  // Read from the filter manager, which is shared, and not from the controller; reading it inside
  // the observer redraws the row when the selected type changes.
  const selectType = AmbitionFilterManager.selectType.value;
  const chips = controller.filterResults.value;
  return (
    <RowFocusBox>
      {showsChipRow(chips, selectType) ? (
        <div className={styles.chips} data-testid="chip-row">
          <FilterWrap
            spacing={6}
            onDelete={() => void controller.clearFilterResult()}
            showSave
            onSave={() => void controller.onSaveFilters()}
          >
            {chips.map((chip, index) => (
              <Chip
                key={chipKey(chip, index)}
                controller={controller}
                chip={chip}
                index={index}
                selectType={selectType}
              />
            ))}
          </FilterWrap>
        </div>
      ) : null}
    </RowFocusBox>
  );
});

/**
 * The index at the end keeps two otherwise equal chips apart. It also means that chips behind a
 * deleted one are mounted anew: after chip 1 of 0, 1, 2 is deleted, the last chip's key ends in 1
 * where it ended in 2. The `data-focus-row` value below omits the index and so survives that
 * shift.
 */
const chipKey = (chip: FilterResult, index: number) =>
  `${chip.tab}/${chip.groupKey}/${chip.item.sheetTag}/${chip.item.id}/${index}`;

/**
 * Not an observer itself: it is redrawn along with `ChipRow`, and observables read during its own
 * render are not tracked.
 */
function Chip({
  controller,
  chip,
  index,
  selectType,
}: {
  controller: AmbitionHomeController;
  chip: FilterResult;
  /**
   * Position in the controller's full `filterResults`, which is what the delete call receives. A
   * chip that is not shown still takes up its index, so the positions of the others remain right.
   */
  index: number;
  selectType: number;
}) {
  // the default 专项 of mode 3 would read "不看专项": it takes its place without showing
  if (chip.item.valueText === "专项" && selectType === 3) return <span />;
  return (
    <span
      className={styles.chip}
      data-testid="filter-chip"
      data-focus-row={`${chip.tab}/${chip.groupKey}/${chip.item.sheetTag}/${chip.item.id}`}
    >
      {controller.dealFilterText(chip, true)}
      <KPSafeTapWidget onTap={() => controller.onDeleteFilterResultItem(index)}>
        <button type="button" className={styles.chipDelete} aria-label="删除">
          ✕
        </button>
      </KPSafeTapWidget>
    </span>
  );
}

/**
 * A new `scoreBarKey` mounts the widget afresh, which drops any local state it holds; otherwise it
 * is merely given new props. Being an observer of its own, the row follows changes of scores and
 * risk tabs without a redraw of the body around it.
 */
const ScoreBar = observer(function ScoreBar({ controller }: { controller: AmbitionHomeController }) {
  return (
    <AmbitionProgressScoreWidget
      key={controller.scoreBarKey.value}
      riskTabs={controller.riskTabs.value}
      selectedRiskTab={controller.selectedRiskTab.value}
      onRiskTab={(index) => controller.onPercentTab(index)}
      lowScore={controller.lowestScore.value}
      highScore={controller.highestScore.value}
      minScore={controller.minScore.value}
      maxScore={controller.maxScore.value}
      onRange={(low, high) => controller.onPanEnd(low, high)}
      onFilterProgram={() => void controller.onFilterProgramTap()}
    />
  );
});

/**
 * Reads its values in its own observer, so a changed count or score text redraws the bar and not
 * the whole body.
 */
const Bottom = observer(function Bottom({ controller }: { controller: AmbitionHomeController }) {
  return (
    <AmbitionBottomWidget
      scoreText={controller.scoreText.value}
      subjectsText={controller.subjectsText.value}
      rankText={controller.rankText.value}
      batchText={controller.batchText.value}
      selectedCount={controller.selectedCount.value}
      volunteerCount={controller.volunteerCount.value}
      onBatch={() => void controller.onBatchClick()}
      onPreview={() => void controller.onPreviewClick()}
    />
  );
});

/** The style-2 lists: a list is built when its tab is first shown and stays mounted afterwards. */
const GroupStyleLists = observer(function GroupStyleLists({
  controller,
  renderList,
}: {
  controller: AmbitionHomeController;
  renderList: (tag: string) => ReactNode;
}) {
  const index = controller.groupStyleIndex.value;
  // Starting on tab 0 and tapping tab 2 gives the set {0, 2}: both lists are then mounted, and tab
  // 1 is not built until it is shown.
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([index]));
  useEffect(() => {
    // A new set is needed because React compares state by identity. The `has` test ends the cycle,
    // since `seen` is itself a dependency of this effect.
    if (!seen.has(index)) setSeen(new Set([...seen, index]));
  }, [index, seen]);
  // The effect adds a tab only after the render in which it becomes current, so the test for `page
  // === index` is what draws a newly chosen list straight away.
  return (
    <>
      {controller.groupStyleTabs.map((tag, page) =>
        seen.has(page) || page === index ? (
          <KeptTabPane shown={page === index} key={tag} className={styles.listPage}>
            {renderList(tag)}
          </KeptTabPane>
        ) : null,
      )}
    </>
  );
});

export interface AmbitionHomeBodyProps {
  controller: AmbitionHomeController;
  /** one list of a tag ("默认", "专业/院校", "院校/专业") */
  renderList: (tag: string) => ReactNode;
  /** the group-style tab bar shows for the major style unless this is false */
  groupTabs?: boolean;
  /** whether a tap on a filter group is reported */
  reportsGroupTap?: boolean;
  /** the filter bar's search hint */
  searchHint?: string;
}

/** The planning home below its title tabs: filter bar, chips, tabs, score row, lists and bottom bar. */
export const AmbitionHomeBody = observer(function AmbitionHomeBody({
  controller,
  renderList,
  groupTabs = true,
  reportsGroupTap = true,
  searchHint,
}: AmbitionHomeBodyProps) {
  // Switching the style unmounts the other branch, so the memory of tabs already seen starts again
  // with the next switch back. With `groupTabs` false just the tab bar is left out; the lists
  // still follow `groupStyleIndex`.
  const majorStyle = controller.isMajorStyle.value;
  // `sources` and `onChanged` stand in the same order (school, major, job), so a mode added to one
  // needs an entry at the same place in the other. The job callback passes on only the selections
  // and the key.
  return (
    <div className={styles.bodyInner}>
      <AmbitionFilterWidget
        sources={[controller.schoolSource, controller.majorSource, controller.jobSource]}
        index={controller.modeIndex.value}
        onChanged={[
          (selections, key, button) => void controller.onFilterChangedSchool(selections, key, button),
          (selections, key, button) => void controller.onFilterChangedMajor(selections, key, button),
          (selections, key) => void controller.onFilterChangedJob(selections, key),
        ]}
        onSearch={(index) => void controller.onClickSearch(index)}
        onGroupTap={reportsGroupTap ? (group) => controller.onFilterTap(group) : undefined}
        searchHint={searchHint}
      />
      <div className={styles.divider} />
      <ChipRow controller={controller} />
      {majorStyle && groupTabs ? (
        <AmbitionBatchTabBar
          labels={controller.groupStyleTabs}
          selectedIndex={controller.groupStyleIndex.value}
          onTap={(index) => controller.onBatchTap(index)}
        />
      ) : null}
      <ScoreBar controller={controller} />
      {/* before the endless list, so the keys reach it; its own style draws it at the bottom */}
      <Bottom controller={controller} />
      <div className={styles.lists}>
        {majorStyle ? (
          <GroupStyleLists controller={controller} renderList={renderList} />
        ) : (
          <div className={styles.listPage}>{renderList(DEFAULT_TAG)}</div>
        )}
      </div>
    </div>
  );
});

/** Page 0 of the planning main page: the regular-batch planning home. */
export const AmbitionHomePage = observer(function AmbitionHomePage() {
  const controller = useController(AmbitionHomeController);
  const route = useRoute();
  useEffect(() => {
    // Kept in a variable because the same object is needed to unsubscribe. Both `didPop` and the
    // effect's cleanup do that, so `unsubscribe` can be called twice for one listener.
    const listener = {
      didPopNext: () => void controller.refreshMixinData(),
      didPop: () => routeObserver.unsubscribe(listener),
    };
    // The subscription is tied to this route and controller; if either changes, the cleanup runs
    // first and a new listener takes over.
    routeObserver.subscribe(listener, route);
    return () => routeObserver.unsubscribe(listener);
  }, [controller, route]);
  return (
    <AmbitionHomeFrame
      testId="ambition-home"
      controller={controller}
      renderList={(tag) => <AmbitionHomeContentPage tag={tag} />}
    />
  );
});

/** A planning home page: the title tabs over the status view of its body. */
export const AmbitionHomeFrame = observer(function AmbitionHomeFrame(
  props: AmbitionHomeBodyProps & { testId: string },
) {
  // `testId` stays with the frame and the remaining props go to the body unchanged, so a new body
  // prop needs no edit here. The title bar stands outside the status page, which keeps the tabs
  // and the back button usable while the content is loading or has failed.
  const { controller, testId, ...body } = props;
  return (
    <div className={styles.page} data-testid={testId}>
      <AmbitionTitleTabBar
        tabs={controller.modeTabs}
        selectedIndex={controller.modeIndex.value}
        onTap={(index) => controller.onTap(index)}
        onBack={() => void controller.onClickBack()}
      />
      <div className={styles.body}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          emptyText="暂无数据"
          onRetry={() => void controller.initData()}
          contentBuilder={() => <AmbitionHomeBody controller={controller} {...body} />}
        />
      </div>
    </div>
  );
});
