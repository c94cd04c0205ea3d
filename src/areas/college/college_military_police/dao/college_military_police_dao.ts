/*
 * Sends the area's requests and turns the replies into typed results. A method passes its
 * arguments to KPRequest.sendRequest, as a JSON body, query parameters or an appended path, and
 * gives the response to the decoder that fits its shape: a single object, a list, or a map of
 * lists keyed by title. Callers get a RequestResponse back and have to check success first, then
 * still allow for an undefined result. The object keeps no state, so its methods can be called in
 * any order.
 */
import { type Decoder, decodeInto, decodeListInto } from "@/framework/http/decode_into";
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import { isJsonMap, RESPONSE_MSG, RequestResponse } from "@/framework/http/request_response";
import { idSegment } from "@/utils/path_segment";
import {
  MilitaryPoliceBannerModel,
  MilitaryPoliceMajorModel,
  MilitaryPoliceRecruitModel,
  MilitaryPoliceRegulationsModel,
  MilitaryPoliceSchoolFilterModel,
  MilitaryPoliceSchoolModel,
} from "../model/military_police_models";

/** The major options by section title, in the server's order. */
export type MilitaryMajorOptions = Map<string, MilitaryPoliceSchoolFilterModel[]>;

/** An object reply: absent data leaves no result; another shape or a decode error is a failure. */
function objectInto<T>(response: RequestResponse<T>, schema: Decoder<T>): RequestResponse<T> {
  // Returning before the decoder keeps success true with an undefined result, which lets a caller
  // show an empty page instead of a failed one. Without it the schema would be run on null.
  if (response.success && (response.data === undefined || response.data === null)) return response;
  return decodeInto(response, schema);
}

/**
 * Gives decodeMajorOptions one way out for unreadable data; the response is marked as such and no
 * partial map is attached to it.
 */
function failed<T>(response: RequestResponse<T>): RequestResponse<T> {
  return response.markUnreadable();
}

/** The option map: each entry of the reply's object, in order, decoded as a list of options. */
export function decodeMajorOptions(
  response: RequestResponse<MilitaryMajorOptions>,
): RequestResponse<MilitaryMajorOptions> {
  // A failed reply is passed on untouched, so its own code and message survive. A success without
  // data also stops here and keeps its undefined result.
  if (!response.success || response.data === undefined || response.data === null) return response;
  // An array such as [1] also has entries, with "0" as a key, so the shape is checked before the
  // loop could take indexes for section titles.
  if (!isJsonMap(response.data)) return failed(response);
  const options: MilitaryMajorOptions = new Map();
  // Object.entries yields textual titles in insertion order and Map keeps that order, so 公安学类
  // before 法学类 in the reply stays that way in the filter.
  for (const [title, value] of Object.entries(response.data as Record<string, unknown>)) {
    if (!Array.isArray(value)) return failed(response);
    const models: MilitaryPoliceSchoolFilterModel[] = [];
    for (const item of value) {
      const parsed = MilitaryPoliceSchoolFilterModel.safeParse(item);
      // One bad option rejects the whole reply. The result is assigned after the loop, so sections
      // decoded earlier are not exposed.
      if (!parsed.success) return failed(response);
      models.push(parsed.data);
    }
    options.set(title, models);
  }
  response.result = options;
  return response;
}

/** The military and police area's requests ("type": 1 公安, 2 司法, 3 军校). */
export const CollegeMilitaryPoliceDao = {
  async militaryPoliceSchoolList(
    query: string,
    majorCodes: readonly string[],
    province: string,
    type: number,
  ): Promise<RequestResponse<MilitaryPoliceSchoolModel>> {
    // The body is serialized here, so its key order is that of this literal. An empty query and an
    // empty code list are sent as "" and [] and not left out.
    const response = await KPRequest.sendRequest<MilitaryPoliceSchoolModel>(KpHttpApi.militaryPoliceSchoolList, {
      data: JSON.stringify({ type, query, majorCodes: [...majorCodes], province }),
    });
    return objectInto(response, MilitaryPoliceSchoolModel);
  },

  async militaryPoliceSchoolMajorList(province: string, type: number): Promise<RequestResponse<MilitaryMajorOptions>> {
    const response = await KPRequest.sendRequest<MilitaryMajorOptions>(KpHttpApi.militaryPoliceSchoolMajorList, {
      queryParameters: { type, province },
    });
    return decodeMajorOptions(response);
  },

  async militaryPoliceSchoolMajors(
    query: string,
    province: string,
    type: number,
  ): Promise<RequestResponse<MilitaryPoliceMajorModel[]>> {
    const response = await KPRequest.sendRequest<MilitaryPoliceMajorModel[]>(KpHttpApi.militaryPoliceSchoolMajors, {
      data: JSON.stringify({ type, query, province }),
    });
    return decodeListInto(response, MilitaryPoliceMajorModel);
  },

  async militaryPoliceSchoolMilitaryBanner(): Promise<RequestResponse<MilitaryPoliceBannerModel[]>> {
    const response = await KPRequest.sendRequest<MilitaryPoliceBannerModel[]>(
      KpHttpApi.militaryPoliceSchoolMilitaryBanner,
    );
    return decodeListInto(response, MilitaryPoliceBannerModel);
  },

  async militaryPoliceSchoolPoliceBanner(): Promise<RequestResponse<MilitaryPoliceBannerModel[]>> {
    const response = await KPRequest.sendRequest<MilitaryPoliceBannerModel[]>(
      KpHttpApi.militaryPoliceSchoolPoliceBanner,
    );
    return decodeListInto(response, MilitaryPoliceBannerModel);
  },

  async militaryPoliceSchoolRecruit(schoolId: string): Promise<RequestResponse<MilitaryPoliceRecruitModel[]>> {
    const response = await KPRequest.sendRequest<MilitaryPoliceRecruitModel[]>(KpHttpApi.militaryPoliceSchoolRecruit, {
      queryParameters: { schoolId },
    });
    return decodeListInto(response, MilitaryPoliceRecruitModel);
  },

  /** One page of a school's guides; a school id that is not a number sends nothing and answers a failure. */
  async admissionGuideSchool(
    page: number,
    schoolId: string,
    size: number,
  ): Promise<RequestResponse<MilitaryPoliceRegulationsModel>> {
    // The id becomes part of the path, so it is checked first: "123" gives "/123", while "1/../2"
    // gives null and cannot change which path is requested.
    const segment = idSegment(schoolId);
    if (segment === null) {
      // Answers in the same form as a server failure, so callers need no separate branch or try
      // block for a bad id.
      return new RequestResponse({ code: -1, msg: RESPONSE_MSG.clientError, success: false });
    }
    const response = await KPRequest.sendRequest<MilitaryPoliceRegulationsModel>(KpHttpApi.admissionGuideSchool, {
      appendPath: segment,
      queryParameters: { page, size },
    });
    return objectInto(response, MilitaryPoliceRegulationsModel);
  },
};
