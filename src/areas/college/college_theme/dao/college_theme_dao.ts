/*
 * Sends the theme lists' requests through KPRequest and decodes the replies into models. The four
 * college-page requests differ in where their arguments travel (path, query or JSON body) but end
 * in the same decoder, so callers get one response type. The option lists are plain texts, or
 * medical major models for a level. The profile's province is read here as well, both for callers
 * and for the higher-vocational body.
 */
import { UserDataManager } from "@/framework/common/user_data_manager";
import { decodeInto, decodeListInto } from "@/framework/http/decode_into";
import { KpHttpApi, type KpHttpApiMember } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import type { RequestResponse } from "@/framework/http/request_response";
import { pathSegment } from "@/utils/path_segment";
import { decodeTextList } from "../../college_query/dao/text_list";
import { MedicineMajorModel } from "../../model/college_theme_filter_models";
import { SchoolThemeListModel } from "../model/school_theme_list_model";

/**
 * The raw reply goes through decodeTextList before a caller sees it, and queryParameters stays
 * undefined for lists that need none.
 */
async function texts(
  api: KpHttpApiMember,
  queryParameters?: Record<string, unknown>,
): Promise<RequestResponse<string[]>> {
  return decodeTextList(await KPRequest.sendRequest<string[]>(api, { queryParameters }));
}

const page = (response: RequestResponse<SchoolThemeListModel>) => decodeInto(response, SchoolThemeListModel);

/**
 * A missing user model and a missing province both give "", so callers need no null check.
 */
async function profileProvince(): Promise<string> {
  return (await UserDataManager.getUserModel())?.province ?? "";
}

/**
 * An absent list is sent as an empty array. The controllers build their required lists record from
 * these keys, so a key added here must be added there too.
 */
export interface ThemeFilterLists {
  provinces?: readonly string[];
  features?: readonly string[];
  schoolInstitutions?: readonly string[];
  schoolLevel?: readonly string[];
}

/**
 * Two names change on the way out: keyword is sent as "schoolName" and schoolInstitutions as
 * "institutions".
 */
export interface HigherVocationalArgs {
  examType: string;
  features: readonly string[];
  keyword: string;
  locations: readonly string[];
  page: number;
  pageSize: number;
  schoolInstitutions: readonly string[];
  types: readonly string[];
}

export interface MedicineSchoolsArgs {
  page: number;
  pageSize: number;
  majorLevel: number;
  query: string;
  provinces: readonly string[];
  features: readonly string[];
  schoolInstitutions: readonly string[];
  medicalSchoolCategoryCode: number;
  /** absent for the major type "全部" */
  majorId?: string;
}

/**
 * Unlike ThemeFilterLists, the lists are required here; an empty array stands for no choice.
 */
export interface CooperationSchoolsArgs {
  tagKey: string;
  keyword: string;
  page: number;
  pageSize: number;
  provinces: readonly string[];
  features: readonly string[];
  schoolInstitutions: readonly string[];
  schoolLevel: readonly string[];
}

/** The theme lists' requests: the college pages of a topic and the higher-vocational option lists. */
export const CollegeThemeDao = {
  /** One page of a topic's colleges; the topic type is one path segment ("" gives a lone "/"). */
  async schoolTopicSchools(
    keyword: string,
    pageNumber: number,
    pageSize: number,
    topicType: string,
    lists: ThemeFilterLists = {},
  ): Promise<RequestResponse<SchoolThemeListModel>> {
    // The search text goes in the URL query even when empty, while paging and filters go in the
    // JSON body. Type "3" gives the path "/3", and a slash inside the type is escaped, so "a/b"
    // gives "/a%2Fb" and stays one segment.
    const response = await KPRequest.sendRequest<SchoolThemeListModel>(KpHttpApi.schoolTopicSchools, {
      appendPath: topicType === "" ? "/" : pathSegment(topicType),
      queryParameters: { query: keyword },
      data: JSON.stringify({
        page: pageNumber,
        pageSize,
        provinces: [...(lists.provinces ?? [])],
        features: [...(lists.features ?? [])],
        schoolInstitutions: [...(lists.schoolInstitutions ?? [])],
        schoolLevel: [...(lists.schoolLevel ?? [])],
      }),
    });
    return page(response);
  },

  /** One page of higher-vocational colleges; the profile's province goes with it ("" without one). */
  async higherVocational(args: HigherVocationalArgs): Promise<RequestResponse<SchoolThemeListModel>> {
    // The province is awaited while the body is being built, so the request leaves after the
    // profile is read. The filter arrays are serialised after that wait; a caller must replace its
    // arrays rather than change them in place, or a pending body would change too.
    const response = await KPRequest.sendRequest<SchoolThemeListModel>(KpHttpApi.higherVocational, {
      data: JSON.stringify({
        page: args.page,
        pageSize: args.pageSize,
        province: await profileProvince(),
        schoolName: args.keyword,
        features: args.features,
        institutions: args.schoolInstitutions,
        locations: args.locations,
        types: args.types,
        examType: args.examType,
      }),
    });
    return page(response);
  },

  /** One page of the sino-foreign colleges of a cooperation tag; everything goes in the query. */
  async schoolTopicSchoolsRequest(args: CooperationSchoolsArgs): Promise<RequestResponse<SchoolThemeListModel>> {
    const response = await KPRequest.sendRequest<SchoolThemeListModel>(KpHttpApi.schoolTopicSchoolsRequest, {
      queryParameters: {
        page: args.page,
        pageSize: args.pageSize,
        tagKey: args.tagKey,
        query: args.keyword,
        provinces: [...args.provinces],
        features: [...args.features],
        schoolInstitutions: [...args.schoolInstitutions],
        schoolLevel: [...args.schoolLevel],
      },
    });
    return page(response);
  },

  /** One page of medical colleges of a level; "majorId" comes last and only for a major type. */
  async schoolMedicineSchools(args: MedicineSchoolsArgs): Promise<RequestResponse<SchoolThemeListModel>> {
    // The majorId key is left out entirely when undefined. The test is for undefined alone, so an
    // empty string would still be sent.
    const response = await KPRequest.sendRequest<SchoolThemeListModel>(KpHttpApi.schoolMedicineSchools, {
      data: JSON.stringify({
        page: args.page,
        pageSize: args.pageSize,
        majorLevel: args.majorLevel,
        query: args.query,
        provinces: [...args.provinces],
        features: [...args.features],
        schoolInstitutions: [...args.schoolInstitutions],
        medicalSchoolCategoryCode: args.medicalSchoolCategoryCode,
        ...(args.majorId === undefined ? {} : { majorId: args.majorId }),
      }),
    });
    return page(response);
  },

  /** The medical major types of a level (1 本科, 2 专科, 3 高职本科). */
  async medicineMajorList(level: number): Promise<RequestResponse<MedicineMajorModel[]>> {
    // The level is part of the path, not a query parameter.
    const response = await KPRequest.sendRequest<MedicineMajorModel[]>(KpHttpApi.medicineMajorList, {
      appendPath: pathSegment(level),
    });
    return decodeListInto(response, MedicineMajorModel);
  },

  // Exam types and locations depend on the province passed in; the feature list takes no argument.
  higherVocationalExamTypes: (province: string) => texts(KpHttpApi.higherVocationalExamTypes, { province }),
  higherVocationalFeature: () => texts(KpHttpApi.higherVocationalFeature),
  higherVocationalLocation: (province: string) => texts(KpHttpApi.higherVocationalLocation, { province }),
  profileProvince,
};
