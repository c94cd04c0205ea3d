/*
 * Sends a search keyword as a single query parameter and passes the reply on undecoded, which
 * leaves checking its shape to the caller.
 */
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import type { RequestResponse } from "@/framework/http/request_response";

/** The two catalogue searches of the main API, unparsed. */
export interface SubjectAssessmentSearchDataSource {
  searchSubjectRank(keyword: string): Promise<RequestResponse>;
  searchSoftScience(keyword: string): Promise<RequestResponse>;
}

export class SubjectAssessmentSearchApiDataSource implements SubjectAssessmentSearchDataSource {
  /**
   * The two endpoints name the keyword differently: `type` here, `majorName` for soft science. An
   * empty keyword is still sent.
   */
  searchSubjectRank(keyword: string): Promise<RequestResponse> {
    return KPRequest.sendRequest(KpHttpApi.subjectRankCategorySearch, { queryParameters: { type: keyword } });
  }

  searchSoftScience(keyword: string): Promise<RequestResponse> {
    return KPRequest.sendRequest(KpHttpApi.softScienceRankCategorySearch, { queryParameters: { majorName: keyword } });
  }
}
