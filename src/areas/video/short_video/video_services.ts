import { GlobalEventBus } from "@/framework/common/global_event_bus";
import type { RequestResponse } from "@/framework/http/request_response";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { KpPlayerController } from "@/platform/player/kp_player_controller";
import { VideoDao, type VideoOperationCode } from "../dao/video_dao";
import type { VideoDetailModel, VideoPlayAuthModel } from "../model/video_info";
import { AliPlayerPreload } from "../preload/ali_player_preload";

/** What a feed item needs from outside; tests pass fakes. */
export interface ShortVideoItemServices {
  getVideoPlayAuth(videoId: string): Promise<RequestResponse<VideoPlayAuthModel>>;
  videoOperation(code: VideoOperationCode, id: number): Promise<RequestResponse<unknown>>;
  createPlayer(): KpPlayerController;
  /** runs `fn` after `ms` unless the item is gone; answers a cancel */
  later(fn: () => void, ms: number): () => void;
}

export const shortVideoItemServices: ShortVideoItemServices = {
  getVideoPlayAuth: (videoId) => VideoDao.getVideoPlayAuth(videoId),
  videoOperation: (code, id) => VideoDao.videoOperation(code, id),
  createPlayer: () => new KpPlayerController(),
  later: (fn, ms) => {
    const timer = setTimeout(fn, ms);
    return () => clearTimeout(timer);
  },
};

/** What the feed needs from outside. */
export interface ShortVideoListServices {
  videoPlayRecommend(
    entranceVideoId: number,
    keyword: string,
    pageNum: number,
    source: number,
  ): Promise<RequestResponse<VideoDetailModel>>;
  createPreload(): Pick<AliPlayerPreload, "setItems" | "addItems" | "moveTo" | "destroy">;
  toast(message: string): void;
  /** opens the lecturer page; resolves when it closes */
  openTeacher(teacherId: string): Promise<unknown>;
  /** opens the lecture search; resolves when it closes */
  openSearch(): Promise<unknown>;
  back(): void;
}

export const shortVideoListServices: ShortVideoListServices = {
  videoPlayRecommend: (...args) => VideoDao.videoPlayRecommend(...args),
  createPreload: () => new AliPlayerPreload(),
  toast: (message) => KPToast.toast(message),
  openTeacher: (teacherId) => Nav.toNamed(Routes.lectureTeacherPage, { parameters: { teacherId } }),
  openSearch: () => Nav.toNamed(Routes.celebrityLectureSearch),
  back: () => Nav.back(),
};

export { GlobalEventBus };
