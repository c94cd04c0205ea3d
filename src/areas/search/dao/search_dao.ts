import { JobCategoryModel } from "@/areas/employment";
import { decodeInto, decodeListInto } from "@/framework/http/decode_into";
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import type { RequestResponse } from "@/framework/http/request_response";
import { CivilServantJobSearchModel } from "../model/civil_servant_job_search_model";

export const CIVIL_SERVANT_SUGGESTIONS = 10;

/** The requests of the job-list search home. */
export const SearchDao = {
  /** Suggestions of one exam type (1 national, 2 provincial); one page of at most ten. */
  async civilServantJobSearch(
    examType: number,
    keyword: string,
    year: number,
  ): Promise<RequestResponse<CivilServantJobSearchModel>> {
    const response = await KPRequest.sendRequest<CivilServantJobSearchModel>(KpHttpApi.civilServantJobSearch, {
      queryParameters: { examType, keyword, year, page: 1, pageSize: CIVIL_SERVANT_SUGGESTIONS },
    });
    return decodeInto(response, CivilServantJobSearchModel);
  },

  /** The profession tree for a keyword; null when the reply is not a readable list. */
  async searchProfessionsData(keyword: string): Promise<JobCategoryModel[] | null> {
    const response = await KPRequest.sendRequest<JobCategoryModel[]>(KpHttpApi.allProfessions, {
      queryParameters: { keyword },
    });
    if (!Array.isArray(response.data)) return null;
    decodeListInto(response, JobCategoryModel);
    return response.success ? (response.result ?? null) : null;
  },
};
