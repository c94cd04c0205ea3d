/*
 * Sends the subject-selection requests and decodes their replies into models. Reads go through
 * `data`, which turns an unsuccessful response into an exception; apart from the province rule,
 * the read methods catch it, log it and return null, an empty value or an error flag. The paged
 * lists share `pagedRequest`, which appends a new page to the one the caller hands in, so the
 * caller holds the list. Writes go through `written` and hand back the raw response, whose code
 * the caller has to check. The controller itself keeps only a few observables, such as the
 * province rule and the number of saved plans.
 */
import { BaseController } from "@/framework/base/base_controller";
import type { z } from "@/framework/common/mini_schema";
import { HomeUserController } from "@/framework/home/controllers/home_user_controller";
import { KpHttpApi, type KpHttpApiMember } from "@/framework/http/kp_http_api";
import { KPRequest, type SendRequestOptions } from "@/framework/http/kp_request";
import { RequestResponse } from "@/framework/http/request_response";
import { obs } from "@/platform/get";
import { idSegment } from "@/utils/path_segment";
import {
  SchoolreportInfoModel,
  SmartSubjectMatchRelatedAvgVO,
  SmartSubjectSelectionMatchStatisticVO,
  SubjectInfoModel,
  SubjectMatchRelatedModel,
  SubjectMatchResponse,
  type SubjectSaveListResult,
  SubjectSelectionMajorResponse,
  SubjectSelectionSchoolResponse,
  SubjectTabModel,
} from "../model/subject_models";
import {
  SubjectMajorDetailModel,
  SubjectMajorSearchModel,
  SubjectMajorSearchResponse,
  type SubjectMajorTab,
} from "../model/subject_search_models";
import { type FilterParams, ruleProvince, toServiceSubjects } from "./subject_rules";

/** What the controller needs of the request layer and the exam profile; tests pass fakes. */
export interface SubjectServices {
  /**
   * May fail in two ways, by a response with `success` false or by rejecting; the controller
   * handles both.
   */
  send(api: KpHttpApiMember, options?: SendRequestOptions): Promise<RequestResponse>;
  /**
   * Asked anew for each saved-plans request, so a change of student takes effect without a new
   * controller.
   */
  studentId(): number;
}

export const defaultSubjectServices: SubjectServices = {
  send: (api, options) => KPRequest.sendRequest(api, options),
  // Falls back to 0 when there is no shared user controller or its user has no student id.
  studentId: () => HomeUserController.tryShare?.userModel.studentId ?? 0,
};

/**
 * The paging fields the list replies have in common. All are optional, so code using them must
 * cope with missing records.
 */
type Paged<T> = { records?: T[]; total?: number; size?: number; current?: number; pages?: number };

/**
 * Accepts any thrown value: one that is not an Error is printed as text, with an empty stack.
 */
function logError(error: unknown, prefix = "Error  data: "): void {
  console.debug(`${prefix}${String(error)}\n${(error as Error)?.stack ?? ""}`);
}

/**
 * Lists are excluded explicitly because `typeof []` is also "object".
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Throws on null, lists and plain values before the schema is tried, and on whatever the schema
 * rejects; callers rely on their own catch.
 */
function decodeMap<T>(schema: z.ZodType<T>, data: unknown): T {
  if (!isMap(data)) throw new Error("data is not a map");
  return schema.parse(data);
}

/** The records held so far followed by the new page's, with the new page's paging fields. */
export function accumulate<T, R extends Paged<T>>(held: R | null | undefined, next: R): R {
  // Builds a new object but reuses the row objects, so flags set on them survive: 10 held rows and
  // 10 new ones give 20. Repeated rows are not removed, so a caller starting again from page 1
  // must pass null as `held`.
  return { ...next, records: [...(held?.records ?? []), ...(next.records ?? [])] };
}

/**
 * Writes into `body` and returns that same object. For each filter `rule` answers whether to send
 * it and with what value; a filter with the name of a fixed key replaces that key.
 */
function mergeFilters(
  body: Record<string, unknown>,
  filters: FilterParams | ReadonlyMap<string, unknown>,
  rule: (key: string, value: unknown) => [boolean, unknown],
): Record<string, unknown> {
  for (const [key, value] of filters) {
    const [keep, sent] = rule(key, value);
    if (keep) body[key] = sent;
  }
  return body;
}

/**
 * A rule for mergeFilters that drops `listKey` unless its value is a list with entries. Other keys
 * pass unchanged, even when their value is empty.
 */
const nonEmptyListOnly =
  (listKey: string) =>
  (key: string, value: unknown): [boolean, unknown] =>
    key === listKey ? [Array.isArray(value) && value.length > 0, value] : [true, value];

