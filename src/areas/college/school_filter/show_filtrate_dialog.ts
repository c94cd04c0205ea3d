/*
 * Picks one filter dialog for a tapped tab, testing the tab key first, then the title, and falling
 * back to the main dialog. The location and exam dialogs get only the first group's options, while
 * the sort and main dialogs get all the groups. Choices travel back through the callbacks in the
 * request.
 */
import { AmbitionSchoolFiltrateSortDialog } from "../../ambition";
import {
  CollegeExamTypesFiltrateDialog,
  CollegeLocationFiltrateDialog,
  CollegeMainFiltrateDialog,
  type MainFiltrateConfirm,
} from "../college_views/widget/filtrate/college_filtrate_dialogs";
import type { FilterItemModel, FilterSoruceModel } from "./model/filter_model";

export interface FiltrateDialogRequest {
  groups: FilterSoruceModel[];
  onDialogConfirm: MainFiltrateConfirm;
  majorNumLimit: string;
  majorNumOperate: string;
  onExamType?: (title: string) => void;
  onLocationConfirm?: (titles: string[]) => void;
  onLocationReset?: () => void;
  selectSubTypeStr: string;
  syncFilterModels: FilterItemModel[];
  tapKey: string;
  title: string;
}

/** Opens the dialog that suits a tab of the older school filter bar; at most one, returning at once. */
export function showFiltrateDialog(request: FiltrateDialogRequest): void {
  const { groups, tapKey } = request;
  // No groups and a first group without options both end as an empty list, for which the two
  // branches below open nothing.
  const firstOptions = groups[0]?.datas ?? [];
  if (tapKey === "locationFeatures") {
    if (firstOptions.length === 0) return;
    // The split goes by position: of five options, the first two form the first argument and the
    // other three the second, so their order in the group matters.
    CollegeLocationFiltrateDialog(
      firstOptions.slice(0, 2),
      firstOptions.slice(2),
      (titles) => request.onLocationConfirm?.(titles),
      () => request.onLocationReset?.(),
    );
    return;
  }
  if (tapKey === "examTypesFeatures") {
    if (firstOptions.length === 0) return;
    CollegeExamTypesFiltrateDialog(firstOptions, (item) => request.onExamType?.(item.title));
    return;
  }
  if (request.title === "排序") {
    // The sort callback supplies only items, so the request's sub type and major-number values are
    // passed along with them unchanged.
    AmbitionSchoolFiltrateSortDialog(groups, (items) =>
      request.onDialogConfirm(items, {
        selectSubTypeStr: request.selectSubTypeStr,
        majorNumOperate: request.majorNumOperate,
        majorNumLimit: request.majorNumLimit,
      }),
    );
    return;
  }
  CollegeMainFiltrateDialog(groups, request.onDialogConfirm, {
    tapKey,
    syncFilterModels: request.syncFilterModels,
    selectSubTypeString: request.selectSubTypeStr,
    majorNumOperate: request.majorNumOperate,
    majorNumLimit: request.majorNumLimit,
  });
}
