/*
 * Turns the choices in the college filter bar into the string lists of a school query. `seed`
 * hands the bar its options and preselects a default feature; `apply` then rewrites just the lists
 * of the group whose key changed. The arrays are emptied and refilled but never replaced, so code
 * that holds one of them sees the new content.
 */
import type { FilterItem } from "../../../filter_suite/index";
import type { CollegeQueryFilterSourceIml } from "../../../filter_suite/source/iml/college/query/college_query_filter_source_iml";
import type { CollegeQueryFilterManager } from "../../manager/college_query_filter_manager";
import { defaultCheckedFeature } from "../../model/school_style_filter_model";
import type { SchoolQuerySelections } from "../dao/college_query_dao";

/** The five request lists of a filtered college list, changed in place. */
export class CollegeFilterSelections implements SchoolQuerySelections {
  readonly provinces: string[] = [];
  readonly features: string[] = [];
  readonly schoolInstitutions: string[] = [];
  readonly schoolLevel: string[] = [];
  readonly types: string[] = [];

  get isEmpty(): boolean {
    return this.all.every((list) => list.length === 0);
  }

  /**
   * The outer array is new on each read, but it holds the five real lists, so `clear` empties the
   * fields themselves. A further request list has to be added here to count in `isEmpty` and
   * `clear`.
   */
  private get all(): string[][] {
    return [this.provinces, this.features, this.schoolInstitutions, this.schoolLevel, this.types];
  }

  clear(): void {
    for (const list of this.all) list.length = 0;
  }

  /** Rebuilds the lists of the changed group from the bar's selection ("全国" and "不限" mean no restriction). */
  apply(
    source: CollegeQueryFilterSourceIml,
    selections: ReadonlyMap<string, readonly FilterItem[]>,
    key: string,
  ): void {
    // A key without an entry counts as nothing chosen, which empties the lists of its group.
    const items = selections.get(key) ?? [];
    const values = (keep: (item: FilterItem) => boolean) => items.filter(keep).map((item) => item.valueText);
    // Swaps the content and keeps the array: for a list ["a", "b"] and next ["c"], two entries are
    // removed and one is inserted, leaving ["c"].
    const assign = (list: string[], next: string[]) => list.splice(0, list.length, ...next);
    // One level group carries the items of three sheets, told apart by their tag. The "不限" test
    // looks at the name, while the text put in the list is `valueText`.
    const inSheet = (tag: string) => (item: FilterItem) => item.sheetTag === tag && item.name !== "不限";
    if (key === source.provinceKey)
      assign(
        this.provinces,
        values((item) => item.name !== "全国"),
      );
    else if (key === source.leveKey) {
      // All three lists are rewritten together, so a sheet with no item left in the selection
      // loses its old restriction. With one item tagged "院校特色" and "不限" tagged "办学层次", `features`
      // gets one entry and the other two become empty.
      assign(this.features, values(inSheet("院校特色")));
      assign(this.schoolInstitutions, values(inSheet("办学类型")));
      assign(this.schoolLevel, values(inSheet("办学层次")));
    } else if (key === source.typeKey)
      assign(
        this.types,
        values((item) => item.name !== "不限"),
      );
  }

  /**
   * Seeds the bar from the cached options: the first feature marked default is shown chosen and, unless it is
   * "不限", requested.
   */
  seed(
    source: CollegeQueryFilterSourceIml,
    filters: Pick<
      typeof CollegeQueryFilterManager,
      "provinceOptions" | "typeOptions" | "featureOptions" | "institutionOptions" | "levelOptions"
    >,
  ): void {
    const preset = defaultCheckedFeature(filters.featureOptions);
    // Emptying first keeps a repeated seed from requesting the default feature twice. The other
    // four lists are left as they are.
    this.features.length = 0;
    if (preset) {
      source.defaultFeature = preset.content;
      if (preset.content !== "不限") this.features.push(preset.content);
    }
    // Features are models and are reduced to their names; the other options are passed as the
    // filter manager's own arrays, not as copies.
    source.initData({
      [source.provinceInitKey]: filters.provinceOptions,
      [source.typeInitKey]: filters.typeOptions,
      [source.featureInitKey]: filters.featureOptions.map((feature) => feature.content),
      [source.institutionInitKey]: filters.institutionOptions,
      [source.levelInitKey]: filters.levelOptions,
    });
  }
}
