/*
 * Builds the requests for state-owned and famous-enterprise recruitment and reads their replies
 * into typed models. Methods that take a company or job id turn it into a path suffix with
 * `idPath`, and an unusable id ends in `refusedRequest()` before anything is sent. Otherwise the
 * awaited `KPRequest.sendRequest` response goes through `readObjectInto` or `readListInto`, with a
 * model and a label naming the method. Nothing is kept between calls, so the methods need no
 * particular order. The two groups treat empty filter values and stray list elements differently,
 * so a change to one does not carry over to the other.
 */
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import type { RequestResponse } from "@/framework/http/request_response";
import {
  type StrongFiltersContentModel,
  StrongFiltersContentSchema,
  StrongFiltersTitleModel,
} from "../../filter_suite/index";
import {
  EnterpriseDetailModel,
  EnterpriseJobListWrapperModel,
  EnterpriseJobModel,
  FamousEnterpriseOverviewData,
} from "../model/enterprise_job_model";
import { GeneralPageModel, MajorRankItem } from "../model/major_rank_item";
import { MajorFiltersContentModel, SoeJobFilter } from "../model/soe_job_filter_model";
import { SoeDetail, SoeJob, SoeJobPageWrapper, SoeJobTabModel, SoeMajorPage, SoeOverview } from "../model/soe_models";
import { readListInto, readObjectInto, recruitmentSegment, refusedRequest, withFilters } from "./recruitment_reply";

/** "/" + company id, then "/" + job id when given; null when either is unusable. */
function idPath(companyId: string, jobId?: string): string | null {
  // Each usable segment comes back with its own leading slash, so the two parts are joined without
  // a separator: "S1" and "S1-J01" give "/S1/S1-J01".
  const company = recruitmentSegment(companyId);
  if (company === null) return null;
  // Only an omitted job id means a company-level path. An empty string still goes through the
  // segment check and is refused, so a job request cannot silently turn into a company request.
  if (jobId === undefined) return company;
  const job = recruitmentSegment(jobId);
  // A bad job id voids the whole path instead of falling back to the company part.
  return job === null ? null : `${company}${job}`;
}

/** State-owned-enterprise recruitment: overview, company, tabs, filters, jobs and popular majors. */
export const SoeDao = {
  async overview(): Promise<RequestResponse<SoeOverview>> {
    // No id is involved, so there is nothing to refuse and the request always goes out.
    const response = await KPRequest.sendRequest<SoeOverview>(KpHttpApi.soeRecruitmentOverview);
    return readObjectInto(response, SoeOverview, "SoeDao.overview");
  },

  async detail(soeId: string): Promise<RequestResponse<SoeDetail>> {
    const appendPath = idPath(soeId);
    // The refusal is an ordinary failed response, not a throw, so callers handle a bad id with the
    // same `success` check as a failed request.
    if (appendPath === null) return refusedRequest();
    const response = await KPRequest.sendRequest<SoeDetail>(KpHttpApi.soeRecruitmentDetail, { appendPath });
    return readObjectInto(response, SoeDetail, "SoeDao.detail");
  },

  async soeRecruitmentTabs(soeId: string): Promise<RequestResponse<SoeJobTabModel[]>> {
    const appendPath = idPath(soeId);
    if (appendPath === null) return refusedRequest();
    const response = await KPRequest.sendRequest<SoeJobTabModel[]>(KpHttpApi.soeRecruitmentTabs, { appendPath });
    // Any element that is no object fails the list, as `getSoeJobTabModelList` reads it.
    return readListInto(response, SoeJobTabModel, "SoeDao.soeRecruitmentTabs");
  },

  async filters(soeId: string, channel: string): Promise<RequestResponse<SoeJobFilter[]>> {
    const appendPath = idPath(soeId);
    if (appendPath === null) return refusedRequest();
    const response = await KPRequest.sendRequest<SoeJobFilter[]>(KpHttpApi.soeRecruitmentFilters, {
      appendPath,
      queryParameters: { channel },
    });
    // `skipOthers` drops elements that are not objects and keeps the rest: [{ key: "region" },
    // "x"] gives one filter, where the tabs above would fail as a whole.
    return readListInto(response, SoeJobFilter, "SoeDao.filters", { skipOthers: true });
  },

  /** A company's job list; a non-empty filter value is sent, replacing a fixed parameter of the same name. */
  async jobs(
    channel: string,
    keyword: string,
    page: number,
    pageSize: number,
    soeId: string,
    filters?: Record<string, string>,
  ): Promise<RequestResponse<SoeJobPageWrapper>> {
    const appendPath = idPath(soeId);
    if (appendPath === null) return refusedRequest();
    // These are the fixed parameters that a filter may replace. With page 1 and a filter { page:
    // "3" }, "page" keeps its first place but goes out as the text "3".
    const query: Record<string, unknown> = { page, pageSize, channel };
    // An empty keyword is left out rather than sent as an empty value; a keyword of blanks is not
    // trimmed and does go out.
    if (keyword !== "") query.keyword = keyword;
    const response = await KPRequest.sendRequest<SoeJobPageWrapper>(KpHttpApi.soeRecruitmentJobList, {
      appendPath,
      queryParameters: withFilters(query, filters),
    });
    return readObjectInto(response, SoeJobPageWrapper, "SoeDao.jobs");
  },

  async jobDetail(soeId: string, jobId: string): Promise<RequestResponse<SoeJob>> {
    const appendPath = idPath(soeId, jobId);
    // Both ids are checked together, so "S1" with ".." as the job is refused although the company
    // id is usable.
    if (appendPath === null) return refusedRequest();
    const response = await KPRequest.sendRequest<SoeJob>(KpHttpApi.soeRecruitmentJobDetail, { appendPath });
    return readObjectInto(response, SoeJob, "SoeDao.jobDetail");
  },

  async similarJobs(soeId: string, jobId: string): Promise<RequestResponse<SoeJob[]>> {
    const appendPath = idPath(soeId, jobId);
    if (appendPath === null) return refusedRequest();
    const response = await KPRequest.sendRequest<SoeJob[]>(KpHttpApi.soeRecruitmentSimilarJobs, { appendPath });
    // One stray element costs only itself here: [{ id: "a" }, 3, null, { id: "b" }] still gives
    // two jobs.
    return readListInto(response, SoeJob, "SoeDao.similarJobs", { skipOthers: true });
  },

  /** A company's popular majors, 20 a page. */
  async majors(channel: string, page: number, soeId: string): Promise<RequestResponse<SoeMajorPage>> {
    const appendPath = idPath(soeId);
    if (appendPath === null) return refusedRequest();
    const response = await KPRequest.sendRequest<SoeMajorPage>(KpHttpApi.soeRecruitmentMajorRanking, {
      appendPath,
      queryParameters: { page, pageSize: 20, channel },
    });
    return readObjectInto(response, SoeMajorPage, "SoeDao.majors");
  },
};

