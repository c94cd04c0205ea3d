/*
 * Turns typed arguments into requests and raw answers into typed results for the college detail
 * pages. The usual path is: build the path suffix, query or body, await KPRequest.sendRequest,
 * then let decodeInto or decodeListInto turn data into models. Answers that are plain numbers,
 * booleans or maps are checked by hand, and result is set only when the type fits. The object
 * keeps no state, so calls may run in any order. Nothing here catches errors, so a rejected send
 * reaches the caller.
 */
import { decodeInto, decodeListInto } from "@/framework/http/decode_into";
import { KpHttpApi, type KpHttpApiMember } from "@/framework/http/kp_http_api";
import { KPRequest, type SendRequestOptions } from "@/framework/http/kp_request";
import { isJsonMap, RESPONSE_MSG, RequestResponse } from "@/framework/http/request_response";
import { idSegment, pathSegment } from "@/utils/path_segment";
import { CollegeOneZeroOnePlanModel } from "../college_views/model/new/college_one_zero_one_plan_model";
import {
  CollegePlanAdmissionModel,
  CollegePlanEarlyModel,
  CollegeScoreLineModel,
  MajorScoreLineModel,
  PreEnterModel,
} from "../model/admission_tab_models";
import { CollegeAdditionalInfoModel } from "../model/college_additional_info_model";
import { CollegeDetailTabModel } from "../model/college_detail_tab_model";
import { CollegeDetailsRegulationsModel } from "../model/college_details_regulations_model";
import { CollegeDetailsSettingModel } from "../model/college_details_setting_model";
import { CollegeInfoModel } from "../model/college_info_model";
import { CollegeLifeAnswerModel, CollegeLifeQuestionModel } from "../model/college_life_models";
import { CollegeDetailsNewsModel, CollegeDetailsReportModel } from "../model/college_list_models";
import {
  CampusFacilitySummaryResponse,
  CollegeSettingModel,
  CollegeSpecialMajorsModel,
  DoubleFirstClassModel,
  MidDetailModel,
} from "../model/college_overview_models";
import { CollegeSubjectAssessmentModel } from "../model/college_subject_assessment_model";
import {
  CollegeDetailsSchoolEventModel,
  CollegeDetailsSchoolInfoModel,
  CollegeScholarshipModel,
} from "../model/school_profile_models";

/**
 * Inside this module the name hides the platform's global Response type; it stands for a promise
 * of the app's own response wrapper.
 */
type Response<T> = Promise<RequestResponse<T>>;

/** A request that is never sent: the id it needs is not a whole number. */
function refused<T>(): RequestResponse<T> {
  // The caller gets an ordinary failed response instead of an exception, so a bad id is handled in
  // the same branch as a failed request. It carries neither data nor result.
  return new RequestResponse<T>({ code: -1, msg: RESPONSE_MSG.clientError, success: false });
}

/** Sends `api` with "/" + the id as path suffix, or answers a failure without sending for a bad id. */
async function byId<T>(api: KpHttpApiMember, id: unknown, options: SendRequestOptions = {}): Response<T> {
  // The segment comes back with its leading slash, so 5001 gives "/5001", while an id such as -3
  // gives null.
  const segment = idSegment(id);
  if (segment === null) return refused<T>();
  // appendPath comes after the spread, so a suffix passed in options is overwritten. Methods that
  // need more path after the id therefore build it themselves instead of using this helper.
  return KPRequest.sendRequest<T>(api, { ...options, appendPath: segment });
}

