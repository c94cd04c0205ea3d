// What other areas use of the notices: the home page's notice bar and its controller.
export { HomeNoticeBarController, type NextFrame } from "./logic/home_notice_bar_controller";
export { HomeNoticeBar } from "./widget/home_notice_bar";
