import { nextCount, VideoLikedEvent } from "@/areas/video/model/video_events";
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { GlobalEventBus } from "@/framework/common/global_event_bus";
import { BoxManager } from "@/platform/box/box_manager";
import { Nav } from "@/platform/get";
import { CelebrityLectureDao, LectureTeacherDetailDio } from "../dao/celebrity_lecture_dao";

/** What the lecture controllers need from outside; tests pass fakes. */
export interface LectureServices {
  dao: typeof CelebrityLectureDao;
  teacherDio: typeof LectureTeacherDetailDio;
  toNamed(name: string, parameters?: Record<string, string>): void;
  onEvent(name: string, properties: Record<string, string>): void;
  readBox(key: string): Promise<unknown>;
  writeBox(key: string, value: string): Promise<void>;
  wait(ms: number): Promise<void>;
}

export const LECTURE_PAGE_NAME = "大咖讲堂-视频列表";

export const lectureServices: LectureServices = {
  dao: CelebrityLectureDao,
  teacherDio: LectureTeacherDetailDio,
  toNamed: (name, parameters) => {
    void Nav.toNamed(name, parameters ? ({ parameters } as never) : undefined);
  },
  onEvent: (name, properties) => {
    void KpAppAnalyticsManager.onEvent(name, { pageName: LECTURE_PAGE_NAME, properties });
  },
  readBox: (key) => BoxManager.getBox().get(key),
  writeBox: (key, value) => BoxManager.getBox().put(key, value),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

type Likeable = { id: number; videoId: string; isLiked: boolean; likeCount: number };

/**
 * Sends a card's like or unlike and, once the server took it, posts `VideoLikedEvent` with the new state
 * (the count never below 0). The lists change only through their listeners. A second tap on a video whose
 * request still runs is ignored.
 */
export class LikeSender {
  private readonly pending = new Set<number>();

  constructor(private readonly services: LectureServices) {}

  async send(video: Likeable | undefined): Promise<void> {
    if (!video || this.pending.has(video.id)) return;
    this.pending.add(video.id);
    try {
      const response = await this.services.dao.likeOrUnlikeVideo(video.isLiked, video.id);
      if (!response.success) return;
      const liked = !video.isLiked;
      GlobalEventBus.fire(new VideoLikedEvent(video.id, video.videoId, liked, nextCount(video.likeCount, liked)));
    } finally {
      this.pending.delete(video.id);
    }
  }
}

/** Applies a like event to the first matching record (by id, or by a non-empty `videoId` when asked). */
export function applyLiked<T extends Likeable>(
  list: { length: number; [index: number]: T },
  event: VideoLikedEvent,
  byVideoId: boolean,
): boolean {
  for (let index = 0; index < list.length; index += 1) {
    const record = list[index];
    const matches = record.id === event.id || (byVideoId && event.videoId !== "" && record.videoId === event.videoId);
    if (!matches) continue;
    list[index] = { ...record, isLiked: event.isLiked, likeCount: event.likeCount };
    return true;
  }
  return false;
}
