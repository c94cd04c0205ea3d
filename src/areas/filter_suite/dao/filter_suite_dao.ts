import { type Decoder, decodeListInto } from "@/framework/http/decode_into";
import { KpHttpApi, type KpHttpApiMember } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import type { RequestResponse } from "@/framework/http/request_response";
import { MajorScoreFilterModel, PlanCommonFiltersModel, SchoolScoreFilterModel } from "../model/filter_configs_model";
import { PreEnterFilterModel } from "../model/pre_enter_filter_model";
import { StrongFiltersContentModel, StrongFiltersContentSchema } from "../model/strong_filters_content_model";
import { StrongFiltersTitleModel } from "../model/strong_filters_title_model";

/** What a server-driven filter request sends: a JSON body, a query, or neither. */
export interface FilterRequestOptions {
  data?: unknown;
  queryParameters?: Record<string, unknown>;
}

/**
 * Every answer is decoded through `decodeListInto`: a list `data` becomes `result`; a `data` that is not a
 * list, or any element that does not decode (not an object, a key of another JSON type), makes the answer
 * a failure with "数据解析错误" and no `result`.
 */
async function list<T>(
  api: KpHttpApiMember,
  item: Decoder<T>,
  options: FilterRequestOptions = {},
): Promise<RequestResponse<T[]>> {
  const response = await KPRequest.sendRequest<T[]>(api, options);
  return decodeListInto(response, item);
}

export const FilterSuiteDao = {
  /** The early-batch filter configuration of a college in a province: years with their subjects. */
  preEnterConfigs(provinceName: string, schoolId: string): Promise<RequestResponse<PreEnterFilterModel[]>> {
    return list(KpHttpApi.preEnterConfigs, PreEnterFilterModel, { queryParameters: { provinceName, schoolId } });
  },

  /** The major-score tab's configurations, one per year. */
  majorScoreConfigs(
    provinceName: string,
    schoolId: string,
    schoolLevel: string,
  ): Promise<RequestResponse<MajorScoreFilterModel[]>> {
    return list(KpHttpApi.majorScoreConfigs, MajorScoreFilterModel, {
      queryParameters: { provinceName, schoolId, schoolLevel },
    });
  },

  /** The school-score tab's configurations, one per score group. */
  schoolScoreConfigs(provinceName: string, schoolId: string): Promise<RequestResponse<SchoolScoreFilterModel[]>> {
    return list(KpHttpApi.schoolScoreConfigs, SchoolScoreFilterModel, { queryParameters: { provinceName, schoolId } });
  },

  /** The enrolment-plan tab's configurations, one per plan year. */
  provincePlanConfigs(
    provinceName: string,
    schoolId: string,
    schoolLevel: string,
  ): Promise<RequestResponse<PlanCommonFiltersModel[]>> {
    return list(KpHttpApi.provincePlanConfigs, PlanCommonFiltersModel, {
      queryParameters: { provinceName, schoolLevel, schoolId },
    });
  },

  /** The titles of a server-driven filter menu, from any member with its own method. */
  getTitleData(
    api: KpHttpApiMember,
    options: FilterRequestOptions = {},
  ): Promise<RequestResponse<StrongFiltersTitleModel[]>> {
    return list(api, StrongFiltersTitleModel.schema, options);
  },

  /** The option sections of one title, from any member with its own method. */
  getContentData(
    api: KpHttpApiMember,
    options: FilterRequestOptions = {},
  ): Promise<RequestResponse<StrongFiltersContentModel[]>> {
    return list(api, StrongFiltersContentSchema, options);
  },
};

/** Reads every element of a JSON array as an option; an element that does not decode throws. */
export function getStrongFiltersContentModelList(items: readonly unknown[]): StrongFiltersContentModel[] {
  return items.map((item) => StrongFiltersContentModel.fromJson(item));
}

/** Reads every element of a JSON array as a title; an element that does not decode throws. */
export function getStrongFiltersTitleModelList(items: readonly unknown[]): StrongFiltersTitleModel[] {
  return items.map((item) => StrongFiltersTitleModel.fromJson(item));
}
