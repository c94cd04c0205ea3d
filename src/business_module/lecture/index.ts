// What other areas may use of the lectures: the video card and the like sender of the lecture lists.

export { applyLiked, LikeSender, lectureServices } from "./logic/lecture_services";
export {
  CelebrityLectureVideoCard,
  LectureCardGrid,
  type LectureCardVideo,
} from "./widget/celebrity_lecture_video_card";
