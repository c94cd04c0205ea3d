import { CONTACT_ICONS } from "./college_details_overview_page";

/**
 * Our own pictures the college detail's first screen draws (its bars and buttons, the overview's contact
 * row, its strength icons and arrows), by their logical paths. Each is an SVG parsed on the page's thread as
 * it arrives, which at a first open would hold the first frame back; the idle fetch of the page's files
 * parses them ahead.
 */
export const COLLEGE_DETAILS_FIRST_PICTURES: readonly string[] = [
  "images/back_arrow.png",
  "images/college_bg_new.png",
  "images/right_arrow.png",
  "images/video_play.png",
  "images/collegeDetail/right_arrow.png",
  "images/collegeDetail/logo_default.jpg",
  "images/collegeDetail/icon_college_pk.png",
  "assets/new_ui/college_like_new.png",
  "assets/new_ui/college_unlike_new.png",
  ...Object.values(CONTACT_ICONS).map((name) => `images/collegeDetail/${name}.png`),
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => `images/collegeDetail/college_icon_${n}_new.png`),
];
