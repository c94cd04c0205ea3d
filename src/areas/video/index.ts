// The video side: what other areas may use.

export { VideoDao } from "./dao/video_dao";
export {
  applyLiked,
  CelebrityLectureController,
  CelebrityLectureHomeWidget,
  type CelebrityLectureHomeWidgetProps,
  CelebrityLectureVideoCard,
  LectureCardGrid,
  type LectureCardVideo,
  LikeSender,
  lectureServices,
  loadCelebrityLecturePage,
  StripPosition,
  stripPull,
} from "./lecture/index";
export { eventConcerns, nextCount, VideoCollectedEvent, VideoLikedEvent } from "./model/video_events";
export { VideoDetailModel, VideoInfo } from "./model/video_info";
export { formatVideoTime, speedButtonText } from "./widget/video_time";