/** The request functions of the college detail page, its tabs and its school-profile pages. */
export const CollegeDetailsDao = {
  async schoolQueryBase(schoolId: number): Response<CollegeInfoModel> {
    // A refused id passes through the decoder too and still comes out as a failure, so callers
    // need only one check on success.
    return decodeInto(await byId<CollegeInfoModel>(KpHttpApi.schoolQueryBase, schoolId), CollegeInfoModel);
  },

  async schoolQueryDetail(schoolId: number): Response<CollegeAdditionalInfoModel> {
    const response = await byId<CollegeAdditionalInfoModel>(KpHttpApi.schoolQueryDetail, schoolId);
    return decodeInto(response, CollegeAdditionalInfoModel);
  },

  async getCollegeDetailTabs(province: string, schoolId: number): Response<CollegeDetailTabModel[]> {
    // The id travels in the query here, so it does not go through the idSegment check that byId
    // applies.
    const response = await KPRequest.sendRequest<CollegeDetailTabModel[]>(KpHttpApi.collegeDetailTabs, {
      queryParameters: { schoolId, province },
    });
    return decodeListInto(response, CollegeDetailTabModel);
  },

  /** `result` is the answer only when `data` is a JSON boolean. */
  async militaryPoliceEnrollmentCheck(province: string, schoolId: number): Response<boolean> {
    // The query key is provinceName, while getCollegeDetailTabs sends the same value as province;
    // the two are not interchangeable.
    const response = await KPRequest.sendRequest<boolean>(KpHttpApi.militaryPoliceEnrollmentCheck, {
      queryParameters: { schoolId, provinceName: province },
    });
    // For "true" or 1 the response keeps its success flag but has no result. A caller must
    // therefore tell undefined (no usable answer) from false (a real no).
    if (typeof response.data === "boolean") response.result = response.data;
    return response;
  },

  async preEnterDetails(dataKey: string): Response<PreEnterModel[]> {
    const response = await KPRequest.sendRequest<PreEnterModel[]>(KpHttpApi.preEnterDetails, {
      queryParameters: { dataKey },
    });
    return decodeListInto(response, PreEnterModel);
  },

  async scoreLineMajor(
    batch: string,
    province: string,
    schoolId: number,
    subject: string,
    year: string,
  ): Response<MajorScoreLineModel[]> {
    // The id is sent as text, and the order of the literal's keys is the order in the JSON text:
    // schoolId, province, batch, year, subject. The parameters are ordered differently, and four
    // of them are strings, so a swapped argument still compiles.
    const body = { schoolId: String(schoolId), province, batch, year, subject };
    const response = await KPRequest.sendRequest<MajorScoreLineModel[]>(KpHttpApi.scoreLineMajor, {
      data: JSON.stringify(body),
    });
    return decodeListInto(response, MajorScoreLineModel);
  },

  async scoreLineSchool(
    province: string,
    schoolId: number,
    subjectSelection: string,
  ): Response<CollegeScoreLineModel[]> {
    // Same form as the major query: the id as text and the whole body serialized here rather than
    // by the request layer.
    const body = { schoolId: String(schoolId), province, subjectSelection };
    const response = await KPRequest.sendRequest<CollegeScoreLineModel[]>(KpHttpApi.scoreLineSchool, {
      data: JSON.stringify(body),
    });
    return decodeListInto(response, CollegeScoreLineModel);
  },

  /** "batch" and "subject" are sent only when they are not empty. */
  async collegePlanAdmission(
    batch: string,
    page: number,
    pageSize: number,
    province: string,
    schoolId: number,
    subject: string,
    year: number,
  ): Response<CollegePlanAdmissionModel> {
    // The body is handed over as an object, not as JSON text. The five fixed keys come first and
    // the optional ones are appended after them.
    const body: Record<string, unknown> = { page, pageSize, schoolId, province, year };
    if (batch) body.batch = batch;
    if (subject) body.subject = subject;
    const response = await KPRequest.sendRequest<CollegePlanAdmissionModel>(KpHttpApi.collegePlanAdmission, {
      data: body,
    });
    return decodeInto(response, CollegePlanAdmissionModel);
  },

  async collegePlanEarlyAdmission(province: string, schoolId: number, year: number): Response<CollegePlanEarlyModel[]> {
    // The school goes into the path and the other two values into the query, so a bad id ends in a
    // refusal before anything is sent.
    const response = await byId<CollegePlanEarlyModel[]>(KpHttpApi.collegePlanEarlyAdmission, schoolId, {
      queryParameters: { province, year },
    });
    return decodeListInto(response, CollegePlanEarlyModel);
  },

  /** The integer years of the list, in order; any other element is skipped. */
  async planYearList(province: string): Response<number[]> {
    const response = await KPRequest.sendRequest<number[]>(KpHttpApi.planYearsList, { queryParameters: { province } });
    // From [2025, "2024", 2025.5, 2022] the result is [2025, 2022]. A list with no integer gives
    // an empty result, while data that is not a list leaves result undefined.
    if (Array.isArray(response.data)) response.result = response.data.filter((year) => Number.isInteger(year));
    return response;
  },

  async planDefaultYear(province: string, schoolId: number): Response<number> {
    const response = await byId<number>(KpHttpApi.planDefaultYear, schoolId, { queryParameters: { province } });
    // Number.isInteger does not narrow the type for the compiler, hence the cast. A value such as
    // 2024.5 or "2024" leaves result undefined without marking the response as failed.
    if (Number.isInteger(response.data)) response.result = response.data as number;
    return response;
  },

  /** The explanation text of the military/police tab; the caller reads `data`. */
  remarkConfig(): Response<unknown> {
    // The suffix is fixed, so there is no id to check, and the response is returned without any
    // decoding.
    return KPRequest.sendRequest(KpHttpApi.collegePlanRemark, { appendPath: "/military-police-school" });
  },

  /** The questions, from `data` itself or from its "questionList". */
  async schoolLifeQuestionList(schoolId: number): Response<CollegeLifeQuestionModel[]> {
    const response = await byId<CollegeLifeQuestionModel[]>(KpHttpApi.schoolLifeQuestionList, schoolId);
    // The wrapped form is unpacked into data itself, because the array check and the decoder below
    // both look there. After this step the two accepted shapes are alike.
    if (isJsonMap(response.data) && Array.isArray(response.data.questionList)) {
      response.data = response.data.questionList;
    }
    // Anything without a list, a refused id included, goes back undecoded: success stays as it was
    // and result stays undefined. An empty list does go on to the decoder.
    if (!Array.isArray(response.data)) return response;
    return decodeListInto(response, CollegeLifeQuestionModel);
  },

  async schoolLifeQuestionAnswerList(questionId: number, schoolId: number): Response<CollegeLifeAnswerModel[]> {
    // The two ids take different routes: the school is checked and put in the path, the question
    // goes unchecked into the query.
    const response = await byId<CollegeLifeAnswerModel[]>(KpHttpApi.schoolLifeQuestionAnswerList, schoolId, {
      queryParameters: { questionId },
    });
    return decodeListInto(response, CollegeLifeAnswerModel);
  },

  async departmentsDetail(schoolId: number): Response<CollegeDetailsSettingModel[]> {
    const response = await byId<CollegeDetailsSettingModel[]>(KpHttpApi.departmentsDetail, schoolId);
    return decodeListInto(response, CollegeDetailsSettingModel);
  },

  /** The id of the major with this code; `result` only for a whole number. */
  async majorIdByCode(majorCode: string): Response<number> {
    // the member's path ends in "/", so the code goes after it without another separator
    const appendPath = `${pathSegment(majorCode).slice(1)}/majorId`;
    // For the code "08/01?x" the suffix is "08%2F01%3Fx/majorId". Encoding keeps the code in one
    // path segment, and slice(1) has removed the slash that pathSegment puts in front.
    const response = await KPRequest.sendRequest<number>(KpHttpApi.majorIdByCode, { appendPath });
    if (Number.isInteger(response.data)) response.result = response.data as number;
    return response;
  },

  async majorsMidDetail(schoolId: number, majorId: number): Response<MidDetailModel[]> {
    const response = await KPRequest.sendRequest<MidDetailModel[]>(KpHttpApi.majorsMidDetail, {
      queryParameters: { schoolId, majorId },
    });
    // Data that is not a list is returned as received instead of going through the decoder, so
    // callers should look at result and not at success alone.
    if (!Array.isArray(response.data)) return response;
    return decodeListInto(response, MidDetailModel);
  },

  /** The rankings as received: ranking name → (year → rank). */
  async schoolRankings(schoolId: number): Response<Record<string, unknown>> {
    const response = await byId<Record<string, unknown>>(KpHttpApi.schoolRankings, schoolId);
    // The inner values are not checked, which is why the type says unknown: whoever reads a year
    // or a rank has to test it first.
    if (isJsonMap(response.data)) response.result = response.data;
    return response;
  },

  /** Adds the college to the student's comparison list; the caller reads only `success`. */
  studentAddSchool(schoolId: number, studentId: number): Response<unknown> {
    // Since there is no decoding step, the request promise is returned directly and result is not
    // filled in here.
    return KPRequest.sendRequest(KpHttpApi.studentAddSchool, { queryParameters: { schoolId, studentId } });
  },

  async schoolBySchool(schoolId: number): Response<DoubleFirstClassModel[]> {
    // This endpoint gets the id as text in the query, so it too does without the idSegment check.
    const response = await KPRequest.sendRequest<DoubleFirstClassModel[]>(KpHttpApi.schoolBySchool, {
      queryParameters: { schoolId: String(schoolId) },
    });
    return decodeListInto(response, DoubleFirstClassModel);
  },

  async schoolSpecialMajors(schoolId: number): Response<CollegeSpecialMajorsModel[]> {
    const response = await byId<CollegeSpecialMajorsModel[]>(KpHttpApi.schoolSpecialMajors, schoolId);
    return decodeListInto(response, CollegeSpecialMajorsModel);
  },

  async schoolDepartments(schoolId: number): Response<CollegeSettingModel[]> {
    const response = await byId<CollegeSettingModel[]>(KpHttpApi.schoolDepartments, schoolId);
    return decodeListInto(response, CollegeSettingModel);
  },

  /** Campus summaries; list elements that are not objects are skipped. The overview asks for the first only. */
  async schoolCampusFacilityRecordsWithCampus(
    schoolId: number,
    onlyFirst = 1,
  ): Response<CampusFacilitySummaryResponse[]> {
    const segment = idSegment(schoolId);
    // Both numbers end up in the path, so both are checked. With the default the suffix for school
    // 5001 is "/5001/1"; a fraction such as 1.5 is refused, whereas 0 or a negative onlyFirst
    // passes.
    if (segment === null || !Number.isInteger(onlyFirst)) return refused();
    const response = await KPRequest.sendRequest<CampusFacilitySummaryResponse[]>(
      KpHttpApi.schoolCampusFacilityRecordsWithCampus,
      { appendPath: `${segment}/${onlyFirst}` },
    );
    if (!Array.isArray(response.data)) return response;
    // The filter runs before decoding, so a stray null or string costs only its own entry. It
    // replaces data as well, so the skipped elements are gone from there too.
    response.data = response.data.filter(isJsonMap);
    return decodeListInto(response, CampusFacilitySummaryResponse);
  },

  async schoolSchoolEvent(schoolId: number): Response<CollegeDetailsSchoolEventModel[]> {
    const response = await byId<CollegeDetailsSchoolEventModel[]>(KpHttpApi.schoolSchoolEvent, schoolId);
    return decodeListInto(response, CollegeDetailsSchoolEventModel);
  },

  async schoolScholarshipsGrants(schoolId: number): Response<CollegeScholarshipModel> {
    const response = await byId<CollegeScholarshipModel>(KpHttpApi.schoolScholarshipsGrants, schoolId);
    return decodeInto(response, CollegeScholarshipModel);
  },

  async schoolIntroTab(schoolId: number): Response<CollegeDetailsSchoolInfoModel> {
    const response = await byId<CollegeDetailsSchoolInfoModel>(KpHttpApi.schoolIntroTab, schoolId);
    return decodeInto(response, CollegeDetailsSchoolInfoModel);
  },

  async assessmentAdmissionGuide(
    page: number,
    pageSize: number,
    schoolId: number,
  ): Response<CollegeDetailsRegulationsModel> {
    // The JSON text starts with schoolId although the method takes it last; the literal alone
    // decides that order.
    const response = await KPRequest.sendRequest<CollegeDetailsRegulationsModel>(KpHttpApi.assessmentAdmissionGuide, {
      data: JSON.stringify({ schoolId, page, pageSize }),
    });
    return decodeInto(response, CollegeDetailsRegulationsModel);
  },

  // The argument order is page, school, size, while assessmentAdmissionGuide takes page, size,
  // school. All three are numbers, so the compiler does not notice a mix-up.
  async schoolNews(pageNum: number, schoolId: number, pageSize: number): Response<CollegeDetailsNewsModel> {
    const response = await byId<CollegeDetailsNewsModel>(KpHttpApi.schoolNews, schoolId, {
      queryParameters: { pageNum, pageSize },
    });
    return decodeInto(response, CollegeDetailsNewsModel);
  },

  async admissionGuideSearch(page: number, schoolId: number, size: number): Response<CollegeDetailsRegulationsModel> {
    // The paging keys are page and size here, against page and pageSize in
    // assessmentAdmissionGuide, although both answers decode into the same model.
    const response = await KPRequest.sendRequest<CollegeDetailsRegulationsModel>(KpHttpApi.admissionGuideSearch, {
      queryParameters: { schoolId, page, size, keyword: "" },
    });
    return decodeInto(response, CollegeDetailsRegulationsModel);
  },

  async schoolReports(pageNum: number, schoolId: number, pageSize: number): Response<CollegeDetailsReportModel> {
    // The path goes on after the id ("/5001/reports"), which byId cannot express, so its check and
    // refusal are repeated here.
    const segment = idSegment(schoolId);
    if (segment === null) return refused<CollegeDetailsReportModel>();
    const response = await KPRequest.sendRequest<CollegeDetailsReportModel>(KpHttpApi.schoolReports, {
      appendPath: `${segment}/reports`,
      queryParameters: { pageNum, pageSize, type: 1 },
    });
    return decodeInto(response, CollegeDetailsReportModel);
  },

  // A text id is accepted as well, since byId takes an unknown value and leaves the decision to
  // idSegment.
  async schoolSubjectAssessment(schoolId: number | string): Response<CollegeSubjectAssessmentModel[]> {
    const response = await byId<CollegeSubjectAssessmentModel[]>(KpHttpApi.schoolSubjectAssessment, schoolId);
    return decodeListInto(response, CollegeSubjectAssessmentModel);
  },

  async schoolOneZeroOnePlan(schoolId: number): Response<CollegeOneZeroOnePlanModel[]> {
    // As with the other id lookups, a refused id and a server failure both reach the caller as an
    // unsuccessful response.
    const response = await byId<CollegeOneZeroOnePlanModel[]>(KpHttpApi.collegeOneZeroOnePlan, schoolId);
    return decodeListInto(response, CollegeOneZeroOnePlanModel);
  },
};
