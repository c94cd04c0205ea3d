// What other areas use of the notices: the home page's notice bar, its controller and its request.
export { NoticeDaoImpl } from "./dao/notice_dao";
export { HomeNoticeBarController, type NextFrame } from "./logic/home_notice_bar_controller";
export { HomeNoticeBar } from "./widget/home_notice_bar";
