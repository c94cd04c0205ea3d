import { KpHttpApi } from "../../../framework/http/kp_http_api";
import { KPRequest } from "../../../framework/http/kp_request";
import type { RequestResponse } from "../../../framework/http/request_response";

export const StrongPlanBrochureDio = {
  /** The brochure years; `data` is handed back as it came, unparsed. */
  strongAdmissionGuideYear(): Promise<RequestResponse<unknown>> {
    return KPRequest.sendRequest(KpHttpApi.admissionGuideYears);
  },
};
