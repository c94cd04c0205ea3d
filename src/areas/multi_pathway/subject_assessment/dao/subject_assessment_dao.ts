import { decodeInto } from "@/framework/http/decode_into";
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import type { RequestResponse } from "@/framework/http/request_response";
import { getSoftScienceFilterModel, type SoftScienceFilterModel } from "../model/soft_science_filter_model";
import {
  getSubjectAssessmentFilterModelList,
  type SubjectAssessmentFilterModel,
} from "../model/subject_assessment_filter_model";
import { SubjectAssessmentModel } from "../model/subject_assessment_model";

/** 0: the discipline-assessment ranking; 1: the soft-science major ranking. */
export type RankListType = 0 | 1;

export interface RankQuery {
  pageNum: number;
  pageSize: number;
  /** the chosen discipline's or major's name; empty sends no category key */
  filterName: string;
  /** the school-name search as typed; empty sends no "schoolName" */
  schoolName: string;
  sortUp: boolean;
}

/** The "sort" value each list sends: the two lists read the toggle the opposite way. */
export function sortValue(listType: RankListType, sortUp: boolean): "0" | "1" {
  return (listType === 0) === sortUp ? "1" : "0";
}

/** The query string of one ranking page, beginning with "?". */
export function rankListQuery(listType: RankListType, query: RankQuery): string {
  const pairs: [string, string][] = [
    ["pageNum", String(query.pageNum)],
    ["pageSize", String(query.pageSize)],
  ];
  if (query.filterName) pairs.push([listType === 0 ? "subject" : "majorName", query.filterName]);
  if (query.schoolName) pairs.push(["schoolName", query.schoolName]);
  pairs.push(["sort", sortValue(listType, query.sortUp)]);
  return `?${pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join("&")}`;
}

function readCatalogue<T>(response: RequestResponse<T[]>, read: (list: unknown[]) => T[] | undefined) {
  if (!response.success) return response;
  const catalogue = Array.isArray(response.data) ? read(response.data) : undefined;
  if (catalogue) {
    response.result = catalogue;
  } else {
    response.markUnreadable();
  }
  return response;
}

export const SubjectAssessmentDao = {
  /** One page of a school ranking; a reply that is not a well-formed page is a failure. */
  async rankList(listType: RankListType, query: RankQuery): Promise<RequestResponse<SubjectAssessmentModel>> {
    const api = listType === 0 ? KpHttpApi.subjectRankList : KpHttpApi.softScienceRankList;
    const response = await KPRequest.sendRequest<SubjectAssessmentModel>(api, {
      appendPath: rankListQuery(listType, query),
    });
    return decodeInto(response, SubjectAssessmentModel);
  },

  /** The discipline catalogue. */
  async subjectRankCategory(): Promise<RequestResponse<SubjectAssessmentFilterModel[]>> {
    const response = await KPRequest.sendRequest<SubjectAssessmentFilterModel[]>(KpHttpApi.subjectRankCategory);
    return readCatalogue(response, getSubjectAssessmentFilterModelList);
  },

  /** The soft-science catalogue. */
  async softScienceRankCategory(): Promise<RequestResponse<SoftScienceFilterModel[]>> {
    const response = await KPRequest.sendRequest<SoftScienceFilterModel[]>(KpHttpApi.softScienceRankCategory);
    return readCatalogue(response, getSoftScienceFilterModel);
  },
};
