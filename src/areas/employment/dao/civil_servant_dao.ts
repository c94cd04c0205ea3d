import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import { FOUND_NONE, type Lookup, lookupOf } from "@/framework/http/lookup";
import { isJsonMap, type RequestResponse } from "@/framework/http/request_response";
import {
  CivilServantJobDetailModel,
  CivilServantJobListModel,
} from "../page/civil_servant/job_list/model/civil_servant_job_models";
import { CivilServantRecruitmentData } from "../page/civil_servant/model/civil_servant_recruitment_models";
import { CseHotMajorPageData } from "../page/civil_servant/model/cse_hot_major_models";
import { readObjectInto, recruitmentSegment } from "./recruitment_reply";

/** The filters of a civil-service job list; `politicalStatus` and `institutionNature` are national-only. */
export interface CivilServantJobQuery {
  keyword?: string;
  searchType?: number;
  year?: number;
  major?: readonly string[];
  education?: readonly string[];
  region?: readonly string[];
  politicalStatus?: readonly string[];
  institutionNature?: readonly string[];
}

const PAGE_SIZE = 20;

/** The request body in its key order: "examType" first, "page" and "pageSize" last, empty lists left out. */
export function civilServantJobBody(national: boolean, page: number, query: CivilServantJobQuery) {
  const body: Record<string, unknown> = { examType: national ? 1 : 2 };
  if (query.keyword !== undefined) body.keyword = query.keyword;
  if (query.searchType !== undefined) body.searchType = query.searchType;
  if (query.year !== undefined) body.year = query.year;
  const lists = national
    ? (["major", "education", "region", "politicalStatus", "institutionNature"] as const)
    : (["major", "education", "region"] as const);
  for (const key of lists) {
    const values = query[key];
    if (values && values.length > 0) body[key] = [...values];
  }
  body.page = page;
  body.pageSize = PAGE_SIZE;
  return body;
}

/** Civil-service requests: the national and provincial job lists, a post's detail, the hot majors. */
export const CivilServantDao = {
  /** An `examType` of 1 asks the national list; any other value the provincial one. */
  civilServantJobList(
    examType: number,
    page: number,
    query: CivilServantJobQuery = {},
  ): Promise<RequestResponse<CivilServantJobListModel>> {
    return examType === 1
      ? CivilServantDao.nationalCivilServantJobList(page, query)
      : CivilServantDao.provinceCivilServantJobList(page, query);
  },

  async nationalCivilServantJobList(
    page: number,
    query: CivilServantJobQuery = {},
  ): Promise<RequestResponse<CivilServantJobListModel>> {
    const response = await KPRequest.sendRequest<CivilServantJobListModel>(KpHttpApi.nationalCivilServantJobList, {
      data: civilServantJobBody(true, page, query),
    });
    return readObjectInto(response, CivilServantJobListModel, "CivilServantDao.nationalCivilServantJobList");
  },

  async provinceCivilServantJobList(
    page: number,
    query: Omit<CivilServantJobQuery, "politicalStatus" | "institutionNature"> = {},
  ): Promise<RequestResponse<CivilServantJobListModel>> {
    const response = await KPRequest.sendRequest<CivilServantJobListModel>(KpHttpApi.provinceCivilServantJobList, {
      data: civilServantJobBody(false, page, query),
    });
    return readObjectInto(response, CivilServantJobListModel, "CivilServantDao.provinceCivilServantJobList");
  },

  async civilServantJobDetail(
    examType: number,
    positionId: number,
  ): Promise<RequestResponse<CivilServantJobDetailModel>> {
    const response = await KPRequest.sendRequest<CivilServantJobDetailModel>(KpHttpApi.civilServantJobDetail, {
      queryParameters: { examType, positionId },
    });
    return readObjectInto(response, CivilServantJobDetailModel, "CivilServantDao.civilServantJobDetail");
  },

  /** One page of hot majors of a level (1 本科, 2 专科), 10 a page, with the level's analysis. */
  async cseHotMajorPage(page: number, type: number): Promise<RequestResponse<CseHotMajorPageData>> {
    const response = await KPRequest.sendRequest<CseHotMajorPageData>(KpHttpApi.cseHotMajorPage, {
      queryParameters: { page, pageSize: 10, type },
    });
    return readObjectInto(response, CseHotMajorPageData, "CivilServantDao.cseHotMajorPage");
  },

  /** The civil-service overview's data. */
  async civilServantRecruitment(): Promise<RequestResponse<CivilServantRecruitmentData>> {
    const response = await KPRequest.sendRequest<CivilServantRecruitmentData>(KpHttpApi.civilServantRecruitment);
    return readObjectInto(response, CivilServantRecruitmentData, "CivilServantDao.civilServantRecruitment");
  },

  /**
   * The catalogue id of a major code: none for an unusable code (nothing is sent) or a reply without a whole
   * number, failed when the request failed.
   */
  async getMajorIdByCode(majorCode: string): Promise<Lookup<number>> {
    const segment = recruitmentSegment(majorCode);
    if (segment === null) return FOUND_NONE;
    // The member's path ends in "/": the code goes on without a second slash.
    const response = await KPRequest.sendRequest(KpHttpApi.majorsDetailByCode, { appendPath: segment.slice(1) });
    return lookupOf(response, (data) => {
      const id = isJsonMap(data) ? data.majorId : undefined;
      return typeof id === "number" && Number.isInteger(id) ? id : undefined;
    });
  },
};
