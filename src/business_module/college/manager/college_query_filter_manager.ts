import type { SchoolStyleFilterModel } from "../model/school_style_filter_model";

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
