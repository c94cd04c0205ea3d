/*
 * Fetches a company's job list for two kinds of employer. Both methods take the same path: build
 * the fixed parameters, add the keyword if there is one, merge the extra filters last, put the
 * company id into the request path, and decode the reply into the matching wrapper model. Errors
 * are not caught here, so a rejected request reaches the caller.
 */
import { decodeInto } from "@/framework/http/decode_into";
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import type { RequestResponse } from "@/framework/http/request_response";
import { pathSegment } from "@/utils/path_segment";
import { EnterpriseJobListWrapperModel } from "../model/enterprise_job_model";
import { SoeJobPageWrapper } from "../model/soe_models";

/** Extra list filters: a non-empty value is sent, replacing a fixed parameter of the same name. */
function withFilters(query: Record<string, unknown>, filters: Record<string, string> | undefined) {
  // Changes `query` in place, so pass an object made for this one request. With `{ page: 1,
  // pageSize: 20 }` and the filters `{ page: "", pageSize: "50" }`, page stays 1 and pageSize
  // becomes the string "50".
  for (const [key, value] of Object.entries(filters ?? {})) if (value !== "") query[key] = value;
  return query;
}

/** State-owned-enterprise recruitment: a company's job list. */
export const SoeDao = {
  async jobs(
    channel: string,
    keyword: string,
    page: number,
    pageSize: number,
    soeId: string,
    filters?: Record<string, string>,
  ): Promise<RequestResponse<SoeJobPageWrapper>> {
    const query: Record<string, unknown> = { page, pageSize, channel };
    // An empty keyword is left out of the query altogether instead of being sent as an empty
    // parameter.
    if (keyword !== "") query.keyword = keyword;
    const response = await KPRequest.sendRequest<SoeJobPageWrapper>(KpHttpApi.soeRecruitmentJobList, {
      appendPath: pathSegment(soeId),
      queryParameters: withFilters(query, filters),
    });
    return decodeInto(response, SoeJobPageWrapper);
  },
};

/** Famous-enterprise recruitment: a company's job list per recruitment type (1 campus, 2 social). */
export const FamousEnterpriseDao = {
  async fetchEnterpriseJobList(
    enterpriseId: string,
    keyword: string | null,
    page: number,
    pageSize: number,
    recruitmentType: number,
    filters?: Record<string, string>,
  ): Promise<RequestResponse<EnterpriseJobListWrapperModel>> {
    const query: Record<string, unknown> = { recruitmentType, page, pageSize };
    // The truthiness test covers both null and the empty string, as this keyword is nullable.
    if (keyword) query.keyword = keyword;
    const response = await KPRequest.sendRequest<EnterpriseJobListWrapperModel>(
      KpHttpApi.famousCompanyRecruitmentJobList,
      { appendPath: pathSegment(enterpriseId), queryParameters: withFilters(query, filters) },
    );
    return decodeInto(response, EnterpriseJobListWrapperModel);
  },
};
