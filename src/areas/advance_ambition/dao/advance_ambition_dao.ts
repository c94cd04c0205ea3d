/*
 * Turns the operations of early-batch planning into server requests and checks the replies before
 * callers see them. A method builds its query, body or path, passes it to the shared send helper,
 * and then decodes objects and lists with a schema or tests a bare value's type. Where an id or
 * key belongs in the path, a missing one ends the call with unsent(). Two methods fetch something
 * first: the newest year, or the student's current batch. This module and the batch info manager
 * import each other, which works because neither uses the other while loading.
 */
import { decodeInto, decodeListInto } from "@/framework/http/decode_into";
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { FOUND_NONE, type Lookup, lookupOf } from "@/framework/http/lookup";
import type { RequestResponse } from "@/framework/http/request_response";
import { idSegment, pathSegment } from "@/utils/path_segment";
import { ambitionYears, PlanningRequests } from "../../ambition";
import {
  type AdvanceAmbitionHomeModel,
  AdvanceAmbitionHomeModel as HomeSchema,
} from "../model/advance_ambition_home_model";
import {
  type AdvanceAmbitionPreferencesRecommendMaJorVos,
  type AdvanceAmbitionPurityModel,
  AdvanceAmbitionPreferencesRecommendMaJorVos as MajorSchema,
  AdvanceAmbitionPurityModel as PuritySchema,
} from "../model/advance_ambition_recommend";
import {
  type AdvanceAmbitionRankInfoModel,
  type AdvanceAmbitionScoreLineModel,
  type AdvanceProvinceBatchInfoModel,
  AdvanceProvinceBatchInfoModel as BatchInfoSchema,
  AdvanceAmbitionRankInfoModel as RankInfoSchema,
  AdvanceAmbitionScoreLineModel as ScoreLineSchema,
} from "../model/advance_batch_models";
import {
  type AdvanceFilterProgramListModel,
  AdvanceFilterProgramListModel as ProgramListSchema,
} from "../model/advance_filter_param";
import {
  type AdvanceJobFilterModel,
  type AdvanceMajorByLevelModel,
  AdvanceJobFilterModel as JobSchema,
  AdvanceMajorByLevelModel as MajorByLevelSchema,
} from "../model/advance_reference_models";
import {
  type AdvanceAmbitionAdmissionDetailModel,
  type AdvanceAmbitionSearchModel,
  type AdvanceVolunteerListModel,
  AdvanceAmbitionAdmissionDetailModel as DetailSchema,
  AdvanceAmbitionSearchModel as SearchSchema,
  AdvanceVolunteerListModel as VolunteerListSchema,
} from "../model/advance_table_models";
import { AdvanceAmbitionBatchInfoManager } from "./advance_ambition_batch_info_manager";

type JsonMap = Record<string, unknown>;

/**
 * Taken out of their object at load time and called without it, so these helpers can't rely on
 * "this".
 */
const { isBool, isInteger, isText, plain, send, unsent } = PlanningRequests;

/** The value of the early batch in "dataType" (the regular batch is 1). */
export const ADVANCE_DATA_TYPE = 2;

/** Marks the caller's own map as an early-batch request (the caller sees the key afterwards). */
function early(params: JsonMap): JsonMap {
  // Overwrites a value the caller had set: a map with dataType 1 goes out, and stays, as 2.
  params.dataType = ADVANCE_DATA_TYPE;
  return params;
}

