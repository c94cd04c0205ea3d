/*
 * Sends the college query's requests and turns each raw reply into typed data. Most functions
 * follow one path: `get` or `post` hands the call to KPRequest.sendRequest, then a decoder reads
 * the reply's `data` and fills `result`, or marks the reply as failed when the data has the wrong
 * shape. Failures come back as a RequestResponse with `success` false, so callers check that
 * before using `result`. The object keeps no state between calls.
 */
import { AmbitionCityModel, AmbitionHotCityModel } from "@/areas/ambition/index";
import { decodeInto, decodeListInto } from "@/framework/http/decode_into";
import { KpHttpApi, type KpHttpApiMember } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import { RESPONSE_MSG, RequestResponse } from "@/framework/http/request_response";
import { idSegment } from "@/utils/path_segment";
import { MedicineCategoryModel } from "../../college_theme/model/medicine_category_model";
import { SchoolStyleFilterModel } from "../../model/school_style_filter_model";
import { SchoolConfigListModel, SchoolTypeListModel } from "../model/school_config_list_model";
import { SchoolPkDetailsListModel } from "../model/school_pk_details_list_model";
import { SchoolPkListModel } from "../model/school_pk_list_model";
import { SchoolQueryListModel } from "../model/school_query_list_model";
import { SchoolRankingModel } from "../model/school_ranking_model";
import { decodeTextList } from "./text_list";

/**
 * Already a Promise, so signatures don't wrap it again. Within this module the name hides the
 * platform's global Response type.
 */
type Response<T> = Promise<RequestResponse<T>>;

const get = <T>(api: KpHttpApiMember, queryParameters?: Record<string, unknown>) =>
  KPRequest.sendRequest<T>(api, { queryParameters });
/**
 * The body is turned into text here, so the order in which a caller writes its keys is the order
 * sent.
 */
const post = <T>(api: KpHttpApiMember, body: Record<string, unknown>, queryParameters?: Record<string, unknown>) =>
  KPRequest.sendRequest<T>(api, { data: JSON.stringify(body), queryParameters });

/** The selections of a college query, each an empty list for no restriction. */
export interface SchoolQuerySelections {
  features: readonly string[];
  provinces: readonly string[];
  schoolInstitutions: readonly string[];
  schoolLevel: readonly string[];
  types: readonly string[];
}

/**
 * One shared object, suited as a starting value to spread and override, as in `{
 * ...EMPTY_SELECTIONS, provinces: ["北京"] }`. Its lists are typed readonly and must not be changed
 * in place.
 */
export const EMPTY_SELECTIONS: SchoolQuerySelections = {
  features: [],
  provinces: [],
  schoolInstitutions: [],
  schoolLevel: [],
  types: [],
};

