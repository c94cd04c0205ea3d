import { decodeInto, decodeListInto } from "../../../framework/http/decode_into";
import { KpHttpApi } from "../../../framework/http/kp_http_api";
import { KPRequest } from "../../../framework/http/kp_request";
import { isJsonMap, type RequestResponse } from "../../../framework/http/request_response";
import { CollegeListRecord } from "../model/college_list_record";
import { StrongAdmissionPlanDetailsPageEntity } from "../model/strong_admission_plan_details_page_entity";
import { StrongMajorTrainingPlanModel } from "../model/strong_major_training_plan_model";
import { StrongPlanEnrollmentPolicyEntity } from "../model/strong_plan_enrollment_policy_entity";
import { StrongPlanEnrollmentScorePageEntity } from "../model/strong_plan_enrollment_score_page_entity";
import { StrongPolicyPastExamModel } from "../model/strong_policy_past_exam_model";

interface Decoder<T> {
  safeParse(data: unknown): { success: true; data: T } | { success: false };
}

/** A reply whose data is an object is decoded (a decode error is a failure); any other data has no result. */
function objectInto<T>(response: RequestResponse<T>, schema: Decoder<T>): RequestResponse<T> {
  return isJsonMap(response.data) ? decodeInto(response, schema) : response;
}

/** The strong foundation plan's requests. */
export const StrongPlanDao = {
  /** The college's registration website; a reply without a record has no result. */
  async getCollegeWebsite(schoolId: string): Promise<RequestResponse<CollegeListRecord>> {
    const response = await KPRequest.sendRequest<CollegeListRecord>(KpHttpApi.strongPlanCollegeWebsite, {
      queryParameters: { schoolId },
    });
    return objectInto(response, CollegeListRecord);
  },

  /** The college's admission policy for a province (sent as both "province" and "studentProvince"). */
  async getPolicy(province: string, schoolId: string): Promise<RequestResponse<StrongPlanEnrollmentPolicyEntity>> {
    const response = await KPRequest.sendRequest<StrongPlanEnrollmentPolicyEntity>(
      KpHttpApi.strongPlanEnrollmentPolicy,
      { queryParameters: { schoolId, province, studentProvince: province } },
    );
    return objectInto(response, StrongPlanEnrollmentPolicyEntity);
  },

  /** The college's past exam papers; a reply whose data is not a list has no result. */
  async getPolicyPastExamPaper(schoolId: string): Promise<RequestResponse<StrongPolicyPastExamModel[]>> {
    const response = await KPRequest.sendRequest<StrongPolicyPastExamModel[]>(
      KpHttpApi.strongPlanEnrollmentPolicyExam,
      { queryParameters: { schoolId } },
    );
    return Array.isArray(response.data) ? decodeListInto(response, StrongPolicyPastExamModel) : response;
  },

  /** One page of the admission scores; every key of the body is always sent. */
  async fetchEnrollmentScoreList(
    page: number,
    pageSize: number,
    provinceName: string,
    schoolId: string,
    subject: string,
    year: number,
  ): Promise<RequestResponse<StrongPlanEnrollmentScorePageEntity>> {
    const body = { page, pageSize, schoolId, year, provinceName, subject };
    const response = await KPRequest.sendRequest<StrongPlanEnrollmentScorePageEntity>(
      KpHttpApi.strongPlanEnrollmentScoreList,
      { data: JSON.stringify(body) },
    );
    return objectInto(response, StrongPlanEnrollmentScorePageEntity);
  },

  /** One page of the enrolment plan; "subject" is sent only when it is not empty. */
  async fetchAdmissionPlanDetailsList(
    page: number,
    provinceName: string,
    schoolId: string,
    subject: string | undefined,
    year: number,
    pageSize = 10,
  ): Promise<RequestResponse<StrongAdmissionPlanDetailsPageEntity>> {
    const body: Record<string, unknown> = { page, pageSize, schoolId, year, provinceName };
    if (subject) body.subject = subject;
    const response = await KPRequest.sendRequest<StrongAdmissionPlanDetailsPageEntity>(
      KpHttpApi.strongPlanAdmissionPlanDetails,
      { data: JSON.stringify(body) },
    );
    return objectInto(response, StrongAdmissionPlanDetailsPageEntity);
  },

  /** The training plan of one major of the plan. */
  async getPolicyMajorTrainingPlan(
    groupName: string,
    majorCode: string,
    province: string,
    schoolId: string,
    year: number,
  ): Promise<RequestResponse<StrongMajorTrainingPlanModel>> {
    const response = await KPRequest.sendRequest<StrongMajorTrainingPlanModel>(KpHttpApi.strongPlanMajorTrainingPlan, {
      queryParameters: { schoolId, province, year, majorCode, groupName },
    });
    return objectInto(response, StrongMajorTrainingPlanModel);
  },
};
