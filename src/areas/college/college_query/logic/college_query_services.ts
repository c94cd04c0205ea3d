/*
 * Puts the outside calls of the college tabs behind one interface, with a default object that
 * forwards to the caches, the DAO, analytics and navigation. A controller takes it as a
 * constructor argument, so a test can pass just the members it uses. Data calls hand their promise
 * back to the caller, while events and navigation are started and not waited for.
 */
import type { OnEventOptions } from "@/framework/analytics/kp_app_analytics_manager";
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import type { RequestResponse } from "@/framework/http/request_response";
import { Nav, type NavOptions } from "@/platform/get";
import { CollegeQueryCacheManager } from "../../manager/college_query_cache_manager";
import { CollegeQueryFilterManager } from "../../manager/college_query_filter_manager";
import { CollegeQueryDao, type SchoolQuerySelections } from "../dao/college_query_dao";
import type { SchoolQueryListModel } from "../model/school_query_list_model";
import type { SchoolRankingModel } from "../model/school_ranking_model";

/** What the college query's tabs need of the caches, the server, analytics and navigation. */
export interface CollegeQueryServices {
  /**
   * The type is picked from the manager itself, so a changed signature there surfaces here at
   * compile time.
   */
  filters: Pick<
    typeof CollegeQueryFilterManager,
    | "requestQueryFilter"
    | "provinceOptions"
    | "typeOptions"
    | "featureOptions"
    | "institutionOptions"
    | "levelOptions"
    | "topicConfigs"
  >;
  requestAdCollegeList(): Promise<SchoolQueryListModel | undefined>;
  schoolQueryList(
    page: number,
    pageSize: number,
    selections: SchoolQuerySelections,
    getAd: boolean,
  ): Promise<RequestResponse<SchoolQueryListModel>>;
  schoolRankTypes(): Promise<RequestResponse<string[]>>;
  apiSchoolRanking(
    page: number,
    pageSize: number,
    rankingType: string,
    rankingYear: number,
  ): Promise<RequestResponse<SchoolRankingModel>>;
  onEvent(name: string, options?: OnEventOptions): void;
  toNamed(route: string, options?: NavOptions): void;
}

export const defaultCollegeQueryServices: CollegeQueryServices = {
  filters: CollegeQueryFilterManager,
  requestAdCollegeList: () => CollegeQueryCacheManager.requestAdCollegeList(),
  // `getAd` is a plain fourth argument here but reaches the DAO inside an options object.
  schoolQueryList: (page, pageSize, selections, getAd) =>
    CollegeQueryDao.schoolQueryList(page, pageSize, selections, { getAd }),
  schoolRankTypes: () => CollegeQueryDao.schoolRankTypes(),
  apiSchoolRanking: (page, pageSize, type, year) => CollegeQueryDao.apiSchoolRanking(page, pageSize, type, year),
  onEvent(name, options) {
    void KpAppAnalyticsManager.onEvent(name, options);
  },
  // The route's result is discarded, so a caller that needs an answer from the opened page can't
  // get it through this member.
  toNamed(route, options) {
    void Nav.toNamed(route, options);
  },
};
