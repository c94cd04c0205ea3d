import type { FilterItem } from "@/areas/filter_suite/index";
import {
  type CollegeQueryFilterSourceIml,
  collegeQueryRequestLists,
} from "../../logic/filter_source/query/college_query_filter_source_iml";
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

  private get all(): string[][] {
    return [this.provinces, this.features, this.schoolInstitutions, this.schoolLevel, this.types];
  }

  clear(): void {
    for (const list of this.all) list.length = 0;
  }

  /** Rebuilds the lists of the changed group from the bar's selection ("全国" and "不限" mean no restriction). */
  apply(selections: ReadonlyMap<string, readonly FilterItem[]>, key: string): void {
    const lists = collegeQueryRequestLists(selections, key) as Partial<Record<keyof SchoolQuerySelections, string[]>>;
    for (const name of Object.keys(lists) as (keyof SchoolQuerySelections)[]) {
      const target = this[name] as string[];
      target.splice(0, target.length, ...(lists[name] ?? []));
    }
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
    this.features.length = 0;
    if (preset) {
      source.defaultFeature = preset.content;
      if (preset.content !== "不限") this.features.push(preset.content);
    }
    source.initData({
      [source.provinceInitKey]: filters.provinceOptions,
      [source.typeInitKey]: filters.typeOptions,
      [source.featureInitKey]: filters.featureOptions.map((feature) => feature.content),
      [source.institutionInitKey]: filters.institutionOptions,
      [source.levelInitKey]: filters.levelOptions,
    });
  }
}
