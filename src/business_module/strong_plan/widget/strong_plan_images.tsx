import type { ReactElement } from "react";
import { kpAsset } from "../../../common/widget/kp_asset";
import { wf } from "../../../utils/screen_util";

/** Images of the strong foundation plan pages. */
export const StrongPlanImages = {
  /** the clear icon of search fields, 20 × 20 */
  get iconVideoClear(): ReactElement {
    const size = wf(20);
    return (
      <img
        src={kpAsset("images/strong_plan/icon_video_clear.png")}
        width={size}
        height={size}
        style={{ objectFit: "fill" }}
        alt=""
      />
    );
  },
  /** the video-search icon of the lecture tab's bar, 24 × 24 */
  get iconVideoSearch(): ReactElement {
    const size = wf(24);
    return (
      <img
        src={kpAsset("images/strong_plan/icon_video_search.png")}
        width={size}
        height={size}
        style={{ objectFit: "fill" }}
        alt=""
      />
    );
  },
};
