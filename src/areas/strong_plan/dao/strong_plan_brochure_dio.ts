import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import type { RequestResponse } from "@/framework/http/request_response";

export const StrongPlanBrochureDio = {
  /** One page (of 20) of the plan's brochures; `data` is handed back unparsed. */
  strongBasisAdmissionGuide(
    keyword: string | undefined,
    pageNumber: number,
    year?: number,
  ): Promise<RequestResponse<unknown>> {
    const queryParameters: Record<string, unknown> = { pageSize: 20, pageNumber };
    if (keyword) queryParameters.keyword = keyword;
    if (year !== undefined) queryParameters.year = year;
    return KPRequest.sendRequest(KpHttpApi.strongBasisAdmissionGuide, { queryParameters });
  },

  /** The brochure years; `data` is handed back as it came, unparsed. */
  strongAdmissionGuideYear(): Promise<RequestResponse<unknown>> {
    return KPRequest.sendRequest(KpHttpApi.admissionGuideYears);
  },
};