/** The subject-selection service's requests; it also holds the province's rule and the plan count. */
export class SubjectController extends BaseController {
  readonly index = obs(0);
  /** the subject rule of the province and year on screen; none while it loads or after it failed */
  readonly provinceRuleModel = obs<SchoolreportInfoModel | null>(null);
  /**
   * Set by refreshSubjectCount. A failed load also gives 0, so only the `isError` of its result
   * tells a failure from having no plans.
   */
  readonly mySubjectCount = obs(0);
  /** the province and year the held rule was loaded for */
  private provinceRuleFor = "";

  constructor(private readonly services: SubjectServices = defaultSubjectServices) {
    super("SubjectController");
  }

  /** Holds `rule` as the rule of `province` in `year`; none unsets it. */
  keepProvinceRule(rule: SchoolreportInfoModel | null, province: string, year: number): void {
    // The key, such as "江苏|2025", is a plain field and is set before the observable, so whatever
    // reacts to the new rule already finds the matching key.
    this.provinceRuleFor = rule ? `${province}|${year}` : "";
    this.provinceRuleModel.value = rule;
  }

  /** The held rule when it was loaded for `province` in `year`; none for any other province or year. */
  provinceRuleOf(province: string, year: number): SchoolreportInfoModel | null {
    // Compares the province as given, without ruleProvince, so the caller must use the same
    // spelling here as in keepProvinceRule.
    return this.provinceRuleFor === `${province}|${year}` ? this.provinceRuleModel.value : null;
  }

  /**
   * The single place where an unsuccessful response becomes an exception. With an empty message
   * the error reads, for example, "code 500".
   */
  private async data(api: KpHttpApiMember, options?: SendRequestOptions): Promise<unknown> {
    const response = await this.services.send(api, options);
    if (!response.success) throw new Error(response.msg || `code ${response.code}`);
    return response.data;
  }

  async subjectInfoRequest(province: string, year: number): Promise<SubjectInfoModel | null> {
    try {
      const data = await this.data(KpHttpApi.subjectSelectionInfo, { queryParameters: { province, year } });
      return decodeMap(SubjectInfoModel, data);
    } catch (error) {
      logError(error);
      return null;
    }
  }

  async subjectPolicyContentRequest(id: number): Promise<string> {
    try {
      // When idSegment yields nothing for the id, the path ends in "/0" instead.
      const data = await this.data(KpHttpApi.subjectPolicyContent, { appendPath: idSegment(id) ?? "/0" });
      // The content is always returned as text; a missing one becomes the empty string, the same
      // as after a failure.
      return data === null || data === undefined ? "" : String(data);
    } catch (error) {
      logError(error);
      return "";
    }
  }

  /** The province's rule; unlike the others this one passes its error on. */
  async subjectProvinceRuleRequst(province: string, year: number): Promise<SchoolreportInfoModel> {
    try {
      // ruleProvince changes the name for this request only, for example 内蒙 to 内蒙古; the other
      // requests send the province as given.
      const data = await this.data(KpHttpApi.subjectRule, {
        queryParameters: { provinceName: ruleProvince(province), year },
      });
      return decodeMap(SchoolreportInfoModel, data);
    } catch (error) {
      logError(error, "Error data: ");
      throw error;
    }
  }

  async subjectMajorMatchRequest(province: string, year: number): Promise<SubjectMatchResponse | null> {
    try {
      const data = await this.data(KpHttpApi.subjectSelectionInstitutionMajorMatch, {
        queryParameters: { province, year },
      });
      return decodeMap(SubjectMatchResponse, data);
    } catch (error) {
      logError(error);
      return null;
    }
  }

  async subjectMatchRelatedRequest(
    province: string,
    subjects: readonly string[],
    year: number,
  ): Promise<SmartSubjectMatchRelatedAvgVO | null> {
    try {
      const data = await this.data(KpHttpApi.matchRelatedQuery, {
        data: { province, year, chooseSubjects: toServiceSubjects(subjects) },
      });
      if (!Array.isArray(data)) throw new Error("data is not a list");
      // Only the first entry is used. An empty list gives null without a log entry, so the result
      // alone does not tell it from a failure.
      return data.length === 0 ? null : decodeMap(SmartSubjectMatchRelatedAvgVO, data[0]);
    } catch (error) {
      logError(error);
      return null;
    }
  }