/** The requests of early-batch planning; everything but the rank, catalogue and delete requests is "dataType" 2. */
export const AdvanceAmbitionDao = {
  async advanceProvinceBatchInfo(
    batch: string,
    province: string,
    year: string,
  ): Promise<RequestResponse<AdvanceProvinceBatchInfoModel>> {
    // The province travels as "provinceName" here and in scoreRange, but as "province" in the
    // other requests that send one.
    const response = await send<AdvanceProvinceBatchInfoModel>(KpHttpApi.provinceBatchInfo, {
      query: { year, provinceName: province, batch, dataType: ADVANCE_DATA_TYPE },
    });
    return decodeInto(response, BatchInfoSchema);
  },

  async scoreRange(province: string): Promise<RequestResponse<number>> {
    // A whole number such as 750 becomes the result; the text "750" leaves it undefined.
    return plain(await send<number>(KpHttpApi.advanceScoreRange, { query: { provinceName: province } }), isInteger);
  },

  async smartRecommendBaseScoreApp(
    batch: string,
    province: string,
    score: number,
    subjects: string[],
  ): Promise<RequestResponse<AdvanceAmbitionScoreLineModel>> {
    const response = await send<AdvanceAmbitionScoreLineModel>(KpHttpApi.advanceSmartRecommendBaseScoreApp, {
      body: { province, score, batch, subjects, dataType: ADVANCE_DATA_TYPE },
    });
    return decodeInto(response, ScoreLineSchema);
  },

  // The last two parameters are both numbers, so swapping score and yswScore compiles without a
  // complaint. The subjects go out under the singular key "subject", unlike in
  // smartRecommendBaseScoreApp.
  async sameScoreInfo(
    batch: string,
    province: string,
    subjects: string[],
    score: number,
    yswScore: number,
  ): Promise<RequestResponse<AdvanceAmbitionRankInfoModel>> {
    // With the years 2025 and 2024 this gives 2025; with no years it gives 0, and the request is
    // still sent.
    const year = await ambitionYears.newestYear();
    const response = await send<AdvanceAmbitionRankInfoModel>(KpHttpApi.advanceSameScoreInfo, {
      body: { province, year, yswScore, score, subject: subjects, batch },
    });
    return decodeInto(response, RankInfoSchema);
  },

  async studentRankInfo(batch: string, province: string): Promise<RequestResponse<string>> {
    return plain(await send<string>(KpHttpApi.advanceStudentRankInfo, { query: { province, batch } }), isText);
  },

  // A result of false is a real answer and differs from undefined, so callers shouldn't test it
  // for truth alone.
  async studentRankProvince(province: string): Promise<RequestResponse<boolean>> {
    return plain(await send<boolean>(KpHttpApi.advanceStudentRankProvince, { query: { province } }), isBool);
  },

  // Keeps nothing itself; AdvanceAmbitionFilterManager holds the list and shares a load in flight.
  async professionsSearch(): Promise<RequestResponse<AdvanceJobFilterModel[]>> {
    return decodeListInto(await send<AdvanceJobFilterModel[]>(KpHttpApi.advanceProfessionsSearch), JobSchema);
  },

  /** 1 本科, 2 专科, 3 高职本科 */
  async majorsByLevel(level: number): Promise<RequestResponse<AdvanceMajorByLevelModel[]>> {
    // Gives the id as a path segment with its leading slash, such as "/1", or nothing for an id it
    // refuses, such as -1.
    const appendPath = idSegment(level);
    if (!appendPath) return unsent();
    const response = await send<AdvanceMajorByLevelModel[]>(KpHttpApi.advanceMajorsByLevel, { appendPath });
    return decodeListInto(response, MajorByLevelSchema);
  },

  /** One page of recommendations; the caller's map is copied, and its keys win over the paging. */
  async recommendEs(
    pageNum: number,
    pageSize: number,
    params: JsonMap,
  ): Promise<RequestResponse<AdvanceAmbitionHomeModel>> {
    // The spread comes last on purpose. With page 2, size 10 and a map of pageSize 20, the body
    // has pageNum 2 and pageSize 20. A dataType in the map would win as well, unlike in the
    // methods that call early().
    const response = await send<AdvanceAmbitionHomeModel>(KpHttpApi.advanceRecommendEs, {
      body: { pageNum, pageSize, dataType: ADVANCE_DATA_TYPE, ...params },
    });
    return decodeInto(response, HomeSchema);
  },

  async filterProgramList(page: number, pageSize: number): Promise<RequestResponse<AdvanceFilterProgramListModel>> {
    const response = await send<AdvanceFilterProgramListModel>(KpHttpApi.advanceAmbitionFilterProgramList, {
      query: { page, pageSize, dataType: ADVANCE_DATA_TYPE },
    });
    return decodeInto(response, ProgramListSchema);
  },

  /** The majors of the group `key`; without a key nothing is sent. */
  async recommendMajorListGroup(
    key: string,
    params: JsonMap,
  ): Promise<RequestResponse<AdvanceAmbitionPreferencesRecommendMaJorVos[]>> {
    // Runs before the key is tested, so the caller's map is marked even when nothing is sent.
    early(params);
    if (!key) return unsent();
    // The key is encoded into a single segment: "a/b?c" becomes "/a%2Fb%3Fc". Unencoded, its slash
    // would split the path and its question mark would start a query.
    const response = await send<AdvanceAmbitionPreferencesRecommendMaJorVos[]>(
      KpHttpApi.advanceRecommendMajorListGroup,
      { appendPath: pathSegment(key), body: params },
    );
    return decodeListInto(response, MajorSchema);
  },

  // Marks the caller's map like the group variant, but has no key to test, so it always sends.
  async recommendMajorList(params: JsonMap): Promise<RequestResponse<AdvanceAmbitionPreferencesRecommendMaJorVos[]>> {
    const response = await send<AdvanceAmbitionPreferencesRecommendMaJorVos[]>(KpHttpApi.advanceRecommendMajorList, {
      body: early(params),
    });
    return decodeListInto(response, MajorSchema);
  },

  async collegeAdmissionDetail(
    preferencesId: number,
    type: number,
  ): Promise<RequestResponse<AdvanceAmbitionAdmissionDetailModel>> {
    const response = await send<AdvanceAmbitionAdmissionDetailModel>(KpHttpApi.advanceCollegeAdmissionDetail, {
      query: { preferencesId, type, clientType: 0, dataType: ADVANCE_DATA_TYPE },
    });
    return decodeInto(response, DetailSchema);
  },

  async queryVolunteer(
    page: number,
    size: number,
    studentId: number,
    createRoleType = 1,
  ): Promise<RequestResponse<AdvanceVolunteerListModel>> {
    // The student is named in the path and not in the query, so a refused id such as -1 ends the
    // call before any request.
    const appendPath = idSegment(studentId);
    if (!appendPath) return unsent();
    const response = await send<AdvanceVolunteerListModel>(KpHttpApi.advanceQueryVolunteer, {
      appendPath,
      query: { page, size, createRoleType, dataType: ADVANCE_DATA_TYPE },
    });
    return decodeInto(response, VolunteerListSchema);
  },

  /** The caller puts "dataType" into the map; the reply's data, whatever it is, becomes the result. */
  async filterProgramSave(params: JsonMap): Promise<RequestResponse<unknown>> {
    // Unlike the other saves, this one doesn't call early(), so the map goes out exactly as given.
    const response = await send<unknown>(KpHttpApi.advanceAmbitionFilterProgramSave, { body: params });
    // Tests for null and undefined, not for truth, so a reply of 0 or false is kept as the result.
    // No schema is applied, which is why the type stays unknown, and the copy doesn't depend on
    // success.
    if (response.data !== undefined && response.data !== null) response.result = response.data;
    return response;
  },

  // The id goes in the body, so there is no path segment to test, and the response is handed back
  // without decoding.
  async filterProgramDelete(id: number): Promise<RequestResponse> {
    return send(KpHttpApi.advanceAmbitionFilterProgramDelete, { body: { id, dataType: ADVANCE_DATA_TYPE } });
  },

  async filterProgramNameEdit(id: number, filterName: string): Promise<RequestResponse> {
    return send(KpHttpApi.advanceAmbitionFilterProgramNameEdit, {
      body: { id, filterName, dataType: ADVANCE_DATA_TYPE },
    });
  },

  /** Saves a new table; answers its id. */
  async preferencesV2Save(params: JsonMap): Promise<RequestResponse<number>> {
    // The caller's map is marked, not a copy; an id that isn't a whole number leaves the result
    // undefined.
    return plain(await send<number>(KpHttpApi.advancePreferencesV2Save, { body: early(params) }), isInteger);
  },

  /** Saves over the table "id" of the map; answers its id. */
  async preferencesV2Update(params: JsonMap): Promise<RequestResponse<number>> {
    // The id has to be in the map already: { id: 3 } is sent as { id: 3, dataType: 2 }.
    return plain(await send<number>(KpHttpApi.advancePreferencesV2Update, { body: early(params) }), isInteger);
  },

  async searchSuggestions(
    batch: string,
    keyword: string,
    province: string,
    subjects: string[],
    type: number,
  ): Promise<RequestResponse<AdvanceAmbitionSearchModel[]>> {
    // The size is the text "10", not a number, and hasFilterValue is fixed at true; neither can be
    // set by the caller.
    const response = await send<AdvanceAmbitionSearchModel[]>(KpHttpApi.advanceSearchSuggestions, {
      body: {
        keyword,
        type,
        size: "10",
        province,
        batch,
        subjects,
        hasFilterValue: true,
        dataType: ADVANCE_DATA_TYPE,
      },
    });
    return decodeListInto(response, SearchSchema);
  },

  /** The address of the table's spreadsheet. */
  async generateExcel(id: number): Promise<RequestResponse<string>> {
    const appendPath = idSegment(id);
    if (!appendPath) return unsent();
    const response = await send<string>(KpHttpApi.advanceGenerateExcel, {
      appendPath,
      query: { dataType: ADVANCE_DATA_TYPE },
    });
    // The reply is the address as a text; fetching the spreadsheet is left to the caller.
    return plain(response, isText);
  },

  async preferencesDelete(id: number): Promise<RequestResponse> {
    // The path alone says which table to delete, so a refused id must not reach the bare address.
    const appendPath = idSegment(id);
    return appendPath ? send(KpHttpApi.advancePreferencesDelete, { appendPath }) : unsent();
  },

  /** The majors behind a group's purity, in the province and batch of the current early-batch result. */
  async majorGroupHierarchy(key: string): Promise<RequestResponse<AdvanceAmbitionPurityModel>> {
    // May wait for the exam result request, which overlapping callers share. If no result comes,
    // province and batch are sent as empty texts and the request still goes out.
    const current = await AdvanceAmbitionBatchInfoManager.getAdvanceCurrentBatchModel();
    const response = await send<AdvanceAmbitionPurityModel>(KpHttpApi.advanceMajorGroupHierarchy, {
      query: {
        key,
        province: current?.province ?? "",
        batch: current?.currentBatch ?? "",
        dataType: ADVANCE_DATA_TYPE,
      },
    });
    return decodeInto(response, PuritySchema);
  },

  /**
   * The id of the major with catalogue code `majorCode`: none when there is none (or no whole number came, or
   * no code), failed when the request failed.
   */
  async ambitionGetMajorIdRequest(majorCode: string): Promise<Lookup<number>> {
    // No code counts as "no such major" and not as a failure, and costs no request.
    if (!majorCode) return FOUND_NONE;
    // Built by hand without a leading slash ("080901/majorId"), unlike the segments from
    // pathSegment, so the two can't be exchanged without changing the address. The code stays a
    // text, which keeps its leading zero.
    const response = await send<number>(KpHttpApi.majorIdByCode, {
      appendPath: `${encodeURIComponent(majorCode)}/majorId`,
    });
    // Data of 42 is found as 42, while 0, 4.5 and "42" all count as none. A reply with code 500 is
    // reported as failed even if it carries 42.
    return lookupOf(response, (data) => (isInteger(data) && data !== 0 ? data : undefined));
  },
};