/**
 * `GeneralPageModel` is used both as a function that wraps a record model in a page and, in the
 * signature of `getHotProfessionList`, as a type. The page model is built once on load and shared
 * by the calls.
 */
const HotMajorPage = GeneralPageModel(MajorRankItem);

/** Famous-enterprise recruitment; the channel is the request code of `RecruitmentType` (1 campus, 2 social). */
export const FamousEnterpriseDao = {
  async getFamousEnterpriseOverview(): Promise<RequestResponse<FamousEnterpriseOverviewData>> {
    const response = await KPRequest.sendRequest<FamousEnterpriseOverviewData>(
      KpHttpApi.famousCompanyRecruitmentOverview,
    );
    // An empty object is still a readable reply and gives an overview with an empty title and
    // empty lists; a profile of the wrong kind, such as a list, fails the whole reply.
    return readObjectInto(response, FamousEnterpriseOverviewData, "FamousEnterpriseDao.getFamousEnterpriseOverview");
  },

  async getEnterpriseDetail(enterpriseId: string): Promise<RequestResponse<EnterpriseDetailModel>> {
    const appendPath = idPath(enterpriseId);
    if (appendPath === null) return refusedRequest();
    const response = await KPRequest.sendRequest<EnterpriseDetailModel>(KpHttpApi.famousCompanyRecruitmentDetail, {
      appendPath,
    });
    return readObjectInto(response, EnterpriseDetailModel, "FamousEnterpriseDao.getEnterpriseDetail");
  },

  /** A company's popular majors of one channel, 20 a page. */
  async getHotProfessionList(
    enterpriseId: string,
    page: number,
    recruitmentType: number,
  ): Promise<RequestResponse<GeneralPageModel<MajorRankItem>>> {
    const appendPath = idPath(enterpriseId);
    if (appendPath === null) return refusedRequest();
    // The company goes into the path and the channel into the query, so the channel value is not
    // checked by `idPath`.
    const response = await KPRequest.sendRequest<GeneralPageModel<MajorRankItem>>(
      KpHttpApi.famousCompanyRecruitmentMajorRanking,
      { appendPath, queryParameters: { recruitmentType, pageSize: 20, page } },
    );
    return readObjectInto(response, HotMajorPage, "FamousEnterpriseDao.getHotProfessionList");
  },

  /** A company's job list; every filter entry is sent, replacing a fixed parameter of the same name. */
  async fetchEnterpriseJobList(
    enterpriseId: string,
    keyword: string | null,
    page: number,
    pageSize: number,
    recruitmentType: number,
    filters?: Record<string, string>,
  ): Promise<RequestResponse<EnterpriseJobListWrapperModel>> {
    const appendPath = idPath(enterpriseId);
    if (appendPath === null) return refusedRequest();
    // The fixed parameters must be set before the filters are copied in, because the later
    // assignment wins.
    const query: Record<string, unknown> = { recruitmentType, page, pageSize };
    // The truthiness test covers both null and the empty string, so neither sends a "keyword"
    // parameter.
    if (keyword) query.keyword = keyword;
    // Assigning to an existing key changes its value but not its place: page 1 with a filter {
    // page: "2" } is sent as "2", still between "recruitmentType" and "pageSize". Unlike
    // `SoeDao.jobs`, an empty value is sent too. Omitted filters count as an empty object.
    for (const [key, value] of Object.entries(filters ?? {})) query[key] = value;
    const response = await KPRequest.sendRequest<EnterpriseJobListWrapperModel>(
      KpHttpApi.famousCompanyRecruitmentJobList,
      { appendPath, queryParameters: query },
    );
    return readObjectInto(response, EnterpriseJobListWrapperModel, "FamousEnterpriseDao.fetchEnterpriseJobList");
  },

  async getRecruitmentFiltersTitle(recruitmentType: number): Promise<RequestResponse<StrongFiltersTitleModel[]>> {
    // The titles depend on the channel alone; the company enters only when
    // `getRecruitmentFilterContent` asks for the options of one title.
    const response = await KPRequest.sendRequest<StrongFiltersTitleModel[]>(
      KpHttpApi.famousCompanyRecruitmentFilterTitle,
      { queryParameters: { recruitmentType } },
    );
    return readListInto(response, StrongFiltersTitleModel.schema, "FamousEnterpriseDao.getRecruitmentFiltersTitle");
  },

  /** The options of one title; the profile's province is sent trimmed, and only when not blank. */
  async getRecruitmentFilterContent(
    enterpriseId: string,
    province: string,
    recruitmentType: number,
    titleKey: string,
  ): Promise<RequestResponse<StrongFiltersContentModel[]>> {
    const appendPath = idPath(enterpriseId);
    if (appendPath === null) return refusedRequest();
    const query: Record<string, unknown> = { titleKey, recruitmentType };
    // Trimming comes before the blank test, so "  " sends no province and " 北京 " is sent as "北京".
    const trimmed = province.trim();
    if (trimmed !== "") query.province = trimmed;
    const response = await KPRequest.sendRequest<StrongFiltersContentModel[]>(
      KpHttpApi.famousCompanyRecruitmentFilterContent,
      { appendPath, queryParameters: query },
    );
    return readListInto(response, StrongFiltersContentSchema, "FamousEnterpriseDao.getRecruitmentFilterContent");
  },

  /** The major tree, one entry per education level. */
  async getRecruitmentMajorFilters(): Promise<RequestResponse<MajorFiltersContentModel[]>> {
    // Neither a company nor a channel is sent, so the request is the same from whichever company
    // it is made.
    const response = await KPRequest.sendRequest<MajorFiltersContentModel[]>(
      KpHttpApi.famousCompanyRecruitmentMajorFilter,
    );
    // Without `skipOthers`, a single level that is no object, as in [1], fails the whole tree.
    return readListInto(response, MajorFiltersContentModel, "FamousEnterpriseDao.getRecruitmentMajorFilters");
  },

  async fetchRecommendJobList(
    enterpriseId: string,
    jobId: string,
    recruitmentType: number,
  ): Promise<RequestResponse<EnterpriseJobModel[]>> {
    const appendPath = idPath(enterpriseId, jobId);
    if (appendPath === null) return refusedRequest();
    const response = await KPRequest.sendRequest<EnterpriseJobModel[]>(KpHttpApi.famousCompanyRecruitmentSimilarJobs, {
      appendPath,
      queryParameters: { recruitmentType },
    });
    // This list is strict where `SoeDao.similarJobs` is lenient: [{}, "x"] gives a failed response
    // without a result, not a list of one job.
    return readListInto(response, EnterpriseJobModel, "FamousEnterpriseDao.fetchRecommendJobList");
  },

  async getJobDetail(
    enterpriseId: string,
    jobId: string,
    recruitmentType: number,
  ): Promise<RequestResponse<EnterpriseJobModel>> {
    // An id such as "J1?x=1" is refused here, so query text cannot enter through the path; the
    // channel is added separately below.
    const appendPath = idPath(enterpriseId, jobId);
    if (appendPath === null) return refusedRequest();
    const response = await KPRequest.sendRequest<EnterpriseJobModel>(KpHttpApi.famousCompanyRecruitmentJobDetail, {
      appendPath,
      queryParameters: { recruitmentType },
    });
    return readObjectInto(response, EnterpriseJobModel, "FamousEnterpriseDao.getJobDetail");
  },
};
