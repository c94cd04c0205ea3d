/*
 * Turns planning parameters into HTTP calls and the replies into typed `RequestResponse` objects.
 * Each method hands its parameters to `send`, then most pass the reply to a schema decoder, to
 * `plain` for bare numbers, booleans and strings, or to `listWith` for lists that need their own
 * function. The helpers here fill `result` on the reply they were given, so callers get back the
 * same object with its success flag. Calls whose path segment is unusable end early with `unsent`.
 * Some methods first await the current batch or the newest year, and the request leaves only after
 * that lookup.
 */
import { UserDataManager } from "@/framework/common/user_data_manager";
import { decodeInto, decodeListInto } from "@/framework/http/decode_into";
import { KpHttpApi, type KpHttpApiMember } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import { isJsonMap, RESPONSE_MSG, RequestResponse } from "@/framework/http/request_response";
import { idSegment, pathSegment } from "@/utils/path_segment";
import {
  type AmbitionPreferenceIndustryModel,
  getAmbitionPreferenceIndustryModelList,
} from "../model/ambition_preference_industry_model";
import {
  type AmbitionHomeModel,
  AmbitionHomeModel as AmbitionHomeSchema,
  type AmbitionPreferencesRecommendMaJorVos,
  type AmbitionRecommend,
  AmbitionPreferencesRecommendMaJorVos as MajorSchema,
} from "../model/ambition_recommend_model";
import {
  type AmbitionRankInfoModel,
  AmbitionRankInfoModel as AmbitionRankInfoSchema,
  type AmbitionScoreLineModel,
  AmbitionScoreLineModel as AmbitionScoreLineSchema,
  type AmbitionScoreRangeModel,
  AmbitionScoreRangeModel as AmbitionScoreRangeSchema,
  type ScoreByBatchModel,
  ScoreByBatchModel as ScoreByBatchSchema,
  type SubjectRuleModel,
  SubjectRuleModel as SubjectRuleSchema,
} from "../model/ambition_score_models";
import { type AmbitionSearchModel, AmbitionSearchModel as AmbitionSearchSchema } from "../model/ambition_search_model";
import {
  AmbitionAdmissionDetailModel as AdmissionDetailSchema,
  type AmbitionAdmissionDetailModel,
  type AmbitionPurityModel,
  type AmbitionVolunteerReliableModel,
  getEasyVolunteerModelList,
  AmbitionPurityModel as PuritySchema,
  AmbitionVolunteerReliableModel as ReliableSchema,
} from "../model/ambition_table_models";
import {
  type FilterProgramListModel,
  FilterProgramListModel as FilterProgramListSchema,
} from "../model/filter_param_model";
import { type JobFilterModel, JobFilterModel as JobFilterSchema } from "../model/job_filter_model";
import { type MajorByLevelModel, MajorByLevelModel as MajorByLevelSchema } from "../model/major_by_level_model";
import { type SearchMajorModel, SearchMajorModel as SearchMajorSchema } from "../model/search_major_model";
import { type SearchSchoolModel, SearchSchoolModel as SearchSchoolSchema } from "../model/search_school_model";
import { type VolunteerListModel, VolunteerListModel as VolunteerListSchema } from "../model/volunteer_list_model";
import { ambitionYears } from "./ambition_years";

/**
 * Values stay `unknown`, so the fields a caller puts into such a map are not checked before they
 * are sent.
 */
type JsonMap = Record<string, unknown>;

/** A request that can't be built (a path segment is missing or not an id) is never sent. */
export function unsent<T>(): RequestResponse<T> {
  // Callers can handle this like any other failed reply, since nothing is thrown. A new object is
  // built per call because replies are modified in place by the helpers below.
  return new RequestResponse<T>({ code: -1, msg: RESPONSE_MSG.clientError, success: false });
}

/**
 * The type parameter only labels the expected data; no check happens here, so a caller that needs
 * a real `result` has to pass the reply through a decoder.
 */
