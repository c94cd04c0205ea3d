/*
 * Draws one match tab, for majors or for schools, and runs the save that covers both. Filters and
 * searched keywords are handed to the tab, whose observable response, list state and subjects come
 * back as rows, footer and summary. Because the component is an observer, a change in any
 * observable it read redraws it. The kind picks the filter models, the search key and the cell, so
 * it has to stay in step with the tab chosen from the controller.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useMemo, useState } from "react";
import { AmbitionJobListDialog, AmbitionSmartController } from "@/areas/ambition";
import { BaseSchoolFilterWidget, type FilterModel } from "@/areas/college";
import type { SearchConfigModel } from "@/common/widget/search/base_search_app_bar";
import { SearchSource } from "@/common/widget/search/search_source";
import { getSmartRefreshFootView } from "@/framework/ui/refresh/load_more_widget";
import { LoadState } from "@/framework/ui/refresh/refresh_controller";
import { BaseNodataWidget } from "@/framework/ui/status/base_nodata_widget";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Routes } from "@/navigation/app_routes";
import { find, Nav } from "@/platform/get";
import type { ListState, SubjectMatchTab } from "../logic/subject_match_tab";
import { routeYear } from "../logic/subject_rules";
import type { SubjectSelectController } from "../logic/subject_select_controller";
import type { SubjectSelectionMajorItem, SubjectSelectionSchoolItem } from "../model/subject_models";
import styles from "../widget/subject.module.css";
import { majorPickerModel, markCatalogue, schoolFilterModels, toSelected } from "../widget/subject_filter_models";
import { SubjectMajorCell, SubjectSchoolCell } from "../widget/subject_match_cells";
import { SubjectSelectSummaryWidget } from "../widget/subject_select_summary";
import { SubjectSubmitDialog } from "../widget/subject_submit_dialog";

type Kind = "major" | "school";

interface ListContext {
  header: ReactNode;
  footer: ReactNode;
  /** the active keywords joined by "、", which the empty view names; empty when none is active */
  keywords: string;
}

/**
 * Defined once outside the component, because React remounts a component whose type changes, and
 * functions made during a render would be new types each time. What varies reaches them through
 * the context instead.
 */
const LIST_COMPONENTS = {
  Header: ({ context }: { context?: ListContext }) => <>{context?.header}</>,
  Footer: ({ context }: { context?: ListContext }) => <>{context?.footer}</>,
  EmptyPlaceholder: ({ context }: { context?: ListContext }) => (
    <BaseNodataWidget backgroundColor="transparent" topGap={100} keyword={context?.keywords} />
  ),
};

const FOOT_VIEW = getSmartRefreshFootView();
/** The footer's state of a tab's list state ("more": a page answered and more remain). */
const LOAD_STATES: Record<ListState, LoadState> = {
  idle: LoadState.idle,
  loading: LoadState.loading,
  more: LoadState.idle,
  noMore: LoadState.noMore,
  failed: LoadState.failed,
};

/** Runs the page's save and the dialog or toast that follows it. */
export async function runSave(select: SubjectSelectController): Promise<void> {
  // The result is an object only for a failed save, so this test separates it from the two
  // strings. "skipped" falls through both lines and shows nothing.
  const outcome = await select.save();
  if (typeof outcome === "object") KPToast.toast("保存专业失败", outcome.failed);
  if (outcome === "saved") await SubjectSubmitDialog(select.args.fromType === 1 ? "确定" : undefined);
}

