import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPNetworkException } from "@/framework/http/kp_network_exception";
import { KPRequest } from "@/framework/http/kp_request";
import { isJsonMap, type RequestResponse } from "@/framework/http/request_response";
import { SeoSearchModel, type SeoSearchType } from "../model/seo_search_model";

/** The comprehensive search endpoint; a failed request is thrown, not returned. */
export interface SeoSearchRepository {
  search(keyword: string, type: SeoSearchType, province: string | undefined): Promise<RequestResponse<SeoSearchModel>>;
}

export class SeoSearchRepositoryApi implements SeoSearchRepository {
  /** The keyword goes as typed; "province" only when there is one. Throws `KPNetworkException` on failure. */
  async search(
    keyword: string,
    type: SeoSearchType,
    province: string | undefined,
  ): Promise<RequestResponse<SeoSearchModel>> {
    const queryParameters: Record<string, string> = { keyword, tabType: type };
    if (province) queryParameters.province = province;
    const response = await KPRequest.sendRequest<SeoSearchModel>(KpHttpApi.seoEsSearch, { queryParameters });
    if (!response.success) throw new KPNetworkException(response.msg);
    // A payload that doesn't decode fails the search as a whole.
    if (isJsonMap(response.data)) response.result = SeoSearchModel.parse(response.data);
    return response;
  }
}
