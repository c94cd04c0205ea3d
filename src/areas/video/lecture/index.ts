// What other areas may use of the lectures: the video card and the like sender of the lecture lists.

export { CelebrityLectureController } from "./logic/celebrity_lecture_controller";
export { applyLiked, LikeSender, lectureServices } from "./logic/lecture_services";
export {
  CelebrityLectureHomeWidget,
  type CelebrityLectureHomeWidgetProps,
} from "./widget/celebrity_lecture_home_widget";
export {
  CelebrityLectureVideoCard,
  LectureCardGrid,
  type LectureCardVideo,
} from "./widget/celebrity_lecture_video_card";
export { StripPosition, stripPull } from "./widget/strip_position";
/** The lecture tab "大咖讲堂" (shown inside the home page's tabs). */
export const loadCelebrityLecturePage = () =>
  import("./page/celebrity_lecture_page").then((module) => ({ default: module.CelebrityLecturePage }));
