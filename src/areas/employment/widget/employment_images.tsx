/*
 * Builds the employment area's icons and pictures as ready `img` elements. One helper turns an
 * asset path and design sizes into scaled CSS, and every getter calls it with its own path and
 * numbers. Since a getter runs on each read, no element is shared between the places that show it.
 */
import { kpAsset } from "@/common/widget/kp_asset";

/**
 * A numeric size is multiplied by `--kp-scale`, or by 1 where that variable is not set: 16 becomes
 * `calc(16px * var(--kp-scale, 1))`. With a height given, "cover" crops the picture to fill the
 * box instead of distorting it; with `undefined` the height follows the picture's own ratio and
 * nothing is cropped.
 */
const image = (path: string, width: number | "100%", height: number | undefined, tint?: string, alt = "") => (
  <img
    src={kpAsset(path)}
    alt={alt}
    style={{
      width: typeof width === "number" ? `calc(${width}px * var(--kp-scale, 1))` : width,
      height: height === undefined ? "auto" : `calc(${height}px * var(--kp-scale, 1))`,
      objectFit: height === undefined ? undefined : "cover",
      display: "block",
      filter: tint,
    }}
  />
);

/**
 * The order matters: brightness(0) first turns every visible pixel black, then invert(1) turns
 * black into white, while transparency is kept. Swapped, the result would be black.
 */
const WHITE = "brightness(0) invert(1)";

/** The employment area's pictures: each read builds a new view. */
export const EmploymentImages = {
  get rankingOne() {
    // a medal is the rank it stands for
    return image("images/icon_ranking_1.png", 16, 18, undefined, "第1名");
  },
  get rankingTwo() {
    // a medal is the rank it stands for
    return image("images/icon_ranking_2.png", 16, 18, undefined, "第2名");
  },
  get rankingThree() {
    // a medal is the rank it stands for
    return image("images/icon_ranking_3.png", 16, 18, undefined, "第3名");
  },
  get rankingRightArrow() {
    return image("images/icon_ranking_right_arrow.png", 6, 10);
  },
  get followRightArrow() {
    return image("images/icon_ranking_right_arrow.png", 6, 10, WHITE);
  },
  get rankingUnfold() {
    return image("images/icon_ranking_unfold.png", 14, 14);
  },
  get rankingFold() {
    return image("images/icon_ranking_fold.png", 14, 14);
  },
  get enterpriseDefaultIcon() {
    return image("images/enterprise_default_icon.png", 38, 13);
  },
  get companyLogo() {
    return image("images/enterprise_icon.png", 40, 40);
  },
  get soeLogo() {
    return image("images/icon_soe_logo.png", 40, 40);
  },
  get employmentBg() {
    return image("images/employment_bg.png", "100%", 300);
  },
  get employmentFollowNoData() {
    return image("images/employment_follow_no_data.png", 203, 158);
  },
  get recommendBanner() {
    return image("images/employment_recommend_banner.png", "100%", undefined);
  },
  get questionIcon() {
    return image("images/question_icon.png", 14, 14);
  },
  get questionIconTitle() {
    return image("images/question_icon.png", 16, 16);
  },
  get iconRightArrow() {
    return image("images/icon_right_arrow.png", 16, 16);
  },
  get iconDelete() {
    return image("images/icon_delete.png", 16, 16);
  },
  get industrySelect() {
    return image("images/icon_industry_select.png", 7, 4);
  },
};
