import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import { isJsonMap, type RequestResponse } from "@/framework/http/request_response";
import { idSegment } from "@/utils/path_segment";
import { StrongMajorDetailModel, StrongMajorPageModel } from "../model/strong_major_models";

/** The requests the strong-plan entry pages send themselves; list replies come back unparsed. */
export const StrongPlanEntriesDao = {
  /** One page of the plan's colleges, the body as the page built it. */
  collegeList(body: Record<string, unknown>): Promise<RequestResponse<unknown>> {
    return KPRequest.sendRequest(KpHttpApi.strongPlanCollegeList, { data: JSON.stringify(body) });
  },

  /** A college's crest from its base information; "" when it has none, the id is not whole or the lookup failed. */
  async schoolCrest(id: number): Promise<string> {
    const appendPath = idSegment(id);
    if (!appendPath) return "";
    const response = await KPRequest.sendRequest<unknown>(KpHttpApi.schoolQueryBase, { appendPath });
    const crest = isJsonMap(response.data) ? response.data.schoolCrestUrl : undefined;
    return response.success && crest !== undefined && crest !== null ? String(crest) : "";
  },

  /** One page of the plan's majors of a province, searched by name. */
  async majorPage(
    keyword: string,
    provinceName: string,
    page: number,
    pageSize: number,
  ): Promise<RequestResponse<StrongMajorPageModel>> {
    const response = await KPRequest.sendRequest<StrongMajorPageModel>(KpHttpApi.strongBasisMajorPage, {
      queryParameters: { majorName: keyword, provinceName, page, pageSize },
    });
    if (isJsonMap(response.data)) response.result = StrongMajorPageModel.fromJson(response.data);
    return response;
  },

  /** A major's header data for a province. */
  async majorDetail(majorCode: string, provinceName: string): Promise<RequestResponse<StrongMajorDetailModel>> {
    const response = await KPRequest.sendRequest<StrongMajorDetailModel>(KpHttpApi.strongBasisMajorDetail, {
      queryParameters: { majorCode, provinceName },
    });
    if (isJsonMap(response.data)) response.result = StrongMajorDetailModel.fromJson(response.data);
    return response;
  },

  /** One page of the colleges that offer a major. */
  majorColleges(body: Record<string, unknown>): Promise<RequestResponse<unknown>> {
    return KPRequest.sendRequest(KpHttpApi.strongPlanMajorDetailPage, { data: JSON.stringify(body) });
  },

  /** The first page (of 20) of a college's training programmes of a major. */
  programs(schoolId: number, majorCode: string): Promise<RequestResponse<unknown>> {
    return KPRequest.sendRequest(KpHttpApi.strongBasisProgramPage, {
      queryParameters: { schoolId: String(schoolId), majorCode, page: 1, pageSize: 20 },
    });
  },
};
