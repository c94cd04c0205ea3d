import { decodeInto } from "../../../framework/http/decode_into";
import { KpHttpApi } from "../../../framework/http/kp_http_api";
import { KPRequest } from "../../../framework/http/kp_request";
import { isJsonMap, type RequestResponse } from "../../../framework/http/request_response";
import { CollegeListRecord } from "../model/college_list_record";

/** The strong foundation plan's requests. */
export const StrongPlanDao = {
  /** The college's registration website; a reply without a record has no result. */
  async getCollegeWebsite(schoolId: string): Promise<RequestResponse<CollegeListRecord>> {
    const response = await KPRequest.sendRequest<CollegeListRecord>(KpHttpApi.strongPlanCollegeWebsite, {
      queryParameters: { schoolId },
    });
    return isJsonMap(response.data) ? decodeInto(response, CollegeListRecord) : response;
  },
};
