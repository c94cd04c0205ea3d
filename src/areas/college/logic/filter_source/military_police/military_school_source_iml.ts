import type { MilitaryPoliceSchoolFilterModel } from "@/areas/college/model/college_theme_filter_models";
import { FilterWidgetDataSource } from "@/areas/filter_suite";
import { FilterDisplayType } from "@/areas/filter_suite/model/filter_enums";
import { FilterItem, FilterSheetItem } from "@/areas/filter_suite/model/filter_model";
import { listGroup, type Selection } from "../query/college_filter_sections";

type Options = ReadonlyMap<string, readonly MilitaryPoliceSchoolFilterModel[]>;

/** The one-tab major filter of the military and police college lists, with the list's codes and search text. */
export class MilitarySchoolSourceIml extends FilterWidgetDataSource<Options> {
  readonly majorKey = "major";
  /** the major options by category, in the server's order */
  readonly majorOptions = new Map<string, MilitaryPoliceSchoolFilterModel[]>();
  readonly majorCodes: string[] = [];
  query = "";

  get sheetDataMap() {
    return this.sheetData;
  }

  initData(options: Options): void {
    this.data = options;
    this.majorOptions.clear();
    for (const [category, models] of options) this.majorOptions.set(category, [...models]);
    this.dealFilterData();
  }

  isEmpty(): boolean {
    return this.majorOptions.size === 0;
  }

  upDataMajorCodes(codes: readonly string[]): void {
    this.majorCodes.splice(0, Infinity, ...codes);
  }

  dealFilterData(): void {
    this.replaceGroups([listGroup(this.majorKey, "招生专业(多选)", FilterDisplayType.major)]);
    this.sheetData.clear();
    this.sheetData.set(
      this.majorKey,
      [...this.majorOptions].map(
        ([category, models]) =>
          new FilterSheetItem(
            models.map((model) => new FilterItem(model.majorCode, model.majorName, model.majorCode)),
            category,
            { isMultiple: true, isClickable: true, filterJointColumn: 3 },
          ),
      ),
    );
  }
}

/** The codes a change of the military list's bar filters by: the ids of the changed group's chosen options. */
export function militaryMajorCodes(selection: Selection, groupKey: string): string[] {
  return (selection.get(groupKey) ?? []).map((item) => item.id);
}

/** The list request's filter part. */
export function militaryListBody(source: MilitarySchoolSourceIml, province: string, type: number) {
  return { majorCodes: [...source.majorCodes], query: source.query, province, type };
}
