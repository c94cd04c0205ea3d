/*
 * Shows a company's jobs in two channel tabs, each with its own filters, search field and paged
 * list. The tab controller holds the selected index and one tag per channel, and each list page
 * uses its tag to find its own list controller. A tap on a filter title loads the options, opens
 * the picker that suits the title and hands the choice back to the list controller. Filter
 * buttons, chips and job list are then drawn from that controller's state.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import {
  FilterDisplayType,
  FilterGroup,
  FilterSheetRegistry,
  type StrongFiltersTitleModel,
} from "@/areas/filter_suite/index";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { KPSearchBar } from "@/common/widget/search/kp_search_bar";
import { useSwipeTabs } from "@/common/widget/tab/use_swipe_tabs";
import { KeptTabPane } from "@/framework/base/keep_alive_wrapper";
import { KpPageScaffold } from "@/framework/ui/page/kp_page_scaffold";
import { useController } from "@/platform/get";
import {
  EnterpriseJobListController,
  EnterpriseJobTabController,
  MAJOR_TITLE,
  REGION_TITLE,
} from "../../logic/enterprise/enterprise_job_list_controller";
import { jobFilterLabel } from "../../logic/enterprise/enterprise_rules";
import { FilterItemWidget, showGridFilterItemPicker } from "../../widget/picker/grid_filter_item_picker";
import { showKPMajorPicker } from "../../widget/picker/kp_major_picker";
import { SelectedFiltersBar } from "../../widget/selected_filters_bar";
import styles from "./enterprise.module.css";
import { CountedJobs } from "./soe_job_page";

/**
 * Looked up by a title's titleKey as the default item's text in the grid picker; a key not listed
 * here passes undefined.
 */
const DEFAULT_OPTION: Readonly<Record<string, string>> = {
  type: "不限",
  category: "不限",
  education: "不限",
  region: "全国",
};

/** One channel's list; its controller lives under the tag the binding made. */
const EnterpriseJobListPage = observer(function EnterpriseJobListPage({ tag }: { tag: string }) {
  const controller = useController(EnterpriseJobListController, tag);
  // Tells the pickers, after their await, whether this list is still mounted. A ref is used
  // because a closure waiting on a load would otherwise see only the values of its own render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount because React's strict mode runs the cleanup and then the effect
    // once more on the same ref, which would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const showMajorPicker = async (title: StrongFiltersTitleModel) => {
    const tree = await controller.getMajorFilters();
    // The user may have left while the filters loaded, and a picker opened then would appear over
    // another page. An empty tree opens nothing.
    if (tree.length === 0 || !shown.current) return;
    showKPMajorPicker({
      levels: tree,
      initialSelections: controller.getSelectedMajorItemIndexCombinations(title),
      showMajors: false,
      onConfirm: (paths) => controller.selectMajorFilter(title, paths),
      // Reset takes the same path as confirm, with an empty list of paths as the selection.
      onReset: () => controller.selectMajorFilter(title, []),
    });
  };

  const showRegionSheet = async (title: StrongFiltersTitleModel) => {
    const options = await controller.getFilterContent(title);
    if (options.length === 0 || !shown.current) return;
    // The sheet data is built from the options only while the controller has none; later openings
    // reuse what it holds.
    if (controller.regionSheets.length === 0) controller.getRegionContent(options);
    // The group and the open call below carry the same three flags, so change them together.
    const group = new FilterGroup(FilterDisplayType.regions, title.titleKey, title.title, {
      isMultiple: true,
      showConfirmButton: true,
      showResetButton: false,
    });
    await FilterSheetRegistry.open({
      group,
      displayType: FilterDisplayType.regions,
      sheetData: controller.regionSheets,
      selected: controller.selectedRegions,
      isMultiple: true,
      showConfirmButton: true,
      showResetButton: false,
      title: title.title,
      filterJointType: group.filterJointType,
      initTabIndex: 0,
      onChanged: (regions) => controller.onRegionsChanged(title, regions),
    });
  };

  const showGridSheet = async (title: StrongFiltersTitleModel) => {
    const options = await controller.getFilterContent(title);
    if (options.length === 0 || !shown.current) return;
    showGridFilterItemPicker({
      title: title.title,
      items: options,
      initialIndices: controller.getSelectedItemIndices(title),
      defaultItemText: DEFAULT_OPTION[title.titleKey],
      isSingleSelect: false,
      // More than one option may be chosen, so the selection comes back as indices into the
      // options loaded above.
      onConfirm: (indices) => controller.selectFilter(title, indices),
    });
  };

  const onTitle = (title: StrongFiltersTitleModel) => {
    // The picker is chosen by the title's text, not its titleKey, so the two constants must match
    // the titles the controller supplies. Every other title gets the grid.
    if (title.title === MAJOR_TITLE) void showMajorPicker(title);
    else if (title.title === REGION_TITLE) void showRegionSheet(title);
    else void showGridSheet(title);
  };

  // Labels keep the order and length of selectedFilters, since the bar reports a removal by index.
  // Dropping or sorting labels here would remove the wrong filter.
  const labels = controller.selectedFilters.map((item) => jobFilterLabel(item.option));
  return (
    <div className={styles.listPane}>
      <div className={styles.filterRow} data-testid="enterprise-filter-bar">
        {controller.filterTitles.map((title) => (
          <FilterItemWidget
            key={title.titleKey || title.title}
            item={{ title: title.title, hasSelection: controller.hasSelection(title) }}
            onTap={() => onTitle(title)}
          />
        ))}
      </div>
      <div className={styles.search}>
        <KPSearchBar
          readOnly
          hintText="请输入职位名称"
          controller={controller.searchField}
          onTap={() => void controller.onSearchTap()}
          onClear={() => {
            controller.searchField.text = "";
          }}
        />
      </div>
      {labels.length > 0 ? (
        <SelectedFiltersBar
          labels={labels}
          onClearAll={() => controller.clearAllSelectedFilters()}
          onRemove={(index) => {
            // With three labels only 0 to 2 pass; an index outside the labels of this render is
            // ignored.
            if (index >= 0 && index < labels.length) controller.removeSelectedFilter(index);
          }}
        />
      ) : null}
      <CountedJobs
        count={controller.positionCount.value}
        pager={controller.pager}
        onTapJob={(job) => controller.onTapJob(job)}
      />
    </div>
  );
});

