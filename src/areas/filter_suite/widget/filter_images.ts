import { createElement, type ReactElement } from "react";
import { kpAsset } from "@/common/widget/kp_asset";
import { wf } from "@/utils/screen_util";

// The filter bar's icons belong to the UI kit's filter grid; the filter area reaches them here too.
export { FilterImages } from "@/common/widget/grid/filter_images";

/** The images of the filter bar's search field. */
export const FilterSearchImages = {
  /** the clear icon of the search field, 20 × 20 */
  get iconSearchClear(): ReactElement {
    const size = wf(20);
    return createElement("img", {
      src: kpAsset("images/strong_plan/icon_video_clear.png"),
      width: size,
      height: size,
      style: { objectFit: "fill" },
      alt: "",
    });
  },
};
