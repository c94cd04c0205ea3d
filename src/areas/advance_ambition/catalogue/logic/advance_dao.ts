import { KpHomeApi } from "@/framework/http/kp_home_api";
import { KPRequest } from "@/framework/http/kp_request";
import type { RequestResponse } from "@/framework/http/request_response";

/** The plan book's requests; the callers read `data` (their replies are read by hand, not by a schema). */
export const AdvanceDao = {
  /** The province's plan years as texts, in the listed order; undefined when the request failed. */
  async planYears(province: string): Promise<string[] | undefined> {
    const response = await KPRequest.sendRequest(KpHomeApi.planYearsList, { queryParameters: { province } });
    if (!response.success) return undefined;
    return Array.isArray(response.data) ? response.data.map((year) => (year === null ? "" : String(year))) : [];
  },

  directories(province: string, year: number): Promise<RequestResponse> {
    return KPRequest.sendRequest(KpHomeApi.admissionPlanDirectories, { queryParameters: { province, year } });
  },

  /** `body` is the JSON text of the row request, keys in the server's order. */
  planRows(body: string): Promise<RequestResponse> {
    return KPRequest.sendRequest(KpHomeApi.collegePlanEarlyAdmissionPost, { data: body });
  },

  keywordSearch(province: string, year: number, keyword: string): Promise<RequestResponse> {
    return KPRequest.sendRequest(KpHomeApi.admissionPlanKeywordSearch, {
      queryParameters: { province, year, keyword },
    });
  },

  keywordRowPosition(province: string, year: number, type: number, schoolName: string): Promise<RequestResponse> {
    return KPRequest.sendRequest(KpHomeApi.admissionPlanKeywordRowPosition, {
      queryParameters: { province, year, type, schoolName },
    });
  },
};

export type AdvanceDaoApi = typeof AdvanceDao;
