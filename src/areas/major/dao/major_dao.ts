/*
 * Builds the HTTP requests about majors, sends them through KPRequest and turns the replies into
 * model objects. A method shapes its input into a path segment, query or JSON body, awaits the
 * reply and passes it to decodeInto or decodeListInto. Hot majors pick their rows out by hand,
 * while the profession education, talent demand, follow and unfollow calls hand the reply back
 * undecoded. Where an id or code is checked first, an unusable one gives a local failure response
 * and no request. Nothing is remembered between calls.
 */
import { decoderOf } from "@/framework/common/model/strict_fields";
import { decodeInto, decodeListInto } from "@/framework/http/decode_into";
import { KpHttpApi, type KpHttpApiMember } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import { isJsonMap, RequestResponse } from "@/framework/http/request_response";
import { idSegment, pathSegment } from "@/utils/path_segment";
import { FollowedMajorPage } from "../model/follow_major_models";
import { MajorCategoryData, MajorDetailItem, MajorTypeData } from "../model/major_catalogue_models";
import {
  MajorEmploymentDirectionModel,
  MajorIntroductionDetailModel,
  MajorMainCourseModel,
  MajorProfessionCategory,
  ProfessionTypeModel,
} from "../model/major_detail_models";
import {
  MajorHeatDetailV2,
  type MajorHeatLevel,
  type MajorHeatSubject,
  MajorHeatV2Item,
} from "../model/major_heat_models";
import { SchoolQueryListModel } from "../model/school_query_list_model";

/** A segment of data after a member path that already ends in "/": encoded, without its leading "/". */
const tail = (value: string) => pathSegment(value).slice(1);

/** A positive id as a segment after a path ending in "/"; null for anything else (nothing is sent). */
function idTail(id: number | string): string | null {
  // The segment comes with a leading slash, which is cut before the number check and again for the
  // returned value. 12 gives "12", while 0 and -3 give null. Text that is no number cannot pass
  // either, because a comparison with NaN is false.
  const segment = idSegment(id);
  return segment !== null && Number(segment.slice(1)) >= 1 ? segment.slice(1) : null;
}

/**
 * Has the shape of a failed reply, so callers treat a refused argument like a server failure and
 * need no separate catch. It carries no result, which is what the controller's loaders test for.
 */
function notSent<T>(): RequestResponse<T> {
  return new RequestResponse<T>({ code: -1, msg: "参数错误", success: false });
}

/**
 * Lays the filters over the fixed fields, so a filter wins where both have a key. A replaced key
 * keeps its position: majorId, page 1, pageSize with a filter of page 4 and provinces gives
 * majorId, page 4, pageSize, provinces. A filter value of undefined removes the field from the
 * body, since JSON.stringify leaves such keys out.
 */
function schoolBody(fixed: Record<string, unknown>, filters: ReadonlyMap<string, unknown> | Record<string, unknown>) {
  const body: Record<string, unknown> = { ...fixed };
  // Object.entries on a Map yields nothing, so without this branch filters passed as a Map would
  // be lost silently.
  const entries = filters instanceof Map ? [...filters] : Object.entries(filters);
  for (const [key, value] of entries) body[key] = value;
  return JSON.stringify(body);
}

/**
 * Wraps fromMap as a decoder that decodeInto accepts. The cast checks nothing at run time, so a
 * badly shaped value has to be refused inside fromMap.
 */
const heatDetail = decoderOf((value) => MajorHeatDetailV2.fromMap(value as Record<string, unknown>));

/**
 * Both forms end up as key and value pairs in schoolBody. The keys are copied unchanged, so they
 * must already be the names the request body uses.
 */
export type SchoolFilters = ReadonlyMap<string, unknown> | Record<string, unknown>;

