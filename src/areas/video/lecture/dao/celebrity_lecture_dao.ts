/*
 * Sends the lecture requests and turns their replies into typed models. Most methods follow one
 * path: sendRequest gives an envelope, then decodeInto reads a single object or decodeListInto an
 * array. Paged lists put their arguments in a JSON body, while simple lookups use query
 * parameters. Nothing is stored here, so callers keep the page number and drop outdated replies
 * themselves.
 */
import { decodeInto, decodeListInto } from "@/framework/http/decode_into";
import { KpHomeApi } from "@/framework/http/kp_home_api";
import { KPRequest } from "@/framework/http/kp_request";
import type { RequestResponse } from "@/framework/http/request_response";
import {
  CelebrityLectureHotSearchModel,
  CelebrityLectureVideoPageResponse,
  CelebrityTeacherModel,
  LectureTeacherDetailModel,
  TeacherDetailVideoListModel,
  VolunteerLectureTagModel,
} from "../model/lecture_models";

/** The lecture series' requests; a reply that doesn't parse is a failure ("数据解析错误"), never a throw. */
export const CelebrityLectureDao = {
  async getVolunteerTags(): Promise<RequestResponse<VolunteerLectureTagModel>> {
    const response = await KPRequest.sendRequest<VolunteerLectureTagModel>(KpHomeApi.celebrityLectureVolunteerTag);
    return decodeInto(response, VolunteerLectureTagModel);
  },

  async fetchVolunteerVideoList(
    category: string,
    page: number,
    pageSize: number,
    subCategory?: string,
  ): Promise<RequestResponse<CelebrityLectureVideoPageResponse>> {
    // JSON.stringify leaves out keys whose value is undefined. The fallback to null keeps
    // subCategory in the body even when no sub-tag is selected.
    const data = JSON.stringify({ page, pageSize, category, subCategory: subCategory ?? null });
    const response = await KPRequest.sendRequest<CelebrityLectureVideoPageResponse>(
      KpHomeApi.volunteerLectureVideoList,
      { data },
    );
    return decodeInto(response, CelebrityLectureVideoPageResponse);
  },

  async getCelebrityTeachers(): Promise<RequestResponse<CelebrityTeacherModel[]>> {
    const response = await KPRequest.sendRequest<CelebrityTeacherModel[]>(KpHomeApi.celebrityTeacherList);
    // This payload is a bare array, so it needs the list decoder; the paged calls decode an object
    // that holds the records.
    return decodeListInto(response, CelebrityTeacherModel);
  },

  async getHotSearchList(): Promise<RequestResponse<CelebrityLectureHotSearchModel[]>> {
    const response = await KPRequest.sendRequest<CelebrityLectureHotSearchModel[]>(KpHomeApi.celebrityLectureHotSearch);
    return decodeListInto(response, CelebrityLectureHotSearchModel);
  },

  async searchTeachers(keyword: string): Promise<RequestResponse<CelebrityTeacherModel[]>> {
    // The teacher search takes no page and returns one list. The parameter is spelled keyWord here
    // and in the body of searchVideos; keep that spelling, since it goes out as written.
    const response = await KPRequest.sendRequest<CelebrityTeacherModel[]>(KpHomeApi.celebrityLectureSearchTeacher, {
      queryParameters: { keyWord: keyword },
    });
    return decodeListInto(response, CelebrityTeacherModel);
  },

  async searchVideos(
    keyword: string,
    page: number,
    pageSize: number,
  ): Promise<RequestResponse<CelebrityLectureVideoPageResponse>> {
    const data = JSON.stringify({ page, pageSize, keyWord: keyword });
    const response = await KPRequest.sendRequest<CelebrityLectureVideoPageResponse>(
      KpHomeApi.celebrityLectureSearchVideos,
      { data },
    );
    return decodeInto(response, CelebrityLectureVideoPageResponse);
  },

  /** Takes the like back (-1) when liked, else likes (1). */
  likeOrUnlikeVideo(isLiked: boolean, id: number): Promise<RequestResponse<unknown>> {
    // isLiked is the state before the tap: id 5 gives /-1/5 when liked and /1/5 when not.
    // Math.trunc keeps a fraction out of the path. The envelope goes back undecoded.
    return KPRequest.sendRequest(KpHomeApi.videoOperationType, {
      appendPath: `/${isLiked ? -1 : 1}/${Math.trunc(id)}`,
    });
  },
};

export const LectureTeacherDetailDio = {
  async requestTeacherDetail(teacherId: number): Promise<RequestResponse<LectureTeacherDetailModel>> {
    const response = await KPRequest.sendRequest<LectureTeacherDetailModel>(KpHomeApi.lectureTeacherDetail, {
      queryParameters: { teacherId },
    });
    return decodeInto(response, LectureTeacherDetailModel);
  },

  // All three arguments are numbers, so the type checker cannot notice a swapped order: page, then
  // pageSize, then teacherId, unlike the order of the keys in the body.
  async teacherDetailVideoList(
    page: number,
    pageSize: number,
    teacherId: number,
  ): Promise<RequestResponse<TeacherDetailVideoListModel>> {
    const data = JSON.stringify({ teacherId, pageSize, page });
    const response = await KPRequest.sendRequest<TeacherDetailVideoListModel>(KpHomeApi.teacherDetailVideoList, {
      data,
    });
    return decodeInto(response, TeacherDetailVideoListModel);
  },
};