  async subjectMatchStatisticRequest(
    province: string,
    type: number,
    year: number,
    { majorName, schoolId }: { majorName?: string; schoolId?: number } = {},
  ): Promise<SmartSubjectSelectionMatchStatisticVO | null> {
    try {
      const body: Record<string, unknown> = { province, year, type };
      // Both optional keys are tested against undefined, so an empty name or an id of 0 is still
      // sent.
      if (majorName !== undefined) body.majorName = majorName;
      if (schoolId !== undefined) body.schoolId = schoolId;
      const data = await this.data(KpHttpApi.matchStatisticQuery, { data: body });
      // A reply without data is decoded as an empty map, while a list is still rejected.
      return decodeMap(SmartSubjectSelectionMatchStatisticVO, data ?? {});
    } catch (error) {
      logError(error);
      return null;
    }
  }

  /**
   * Loads one page and returns it joined to `held`, which is null for a fresh list. On failure it
   * returns null and leaves `held` unchanged, so the caller can keep showing it and ask for the
   * same page again.
   */
  private async pagedRequest<S extends z.ZodType>(
    api: KpHttpApiMember,
    schema: S,
    page: number,
    pageSize: number,
    body: Record<string, unknown>,
    held: z.output<S> | null,
  ): Promise<z.output<S> | null> {
    try {
      const data = await this.data(api, { queryParameters: { pageSize, page }, data: body });
      const next = decodeMap(schema, data) as Paged<unknown>;
      return accumulate(held as Paged<unknown> | null, next) as z.output<S>;
    } catch (error) {
      logError(error);
      return null;
    }
  }

  async subjectMajorSelectionInfoRequest(
    page: number,
    province: string,
    response: SubjectSelectionMajorResponse | null,
    subjects: readonly string[],
    filterParams: ReadonlyMap<string, unknown>,
    year: number,
  ): Promise<SubjectSelectionMajorResponse | null> {
    const body: Record<string, unknown> = { province, year, subjects: toServiceSubjects(subjects) };
    try {
      // This request takes one keyword, not a list: ["医学", "法学"] is sent as "医学". An empty list
      // throws, and the catch below returns null before any request is made.
      mergeFilters(body, filterParams, (key, value) => {
        if (key !== "keyword") return [true, value];
        if (!Array.isArray(value) || value.length === 0) throw new Error("keyword is not a list with a text");
        return [true, value[0]];
      });
    } catch (error) {
      logError(error);
      return null;
    }
    return this.pagedRequest(
      KpHttpApi.subjectMajorSelectionInfo,
      SubjectSelectionMajorResponse,
      page,
      10,
      body,
      response,
    );
  }

  async subjectSchoolSelectionInfoRequest(
    page: number,
    province: string,
    response: SubjectSelectionSchoolResponse | null,
    subjects: readonly string[],
    filterParams: ReadonlyMap<string, unknown>,
    year: number,
  ): Promise<SubjectSelectionSchoolResponse | null> {
    // An empty `schoolNameList` is left out of the body, so no name filter is sent when nothing is
    // chosen.
    const body = mergeFilters(
      { province, year, subjects: toServiceSubjects(subjects) },
      filterParams,
      nonEmptyListOnly("schoolNameList"),
    );
    return this.pagedRequest(
      KpHttpApi.subjectSchoolSelectionInfo,
      SubjectSelectionSchoolResponse,
      page,
      10,
      body,
      response,
    );
  }

  async subjectMajorSearchInfoRequest(
    page: number,
    province: string,
    response: SubjectMajorSearchResponse | null,
    subjects: readonly string[],
    filterParams: ReadonlyMap<string, unknown>,
    year: number,
  ): Promise<SubjectMajorSearchResponse | null> {
    // The subjects are copied without toServiceSubjects, so 政治 is sent as it is, unlike in the two
    // selection lists above.
    const body = mergeFilters({ province, year, subjects: [...subjects] }, filterParams, nonEmptyListOnly("keywords"));
    return this.pagedRequest(KpHttpApi.subjectMajorSearchInfo, SubjectMajorSearchResponse, page, 10, body, response);
  }

  async subjectSchoolSearchInfoRequest(
    page: number,
    province: string,
    response: SubjectSelectionSchoolResponse | null,
    filterParams: ReadonlyMap<string, unknown>,
    year: number,
  ): Promise<SubjectSelectionSchoolResponse | null> {
    // No subjects are sent here, and pages hold 30 rows, not 10. Page numbers therefore do not
    // line up with those of subjectSchoolSelectionInfoRequest.
    const body = mergeFilters({ province, year }, filterParams, nonEmptyListOnly("schoolNameList"));
    return this.pagedRequest(
      KpHttpApi.subjectSchoolSearchInfo,
      SubjectSelectionSchoolResponse,
      page,
      30,
      body,
      response,
    );
  }

