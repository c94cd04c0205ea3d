import { decodeInto } from "@/framework/http/decode_into";
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import { RESPONSE_MSG, RequestResponse } from "@/framework/http/request_response";
import { idSegment } from "@/utils/path_segment";
import {
  AssessmentEvaluationListModel,
  AssessmentEvaluationModel,
  AssessmentEvaluationResultModel,
  type EvaluationQuestions,
} from "../model/assessment_evaluation_models";

/** One answer: the question id (decimal text) → the chosen option key. */
export type EvaluationAnswer = Record<string, string>;

/** The self-test requests; only a successful reply with an object `data` is read. */
export const AssessmentEvaluationDao = {
  /** The province's questions (the "questions" of the reply). */
  async getQuestions(province: string): Promise<RequestResponse<EvaluationQuestions[]>> {
    const response = await KPRequest.sendRequest<AssessmentEvaluationModel>(KpHttpApi.assessmentEvaluationQuestions, {
      queryParameters: { province },
    });
    const decoded = decodeInto(response, AssessmentEvaluationModel);
    return new RequestResponse<EvaluationQuestions[]>({
      code: decoded.code,
      msg: decoded.msg,
      success: decoded.success,
      data: decoded.data,
      result: decoded.result?.questions,
    });
  },

  /** Sends the answers; the server scores and stores them. */
  async evaluationReport(
    results: EvaluationAnswer[],
    province: string,
    studentId: number,
  ): Promise<RequestResponse<AssessmentEvaluationResultModel>> {
    const response = await KPRequest.sendRequest<AssessmentEvaluationResultModel>(KpHttpApi.assessmentEvaluationSave, {
      data: JSON.stringify({ studentId, results, province }),
    });
    return decodeInto(response, AssessmentEvaluationResultModel);
  },

  async getAssessmentRecords(page: number, pageSize: number): Promise<RequestResponse<AssessmentEvaluationListModel>> {
    const response = await KPRequest.sendRequest<AssessmentEvaluationListModel>(KpHttpApi.assessmentEvaluationRecords, {
      queryParameters: { page, pageSize },
    });
    return decodeInto(response, AssessmentEvaluationListModel);
  },

  /** One stored result: "/" + id and the query "id"; an id that is not a whole number sends nothing. */
  async getEvaluationDetail(id: number): Promise<RequestResponse<AssessmentEvaluationResultModel>> {
    const appendPath = idSegment(id);
    if (!appendPath) return new RequestResponse({ code: -1, msg: RESPONSE_MSG.clientError, success: false });
    const response = await KPRequest.sendRequest<AssessmentEvaluationResultModel>(
      KpHttpApi.assessmentEvaluationDetail,
      { appendPath, queryParameters: { id } },
    );
    return decodeInto(response, AssessmentEvaluationResultModel);
  },
};
