/** Width and height, in design px. */
export type PictureBox = readonly [width: number, height: number];

/** The scale a phone draws at that most students' phones have: device pixels to a CSS px. */
export const RASTER_SCALE = 3;

/**
 * The pixels of a picture's PNG: `RASTER_SCALE` to each px of the largest box it is drawn in, at the SVG's own
 * shape (the box's larger ratio to the SVG, so a picture stretched or cropped to fill the box is as sharp), and
 * never fewer than `RASTER_SCALE` to each px of the SVG (a view may draw a picture at its own size).
 */
export function rasterPixels(svg: { width: number; height: number }, [width, height]: PictureBox) {
  const scale = RASTER_SCALE * Math.max(1, width / svg.width, height / svg.height);
  return { width: Math.ceil(svg.width * scale - 1e-6), height: Math.ceil(svg.height * scale - 1e-6) };
}

/**
 * For each picture of `RASTER_PICTURES`, the largest box, in design px, that a view draws it in (its views' own
 * sizes: the stylesheets' and `wf` sizes of the views that draw it). Its PNG is drawn from its SVG at the pixels
 * `rasterPixels` gives for that box. Kept apart from the list the app reads, so these sizes do not ship.
 * raster_pictures.test.ts holds the two lists and the PNGs to each other, and e2e/pictures.spec.ts walks the
 * main screens at 3 device pixels a px and fails on a view drawing a PNG larger than its box here.
 */
export const RASTER_BOXES: ReadonlyMap<string, PictureBox> = new Map<string, PictureBox>([
  // the home tab: header, gauge ends, bottom bar
  ["images/home/bg_home_top", [375, 360]],
  ["images/search_icon", [18, 18]],
  ["images/home/score_icon", [16, 16]],
  ["images/home/new_center_icon", [16, 16]],
  ["images/home/table", [16, 16]],
  ["images/home/left_arrows", [16, 16]],
  ["images/home/new_left", [5, 6]],
  ["images/home/new_right", [5, 6]],
  ["images/appbar/appbar_home_select", [24, 24]],
  ["images/appbar/appbar_super_video", [24, 24]],
  ["images/appbar/appbar_my", [24, 24]],
  ["images/meb_tab_icon", [56, 56]],
  ["images/tab_bar_bg", [375, 64]],
  // the home grid's entries, built in or named by the server
  ["images/home/category_1", [36, 36]],
  ["images/home/category_2", [36, 36]],
  ["images/home/category_3", [36, 36]],
  ["images/home/category_4", [36, 36]],
  ["images/home/category_5", [36, 36]],
  ["images/home/category_6", [36, 36]],
  ["images/home/category_7", [36, 36]],
  ["images/home/category_8", [36, 36]],
  ["images/home/category_9", [36, 36]],
  ["images/home/category_10", [36, 36]],
  ["images/home/category_11", [36, 36]],
  ["images/home/category_12", [36, 36]],
  ["images/home/category_same_score", [36, 36]],
  ["images/strong_plan/icon_strong_plan", [36, 36]],
  // the home's rows: the news tabs' mark, the lectures' heading and play mark
  ["images/home/icon_home_fire", [15, 20]],
  ["images/video_icon_orange", [18, 18]],
  ["images/more_arrow_icon", [16, 16]],
  ["images/video_play_grey", [24, 24]],
  // the home's notice bar and fill buttons
  ["images/notice_icon", [50, 21]],
  ["images/notice_arrow_icon", [16, 16]],
  ["images/auto_volunteer", [143, 47]],
  ["images/auto_report", [130, 47]],
  // the college detail's first screen
  ["images/back_arrow", [20, 20]],
  ["images/college_bg_new", [359, 60]],
  ["images/right_arrow", [7, 14]],
  ["images/video_play", [21, 25]],
  ["images/collegeDetail/right_arrow", [24, 24]],
  ["images/collegeDetail/logo_default", [62, 62]],
  ["images/collegeDetail/icon_college_pk", [24, 16]],
  ["assets/new_ui/college_like_new", [20, 28]],
  ["assets/new_ui/college_unlike_new", [20, 28]],
  ["images/collegeDetail/xuexiaoguanwang", [24, 24]],
  ["images/collegeDetail/zhaoshengguanwang", [24, 24]],
  ["images/collegeDetail/zhaobandianhua", [24, 24]],
  ["images/collegeDetail/xuexiaodizhi", [24, 24]],
  ["images/collegeDetail/college_icon_1_new", [20, 20]],
  ["images/collegeDetail/college_icon_2_new", [24, 24]],
  ["images/collegeDetail/college_icon_3_new", [20, 20]],
  ["images/collegeDetail/college_icon_4_new", [20, 20]],
  ["images/collegeDetail/college_icon_5_new", [20, 20]],
  ["images/collegeDetail/college_icon_6_new", [20, 20]],
  ["images/collegeDetail/college_icon_7_new", [20, 20]],
  ["images/collegeDetail/college_icon_8_new", [24, 24]],
  ["images/home/help", [16, 16]],
  ["images/red_triangle", [8, 5]],
  ["images/arrow_down_new", [14, 14]],
  ["images/collegeDetail/down_arrow_new", [24, 24]],
  ["images/collegeDetail/icon_school_history", [24, 24]],
  // the rank lookup's first screen
  ["images/ranking/ranking_guide_1", [16, 16]],
  ["images/ranking/ranking_guide_2", [16, 16]],
  ["images/source_from", [10, 10]],
  // the same-score page's first screen
  ["images/Union", [12, 12]],
  ["images/segment_chip_selected_bg", [100, 43]],
  ["images/question_mark", [12, 12]],
  // the major library and the major detail's first screens
  ["images/ambition_search", [16, 16]],
  ["images/evaluation/major_assessment_illustration", [165, 138]],
  ["images/rank_up", [8, 8]],
  ["images/rank_down", [8, 8]],
  ["images/major/major_detail_top_bg", [375, 402]],
  ["images/new_ui/college_unlike", [20, 20]],
  ["images/major_hot2", [343, 40]],
  ["images/major/major_school", [30, 30]],
  ["images/major/major_schedule", [30, 30]],
  ["images/major/major_workspace_premium", [30, 30]],
  ["images/major/major_people", [30, 30]],
  ["images/arrow_right", [14, 14]],
  ["images/icon_arrow_down", [16, 12]],
]);