/**
 * The order must match the tags below: place 0 is the campus channel, place 1 the social one.
 */
const TAB_TITLES = ["校园招聘", "社会招聘"] as const;

/** A famous company's jobs in two tabs, each built when first shown. */
const EnterpriseJobTabPage = observer(function EnterpriseJobTabPage() {
  const controller = useController(EnterpriseJobTabController);
  const selected = controller.selectedIndex.value;
  // Remembers the tabs shown so far. Starting on 0 builds only the first list; choosing 1 makes
  // the set {0, 1}, and going back to 0 keeps both. It can be changed during render without a
  // setter, because the new selected index has already caused that render.
  const [built] = useState(() => new Set<number>());
  built.add(selected);
  const tags = [controller.campusTag, controller.socialTag];
  const swipe = useSwipeTabs(tags.length, selected, (index) => controller.onTabSelected(index));
  return (
    <div className={styles.whitePage}>
      <img className={styles.background} src={kpAsset("images/enterprise_job_list_bg.png")} alt="" />
      <KpPageScaffold title={`${controller.enterpriseName}招聘职位`} backgroundColor="transparent">
        <div className={styles.body}>
          <div className={styles.channelTabs}>
            {TAB_TITLES.map((title, index) => (
              <KPSafeTapWidget key={title} interval={0} onTap={() => controller.onTabSelected(index)}>
                <span className={index === selected ? styles.channelTabOn : styles.channelTab}>{title}</span>
              </KPSafeTapWidget>
            ))}
          </div>
          {tags.map((tag, index) =>
            built.has(index) ? (
              <KeptTabPane key={tag} className={styles.listPane} shown={index === selected} {...swipe}>
                <EnterpriseJobListPage tag={tag} />
              </KeptTabPane>
            ) : null,
          )}
        </div>
      </KpPageScaffold>
    </div>
  );
});

export default EnterpriseJobTabPage;
