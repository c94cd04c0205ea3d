/*
 * Requests a college's early-batch filter configuration for one province over HTTP and passes the
 * raw response through decodeListInto, which is given PreEnterFilterModel as the element type.
 */
import { decodeListInto } from "../../../framework/http/decode_into";
import { KpHttpApi } from "../../../framework/http/kp_http_api";
import { KPRequest } from "../../../framework/http/kp_request";
import type { RequestResponse } from "../../../framework/http/request_response";
import { PreEnterFilterModel } from "../model/pre_enter_filter_model";

export const FilterSuiteDao = {
  /** The early-batch filter configuration of a college in a province: years with their subjects. */
  async preEnterConfigs(provinceName: string, schoolId: string): Promise<RequestResponse<PreEnterFilterModel[]>> {
    const response = await KPRequest.sendRequest<PreEnterFilterModel[]>(KpHttpApi.preEnterConfigs, {
      queryParameters: { provinceName, schoolId },
    });
    // Decoding happens after the await, so a rejected request reaches the caller without passing
    // through it.
    return decodeListInto(response, PreEnterFilterModel);
  },
};
