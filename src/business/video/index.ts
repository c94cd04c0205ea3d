// The video side: what other areas may use.
export { VideoDao } from "./dao/video_dao";
export { eventConcerns, nextCount, VideoCollectedEvent, VideoLikedEvent } from "./model/video_events";
export { VideoDetailModel, VideoInfo } from "./model/video_info";
export { formatVideoTime, speedButtonText } from "./widget/video_time";
