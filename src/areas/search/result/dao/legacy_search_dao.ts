/*
 * Sends the requests of the search page and its result tabs and turns the replies into models. A
 * method awaits one KPRequest call and then hands the response to a decode helper, the list
 * variant where the payload is an array. The type argument on `sendRequest` is only a compile-time
 * claim; the schema is applied in the decode step. Nothing is kept between calls.
 */
import { CollegeResponse } from "@/areas/college";
import { JobCategoryModel } from "@/areas/employment";
import { decodeInto, decodeListInto } from "@/framework/http/decode_into";
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import type { RequestResponse } from "@/framework/http/request_response";
import { SearchHotModel } from "../model/search_hot_model";
import { SearchNewMajorCategory } from "../model/search_new_major_category";
import { SearchResultModel } from "../model/search_result_model";
import { SearchResultNews } from "../model/search_result_news";

/**
 * Goes out as `size` in the comprehensive search and as `pageSize` for schools and news, so
 * changing it moves all three.
 */
export const SEARCH_PAGE_SIZE = 10;
const PLATFORM = 0;
const INSTITUTION_CODE = 100;

/** The requests of the search page and its result tabs. */
export const LegacySearchDao = {
  /** The hot cards for a subject track ("PHYSICS" or "HISTORY"). */
  async hotSearches(subject: string): Promise<RequestResponse<SearchHotModel[]>> {
    const response = await KPRequest.sendRequest<SearchHotModel[]>(KpHttpApi.hotSearchesV2, {
      queryParameters: { subject },
    });
    return decodeListInto(response, SearchHotModel);
  },

  async comprehensive(keyword: string, province: string): Promise<RequestResponse<SearchResultModel>> {
    // The province is sent as given, even when it is an empty string, whereas `news` leaves an
    // empty one out.
    const response = await KPRequest.sendRequest<SearchResultModel>(KpHttpApi.searchComprehensive, {
      queryParameters: {
        keyword,
        size: SEARCH_PAGE_SIZE,
        province,
        platform: PLATFORM,
        institutionCode: INSTITUTION_CODE,
      },
    });
    return decodeInto(response, SearchResultModel);
  },

  async schools(keyword: string, page: number): Promise<RequestResponse<CollegeResponse>> {
    // The keyword travels in the query string but the paging in a JSON body: page 2 sends
    // {"page":2,"pageSize":10}.
    const response = await KPRequest.sendRequest<CollegeResponse>(KpHttpApi.schoolQuerySearch, {
      queryParameters: { query: keyword },
      data: JSON.stringify({ page, pageSize: SEARCH_PAGE_SIZE }),
    });
    // An absent payload is an empty page.
    if (response.success && (response.data === undefined || response.data === null)) response.data = {};
    // The empty object has to be put in place before this step, which decodes the payload. A
    // failed reply keeps its data as it came.
    return decodeInto(response, CollegeResponse);
  },

  async majors(keyword: string): Promise<RequestResponse<SearchNewMajorCategory[]>> {
    const response = await KPRequest.sendRequest<SearchNewMajorCategory[]>(KpHttpApi.searchMajor, {
      queryParameters: { query: keyword },
    });
    return decodeListInto(response, SearchNewMajorCategory);
  },

  async professions(keyword: string): Promise<RequestResponse<JobCategoryModel[]>> {
    // The text is named `keyword` here but `query` for majors and schools, so the parameter
    // objects are not interchangeable.
    const response = await KPRequest.sendRequest<JobCategoryModel[]>(KpHttpApi.allProfessions, {
      queryParameters: { keyword },
    });
    return decodeListInto(response, JobCategoryModel);
  },

  async news(keyword: string, page: number, province: string | undefined): Promise<RequestResponse<SearchResultNews>> {
    // Both undefined and "" drop the province key altogether instead of sending an empty value.
    const response = await KPRequest.sendRequest<SearchResultNews>(KpHttpApi.newsSearch, {
      queryParameters: {
        ...(province ? { province } : {}),
        keyword,
        pageNum: page,
        pageSize: SEARCH_PAGE_SIZE,
        platform: PLATFORM,
        institutionCode: INSTITUTION_CODE,
      },
    });
    return decodeInto(response, SearchResultNews);
  },
};
