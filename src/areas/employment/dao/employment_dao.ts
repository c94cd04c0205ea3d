import { decodeInto, decodeListInto } from "@/framework/http/decode_into";
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import type { RequestResponse } from "@/framework/http/request_response";
import { EmploymentFollowListModel } from "../model/employment_follow_model";
import { EmploymentRecommendModel } from "../model/employment_recommend_model";
import { ProfessionCategoryModel } from "../model/profession_category_model";

/** The recommended industries and rankings of a province. */
export const EmploymentRecommendDao = {
  async employmentRecommend(province: string): Promise<RequestResponse<EmploymentRecommendModel>> {
    const response = await KPRequest.sendRequest<EmploymentRecommendModel>(KpHttpApi.employmentRecommend, {
      queryParameters: { province },
    });
    return decodeInto(response, EmploymentRecommendModel);
  },
};

/** The whole profession catalogue. */
export const AllProfessionDao = {
  async professionsData(): Promise<RequestResponse<ProfessionCategoryModel[]>> {
    const response = await KPRequest.sendRequest<ProfessionCategoryModel[]>(KpHttpApi.allProfessions);
    return decodeListInto(response, ProfessionCategoryModel);
  },
};

/** Followed professions and the follow toggle. */
export const MyFollowDao = {
  async getFollowList(
    page: number,
    pageSize: number,
    studentId: number,
  ): Promise<RequestResponse<EmploymentFollowListModel>> {
    const response = await KPRequest.sendRequest<EmploymentFollowListModel>(KpHttpApi.employmentFollowList, {
      queryParameters: { studentId, page, pageSize },
    });
    return decodeInto(response, EmploymentFollowListModel);
  },

  /**
   * Toggles the follow on the server: follows a profession not followed, unfollows one that is. The body is the
   * same both ways, so `follow` (what the tap asks) keeps an unfollow from going under a follow's request key.
   */
  followOrUnfollowProfession(
    professionCode: string,
    studentId: number,
    follow: boolean,
  ): Promise<RequestResponse<unknown>> {
    return KPRequest.sendRequest(KpHttpApi.employmentFollow, {
      data: { studentId, professionCode },
      asks: follow ? "follow" : "unfollow",
    });
  },
};
