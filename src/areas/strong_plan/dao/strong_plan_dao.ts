import { MajorDetailItem } from "@/framework/common/model/major_detail_item";
import { decodeInto, decodeListInto } from "@/framework/http/decode_into";
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import { isJsonMap, RESPONSE_MSG, RequestResponse } from "@/framework/http/request_response";
import { idSegment, pathSegment } from "@/utils/path_segment";
import { CollegeListRecord } from "../model/college_list_record";
import { StrongAdmissionPlanDetailsPageEntity } from "../model/strong_admission_plan_details_page_entity";
import { StrongEvaluationListModel } from "../model/strong_evaluation_list_model";
import { type Questions, StrongEvaluationModel } from "../model/strong_evaluation_model";
import { StrongEvaluationResultModel } from "../model/strong_evaluation_result_model";
import { StrongHomeModel } from "../model/strong_home_model";
import { StrongMajorTrainingPlanModel } from "../model/strong_major_training_plan_model";
import { StrongPlanCollegeListEntity } from "../model/strong_plan_college_list_entity";
import { StrongPlanEnrollmentPolicyEntity } from "../model/strong_plan_enrollment_policy_entity";
import { StrongPlanEnrollmentScorePageEntity } from "../model/strong_plan_enrollment_score_page_entity";
import { StrongPolicyPastExamModel } from "../model/strong_policy_past_exam_model";
import { StrongVideoListModel } from "../model/strong_video_list_model";

/** A request refused before it was sent (a code or an id that can't stand in a path). */
function unsent<T>(): RequestResponse<T> {
  return new RequestResponse<T>({ code: -1, msg: RESPONSE_MSG.clientError, success: false });
}

/** Decodes only a successful reply whose data is an object. */
function onSuccessInto<T>(response: RequestResponse<T>, schema: Decoder<T>): RequestResponse<T> {
  return response.success ? objectInto(response, schema) : response;
}

interface Decoder<T> {
  safeParse(data: unknown): { success: true; data: T } | { success: false };
}

/** A reply whose data is an object is decoded (a decode error is a failure); any other data has no result. */
function objectInto<T>(response: RequestResponse<T>, schema: Decoder<T>): RequestResponse<T> {
  return isJsonMap(response.data) ? decodeInto(response, schema) : response;
}

/** The strong foundation plan's requests. */
export const StrongPlanDao = {
  /** The home's banners, videos, evaluation image, introduction and schedule. */
  async strongBasisHome(): Promise<RequestResponse<StrongHomeModel>> {
    return objectInto(await KPRequest.sendRequest<StrongHomeModel>(KpHttpApi.strongBasisHome), StrongHomeModel);
  },

  /** One page of the plan's videos, searched by keyword. */
  async strongVideoMore(
    pageNum: number,
    pageSize: number,
    province: string,
    keyword = "",
  ): Promise<RequestResponse<StrongVideoListModel>> {
    const response = await KPRequest.sendRequest<StrongVideoListModel>(KpHttpApi.strongVideoMore, {
      queryParameters: { pageNum, pageSize, province, type: "强基计划", keyword },
    });
    return objectInto(response, StrongVideoListModel);
  },

  /** One page (of 10) of the plan's colleges; a filter list is sent only when given. */
  async fetchCollegeList(
    enterRatios: readonly string[] | undefined,
    keyword: string,
    majorNames: readonly string[] | undefined,
    page: number,
  ): Promise<RequestResponse<StrongPlanCollegeListEntity>> {
    const body: Record<string, unknown> = { page, pageSize: 10, keyword };
    if (enterRatios) body.enterRatios = enterRatios;
    if (majorNames) body.majorNames = majorNames;
    const response = await KPRequest.sendRequest<StrongPlanCollegeListEntity>(KpHttpApi.strongPlanCollegeList, {
      data: JSON.stringify(body),
    });
    return objectInto(response, StrongPlanCollegeListEntity);
  },

  /** The self-evaluation's questions; a reply without "questions" gives an empty list. */
  async getStrongQuestions(): Promise<RequestResponse<Questions[]>> {
    const response = await KPRequest.sendRequest<StrongEvaluationModel>(KpHttpApi.strongMajorQuestions);
    const decoded = onSuccessInto(response, StrongEvaluationModel);
    const answer = decoded as unknown as RequestResponse<Questions[]>;
    answer.result = decoded.result ? [...(decoded.result.questions ?? [])] : undefined;
    return answer;
  },

  /** One page of the user's past evaluations. */
  async getStrongAssessmentRecords(
    pageNumber: number,
    pageSize: number,
  ): Promise<RequestResponse<StrongEvaluationListModel>> {
    const response = await KPRequest.sendRequest<StrongEvaluationListModel>(KpHttpApi.strongAssessmentRecords, {
      queryParameters: { pageNumber, pageSize },
    });
    return onSuccessInto(response, StrongEvaluationListModel);
  },

  /** Saves the answers (one {question id: option key} map per chosen option) for the student. */
  async strongAssessmentSave(
    results: readonly Record<string, string>[],
    studentId: number,
  ): Promise<RequestResponse<StrongEvaluationResultModel>> {
    const response = await KPRequest.sendRequest<StrongEvaluationResultModel>(KpHttpApi.strongAssessmentSave, {
      data: { studentId, results },
    });
    return onSuccessInto(response, StrongEvaluationResultModel);
  },

  /** One past evaluation; an id that is not a whole number is a failure without a request. */
  async strongAssessmentDetail(id: number): Promise<RequestResponse<StrongEvaluationResultModel>> {
    const appendPath = idSegment(id);
    if (!appendPath) return unsent();
    const response = await KPRequest.sendRequest<StrongEvaluationResultModel>(KpHttpApi.strongAssessmentDetail, {
      appendPath,
    });
    return onSuccessInto(response, StrongEvaluationResultModel);
  },

  /** The major-library id of a major code, as the server sends it; an empty code sends nothing. */
  async getMajorIdByCode(code: string): Promise<RequestResponse<unknown>> {
    if (!code) return unsent();
    const response = await KPRequest.sendRequest<unknown>(KpHttpApi.majorIdByCode, {
      appendPath: `${pathSegment(code).slice(1)}/majorId`,
    });
    if (response.data !== undefined && response.data !== null) response.result = response.data;
    return response;
  },

  /** The major-library detail of a major code; an empty code sends nothing. */
  async getMajorDetail(code: string): Promise<RequestResponse<MajorDetailItem>> {
    if (!code) return unsent();
    const response = await KPRequest.sendRequest<MajorDetailItem>(KpHttpApi.majorsDetailByCode, {
      appendPath: pathSegment(code).slice(1),
    });
    return objectInto(response, MajorDetailItem);
  },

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