/** One match tab: the summary, the filter box, the rows by pages and the save bar. */
export const SubjectMatchPage = observer(function SubjectMatchPage({
  kind,
  select,
}: {
  kind: Kind;
  select: SubjectSelectController;
}) {
  // The two tab types are merged so the code below can treat them alike. The cells cast back to
  // the exact type by kind.
  const tab = (kind === "major" ? select.majorTab : select.schoolTab) as SubjectMatchTab<
    SubjectSelectionMajorItem | SubjectSelectionSchoolItem
  >;
  const args = select.args;
  const [filterModels, setFilterModels] = useState<FilterModel[]>([]);
  // Prepares the filters for the current kind. Majors get their picker at once, while the school
  // groups are loaded first, so the filter box stays hidden until they arrive.
  useEffect(() => {
    // Cleared by the cleanup of the school branch, so groups arriving after an unmount or a change
    // of tab neither reset the filters nor set state.
    let live = true;
    if (kind === "major") {
      void find(AmbitionSmartController).getAmbitionJobCategorys();
      // The picker receives a function for the current filters, so it can read their value at the
      // time it needs them and not the one from when this effect ran.
      setFilterModels([
        majorPickerModel(
          () => tab.filterParams.value,
          (copy) => tab.confirmFilters(copy),
        ),
      ]);
      return () => {
        // Runs on unmount, and also when the kind or the tab changes.
        AmbitionJobListDialog.reset();
      };
    }
    void schoolFilterModels().then((models) => {
      if (!live) return;
      // a name searched while the groups loaded is cleared with them
      if (tab.selectedFilters.value.size > 0 || tab.filterParams.value.size > 0) tab.confirmFilters(new Map());
      setFilterModels(models);
    });
    return () => {
      live = false;
    };
  }, [kind, tab]);
  const selected = tab.selectedFilters.value;
  useEffect(() => {
    // Keeps the catalogue's marks in step with the tab's filters. Without a majorName filter the
    // list is empty, which also covers a clear.
    if (kind === "major") markCatalogue(tab.filterParams.value.get("majorName") ?? []);
  }, [kind, tab.filterParams.value]);
  // Rebuilt only when the tab publishes a new map, so other redraws pass the filter box the same
  // object.
  const selectFilters = useMemo(() => toSelected(selected), [selected]);
  // The one key under which a searched word is stored and later read back for the empty view; both
  // uses must agree.
  const searchKey = kind === "major" ? "keywords" : "schoolNameList";
  const hint = kind === "major" ? "搜索专业" : "搜索院校";
  const search = async () => {
    const config: SearchConfigModel = {
      source: kind === "major" ? SearchSource.majorSearch : SearchSource.collegeSearch,
      hint,
    };
    const keyword = await Nav.toNamed<string>(Routes.search, { arguments: config });
    // Leaving the search without a word returns no string, and the filters stay as they are.
    if (typeof keyword === "string") tab.addKeyword(searchKey, keyword);
  };
  // Before the first answer there is no response, so the list is empty and the footer is left out
  // as well.
  const rows = tab.response.value?.records ?? [];
  // Two keywords "法学" and "医学" become "法学、医学".
  const keywords = (tab.filterParams.value.get(searchKey) ?? []).join("、");
  const state = tab.listState.value;
  // Affects only the look of the save button, which stays clickable. Whether an empty choice is
  // sent is decided by the controller's save. A choice in either tab ends the fading, because both
  // are saved together.
  const faded = tab.isSmart && select.chosenMajors.length === 0 && select.chosenSchools.length === 0;
  const year = routeYear(args.year);
  const header = (
    <>
      <SubjectSelectSummaryWidget
        matchKind={kind === "major" ? 2 : 1}
        province={args.province}
        subjects={tab.workingSubjects}
        routeArguments={args}
        onSubjectsChanged={(subjects) => tab.changeSubjects(subjects)}
        matchAvg={tab.matchAvg}
      />
      <div className={styles.filterBox}>
        <div className={styles.filterBar}>
          {filterModels.length > 0 ? (
            <BaseSchoolFilterWidget
              filterModels={filterModels}
              selectFilters={selectFilters}
              spacing={12}
              onConfirm={(report) => tab.confirmFilters(new Map(Object.entries(report)))}
              onClear={() => tab.confirmFilters(new Map())}
            />
          ) : null}
        </div>
        <button type="button" className={styles.search} onClick={() => void search()}>
          {hint}
        </button>
      </div>
    </>
  );
  // the app's load-more footer: the indicator while a page loads, a failed page's retry line, the end line
  const footer = rows.length === 0 ? null : FOOT_VIEW(LOAD_STATES[state], () => void tab.retryMore());
  // Header, footer and keywords enter the list through its context, in line with the fixed
  // component table above. The button is disabled while a save runs, and the controller's own
  // guard covers taps that come before the redraw.
  return (
    <>
      <div className={styles.list}>
        <KpVirtuoso
          data={rows}
          // a page that failed is asked again by the next pull at the end or a tap on its footer; the list's own
          // report of being at its end leaves it alone: it comes anew whenever the list draws its last row again,
          // and would take the failure off the screen at once
          endReached={() => void tab.loadMore()}
          onPullAtEnd={() => void tab.retryMore()}
          increaseViewportBy={200}
          context={{ header, footer, keywords }}
          components={LIST_COMPONENTS}
          itemContent={(_, item) =>
            kind === "major" ? (
              <SubjectMajorCell
                item={item as SubjectSelectionMajorItem}
                tab={tab as unknown as SubjectMatchTab<SubjectSelectionMajorItem>}
                province={args.province}
                year={year}
              />
            ) : (
              <SubjectSchoolCell
                item={item as SubjectSelectionSchoolItem}
                tab={tab as unknown as SubjectMatchTab<SubjectSelectionSchoolItem>}
                province={args.province}
                year={year}
              />
            )
          }
        />
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={`${styles.saveButton} ${faded ? styles.faded : ""}`}
          disabled={select.isSaving.value}
          onClick={() => void runSave(select)}
        >
          {select.isSaving.value ? "保存中…" : "保存方案"}
        </button>
      </div>
    </>
  );
});
