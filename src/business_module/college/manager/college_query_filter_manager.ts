import type { SchoolStyleFilterModel } from "../model/school_style_filter_model";

/** Empties `list` and appends `items` (nothing when the request failed). */
function refill<T>(list: T[], items: readonly T[] | undefined): void {
  list.splice(0, Infinity, ...(items ?? []));
}

/**
 * The option lists of the college filters, requested once and served from memory until a province
 * change empties them. The lists are never replaced, only emptied and refilled in place, so a reader
 * that kept a list sees the new content. The request operations come with the college-query area.
 */
class CollegeQueryFilterManagerImpl {
  readonly provinceOptions: string[] = [];
  readonly higherVocationalLocationOptions: string[] = [];
  readonly featureOptions: SchoolStyleFilterModel[] = [];
  readonly higherVocationalFeatureOptions: string[] = [];
  readonly higherVocationalExamTypeOptions: string[] = [];
  readonly institutionOptions: string[] = [];
  readonly levelOptions: string[] = [];
  readonly typeOptions: string[] = [];
  readonly topicConfigs: unknown[] = [];
  readonly medicineCategories: unknown[] = [];
  readonly allCities: unknown[] = [];
  readonly hotCities: unknown[] = [];

  /**
   * The lists the planning homes and the college list read. When every one holds something, nothing is
   * sent; otherwise all eight are requested together and each is refilled once all have answered (a
   * failed request leaves its list empty, so the next call asks again).
   */
  async requestQueryFilter(): Promise<void> {
    const lists = [
      this.provinceOptions,
      this.typeOptions,
      this.featureOptions,
      this.institutionOptions,
      this.levelOptions,
      this.topicConfigs,
      this.hotCities,
      this.allCities,
    ];
    if (lists.every((list) => list.length > 0)) return;
    // the requests load with the first page that needs them, not with the manager
    const dao = (await import("../dao/college_query_filter_dao")).CollegeQueryFilterDao;
    const [provinces, types, features, institutions, levels, topics, hot, cities] = await Promise.all([
      dao.schoolProvinceList(),
      dao.schoolTypeList(),
      dao.schoolListFeature(),
      dao.schoolInstitution(),
      dao.schoolLevel(),
      dao.schoolTopicConfigs(),
      dao.hotCityList(),
      dao.cityAll(),
    ]);
    refill(this.provinceOptions, provinces.result);
    refill(this.typeOptions, types.result);
    refill(this.featureOptions, features.result);
    refill(this.institutionOptions, institutions.result);
    refill(this.levelOptions, levels.result);
    refill(this.topicConfigs, topics.result);
    refill(this.hotCities, hot.result);
    refill(this.allCities, cities.result);
  }

  /** Empties every list but the two city lists, so the next request loads them for the new province. */
  clearQueryFilter(): void {
    for (const list of [
      this.provinceOptions,
      this.higherVocationalLocationOptions,
      this.featureOptions,
      this.higherVocationalFeatureOptions,
      this.higherVocationalExamTypeOptions,
      this.institutionOptions,
      this.levelOptions,
      this.typeOptions,
      this.topicConfigs,
      this.medicineCategories,
    ]) {
      list.length = 0;
    }
  }
}

export const CollegeQueryFilterManager = new CollegeQueryFilterManagerImpl();
