/*
 * Turns the current filter titles into request bodies for the comprehensive-evaluation menus and
 * sends them through the shared server source. Title requests carry the choices made so far, while
 * content requests carry just what the asked title depends on. The plan source holds both request
 * paths, and the score source reuses them with another configuration type.
 */
import type { FilterSourceServices } from "@/areas/filter_suite";
import {
  provinceValueOf,
  ServerFilterSource,
  shownValueOf,
  type TitleRequest,
  wholeNumber,
} from "@/areas/filter_suite";
import type { StrongFiltersContentModel } from "@/areas/filter_suite/model/strong_filters_content_model";
import type { StrongFiltersTitleModel } from "@/areas/filter_suite/model/strong_filters_title_model";
import { KpHttpApi } from "@/framework/http/kp_http_api";

type Body = Record<string, unknown>;

/** The evaluation title request: every current choice, or none after a reset of any title. */
export function assessmentTitleBody(
  base: Body & { studentProvince: string },
  titles: readonly StrongFiltersTitleModel[],
  isReset: boolean | undefined,
): Body {
  // A copy, so the caller's `base` stays untouched.
  const body: Body = { ...base };
  if (isReset === true) return body;
  // Later titles overwrite earlier ones, so the last title of a key wins.
  for (const title of titles) {
    if (title.titleKey === "province") body.studentProvince = provinceValueOf(title, base.studentProvince);
    if (title.titleKey === "year") body.year = title.title;
    if (title.titleKey === "subject") body.subject = title.title;
  }
  return body;
}

/** The evaluation content request of a title: the shown values of province, year and (for batch) subject. */
export function assessmentContentBody(
  base: Body,
  titles: readonly StrongFiltersTitleModel[],
  title: StrongFiltersTitleModel,
): Body {
  const body: Body = { ...base };
  const key = title.titleKey;
  if (key === "year") {
    // Options for a year depend on the province alone; `findLast` matches the last-wins rule of
    // the loop below.
    const province = titles.findLast((each) => each.titleKey === "province");
    body.provinceName = province ? shownValueOf(province) : "";
  }
  if (key === "subject" || key === "batch") {
    // Held apart from the body because a subject's own options must not be narrowed by the subject
    // already chosen.
    let subject = "";
    for (const each of titles) {
      if (each.titleKey === "province") body.provinceName = shownValueOf(each);
      // Sent as a number here, whereas the title request sends the year as text.
      if (each.titleKey === "year") body.year = wholeNumber(shownValueOf(each));
      if (each.titleKey === "subject") subject = shownValueOf(each);
    }
    // Fills the gap when the loop met no province title; the year likewise becomes 0.
    body.provinceName ??= "";
    body.year ??= 0;
    if (key === "batch" && subject !== "") body.subject = subject;
  }
  return body;
}

/** The comprehensive-evaluation enrolment-plan filters (configuration type 1). */
export class AssessmentPlanDataSourceIml extends ServerFilterSource {
  /**
   * Read when a request is built, so the subclass value applies in the inherited methods.
   */
  protected readonly configType: number = 1;

  constructor(services?: FilterSourceServices) {
    super(services);
  }

  /**
   * Takes just the reset flag; an index in the request has no effect.
   */
  override async getTitleData({ isReset }: TitleRequest = {}): Promise<StrongFiltersTitleModel[]> {
    const base = { configType: this.configType, ...(await this.studentBody()) };
    return this.loadTitles(KpHttpApi.assessmentFilterTitles, assessmentTitleBody(base, this.titles, isReset));
  }

  override async getContentData(index: number): Promise<StrongFiltersContentModel[]> {
    const title = this.titles[index];
    // An index outside the loaded titles gives no options and sends no request.
    if (!title) return [];
    const base = { titleKey: title.titleKey, configType: this.configType, ...(await this.studentBody()) };
    return this.loadContents(KpHttpApi.assessmentFilterContent, {
      body: assessmentContentBody(base, this.titles, title),
    });
  }
}

/** The comprehensive-evaluation admission-score filters (configuration type 2). */
export class AssessmentScoreDataSourceIml extends AssessmentPlanDataSourceIml {
  protected override readonly configType: number = 2;
}
