import type { FilterSourceServices } from "@/areas/filter_suite";
import { isRequestName, ServerFilterSource, type TitleRequest } from "@/areas/filter_suite";
import { StrongFiltersContentModel } from "@/areas/filter_suite/model/strong_filters_content_model";
import { StrongFiltersTitleModel } from "@/areas/filter_suite/model/strong_filters_title_model";
import { KpHttpApi, type KpHttpApiMember } from "@/framework/http/kp_http_api";

/**
 * The request name of a chosen option: the option's `parameterName`, else the title's, else the title key;
 * a name that is not identifier-like, or one of the page's own keys, gives none (the option is not sent).
 */
export function requestNameOf(
  option: StrongFiltersContentModel,
  title: StrongFiltersTitleModel,
  pageKeys: ReadonlySet<string>,
): string | undefined {
  const name = [option.parameterName, title.parameterName, title.titleKey].map((each) => each.trim()).find(Boolean);
  return name !== undefined && isRequestName(name) && !pageKeys.has(name) ? name : undefined;
}

/** Each section's trimmed `parameterName`, when identifier-like, goes to its options that have none. */
export function copyParameterNamesDown(sections: readonly StrongFiltersContentModel[]): StrongFiltersContentModel[] {
  for (const section of sections) {
    const name = section.parameterName.trim();
    if (name === "" || !isRequestName(name)) continue;
    for (const option of section.items) if (option.parameterName === "") option.parameterName = name;
  }
  return [...sections];
}

/** The strong-plan college list's filters. */
export class StrongCollegeListSourceIml extends ServerFilterSource {
  protected titleApi: KpHttpApiMember = KpHttpApi.strongPlanCollegeListFiltersTitle;

  constructor(services?: FilterSourceServices) {
    super(services);
  }

  override getTitleData(_request?: TitleRequest): Promise<StrongFiltersTitleModel[]> {
    return this.loadTitles(this.titleApi);
  }

  override async getContentData(index: number): Promise<StrongFiltersContentModel[]> {
    const title = this.titles[index];
    if (!title) return [];
    const sections = await this.loadContents(KpHttpApi.strongPlanCollegeListFiltersContent, {
      body: { titleKey: title.titleKey },
    });
    return copyParameterNamesDown(sections);
  }
}

/** The admission college list's filters: its own titles, the college list's contents. */
export class StrongCollegeAdmissionTitleSourceIml extends StrongCollegeListSourceIml {
  protected override titleApi: KpHttpApiMember = KpHttpApi.strongPlanCollegeAdmissionFiltersTitle;
}

/** The strong-plan major detail page's filters. */
export class StrongBasicMajorDataSourceIml extends ServerFilterSource {
  constructor(services?: FilterSourceServices) {
    super(services);
  }

  override getTitleData(_request?: TitleRequest): Promise<StrongFiltersTitleModel[]> {
    return this.loadTitles(KpHttpApi.strongBasisMajorFiltersTitle);
  }

  override async getContentData(index: number): Promise<StrongFiltersContentModel[]> {
    const title = this.titles[index];
    if (!title) return [];
    const province = await this.services.studentProvince();
    const sections = await this.loadContents(KpHttpApi.strongBasisMajorFiltersContent, {
      queryParameters: { titleKey: title.titleKey, province },
    });
    return copyParameterNamesDown(sections);
  }
}

const BROCHURE_TITLE = { title: "所属年份", titleKey: "所属年份", titleType: 1, contentStyleType: 1, redType: 1 };

/** The positive whole numbers of the brochure-year answer, as texts, in the order received. */
export function brochureYearTexts(data: unknown): string[] {
  if (!Array.isArray(data)) return [];
  return data.filter((value) => Number.isInteger(value) && value > 0).map((value: number) => String(value));
}

/** The brochures' one local year title, whose options are the brochure years. */
export class StrongBrochureDataSourceIml extends ServerFilterSource {
  constructor(services?: FilterSourceServices) {
    super(services);
  }

  override async getTitleData(_request?: TitleRequest): Promise<StrongFiltersTitleModel[]> {
    const title = StrongFiltersTitleModel.fromJson(BROCHURE_TITLE);
    await this.services.wait(500);
    return this.dealTitleData([title]);
  }

  override async getContentData(_index: number): Promise<StrongFiltersContentModel[]> {
    const years = brochureYearTexts(await this.services.brochureYears());
    const options = years.map((year) => new StrongFiltersContentModel(year, { businessType: 1 }));
    return [new StrongFiltersContentModel("选择年份", { businessType: 1, items: options })];
  }
}
