/*
 * Builds the data behind the subject pages' filter bar: the chips of confirmed filters, the
 * selection marks in the major catalogue, and the tabs for schools and majors. School tabs get
 * their options from the shared filter controller, while the major tab opens a dialog and hands a
 * revised selection to its caller. The catalogue marks are written straight onto the shared
 * controller's objects.
 */
import { AmbitionJobListDialog, AmbitionSmartController } from "@/areas/ambition";
import { FilterController, FilterItemModel, type FilterModel } from "@/areas/college";
import { find } from "@/platform/get";
import type { FilterParams } from "../logic/subject_rules";

/** The chips of confirmed filters, one selected option per text under its key. */
export function toSelected(params: FilterParams): Map<string, FilterItemModel[]> {
  // A key with values ["A", "B"] becomes two selected items that both carry that key as paramsKey;
  // a key with an empty list keeps its entry with no items.
  return new Map(
    [...params].map(([key, values]) => [
      key,
      values.map((title) => new FilterItemModel({ type: 0, title, isSelect: true, paramsKey: key })),
    ]),
  );
}

/** Marks the catalogue's types whose type or category name is among the "majorName" values. */
export function markCatalogue(names: readonly string[]): void {
  for (const level of find(AmbitionSmartController).jobCategories) {
    for (const categories of level.values()) {
      for (const category of categories) {
        for (const type of category.majorTypes ?? []) {
          // Each type is assigned true or false, so marks from an earlier call are cleared too,
          // and an empty names list unselects the catalogue. A category name in the list selects
          // all types under it.
          type.isSelect = names.includes(type.type ?? "") || names.includes(category.majorCategory ?? "");
        }
      }
    }
  }
}

export async function schoolFilterModels(): Promise<FilterModel[]> {
  const filter = find(FilterController);
  // The three lists are loaded one after another, and a rejected call rejects the whole function.
  const provinces = await filter.initProvinceListData({ insertWhole: true, searchType: 1 });
  const features = await filter.initSchoolListFeature();
  const types = await filter.initSchoolTypes();
  return [
    { tapKey: "provinces", isFiltrate: false, title: "省份", dataSource: provinces },
    { tapKey: "schoolFeatures", isFiltrate: false, title: "层次", dataSource: features },
    { tapKey: "schoolTypes", isFiltrate: false, title: "类型", dataSource: types },
  ];
}

/** The "专业" tab: the major picker; its names replace "majorName", keywords and other keys stay. */
export function majorPickerModel(
  current: () => ReadonlyMap<unknown, unknown>,
  confirm: (selection: Map<unknown, unknown>) => void,
): FilterModel {
  return {
    tapKey: "majorSelections",
    isFiltrate: false,
    title: "专业",
    dataSource: [],
    onCustomTab: () =>
      AmbitionJobListDialog.show((names) => {
        // Working on a copy leaves the caller's current selection untouched until confirm receives
        // the new map. current() is called when names are picked, so it reads the selection of
        // that moment.
        const copy = new Map<unknown, unknown>(current());
        copy.delete("majorSelections");
        copy.delete("threeLevelMajorSelections");
        // An empty pick removes the key altogether, so no empty majorName filter is left behind.
        if (names.length === 0) copy.delete("majorName");
        else copy.set("majorName", names);
        confirm(copy);
      }),
  };
}