export function send<T>(api: KpHttpApiMember, options: { appendPath?: string; body?: unknown; query?: JsonMap } = {}) {
  // Only an omitted body stays `undefined`. An empty object is still sent as the text "{}", and
  // `null` as "null".
  return KPRequest.sendRequest<T>(api, {
    appendPath: options.appendPath,
    data: options.body === undefined ? undefined : JSON.stringify(options.body),
    queryParameters: options.query,
  });
}

/** Sets `result` when `data` is a value of the expected plain type; otherwise leaves it empty. */
export function plain<T>(response: RequestResponse<T>, accept: (data: unknown) => data is T): RequestResponse<T> {
  // A successful reply of the wrong type stays successful with `result` unset, so callers must
  // look at `result` as well as `success`. With `isInteger`, the data 7 becomes the result while
  // "7" does not.
  if (response.success && accept(response.data)) response.result = response.data;
  return response;
}

/**
 * `NaN`, infinities and fractions are refused along with non-numbers: 12 passes, 12.5 and "12" do
 * not.
 */
export const isInteger = (data: unknown): data is number => typeof data === "number" && Number.isInteger(data);
export const isBool = (data: unknown): data is boolean => typeof data === "boolean";
export const isText = (data: unknown): data is string => typeof data === "string";

/** Decodes a list of `data` with a list function; a throwing decoder turns the response into a failure. */
export function listWith<T>(response: RequestResponse<T>, decode: (list: unknown[]) => T): RequestResponse<T> {
  // A reply that has already failed goes back untouched, so its own code and message survive.
  if (!response.success) return response;
  // Missing or null data on a successful reply is tolerated and just leaves `result` unset,
  // whereas an object or a string here counts as unreadable.
  if (!Array.isArray(response.data)) {
    if (response.data !== undefined && response.data !== null) {
      response.markUnreadable();
    }
    return response;
  }
  try {
    // The assignment happens only once the whole list is decoded, so one throwing element leaves
    // no partial result.
    response.result = decode(response.data);
  } catch {
    response.markUnreadable();
  }
  return response;
}

function textElements(list: unknown[]): string[] {
  // Elements of another type are dropped without an error: ["a", 3, null] becomes ["a"]. The list
  // can therefore come out shorter than the reply, or empty.
  return list.filter(isText);
}

/** The six one-click options of `recommendEasyVolunteer`. */
export interface EasyVolunteerOptions {
  batch: string;
  includeDirectedOrSpecialMajors: boolean;
  includeMinorityOrPreparatoryMajors: boolean;
  includeNewSchoolsOrMajors: boolean;
  includeNormalMajors: boolean;
  includePrivateSchools: boolean;
  includeSinoForeignCooperationPrograms: boolean;
  /**
   * A non-empty list also adds 2 to the request's `queryType`.
   */
  majorNames: string[];
  preferenceScoreId: number;
  provinces: string[];
  /**
   * A non-empty list also adds 1 to the request's `queryType`.
   */
  schoolNames: string[];
  studentId: number;
  type: number;
}

