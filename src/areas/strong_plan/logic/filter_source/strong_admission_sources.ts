/*
 * Builds the request bodies of a linked province, year and subject menu and loads its titles and
 * options for one college. The title request combines the titles held in `this.titles` with the
 * latest choice or reset, while the content request describes one title by those before it. Both
 * start from the school id, the configuration type and the student's body, then add the chosen
 * values on top. The score filters reuse the whole path and differ only in the configuration type.
 */
import type { FilterSourceServices } from "@/areas/filter_suite";
import {
  provinceValueOf,
  ServerFilterSource,
  shownValueOf,
  type TitleRequest,
  titleByKey,
  wholeNumber,
} from "@/areas/filter_suite";
import type { StrongFiltersContentModel } from "@/areas/filter_suite/model/strong_filters_content_model";
import type { StrongFiltersTitleModel } from "@/areas/filter_suite/model/strong_filters_title_model";
import { KpHttpApi } from "@/framework/http/kp_http_api";

type Body = Record<string, unknown>;

/**
 * The title request of the strong-plan admission filters: a choice sends the choices up to and including
 * the changed title, a reset only those before it; the server chooses the rest.
 */
export function strongTitleBody(
  base: Body & { studentProvince: string },
  titles: readonly StrongFiltersTitleModel[],
  { index, isReset }: TitleRequest,
): Body {
  // The copy leaves the caller's `base` untouched, and its `studentProvince` stands when there is
  // no province title.
  const body: Body = { ...base };
  const student = base.studentProvince;
  const changed = index === undefined ? undefined : titles[index];
  const province = () => {
    const title = titleByKey(titles, "province");
    if (title) body.studentProvince = provinceValueOf(title, student);
  };
  const year = () => {
    const title = titleByKey(titles, "year");
    if (title) body.year = title.title;
  };
  if (isReset === true) {
    // Resetting the province matches neither test, so the base goes out alone; resetting the
    // subject sends province and year but no subject.
    if (changed?.titleKey === "year") province();
    if (changed?.titleKey === "subject") {
      province();
      year();
    }
    return body;
  }
  // No index, or one outside the list, sends every known title; with no titles yet the body equals
  // the base.
  if (!changed) {
    for (const title of titles) {
      if (title.titleKey === "province") body.studentProvince = provinceValueOf(title, student);
      if (title.titleKey === "year") body.year = title.title;
      if (title.titleKey === "subject") body.subject = title.title;
    }
    return body;
  }
  switch (changed.titleKey) {
    case "province":
      // Year and subject are left out, so values picked under the former province don't travel
      // with the new one.
      body.studentProvince = changed.title;
      break;
    case "year":
      province();
      body.year = changed.title;
      break;
    case "subject":
      province();
      year();
      body.subject = changed.title;
      break;
  }
  return body;
}

/** The content request of a strong-plan admission title: the shown values of the titles before it. */
export function strongContentBody(
  base: Body,
  titles: readonly StrongFiltersTitleModel[],
  title: StrongFiltersTitleModel,
): Body {
  const body: Body = { ...base };
  const provinceName = () => {
    const province = titleByKey(titles, "province");
    body.provinceName = province ? shownValueOf(province) : "";
  };
  if (title.titleKey === "year") provinceName();
  if (title.titleKey === "subject") {
    provinceName();
    const year = titleByKey(titles, "year");
    // The year goes out as a number here, unlike the text in the title request, and as 0 without a
    // year title.
    body.year = year ? wholeNumber(shownValueOf(year)) : 0;
  }
  return body;
}

/** The strong-plan enrolment-plan filters of one college (configuration type 1). */
export class StrongAdmissionPlanDataSourceIml extends ServerFilterSource {
  /**
   * Typed as `number` so the subclass can override it with 2. Read it only after construction,
   * because the subclass value is not set while this constructor runs.
   */
  protected readonly configType: number = 1;

  constructor(
    readonly schoolId: number,
    services?: FilterSourceServices,
  ) {
    super(services);
  }

  override async getTitleData(request: TitleRequest = {}): Promise<StrongFiltersTitleModel[]> {
    const student = await this.studentBody();
    const base = { schoolId: this.schoolId, configType: this.configType, ...student };
    return this.loadTitles(KpHttpApi.admissionPlanFilterTitles, strongTitleBody(base, this.titles, request));
  }

  override async getContentData(index: number): Promise<StrongFiltersContentModel[]> {
    const title = this.titles[index];
    if (!title) return [];
    const student = await this.studentBody();
    const base = { schoolId: this.schoolId, titleKey: title.titleKey, configType: this.configType, ...student };
    return this.loadContents(KpHttpApi.admissionPlanFilterContent, {
      body: strongContentBody(base, this.titles, title),
    });
  }

  override oldSelectedClearKeys(): string[] {
    return ["subject", "year"];
  }
}

/** The strong-plan admission-score filters of one college (configuration type 2). */
export class StrongScoreDataSourceIml extends StrongAdmissionPlanDataSourceIml {
  protected override readonly configType: number = 2;
}