  async subjectSchoolDetailInfoRequest(
    province: string,
    schoolId: number,
    year: number,
  ): Promise<SubjectMajorSearchModel[]> {
    try {
      const data = await this.data(KpHttpApi.subjectSchoolDetailInfo, {
        queryParameters: { province, year, schoolId },
      });
      // Accepts a bare list or a map with the list under `data`; any other reply counts as no rows
      // and is not logged.
      const list = Array.isArray(data) ? data : isMap(data) && Array.isArray(data.data) ? data.data : [];
      // One row that cannot be decoded makes the whole result empty, since the exception leaves
      // the map call.
      return list.map((row) => decodeMap(SubjectMajorSearchModel, row));
    } catch (error) {
      logError(error);
      return [];
    }
  }

  async subjectMajorDetailRequest(subjectId: number, subjects: readonly string[]): Promise<SubjectMajorTab[]> {
    try {
      const body: Record<string, unknown> = { subjectId };
      // Without chosen subjects the key is omitted, not sent as an empty list.
      if (subjects.length > 0) body.subjects = [...subjects];
      const data = await this.data(KpHttpApi.subjectMajorDetail, { data: body });
      if (!Array.isArray(data)) throw new Error("data is not a list");
      const rows = data.map((row) => decodeMap(SubjectMajorDetailModel, row));
      // Both comparisons are strict, so a row without isMatch appears under 全部 only. The three
      // tabs share the same row objects. After a failure there are no tabs at all, not three empty
      // ones.
      return [
        { title: "全部", list: rows },
        { title: "匹配", list: rows.filter((row) => row.isMatch === true) },
        { title: "不匹配", list: rows.filter((row) => row.isMatch === false) },
      ];
    } catch (error) {
      logError(error);
      return [];
    }
  }

  async subjectSelectionMatchRelatedInfoRequest(
    majorSubjectIds: readonly number[],
    province: string,
    schoolSubjectIds: readonly number[],
    subjects: readonly string[],
    year: number,
  ): Promise<SubjectMatchRelatedModel> {
    try {
      const data = await this.data(KpHttpApi.matchRelatedInfo, {
        data: {
          year,
          province,
          subjects: [...subjects],
          majorSubjectIds: [...majorSubjectIds],
          schoolSubjectIds: [...schoolSubjectIds],
        },
      });
      return decodeMap(SubjectMatchRelatedModel, data ?? {});
    } catch (error) {
      logError(error);
      // The caller gets a model even after a failure, never null. This needs a schema that accepts
      // an empty map; a required field added to it would make this line throw out of the method.
      return decodeMap(SubjectMatchRelatedModel, {});
    }
  }

  /**
   * Resolves even when the save did not succeed, so the caller must look at the response's code.
   */
  async subjectSaveRequest(
    detailedSelections: readonly { selectionInfoId: number | null; selectionType: string }[],
    majorChooseSubjects: readonly string[],
    operateType: number,
    province: string,
    schoolChooseSubjects: readonly string[],
    year: number,
  ): Promise<RequestResponse> {
    return this.written(KpHttpApi.subjectSelection, {
      data: {
        province,
        year: String(year),
        detailedSelections,
        operateType,
        majorChooseSubjects: [...majorChooseSubjects],
        schoolChooseSubjects: [...schoolChooseSubjects],
      },
    });
  }

  async subjectSaveListRequest(): Promise<SubjectSaveListResult> {
    try {
      const data = await this.data(KpHttpApi.subjectSaveList, { appendPath: String(this.services.studentId()) });
      if (!Array.isArray(data)) throw new Error("data is not a list");
      // A single row that fails to decode turns the whole list into an error result.
      return { list: data.map((row) => decodeMap(SubjectTabModel, row)), isError: false };
    } catch (error) {
      logError(error);
      return { list: [], isError: true };
    }
  }

  subjectSelectionDeleteRequest(id: number): Promise<RequestResponse> {
    return this.written(KpHttpApi.subjectSelectionDelete, { data: { id } });
  }

  /**
   * A write's reply (done when its code is 200), a failed one for a write that threw: the caller words a failure
   * naming it, so the request layer's toast of it is not shown beside.
   */
  private async written(api: KpHttpApiMember, options: SendRequestOptions): Promise<RequestResponse> {
    try {
      // The await is needed here: returning the bare promise would let a rejection pass by the
      // catch below. Unsuccessful responses are returned as they came.
      return await this.services.send(api, options);
    } catch (error) {
      logError(error, "Error data: ");
      // The code -1 marks a write that threw, and the empty message leaves the wording to the
      // caller.
      return new RequestResponse({ code: -1, msg: "", success: false });
    }
  }

  /** Loads the saved plans and stores their number in `mySubjectCount`. */
  async refreshSubjectCount(): Promise<SubjectSaveListResult> {
    // This call does not throw on a failed load, so the count is updated in either case.
    const result = await this.subjectSaveListRequest();
    this.mySubjectCount.value = result.list.length;
    return result;
  }
}
