import { decodeInto } from "@/framework/http/decode_into";
import { KpHomeApi } from "@/framework/http/kp_home_api";
import { KPRequest } from "@/framework/http/kp_request";
import type { RequestResponse } from "@/framework/http/request_response";
import { VideoDetailModel, VideoPlayAuthModel } from "../model/video_info";

export const RECOMMEND_PAGE_SIZE = 20;

/** The like and collect operation codes. */
export type VideoOperationCode = 1 | -1 | 2 | -2;

export const VideoDao = {
  /** The play authorisation; the request layer toasts a failure. */
  async getVideoPlayAuth(videoId: string): Promise<RequestResponse<VideoPlayAuthModel>> {
    const response = await KPRequest.sendRequest<VideoPlayAuthModel>(KpHomeApi.getVideoPlayAuth, {
      queryParameters: { videoId },
    });
    return decodeInto(response, VideoPlayAuthModel);
  },

  /** The same without a toast. */
  async getVideoPlayAuthWithNoToast(videoId: string): Promise<RequestResponse<VideoPlayAuthModel>> {
    const response = await KPRequest.sendRequest<VideoPlayAuthModel>(KpHomeApi.getVideoPlayAuthWithNoToast, {
      queryParameters: { videoId },
    });
    return decodeInto(response, VideoPlayAuthModel);
  },

  /** One page of recommendations around the video the user opened; always 20 per page. */
  async videoPlayRecommend(
    entranceVideoId: number,
    keyword: string,
    pageNum: number,
    source: number,
  ): Promise<RequestResponse<VideoDetailModel>> {
    const response = await KPRequest.sendRequest<VideoDetailModel>(KpHomeApi.videoPlayRecommend, {
      queryParameters: { pageNum, pageSize: RECOMMEND_PAGE_SIZE, entranceVideoId, keyword, source },
    });
    return decodeInto(response, VideoDetailModel);
  },

  /** Like (1), unlike (-1), collect (2) or uncollect (-2) one video by its record id. */
  async videoOperation(code: VideoOperationCode, id: number): Promise<RequestResponse<unknown>> {
    return KPRequest.sendRequest(KpHomeApi.videoOperationType, { appendPath: `/${code}/${Math.trunc(id)}` });
  },
};
