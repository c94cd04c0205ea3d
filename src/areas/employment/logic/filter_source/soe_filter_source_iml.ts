import { listGroup, type Selection } from "@/areas/college";
import { FilterWidgetDataSource, isRequestName } from "@/areas/filter_suite";
import { FilterDisplayType, FilterItemType } from "@/areas/filter_suite/model/filter_enums";
import { FilterItem, FilterSheetItem } from "@/areas/filter_suite/model/filter_model";
import type { SoeJobFilter } from "../../model/soe_job_filter_model";

const ALL_LEAD: Readonly<Record<string, string>> = {
  type: "不限",
  category: "不限",
  education: "不限",
  region: "全国",
};
const MAJOR_KEY = "majorCode";
const LEVEL_NAMES: Readonly<Record<number, string>> = { 1: "本科", 2: "高职本科", 3: "专科" };

/** The filter bar of a state-owned enterprise's job list: one tab per server filter. */
export class SoeFilterSourceIml extends FilterWidgetDataSource<readonly SoeJobFilter[]> {
  readonly filters: SoeJobFilter[] = [];
  /** the major-type code the list was opened with; its option starts chosen */
  initialMajorCode = "";

  get sheetDataMap() {
    return this.sheetData;
  }

  initData(filters: readonly SoeJobFilter[], initialMajorCode: string): void {
    this.data = filters;
    this.initialMajorCode = initialMajorCode;
    this.filters.splice(0, Infinity, ...filters);
    this.dealFilterData();
  }

  dealFilterData(): void {
    this.replaceGroups(
      this.filters.map((filter) =>
        listGroup(
          filter.key,
          filter.title,
          filter.key === MAJOR_KEY ? FilterDisplayType.jointNoTitle : FilterDisplayType.grid,
        ),
      ),
    );
    this.sheetData.clear();
    for (const filter of this.filters) {
      const lead = ALL_LEAD[filter.key];
      if (lead !== undefined) {
        const option = (text: string, fields: Partial<FilterItem> = {}) =>
          new FilterItem(text, text, text, { sheetTag: filter.key, ...fields });
        const items = [
          option(lead, { itemType: FilterItemType.all, isSelected: true }),
          ...filter.values.map((value) => option(value)),
        ];
        this.sheetData.set(filter.key, [new FilterSheetItem(items, filter.title, { subDesc: "(多选)" })]);
      } else if (filter.key === MAJOR_KEY) {
        this.sheetData.set(filter.key, [new FilterSheetItem(this.majorTree(filter), filter.title)]);
      }
    }
  }

  private majorTree(filter: SoeJobFilter): FilterItem[] {
    return filter.majorFilters.map((level) => {
      const name = LEVEL_NAMES[level.level] ?? "";
      const categories = level.majorCategories.map(
        (category) =>
          new FilterItem(category.majorCategoryCode, category.majorCategory, category.majorCategoryCode, {
            sheetTag: "二级",
            item: [
              new FilterItem("全部", "全部", "全部", { sheetTag: "三级" }),
              ...category.majorTypes.map(
                (type) =>
                  new FilterItem(type.typeCode, type.type, type.typeCode, {
                    sheetTag: "三级",
                    isSelected: type.typeCode === this.initialMajorCode,
                  }),
              ),
            ],
          }),
      );
      return new FilterItem(String(level.level), name, name, { sheetTag: "一级", item: categories });
    });
  }
}

const NO_RESTRICTION = new Set(["不限", "全国", "全部"]);

/**
 * The job list's filter map from the bar's whole selection: per group key the trimmed values of the chosen
 * options (no "all", "不限", "全国" or "全部"), each once in first-seen order, joined with ",". Keys that are
 * not identifier-like, or that are among the page's own request keys, are left out.
 */
export function soeFilterMap(selection: Selection, pageKeys: ReadonlySet<string>): Record<string, string> {
  const map: Record<string, string> = {};
  for (const [key, options] of selection) {
    if (!isRequestName(key) || pageKeys.has(key)) continue;
    const values: string[] = [];
    for (const option of options) {
      if (option.itemType === FilterItemType.all || NO_RESTRICTION.has(option.name)) continue;
      const value = option.valueText.trim();
      if (value && !values.includes(value)) values.push(value);
    }
    if (values.length > 0) map[key] = values.join(",");
  }
  return map;
}
