import { decodeDrawn, kpAsset } from "@/common/widget/kp_asset";
import { HomeFunctionItemRepository } from "./quick/home_function_item_repository";

// The pictures of the home tab's first screen, for the splash to decode while it waits. The lists name the
// files the home's views draw (this module loads without their code); home_first_pictures.test.ts holds them
// to those views.

/** What the tab draws first: the header (its background, search, score, batch and table lines), the gauge's ends and the bottom bar. */
export const HOME_TOP_PICTURES = [
  "images/home/bg_home_top.png",
  "images/search_icon.png",
  "images/home/score_icon.png",
  "images/home/new_center_icon.png",
  "images/home/table.png",
  "images/home/left_arrows.png",
  "images/home/new_left.png",
  "images/home/new_right.png",
  "images/appbar/appbar_home_select.png",
  "images/appbar/appbar_super_video.png",
  "images/appbar/appbar_my.png",
  "images/meb_tab_icon.png",
  "images/tab_bar_bg.png",
] as const;

/** The grid's built-in entries, in the grid's order: what it draws until the server's list has been stored. */
export const HOME_GRID_PICTURES = [
  "images/home/category_1.png",
  "images/home/category_2.png",
  "images/home/category_3.png",
  "images/home/category_4.png",
  "images/home/category_5.png",
  "images/home/category_6.png",
  "images/home/category_7.png",
  "images/home/category_8.png",
  "images/strong_plan/icon_strong_plan.png",
  "images/home/category_10.png",
  "images/home/category_9.png",
  "images/home/category_12.png",
  "images/home/category_same_score.png",
] as const;

/** Below the grid's first rows: the notice bar and the fill buttons of a student with a score and a batch. */
export const HOME_BELOW_GRID_PICTURES = [
  "images/notice_icon.png",
  "images/notice_arrow_icon.png",
  "images/auto_volunteer.png",
  "images/auto_report.png",
] as const;

/** One of our own pictures by its logical path; anything else (a web address, a path out of ours) is not ours to decode. */
const OWN_PICTURE = /^images\/[\w/-]+\.(png|jpe?g|gif|webp|svg)$/;

/** The icons of the grid the tab draws first, as the grid store reads it: the stored list's, else the built-in one's. */
async function gridPictures(): Promise<readonly string[]> {
  const items = await HomeFunctionItemRepository.instance.getHomeFunctionItems();
  return items.map((item) => item.icon).filter((icon) => OWN_PICTURE.test(icon));
}

const decode = (paths: readonly string[]) => Promise.all(paths.map((path) => decodeDrawn(kpAsset(path))));

/**
 * Fetches and decodes the home tab's first-screen pictures, the first drawn first, so the tab draws them from
 * memory instead of parsing each when it opens. Settles when all are ready or failed.
 */
export async function prepareHomeFirstPictures(): Promise<void> {
  const top = decode(HOME_TOP_PICTURES);
  const grid = decode(await gridPictures());
  await Promise.all([top, grid, decode(HOME_BELOW_GRID_PICTURES)]);
}
