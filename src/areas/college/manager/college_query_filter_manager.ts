import type { RequestResponse } from "@/framework/http/request_response";
import type { AmbitionCityModel, AmbitionHotCityModel } from "../../ambition/model/ambition_city_model";
import { onProvinceChanged } from "../../province";
import type { SchoolConfigListModel, SchoolTypeListModel } from "../college_query/model/school_config_list_model";
import type { MedicineCategoryModel } from "../college_theme/model/medicine_category_model";
import type { SchoolStyleFilterModel } from "../model/school_style_filter_model";

type Answer<T> = Promise<RequestResponse<T[]>>;

/** The requests behind the option lists; the real ones load with the college query's data layer. */
export interface CollegeQueryFilterRequests {
  schoolProvinceList(): Answer<string>;
  schoolTypeList(): Answer<SchoolTypeListModel>;
  schoolListFeature(): Answer<SchoolStyleFilterModel>;
  schoolInstitution(): Answer<string>;
  schoolLevel(): Answer<string>;
  schoolTopicConfigs(): Answer<SchoolConfigListModel>;
  hotCityList(): Answer<AmbitionHotCityModel>;
  cityAll(): Answer<AmbitionCityModel>;
  medicalSchoolCategory(): Answer<MedicineCategoryModel>;
  higherVocationalLocation(province: string): Answer<string>;
  higherVocationalFeature(): Answer<string>;
  higherVocationalExamTypes(province: string): Answer<string>;
  /** the user's province, "" when none */
  userProvince(): Promise<string>;
}

async function defaultRequests(): Promise<CollegeQueryFilterRequests> {
  const [{ CollegeQueryDao }, { CollegeThemeDao }, { UserDataManager }] = await Promise.all([
    import("../college_query/dao/college_query_dao"),
    import("../college_theme/dao/college_theme_dao"),
    import("@/framework/common/user_data_manager"),
  ]);
  return {
    ...CollegeQueryDao,
    ...CollegeThemeDao,
    userProvince: async () => (await UserDataManager.getUserModel())?.province ?? "",
  };
}

/** One list of an operation: the list and how to fill it from the requests. */
interface Step {
  list: unknown[];
  request: (requests: CollegeQueryFilterRequests, province: string) => Answer<unknown>;
  /** turns the request's result into list elements (the elements themselves unless given) */
  map?: (result: unknown[]) => unknown[];
}

/**
 * The option lists of the college filters, requested once and served from memory until a province
 * change empties them. The lists are never replaced, only emptied and refilled in place, so a reader
 * that kept a list sees the new content.
 */
export class CollegeQueryFilterManagerImpl {
  readonly provinceOptions: string[] = [];
  readonly higherVocationalLocationOptions: string[] = [];
  readonly featureOptions: SchoolStyleFilterModel[] = [];
  readonly higherVocationalFeatureOptions: string[] = [];
  readonly higherVocationalExamTypeOptions: string[] = [];
  readonly institutionOptions: string[] = [];
  readonly levelOptions: string[] = [];
  readonly typeOptions: string[] = [];
  readonly topicConfigs: SchoolConfigListModel[] = [];
  readonly medicineCategories: MedicineCategoryModel[] = [];
  readonly allCities: AmbitionCityModel[] = [];
  readonly hotCities: AmbitionHotCityModel[] = [];

  constructor(private readonly requests: () => Promise<CollegeQueryFilterRequests> = defaultRequests) {}

  private readonly province: Step = { list: this.provinceOptions, request: (r) => r.schoolProvinceList() };
  private readonly type: Step = {
    list: this.typeOptions,
    request: (r) => r.schoolTypeList(),
    // an option without a name is no type
    map: (rows) =>
      (rows as SchoolTypeListModel[]).map((row) => row.schoolTypeShow).filter((name) => name.trim() !== ""),
  };
  private readonly feature: Step = { list: this.featureOptions, request: (r) => r.schoolListFeature() };
  private readonly institution: Step = { list: this.institutionOptions, request: (r) => r.schoolInstitution() };
  private readonly level: Step = { list: this.levelOptions, request: (r) => r.schoolLevel() };
  private readonly topic: Step = { list: this.topicConfigs, request: (r) => r.schoolTopicConfigs() };
  private readonly hot: Step = { list: this.hotCities, request: (r) => r.hotCityList() };
  private readonly city: Step = { list: this.allCities, request: (r) => r.cityAll() };
  private readonly medicine: Step = { list: this.medicineCategories, request: (r) => r.medicalSchoolCategory() };
  private readonly vocationalLocation: Step = {
    list: this.higherVocationalLocationOptions,
    request: (r, province) => r.higherVocationalLocation(province),
  };
  private readonly vocationalFeature: Step = {
    list: this.higherVocationalFeatureOptions,
    request: (r) => r.higherVocationalFeature(),
  };
  private readonly vocationalExamTypes: Step = {
    list: this.higherVocationalExamTypeOptions,
    request: (r, province) => r.higherVocationalExamTypes(province),
  };

  /*
   * Every operation answers true unless a reply did not decode: then every list keeps what it held and the
   * caller shows its retry. A request that merely failed leaves its own list empty.
   */
  requestQueryFilter(): Promise<boolean> {
    return this.run([
      this.province,
      this.type,
      this.feature,
      this.institution,
      this.level,
      this.topic,
      this.hot,
      this.city,
    ]);
  }

  requestSelectFilter(): Promise<boolean> {
    return this.run([this.province, this.type, this.feature, this.institution, this.level]);
  }

  request985Filter(): Promise<boolean> {
    return this.run([this.province]);
  }

  requestArtFilter(): Promise<boolean> {
    return this.run([this.province, this.feature, this.institution, this.level]);
  }

  requestChinaForeignFilter(): Promise<boolean> {
    return this.requestArtFilter();
  }

  requestComprehensiveFilter(): Promise<boolean> {
    return this.requestArtFilter();
  }

  requestTopicConfigsFilter(): Promise<boolean> {
    return this.run([this.topic]);
  }

  requestHigherVocationalFilter(): Promise<boolean> {
    return this.run([
      this.vocationalLocation,
      this.type,
      this.vocationalFeature,
      this.institution,
      this.vocationalExamTypes,
    ]);
  }

  requestMedicineFilter(): Promise<boolean> {
    return this.run([this.province, this.feature, this.institution, this.medicine]);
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

  /** Sends nothing while every list is filled; else sends all at once and rewrites the lists in one step. */
  private async run(steps: readonly Step[]): Promise<boolean> {
    if (steps.every((step) => step.list.length > 0)) return true;
    const requests = await this.requests();
    const needsProvince = steps.includes(this.vocationalLocation) || steps.includes(this.vocationalExamTypes);
    const province = needsProvince ? await requests.userProvince() : "";
    const answers = await Promise.all(steps.map((step) => step.request(requests, province)));
    if (answers.some((answer) => answer.unreadable)) return false;
    steps.forEach((step, index) => {
      const rows = answers[index]?.success ? (answers[index]?.result ?? []) : [];
      step.list.splice(0, step.list.length, ...(step.map ? step.map(rows) : rows));
    });
    return true;
  }
}

export const CollegeQueryFilterManager = new CollegeQueryFilterManagerImpl();

// the options follow the student's province: a new one empties them
onProvinceChanged.add(() => CollegeQueryFilterManager.clearQueryFilter());