/** The request functions of the college query: option lists, college pages, rankings and comparisons. */
export const CollegeQueryDao = {
  async schoolProvinceList(): Response<string[]> {
    // Elements that are not text are dropped without failing the reply: ["综合", 1] becomes ["综合"].
    // Missing data gives an empty list.
    return decodeTextList(await get<string[]>(KpHttpApi.schoolProvinceList));
  },

  async schoolTypeList(): Response<SchoolTypeListModel[]> {
    // Stricter than the text lists: a reply whose `data` is an object instead of a list comes back
    // with `success` false.
    return decodeListInto(await get<SchoolTypeListModel[]>(KpHttpApi.schoolTypeList), SchoolTypeListModel);
  },

  async schoolListFeature(): Response<SchoolStyleFilterModel[]> {
    return decodeListInto(await get<SchoolStyleFilterModel[]>(KpHttpApi.schoolListFeature), SchoolStyleFilterModel);
  },

  async schoolInstitution(): Response<string[]> {
    return decodeTextList(await get<string[]>(KpHttpApi.schoolInstitution));
  },

  async schoolLevel(): Response<string[]> {
    return decodeTextList(await get<string[]>(KpHttpApi.schoolLevel));
  },

  async schoolTopicConfigs(): Response<SchoolConfigListModel[]> {
    return decodeListInto(await get<SchoolConfigListModel[]>(KpHttpApi.schoolTopicConfigs), SchoolConfigListModel);
  },

  async hotCityList(): Response<AmbitionHotCityModel[]> {
    return decodeListInto(await get<AmbitionHotCityModel[]>(KpHttpApi.hotCityList), AmbitionHotCityModel);
  },

  async cityAll(): Response<AmbitionCityModel[]> {
    return decodeListInto(await get<AmbitionCityModel[]>(KpHttpApi.cityAll), AmbitionCityModel);
  },

  async medicalSchoolCategory(): Response<MedicineCategoryModel[]> {
    return decodeListInto(await get<MedicineCategoryModel[]>(KpHttpApi.medicineCategoryList), MedicineCategoryModel);
  },

  /** One page of colleges; `getAd` asks the server to mix promotion rows into it. */
  async schoolQueryList(
    page: number,
    pageSize: number,
    selections: SchoolQuerySelections,
    { getAd = false }: { getAd?: boolean } = {},
  ): Response<SchoolQueryListModel> {
    // The fields are picked by hand instead of spreading `selections`. Callers may pass a richer
    // object, as CollegeAllController does with its own selections, and this keeps other members
    // out of the body and the key order fixed. Copying each list also gives JSON.stringify plain
    // arrays.
    const body = {
      page,
      pageSize,
      provinces: [...selections.provinces],
      features: [...selections.features],
      schoolInstitutions: [...selections.schoolInstitutions],
      schoolLevel: [...selections.schoolLevel],
      types: [...selections.types],
      getAd,
    };
    return decodeInto(await post<SchoolQueryListModel>(KpHttpApi.schoolQueryList, body), SchoolQueryListModel);
  },

  /** Colleges whose name matches `query`; the text travels only as the query parameter. */
  async schoolQuerySearch(page: number, pageSize: number, query: string): Response<SchoolQueryListModel> {
    // The third argument becomes the query parameter; the body carries just the paging, for
    // example {"page":2,"pageSize":20}.
    const response = await post<SchoolQueryListModel>(KpHttpApi.schoolQuerySearch, { page, pageSize }, { query });
    return decodeInto(response, SchoolQueryListModel);
  },

  async schoolRankTypes(): Response<string[]> {
    return decodeTextList(await get<string[]>(KpHttpApi.schoolRankTypes));
  },

  async apiSchoolRanking(
    page: number,
    pageSize: number,
    rankingType: string,
    rankingYear: number,
  ): Response<SchoolRankingModel> {
    const body = { page, pageSize, rankingType, rankingYear };
    return decodeInto(await post<SchoolRankingModel>(KpHttpApi.apiSchoolRanking, body), SchoolRankingModel);
  },

  /** One page of the student's comparison list; the user id goes into the path. */
  async schoolPkList(pageNum: number, pageSize: number, userId: number): Response<SchoolPkListModel> {
    const segment = idSegment(userId);
    // An id that cannot form a path segment, such as 1.5, ends here before anything is sent. The
    // caller sees an ordinary failed response, not an exception.
    if (segment === null) return refused();
    const response = await KPRequest.sendRequest<SchoolPkListModel>(KpHttpApi.schoolPkList, {
      appendPath: segment,
      queryParameters: { pageNum, pageSize },
    });
    return decodeInto(response, SchoolPkListModel);
  },

  async schoolPkBatchUnaddSchool(schoolIds: readonly number[], studentId: number): Response<unknown> {
    // The reply is passed on undecoded, so nothing here fills `result` or checks the shape of
    // `data`; callers can rely on `success` alone.
    return post(KpHttpApi.schoolPkBatchUnaddSchool, { studentId: String(studentId), schoolIds: [...schoolIds] });
  },

  async schoolCompareDetails(
    batch: string,
    preferenceScoreId: number,
    province: string,
    schoolIds: readonly number[],
    type: number,
  ): Response<SchoolPkDetailsListModel[]> {
    // The key order differs from the parameter order. `batch` and `province` are both plain
    // strings, so swapping them in a call would still compile.
    const body = { preferenceScoreId, type, schoolIds: [...schoolIds], batch, province };
    const response = await post<SchoolPkDetailsListModel[]>(KpHttpApi.schoolCompareDetails, body);
    return decodeListInto(response, SchoolPkDetailsListModel);
  },

  /** The province's planning style; `result` only when `data` is an integer. */
  async preferencesStyle(batch: string, preferencesScoreId: number): Response<number> {
    // The key is spelt `preferencesScoreId` here but `preferenceScoreId` in schoolCompareDetails;
    // the two are separate request fields and must not be unified.
    const response = await get<number>(KpHttpApi.preferencesStyle, { preferencesScoreId, batch });
    // Data of another kind does not turn the reply into a failure: `success` stays true with no
    // `result` set here, so callers have to check `result` too.
    if (response.success && Number.isInteger(response.data)) response.result = response.data as number;
    return response;
  },
};

/**
 * Stands in for a server reply when a request is refused locally, so callers handle both through
 * the same `success` check.
 */
function refused<T>(): RequestResponse<T> {
  return new RequestResponse<T>({ code: -1, msg: RESPONSE_MSG.clientError, success: false });
}
