import { StrongFiltersTitleModel } from "@/areas/filter_suite";
import { type Decoder, decodeInto, decodeListInto } from "@/framework/http/decode_into";
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import type { RequestResponse } from "@/framework/http/request_response";
import {
  AssessmentCollegeListEntity,
  AssessmentCollegeListRecord,
  AssessmentCountEntity,
  AssessmentHomeModel,
  AssessmentPolicyEntity,
  AssessmentScorePageEntity,
} from "../model/assessment_models";
import { AssessmentPlanPageEntity } from "../model/assessment_plan_entity";

/** A successful reply without data has no result; any other data is decoded (a decode error is a failure). */
function objectInto<T>(response: RequestResponse<T>, schema: Decoder<T>): RequestResponse<T> {
  if (response.success && (response.data === null || response.data === undefined)) return response;
  return decodeInto(response, schema);
}

const present = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null && value !== "";

/**
 * The comprehensive-evaluation information requests. Only a successful reply is read: an object `data`
 * is decoded into `result` (a decode error is a failure "数据解析错误"); no data gives no result.
 */
export const AssessmentDao = {
  /** The landing content; the province goes in the query only when there is one. */
  async assessmentBasisHome(province: string): Promise<RequestResponse<AssessmentHomeModel>> {
    const response = await KPRequest.sendRequest<AssessmentHomeModel>(KpHttpApi.assessmentBasisHome, {
      queryParameters: province ? { province } : undefined,
    });
    return objectInto(response, AssessmentHomeModel);
  },

  /** One page of the area's colleges; the province list is sent as it is, also when empty. */
  async fetchCollegeList(
    page: number,
    pageSize: number,
    provinceNames: string[],
  ): Promise<RequestResponse<AssessmentCollegeListEntity>> {
    const response = await KPRequest.sendRequest<AssessmentCollegeListEntity>(KpHttpApi.assessmentHomeCollegeList, {
      data: JSON.stringify({ page, pageSize, provinceNames }),
    });
    return objectInto(response, AssessmentCollegeListEntity);
  },

  /** The college's registration and admission-query portal ("webSite"). */
  async getCollegeWebsite(schoolId: string): Promise<RequestResponse<AssessmentCollegeListRecord>> {
    const response = await KPRequest.sendRequest<AssessmentCollegeListRecord>(KpHttpApi.assessmentCollegeWebsite, {
      queryParameters: { schoolId },
    });
    return objectInto(response, AssessmentCollegeListRecord);
  },

  async getPolicy(province: string, schoolId: string): Promise<RequestResponse<AssessmentPolicyEntity>> {
    const response = await KPRequest.sendRequest<AssessmentPolicyEntity>(KpHttpApi.assessmentSchoolPolicy, {
      queryParameters: { schoolId, province, studentProvince: province },
    });
    return objectInto(response, AssessmentPolicyEntity);
  },

  /** Admission scores: "subject" always, "batch" last and only when set. */
  async fetchEnrollmentScoreList(
    batch: string | null | undefined,
    page: number,
    pageSize: number,
    provinceName: string,
    schoolId: string,
    subject: string,
    year: number,
  ): Promise<RequestResponse<AssessmentScorePageEntity>> {
    const body: Record<string, unknown> = { page, pageSize, schoolId, year, provinceName, subject };
    if (present(batch)) body.batch = batch;
    const response = await KPRequest.sendRequest<AssessmentScorePageEntity>(KpHttpApi.assessmentEnterScoreDetails, {
      data: JSON.stringify(body),
    });
    return objectInto(response, AssessmentScorePageEntity);
  },

  /** Plan rows: "subject" and then "batch" only when set. */
  async fetchAdmissionPlanDetailsList(
    batch: string | null | undefined,
    page: number,
    pageSize: number,
    provinceName: string,
    schoolId: string,
    subject: string | null | undefined,
    year: number,
  ): Promise<RequestResponse<AssessmentPlanPageEntity>> {
    const body: Record<string, unknown> = { page, pageSize, schoolId, year, provinceName };
    if (present(subject)) body.subject = subject;
    if (present(batch)) body.batch = batch;
    const response = await KPRequest.sendRequest<AssessmentPlanPageEntity>(KpHttpApi.assessmentAdmissionPlanDetails, {
      data: JSON.stringify(body),
    });
    return objectInto(response, AssessmentPlanPageEntity);
  },

  async getPlanDetailsCount(
    province: string,
    schoolId: string,
    subject: string,
    year: number,
  ): Promise<RequestResponse<AssessmentCountEntity>> {
    const response = await KPRequest.sendRequest<AssessmentCountEntity>(KpHttpApi.assessmentPlanDetailsCount, {
      queryParameters: { province, schoolId, year, subject, type: 0 },
    });
    return objectInto(response, AssessmentCountEntity);
  },

  /** The enrolment-plan filter titles (configuration type 1). */
  async getAssessmentFilterTitle(studentProvince: string): Promise<RequestResponse<StrongFiltersTitleModel[]>> {
    const response = await KPRequest.sendRequest<StrongFiltersTitleModel[]>(KpHttpApi.assessmentFilterTitles, {
      data: JSON.stringify({ configType: 1, studentProvince }),
    });
    return decodeListInto(response, StrongFiltersTitleModel.schema);
  },
};
