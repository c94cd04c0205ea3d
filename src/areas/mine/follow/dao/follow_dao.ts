/*
 * Sends the requests behind a student's followed schools, majors, articles and videos. Reads go
 * through one helper that puts the student id in the path where wanted, sends the paging query and
 * decodes the reply with the model's schema. Writes go through another that sends everything in
 * the query, with the student id first, and returns the reply undecoded. Numeric ids are checked
 * before a write, and a bad one yields an ordinary failed response instead of an exception, so
 * callers need just one failure path.
 */
import { VideoDetailModel } from "@/areas/video";
import { HomeUserController } from "@/framework/home/controllers/home_user_controller";
import { decodeInto } from "@/framework/http/decode_into";
import { KpHomeApi } from "@/framework/http/kp_home_api";
import type { KpHttpApiMember } from "@/framework/http/kp_http_api_member";
import { KPRequest } from "@/framework/http/kp_request";
import { RESPONSE_MSG, RequestResponse } from "@/framework/http/request_response";
import { idSegment } from "@/utils/path_segment";
import { FollowArticleModel } from "../model/follow_article_model";
import { FollowMajorModel } from "../model/follow_major_model";
import { FollowSchoolModel } from "../model/follow_school_model";

type Query = Record<string, string | number>;

/** The exam profile's student id, read at call time; 0 when there is none. */
function studentId(): number {
  return HomeUserController.tryShare?.userModel.studentId ?? 0;
}

/** A request whose id is not a whole number never goes out. */
function refused<T>(): RequestResponse<T> {
  // This is the shape of a local failure: code -1 with the parse-error message, so callers test
  // `success` as they do for a server reply.
  return new RequestResponse<T>({ code: -1, msg: RESPONSE_MSG.parseError, success: false });
}

function page(pageNum: number, pageSize: number): Query {
  // The key order is the order of the query, which the tests compare, so size stays before number.
  return { pageSize, pageNum };
}

/**
 * Fetches one page and decodes it into the schema's type. With `withStudent` the id becomes a path
 * segment, and when `idSegment` gives null nothing is sent; without it the path stays as the api
 * defines it.
 */
async function listOf<T>(
  api: KpHttpApiMember,
  schema: Parameters<typeof decodeInto<T>>[1],
  query: Query,
  withStudent: boolean,
): Promise<RequestResponse<T>> {
  let appendPath = "";
  if (withStudent) {
    const segment = idSegment(studentId());
    if (segment === null) return refused<T>();
    appendPath = segment;
  }
  const response = await KPRequest.sendRequest<T>(api, { appendPath, queryParameters: query });
  return decodeInto(response, schema);
}

function write(api: KpHttpApiMember, query: Query): Promise<RequestResponse<unknown>> {
  // The caller's keys are spread last, so they follow `studentId` in the query and would replace
  // it if one had the same name.
  return KPRequest.sendRequest(api, { queryParameters: { studentId: studentId(), ...query } });
}

function integer(id: number): number | null {
  // NaN, 1.5, -1 and anything above 2^53 - 1 give null; 0 passes. Callers must therefore compare
  // with null, because a truth test would refuse 0 as well.
  return Number.isSafeInteger(id) && id >= 0 ? id : null;
}

/** The student's followed schools and majors, collected articles and videos. */
export const FollowDao = {
  followSchoolList(pageNum: number, pageSize: number): Promise<RequestResponse<FollowSchoolModel>> {
    return listOf(KpHomeApi.followSchoolList, FollowSchoolModel, page(pageNum, pageSize), true);
  },

  followMajorList(pageNum: number, pageSize: number): Promise<RequestResponse<FollowMajorModel>> {
    return listOf(KpHomeApi.followMajorList, FollowMajorModel, page(pageNum, pageSize), true);
  },

  followArticleList(pageNum: number, pageSize: number): Promise<RequestResponse<FollowArticleModel>> {
    // The article list needs these two extra keys after the paging ones; the other lists send
    // paging alone.
    const query = { ...page(pageNum, pageSize), platform: 0, institutionCode: 100 };
    return listOf(KpHomeApi.followArticleList, FollowArticleModel, query, true);
  },

  followVideoList(pageNum: number, pageSize: number): Promise<RequestResponse<VideoDetailModel>> {
    // False leaves the student out of the path, unlike the three lists above.
    return listOf(KpHomeApi.followVideoList, VideoDetailModel, page(pageNum, pageSize), false);
  },

  // Being async lets the refusal be returned as a plain value; callers get a promise either way.
  async addFollowSchool(schoolId: number): Promise<RequestResponse<unknown>> {
    const id = integer(schoolId);
    return id === null ? refused() : write(KpHomeApi.addFollowSchool, { schoolId: id });
  },

  async unfollowSchool(schoolId: number): Promise<RequestResponse<unknown>> {
    const id = integer(schoolId);
    return id === null ? refused() : write(KpHomeApi.unfollowSchool, { schoolId: id });
  },

  unfollowMajor(majorCode: string): Promise<RequestResponse<unknown>> {
    // A major code is text, not a number: "080901" would lose its leading zero in a numeric check,
    // so it skips `integer`.
    return write(KpHomeApi.unfollowMajor, { majorCode: String(majorCode) });
  },

  async followArticle(articleId: number, txtSource: number): Promise<RequestResponse<unknown>> {
    const id = integer(articleId);
    if (id === null) return refused();
    return write(KpHomeApi.followArticle, {
      articleId: id,
      txtSource: Math.trunc(txtSource),
      platform: 0,
      institutionCode: 100,
    });
  },

  // Sends the article and its source without the platform and institution keys that collecting one
  // adds. A fractional source is cut to its whole part, so 3.7 goes out as 3.
  async unfollowArticle(articleId: number, txtSource: number): Promise<RequestResponse<unknown>> {
    const id = integer(articleId);
    return id === null
      ? refused()
      : write(KpHomeApi.unfollowArticle, { articleId: id, txtSource: Math.trunc(txtSource) });
  },
};
