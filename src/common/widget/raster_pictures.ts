/**
 * Our pictures that ship as PNG beside their SVG, by the stem of their logical path: the pictures of the first
 * screens a student waits for (the home tab, the college detail, the main roads' pages). An SVG picture is parsed
 * into a document of its own on the page's thread and painted shape by shape at each paint, 10–30 ms and 4–8 ms
 * each on a slow phone; a PNG is decoded off that thread and painted as one bitmap.
 *
 * A PNG has only the pixels it was drawn with, and a view drawing it larger blurs it: each PNG is drawn from its
 * SVG by `npx tsx scripts/raster_pictures.ts` at 3 pixels to each px of the largest box a view draws it in
 * (`RASTER_BOXES` in raster_picture_boxes.ts), and records the SVG it was drawn from.
 */
export const RASTER_PICTURES: ReadonlySet<string> = new Set([
  // the home tab: header, gauge ends, bottom bar
  "images/home/bg_home_top",
  "images/search_icon",
  "images/home/score_icon",
  "images/home/new_center_icon",
  "images/home/table",
  "images/home/left_arrows",
  "images/home/new_left",
  "images/home/new_right",
  "images/appbar/appbar_home_select",
  "images/appbar/appbar_super_video",
  "images/appbar/appbar_my",
  "images/meb_tab_icon",
  "images/tab_bar_bg",
  // the home grid's entries, built in or named by the server
  "images/home/category_1",
  "images/home/category_2",
  "images/home/category_3",
  "images/home/category_4",
  "images/home/category_5",
  "images/home/category_6",
  "images/home/category_7",
  "images/home/category_8",
  "images/home/category_9",
  "images/home/category_10",
  "images/home/category_11",
  "images/home/category_12",
  "images/home/category_same_score",
  "images/strong_plan/icon_strong_plan",
  // the home's rows: the news tabs' mark, the lectures' heading and play mark
  "images/home/icon_home_fire",
  "images/video_icon_orange",
  "images/more_arrow_icon",
  "images/video_play_grey",
  // the home's notice bar and fill buttons
  "images/notice_icon",
  "images/notice_arrow_icon",
  "images/auto_volunteer",
  "images/auto_report",
  // the college detail's first screen
  "images/back_arrow",
  "images/college_bg_new",
  "images/right_arrow",
  "images/video_play",
  "images/collegeDetail/right_arrow",
  "images/collegeDetail/logo_default",
  "images/collegeDetail/icon_college_pk",
  "assets/new_ui/college_like_new",
  "assets/new_ui/college_unlike_new",
  "images/collegeDetail/xuexiaoguanwang",
  "images/collegeDetail/zhaoshengguanwang",
  "images/collegeDetail/zhaobandianhua",
  "images/collegeDetail/xuexiaodizhi",
  "images/collegeDetail/college_icon_1_new",
  "images/collegeDetail/college_icon_2_new",
  "images/collegeDetail/college_icon_3_new",
  "images/collegeDetail/college_icon_4_new",
  "images/collegeDetail/college_icon_5_new",
  "images/collegeDetail/college_icon_6_new",
  "images/collegeDetail/college_icon_7_new",
  "images/collegeDetail/college_icon_8_new",
  "images/home/help",
  "images/red_triangle",
  "images/arrow_down_new",
  "images/collegeDetail/down_arrow_new",
  "images/collegeDetail/icon_school_history",
  // the rank lookup's first screen
  "images/ranking/ranking_guide_1",
  "images/ranking/ranking_guide_2",
  "images/source_from",
  // the same-score page's first screen
  "images/Union",
  "images/segment_chip_selected_bg",
  "images/question_mark",
  // the major library and the major detail's first screens
  "images/ambition_search",
  "images/evaluation/major_assessment_illustration",
  "images/rank_up",
  "images/rank_down",
  "images/major/major_detail_top_bg",
  "images/new_ui/college_unlike",
  "images/major_hot2",
  "images/major/major_school",
  "images/major/major_schedule",
  "images/major/major_workspace_premium",
  "images/major/major_people",
  "images/arrow_right",
  "images/icon_arrow_down",
]);