/** The major library's requests; a reply that does not decode is a failure ("数据解析错误"), never a throw. */
export const MajorDao = {
  async getMajorDataByLevel(level: string): Promise<RequestResponse<MajorCategoryData[]>> {
    const response = await KPRequest.sendRequest<MajorCategoryData[]>(KpHttpApi.majorsDataByLevel, {
      queryParameters: { level },
    });
    return decodeListInto(response, MajorCategoryData);
  },

  async getMajorsByType(
    level: number,
    codes: readonly string[] | undefined,
    majorType: string,
  ): Promise<RequestResponse<MajorTypeData>> {
    const queryParameters: Record<string, unknown> = { level };
    // An absent or empty list leaves the key out, so the query is just the level; ["a", "b"] is
    // sent as "a,b" in the given order.
    if (codes && codes.length > 0) queryParameters.specifiedMajorCodeSequenceStrArray = codes.join(",");
    const response = await KPRequest.sendRequest<MajorTypeData>(KpHttpApi.majorsByType, {
      appendPath: tail(majorType),
      queryParameters,
    });
    return decodeInto(response, MajorTypeData);
  },

  async getMajorDetailById(id: string): Promise<RequestResponse<MajorDetailItem>> {
    const segment = idTail(id);
    if (segment === null) return notSent();
    const response = await KPRequest.sendRequest<MajorDetailItem>(KpHttpApi.majorsDetailById, { appendPath: segment });
    return decodeInto(response, MajorDetailItem);
  },

  async getMajorDetailByCode(code: string): Promise<RequestResponse<MajorDetailItem>> {
    // An empty code would add nothing to the member path and so address a different resource. A
    // filled one is encoded as a whole: "0809/01" becomes "0809%2F01" and stays one segment.
    if (!code) return notSent();
    const response = await KPRequest.sendRequest<MajorDetailItem>(KpHttpApi.majorsDetailByCode, {
      appendPath: tail(code),
    });
    return decodeInto(response, MajorDetailItem);
  },

  // Asks for schools in pages of ten. The page argument is only a default, because a page key
  // among the filters replaces it.
  async getMajorsEstablishAcademy(
    filters: SchoolFilters,
    majorId: string,
    page: number,
  ): Promise<RequestResponse<SchoolQueryListModel>> {
    const response = await KPRequest.sendRequest<SchoolQueryListModel>(KpHttpApi.majorsEstablishAcademy, {
      data: schoolBody({ majorId, page, pageSize: 10 }, filters),
    });
    return decodeInto(response, SchoolQueryListModel);
  },

  // The military fields are fixed fields too, so a filter of the same name overrides them just as
  // it does page and pageSize. The order of the arguments has no bearing on the body, which is
  // built by name.
  async getMilitaryMajorSchools(
    filters: SchoolFilters,
    majorId: string,
    militaryOnly: boolean,
    militaryType: number,
    page: number,
    recruitProvince: string,
  ): Promise<RequestResponse<SchoolQueryListModel>> {
    const response = await KPRequest.sendRequest<SchoolQueryListModel>(KpHttpApi.militaryMajorSchools, {
      data: schoolBody({ majorId, page, pageSize: 10, militaryType, militaryOnly, recruitProvince }, filters),
    });
    return decodeInto(response, SchoolQueryListModel);
  },

  /** The first 100 rows of a level and track; rows that are not objects are skipped. */
  async getHotMajorsV2(level: MajorHeatLevel, subject: MajorHeatSubject): Promise<RequestResponse<MajorHeatV2Item[]>> {
    const response = await KPRequest.sendRequest<MajorHeatV2Item[]>(KpHttpApi.hotMajorsV2, {
      queryParameters: { pageNum: 1, pageSize: 100, subject, level },
    });
    // The rows lie under data.records. If that is not an array, the response keeps its success
    // flag and gets no result, so a caller has to check result and not success alone.
    const records = isJsonMap(response.data) ? response.data.records : undefined;
    if (response.success && Array.isArray(records)) {
      // Filtering comes before mapping because fromMap expects an object. The rows are written
      // into the received response, which is then returned itself, so its code and message stay as
      // they came.
      response.result = records.filter(isJsonMap).map((row) => MajorHeatV2Item.fromMap(row));
    }
    return response;
  },

  async getMajorPopularityByIdV2(id: string, subject: MajorHeatSubject): Promise<RequestResponse<MajorHeatDetailV2>> {
    const segment = idTail(id);
    if (segment === null) return notSent();
    return MajorDao._getMajorPopularityV2(KpHttpApi.majorPopularityByIdV2, segment, subject);
  },

  async getMajorPopularityByCodeV2(
    code: string,
    subject: MajorHeatSubject,
  ): Promise<RequestResponse<MajorHeatDetailV2>> {
    if (!code) return notSent();
    return MajorDao._getMajorPopularityV2(KpHttpApi.majorPopularityByCodeV2, tail(code), subject);
  },

  // Common end of the lookups by id and by code. The suffix must arrive encoded and without a
  // leading slash, as idTail and tail give it. Both callers reach this method through MajorDao and
  // not through this, so replacing it on a spread copy of the object does not change what they do.
  async _getMajorPopularityV2(
    api: KpHttpApiMember,
    suffix: string,
    subject: MajorHeatSubject,
  ): Promise<RequestResponse<MajorHeatDetailV2>> {
    const response = await KPRequest.sendRequest<MajorHeatDetailV2>(api, {
      appendPath: suffix,
      queryParameters: { subject },
    });
    return decodeInto(response, heatDetail);
  },

  async getMajorEmploymentDirection(majorId: number): Promise<RequestResponse<MajorEmploymentDirectionModel>> {
    const segment = idTail(majorId);
    if (segment === null) return notSent();
    // The fixed part is joined on after the id was checked, so its slash stays a real path
    // separator: 5 gives "5/employment-directions".
    const response = await KPRequest.sendRequest<MajorEmploymentDirectionModel>(KpHttpApi.majorEmploymentDirection, {
      appendPath: `${segment}/employment-directions`,
    });
    return decodeInto(response, MajorEmploymentDirectionModel);
  },

  async getMajorMainCourses(majorId: number): Promise<RequestResponse<MajorMainCourseModel[]>> {
    const segment = idTail(majorId);
    if (segment === null) return notSent();
    const response = await KPRequest.sendRequest<MajorMainCourseModel[]>(KpHttpApi.majorMainCourses, {
      appendPath: `${segment}/core-courses`,
    });
    return decodeListInto(response, MajorMainCourseModel);
  },

  // Level comes first here, whereas the controller's matching loader takes the major id first.
  // Both are numbers, so the compiler does not notice a swap.
  async getMajorProfessionTypes(level: number, majorId: number): Promise<RequestResponse<ProfessionTypeModel[]>> {
    const segment = idTail(majorId);
    if (segment === null) return notSent();
    const response = await KPRequest.sendRequest<ProfessionTypeModel[]>(KpHttpApi.majorProfessionTypes, {
      appendPath: `${segment}/profession-types`,
      queryParameters: { level },
    });
    return decodeListInto(response, ProfessionTypeModel);
  },

  /** A college's own introductions of one of its majors (one per programme name). */
  async getMajorIntroductions(
    schoolId: number,
    majorId: number,
  ): Promise<RequestResponse<MajorIntroductionDetailModel[]>> {
    // The ids travel as query parameters, so they need no segment encoding and do not pass through
    // idTail.
    const response = await KPRequest.sendRequest<MajorIntroductionDetailModel[]>(KpHttpApi.majorsMidDetail, {
      queryParameters: { schoolId, majorId },
    });
    return decodeListInto(response, MajorIntroductionDetailModel);
  },

  /** The professions of a major type, by category. */
  async getProfessionsByMajorType(majorType: string): Promise<RequestResponse<MajorProfessionCategory[]>> {
    // The type is encoded like any other segment, "a b" becoming "a%20b". An empty type is not
    // refused here; the controller answers that case before it calls.
    const response = await KPRequest.sendRequest<MajorProfessionCategory[]>(KpHttpApi.professionsMajors, {
      appendPath: tail(majorType),
    });
    return decodeListInto(response, MajorProfessionCategory);
  },

  /** The education requirements of a profession type (the raw reply; the controller decodes it). */
  professionEducation(professionName: string): Promise<RequestResponse<unknown>> {
    return KPRequest.sendRequest(KpHttpApi.professionsJobEducation, { queryParameters: { professionName } });
  },

  /** The hiring and salary statistics of a profession type (the raw reply; the controller decodes it). */
  professionTalentDemand(code: string): Promise<RequestResponse<unknown>> {
    return KPRequest.sendRequest(KpHttpApi.professionsJobTalentDemand, { appendPath: tail(code) });
  },

  // Sent without a local check and returned undecoded, so the caller judges success from the
  // response. Unfollowing needs the student and the code, but not the major id.
  follow(studentId: number, majorId: number, majorCode: string): Promise<RequestResponse<unknown>> {
    return KPRequest.sendRequest(KpHttpApi.followMajor, { queryParameters: { studentId, majorId, majorCode } });
  },

  /** A page of the student's followed majors. */
  async followedMajors(
    studentId: number,
    pageNum: number,
    pageSize: number,
  ): Promise<RequestResponse<FollowedMajorPage>> {
    // The slash at the front of the segment is kept here, unlike after idTail, so this member's
    // path must not end in one. Only a null segment is refused; the test for at least 1 is not
    // applied.
    const segment = idSegment(studentId);
    if (segment === null) return notSent();
    const response = await KPRequest.sendRequest<FollowedMajorPage>(KpHttpApi.followMajorList, {
      appendPath: segment,
      queryParameters: { pageSize, pageNum },
    });
    return decodeInto(response, FollowedMajorPage);
  },

  unfollow(studentId: number, majorCode: string): Promise<RequestResponse<unknown>> {
    return KPRequest.sendRequest(KpHttpApi.unfollowMajor, { queryParameters: { studentId, majorCode } });
  },
};