/** The requests of regular-batch planning. */
export const AmbitionDao = {
  /** A page of recommendations; the new-user flow's colleges endpoint takes the same body. */
  async recommendEs(
    pageNum: number,
    pageSize: number,
    params: JsonMap,
    { collegeRecommendEnabled = false }: { collegeRecommendEnabled?: boolean } = {},
  ): Promise<RequestResponse<AmbitionHomeModel>> {
    // Both endpoints share one body and one schema, so the flag changes nothing but the address.
    const api = collegeRecommendEnabled ? KpHttpApi.recommendCollegesEs : KpHttpApi.recommendEs;
    // `params` is spread last and wins on equal keys: with `pageNum` 2 and a `pageNum` of 1 inside
    // `params`, page 1 is requested.
    const response = await send<AmbitionHomeModel>(api, { body: { pageNum, pageSize, ...params } });
    return decodeInto(response, AmbitionHomeSchema);
  },

  async recommendMajorList(params: JsonMap): Promise<RequestResponse<AmbitionPreferencesRecommendMaJorVos[]>> {
    // The element schema is the same one `recommendMajorListGroup` uses, so a change to it affects
    // both lists.
    const response = await send<AmbitionPreferencesRecommendMaJorVos[]>(KpHttpApi.recommendMajorList, { body: params });
    return decodeListInto(response, MajorSchema);
  },

  async recommendMajorListGroup(
    key: string,
    params: JsonMap,
  ): Promise<RequestResponse<AmbitionPreferencesRecommendMaJorVos[]>> {
    // The key becomes part of the path, and an empty one would leave the address without its last
    // segment.
    if (!key) return unsent();
    const response = await send<AmbitionPreferencesRecommendMaJorVos[]>(KpHttpApi.recommendMajorListGroup, {
      appendPath: pathSegment(key),
      body: params,
    });
    return decodeListInto(response, MajorSchema);
  },

  async preferencesV2Save(body: JsonMap): Promise<RequestResponse<number>> {
    // An integer is the only accepted answer. A reply with anything else keeps its success flag
    // but has no `result`.
    return plain(await send<number>(KpHttpApi.preferencesV2Save, { body }), isInteger);
  },

  async preferencesV2Update(body: JsonMap): Promise<RequestResponse<number>> {
    // No id is added to the path or the query, so whatever identifies the record has to be inside
    // `body`.
    return plain(await send<number>(KpHttpApi.preferencesV2Update, { body }), isInteger);
  },

  async queryVolunteer(
    page: number,
    size: number,
    studentId: number,
    createRoleType = 1,
  ): Promise<RequestResponse<VolunteerListModel>> {
    // An unusable id gives an empty segment, and the method stops before anything is sent.
    const appendPath = idSegment(studentId);
    if (!appendPath) return unsent();
    // `dataType` is fixed at 1, while `createRoleType` is 1 unless the caller passes another
    // value.
    const response = await send<VolunteerListModel>(KpHttpApi.queryVolunteer, {
      appendPath,
      query: { page, size, createRoleType, dataType: 1 },
    });
    return decodeInto(response, VolunteerListSchema);
  },

  async preferencesDelete(id: number): Promise<RequestResponse> {
    const appendPath = idSegment(id);
    // No decoder runs on this reply, so callers judge the outcome by `success` and not by
    // `result`.
    return appendPath ? send(KpHttpApi.preferencesDelete, { appendPath }) : unsent();
  },

  async generateExcel(id: number): Promise<RequestResponse<string>> {
    const appendPath = idSegment(id);
    if (!appendPath) return unsent();
    // Text is the only accepted answer; any other data leaves `result` unset without marking the
    // reply as failed.
    return plain(await send<string>(KpHttpApi.generateExcel, { appendPath }), isText);
  },

  async collegeAdmissionDetail(
    preferencesId: number,
    type: number,
  ): Promise<RequestResponse<AmbitionAdmissionDetailModel>> {
    // The id travels in the query and not in the path, so there is no `idSegment` check and the
    // request is sent for any number.
    const response = await send<AmbitionAdmissionDetailModel>(KpHttpApi.collegeAdmissionDetail, {
      query: { preferencesId, type, clientType: 0 },
    });
    return decodeInto(response, AdmissionDetailSchema);
  },

  async queryReliabilityRate(
    preferencesId: number,
    type: number,
  ): Promise<RequestResponse<AmbitionVolunteerReliableModel>> {
    const response = await send<AmbitionVolunteerReliableModel>(KpHttpApi.queryReliabilityRate, {
      query: { preferencesId, type },
    });
    return decodeInto(response, ReliableSchema);
  },

  async majorGroupHierarchy(key: string): Promise<RequestResponse<AmbitionPurityModel>> {
    // Province and batch come from the stored current batch and not from the caller, so the answer
    // for one key can change when the student switches batch.
    const current = await UserDataManager.getCurrentBatchModel();
    // Without a current batch both fields are still sent, as empty strings. `majorsSearch`
    // differs: it leaves the batch key out.
    const response = await send<AmbitionPurityModel>(KpHttpApi.majorGroupHierarchy, {
      query: { key, province: current?.province ?? "", batch: current?.currentBatch ?? "" },
    });
    return decodeInto(response, PuritySchema);
  },

  async searchSuggestions(
    batch: string,
    keyword: string,
    province: string,
    subjects: string[],
    type: number,
  ): Promise<RequestResponse<AmbitionSearchModel[]>> {
    // `size` is the text "10", unlike the numeric page sizes elsewhere here, and `hasFilterValue`
    // is fixed at true. Neither can be set by the caller.
    const response = await send<AmbitionSearchModel[]>(KpHttpApi.searchSuggestions, {
      body: { keyword, type, size: "10", province, batch, subjects, hasFilterValue: true },
    });
    return decodeListInto(response, AmbitionSearchSchema);
  },

  async professionsSearch(): Promise<RequestResponse<JobFilterModel[]>> {
    return decodeListInto(await send<JobFilterModel[]>(KpHttpApi.professionsSearch), JobFilterSchema);
  },

  /** 1 本科, 2 专科, 3 高职本科 */
  async majorsByLevel(level: number): Promise<RequestResponse<MajorByLevelModel[]>> {
    // `AmbitionFilterManager` calls this once per catalogue with the levels 1, 2 and 3 and keeps
    // the lists itself; nothing is cached here.
    const appendPath = idSegment(level);
    if (!appendPath) return unsent();
    return decodeListInto(await send<MajorByLevelModel[]>(KpHttpApi.majorsByLevel, { appendPath }), MajorByLevelSchema);
  },

  /** The majors of the levels the student's current batch admits (本科 and 高职本科 on the 本科 line, 专科 on 专科). */
  async majorsSearch(query: string): Promise<RequestResponse<SearchMajorModel[]>> {
    const current = await UserDataManager.getCurrentBatchModel();
    const batch = current?.currentBatch ?? "";
    // An absent or empty batch drops the key altogether, so the search is then sent with the query
    // text alone.
    const response = await send<SearchMajorModel[]>(KpHttpApi.majorsSearch, {
      query: batch ? { query, batch } : { query },
    });
    return decodeListInto(response, SearchMajorSchema);
  },

  async schoolSearch(query: string): Promise<RequestResponse<SearchSchoolModel>> {
    // The search text goes into the URL and the paging into the body. Paging is fixed to the first
    // 100 entries, so callers can't ask for a second page.
    const response = await send<SearchSchoolModel>(KpHttpApi.schoolSearch, {
      query: { query },
      body: { page: 1, pageSize: 100 },
    });
    return decodeInto(response, SearchSchoolSchema);
  },

  async sameScoreInfo(
    batch: string,
    province: string,
    subjects: string[],
    score: number,
    yswScore: number,
  ): Promise<RequestResponse<AmbitionRankInfoModel>> {
    // The year isn't a parameter: it is looked up before each request, and if that lookup rejects,
    // this method rejects too and nothing is sent.
    const year = await ambitionYears.newestYear();
    // The subjects go out under the key `subject`, while `smartRecommendBaseScoreApp` sends them
    // as `subjects`. The two bodies can't be swapped.
    const response = await send<AmbitionRankInfoModel>(KpHttpApi.sameScoreInfo, {
      body: { province, year, yswScore, score, subject: subjects, batch },
    });
    return decodeInto(response, AmbitionRankInfoSchema);
  },

  async studentRankInfo(batch: string, province: string): Promise<RequestResponse<string>> {
    return plain(await send<string>(KpHttpApi.studentRankInfo, { query: { province, batch } }), isText);
  },

  async studentRankProvince(province: string): Promise<RequestResponse<boolean>> {
    // `false` is a valid result here, so test for `undefined` to tell a negative answer from an
    // unset one.
    return plain(await send<boolean>(KpHttpApi.studentRankProvince, { query: { province } }), isBool);
  },

  async scoreRange(provinceName: string): Promise<RequestResponse<number>> {
    // This query names the province `provinceName`, whereas `scoreIntervals` uses `province`; the
    // keys differ by endpoint.
    return plain(await send<number>(KpHttpApi.scoreRange, { query: { provinceName } }), isInteger);
  },

  async scoreIntervals(batch: string | undefined, province: string): Promise<RequestResponse<AmbitionScoreRangeModel>> {
    const query: JsonMap = { province };
    // Both `undefined` and an empty string leave the batch out of the query.
    if (batch) query.batch = batch;
    return decodeInto(
      await send<AmbitionScoreRangeModel>(KpHttpApi.scoreIntervals, { query }),
      AmbitionScoreRangeSchema,
    );
  },

  async smartRecommendBaseScoreApp(
    batch: string,
    province: string,
    score: number,
    subjects: string[],
  ): Promise<RequestResponse<AmbitionScoreLineModel>> {
    const response = await send<AmbitionScoreLineModel>(KpHttpApi.smartRecommendBaseScoreApp, {
      body: { province, score, batch, subjects },
    });
    return decodeInto(response, AmbitionScoreLineSchema);
  },

  async subjectRule(provinceName: string): Promise<RequestResponse<SubjectRuleModel>> {
    // As in `sameScoreInfo`, the year lookup must finish first because its value is part of the
    // query.
    const year = await ambitionYears.newestYear();
    const response = await send<SubjectRuleModel>(KpHttpApi.subjectRule, { query: { provinceName, year } });
    return decodeInto(response, SubjectRuleSchema);
  },

  async isBatches(provinceName: string): Promise<RequestResponse<boolean>> {
    return plain(await send<boolean>(KpHttpApi.isBatches, { query: { provinceName } }), isBool);
  },

  /** How many more times the score may be changed today; without a batch no query at all. */
  async remainTime(batch?: string): Promise<RequestResponse<number>> {
    // Only `undefined` removes the query; an empty string is still sent as the batch, unlike in
    // `scoreIntervals`.
    const query = batch === undefined ? undefined : { batch };
    return plain(await send<number>(KpHttpApi.remainTime, { query }), isInteger);
  },

  async scoresByBatch(batch: string, studentId: number): Promise<RequestResponse<ScoreByBatchModel>> {
    // The role type is fixed at 1, the same value `queryVolunteer` uses by default.
    const response = await send<ScoreByBatchModel>(KpHttpApi.scoresByBatch, {
      query: { studentId, createRoleType: 1, batch },
    });
    return decodeInto(response, ScoreByBatchSchema);
  },

  async preferenceIndustries(): Promise<RequestResponse<AmbitionPreferenceIndustryModel[]>> {
    // The model's list function receives the whole array at once, so an exception over one entry
    // fails the entire reply.
    return listWith(
      await send<AmbitionPreferenceIndustryModel[]>(KpHttpApi.preferenceIndustries),
      getAmbitionPreferenceIndustryModelList,
    );
  },

  /** The one-click fill: every list of the reply's map, decoded in the map's order; other values are skipped. */
  async recommendEasyVolunteer(
    options: EasyVolunteerOptions,
  ): Promise<RequestResponse<Map<string, AmbitionRecommend[]>>> {
    // Tells which name lists are filled: schools and majors together give [1, 2], majors alone
    // [2], neither an empty array. The name lists are sent in every case, even when empty.
    const queryType: number[] = [];
    if (options.schoolNames.length > 0) queryType.push(1);
    if (options.majorNames.length > 0) queryType.push(2);
    const response = await send<Map<string, AmbitionRecommend[]>>(KpHttpApi.recommendEasyVolunteer, {
      body: {
        queryType,
        preferenceScoreId: options.preferenceScoreId,
        studentId: options.studentId,
        schoolNames: options.schoolNames,
        majorNames: options.majorNames,
        provinces: options.provinces,
        type: options.type,
        batch: options.batch,
        includePrivateSchools: options.includePrivateSchools,
        includeNewSchoolsOrMajors: options.includeNewSchoolsOrMajors,
        includeSinoForeignCooperationPrograms: options.includeSinoForeignCooperationPrograms,
        includeNormalMajors: options.includeNormalMajors,
        includeDirectedOrSpecialMajors: options.includeDirectedOrSpecialMajors,
        includeMinorityOrPreparatoryMajors: options.includeMinorityOrPreparatoryMajors,
      },
    });
    // The type parameter names a `Map`, but the data checked here is a plain JSON object. If it
    // isn't one, the reply goes back with no `result` and its success flag unchanged.
    if (!response.success || !isJsonMap(response.data)) return response;
    try {
      const lists = new Map<string, AmbitionRecommend[]>();
      // JavaScript lists integer-like keys first, in ascending order, and the other keys in
      // insertion order: the keys "b", "2", "1" come out as "1", "2", "b".
      for (const [key, value] of Object.entries(response.data)) {
        if (Array.isArray(value)) lists.set(key, getEasyVolunteerModelList(value));
      }
      // Set after the loop, so an exception in any list discards the lists decoded before it.
      response.result = lists;
    } catch {
      response.markUnreadable();
    }
    return response;
  },

  async provinceListVolunteer(batch: string): Promise<RequestResponse<string[]>> {
    // Without this check an empty batch would ask for the same address as `provinceListMebo`,
    // which is a different question.
    if (!batch) return unsent();
    return listWith(
      await send<string[]>(KpHttpApi.provinceListVolunteer, { appendPath: pathSegment(batch) }),
      textElements,
    );
  },

  async provinceListMebo(): Promise<RequestResponse<string[]>> {
    // Uses the endpoint of `provinceListVolunteer` with no batch segment.
    return listWith(await send<string[]>(KpHttpApi.provinceListVolunteer), textElements);
  },

  async filterProgramList(page: number, pageSize: number): Promise<RequestResponse<FilterProgramListModel>> {
    const response = await send<FilterProgramListModel>(KpHttpApi.ambitionFilterProgramList, {
      query: { page, pageSize },
    });
    return decodeInto(response, FilterProgramListSchema);
  },

  /** The reply's data, whatever it is, becomes the result. */
  async filterProgramSave(params: JsonMap): Promise<RequestResponse<unknown>> {
    const response = await send<unknown>(KpHttpApi.ambitionFilterProgramSave, { body: params });
    // Only null and undefined are held back, so `false`, 0 and an empty string do become the
    // result.
    if (response.data !== undefined && response.data !== null) response.result = response.data;
    return response;
  },

  async filterProgramDelete(id: number): Promise<RequestResponse> {
    // The id is sent in the body, so no path segment has to be checked first.
    return send(KpHttpApi.ambitionFilterProgramDelete, { body: { id } });
  },

  async filterProgramNameEdit(id: number, filterName: string): Promise<RequestResponse> {
    return send(KpHttpApi.ambitionFilterProgramNameEdit, { body: { id, filterName } });
  },

  async remarkConfigs(code: string): Promise<RequestResponse<string>> {
    // The code is a path segment, so an empty one ends here as a failed reply and no request is
    // made.
    if (!code) return unsent();
    return plain(await send<string>(KpHttpApi.remarkConfigs, { appendPath: pathSegment(code) }), isText);
  },
};
