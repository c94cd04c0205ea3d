/*
 * Wraps each career test endpoint in a function that resolves to a RequestResponse, so callers
 * check success instead of catching decode errors. Requests that take an id go through send, which
 * checks the id and builds the path; the catalogue request has no id and calls KPRequest directly.
 * A successful reply is then decoded from data into result on the same response object, while a
 * failed one is passed on for the caller to inspect.
 */
import { z } from "@/framework/common/mini_schema";
import { decodeListInto } from "@/framework/http/decode_into";
import { KpHttpApi, type KpHttpApiMember } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import { RESPONSE_MSG, RequestResponse } from "@/framework/http/request_response";
import { idSegment } from "@/utils/path_segment";
import {
  type AssessmentResponse,
  EvaluationExamQuestionModel,
  readCatalogue,
  submitBody,
} from "../model/evaluation_models";
import {
  EvaluationReportModel,
  type MajorRecommendationGroup,
  type ReportRead,
  readMajorGroups,
  readReportDetail,
} from "../model/evaluation_report_models";

function unreadable<T>(response: RequestResponse<T>): RequestResponse<T> {
  return response.markUnreadable();
}

/** An id that isn't a whole number never reaches the wire. */
function badId<T>(): RequestResponse<T> {
  // Shaped like any failed reply, so callers need no separate branch for a bad id.
  return new RequestResponse<T>({ code: -1, msg: RESPONSE_MSG.clientError, success: false });
}

/** The members' paths end in "/": the id follows without another separator. */
async function send<T>(api: KpHttpApiMember, id: unknown, suffix = "", data?: unknown): Promise<RequestResponse<T>> {
  // The segment comes with a leading slash, which slice(1) removes because the member's path
  // already ends in one: 7 with the suffix "/questions" becomes "7/questions".
  const segment = idSegment(id);
  if (segment === null) return badId<T>();
  // T is a compile-time label and checks nothing at run time, which is why the callers still
  // decode the data before they rely on result.
  return KPRequest.sendRequest<T>(api, { appendPath: segment.slice(1) + suffix, data });
}

/** The career tests' requests; a reply that doesn't read is a failure ("数据解析错误"), never a throw. */
export const EvaluationDao = {
  /** The catalogue's first group. */
  async all(): Promise<RequestResponse<AssessmentResponse>> {
    const response = await KPRequest.sendRequest<AssessmentResponse>(KpHttpApi.evaluationsAllData);
    if (!response.success) return response;
    const group = readCatalogue(response.data);
    if (!group) return unreadable(response);
    // Writing into the received response keeps its other fields, such as the code, available to
    // the caller.
    response.result = group;
    return response;
  },

  async questions(testId: number): Promise<RequestResponse<EvaluationExamQuestionModel[]>> {
    const response = await send<EvaluationExamQuestionModel[]>(KpHttpApi.evaluationsQuestions, testId, "/questions");
    return decodeListInto(response, EvaluationExamQuestionModel);
  },

  /** Posts the answers; the result is the id of the new report. */
  async submit(testId: number, questions: readonly EvaluationExamQuestionModel[]): Promise<RequestResponse<number>> {
    const response = await send<number>(KpHttpApi.evaluationsSubmit, testId, "/submit", submitBody(testId, questions));
    if (!response.success) return response;
    // Both tests are needed: typeof narrows the unknown data for the compiler and turns away the
    // text "12", and isInteger turns away 12.5.
    if (typeof response.data !== "number" || !Number.isInteger(response.data)) return unreadable(response);
    response.result = response.data;
    return response;
  },

  /** Every report of the student, in the server's order. */
  async results(studentId: number): Promise<RequestResponse<EvaluationReportModel[]>> {
    const response = await send<EvaluationReportModel[]>(KpHttpApi.evaluationsReportResults, studentId);
    return decodeListInto(response, EvaluationReportModel);
  },

  /** The latest report id of each finished test. */
  async schedule(studentId: number): Promise<RequestResponse<number[]>> {
    const response = await send<number[]>(KpHttpApi.evaluationsSchedule, studentId);
    // The list holds bare numbers, so the element schema is a plain integer and not a model.
    return decodeListInto(response, z.int());
  },

  /** One report, sent bare or wrapped in {"data": …}. */
  async result(reportId: number): Promise<RequestResponse<ReportRead>> {
    const response = await send<ReportRead>(KpHttpApi.evaluationsReportData, reportId);
    if (!response.success) return response;
    const read = readReportDetail(response.data);
    // Only this kind becomes a failure; any other kind is handed on in result, and the caller has
    // to branch on its kind.
    if (read.kind === "unreadable") return unreadable(response);
    response.result = read;
    return response;
  },

  async majorsOfReport(reportId: number): Promise<RequestResponse<MajorRecommendationGroup[]>> {
    return groups(await send<MajorRecommendationGroup[]>(KpHttpApi.evaluationsReportSingleData, reportId));
  },

  // Takes the student's id where majorsOfReport takes a report's; both replies are read by the
  // same groups helper.
  async majorsOfStudent(studentId: number): Promise<RequestResponse<MajorRecommendationGroup[]>> {
    return groups(await send<MajorRecommendationGroup[]>(KpHttpApi.evaluationsReportUnionData, studentId));
  },
};

/**
 * Shared last step of the two major requests. As a function declaration it is hoisted, so the
 * object above can use it.
 */
function groups(response: RequestResponse<MajorRecommendationGroup[]>): RequestResponse<MajorRecommendationGroup[]> {
  if (!response.success) return response;
  const read = readMajorGroups(response.data);
  // An empty array is truthy, so a reply read as no groups stays a success with an empty result.
  if (!read) return unreadable(response);
  response.result = read;
  return response;
}

/**
 * Derived from the object itself, so a method added or changed above alters this type too, and
 * whatever is typed with it must follow.
 */
export type EvaluationRequests = typeof EvaluationDao;
