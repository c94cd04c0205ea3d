/*
 * Builds the image elements of these pages on demand: every getter returns a new element when
 * read, with its path resolved through kpAsset. Icons get a fixed design size passed through wf,
 * and backgrounds take the full width of their container. As getters, they call wf when an icon is
 * read, not when the module loads.
 */
import type { ReactElement } from "react";
import { kpAsset } from "@/common/widget/kp_asset";
import { wf } from "@/utils/screen_util";

/**
 * Both sides get the same scaled length, and `fill` stretches a picture that is not square to fit.
 */
const square = (path: string, size: number) => (
  <img src={kpAsset(path)} width={wf(size)} height={wf(size)} style={{ objectFit: "fill" }} alt="" />
);
/**
 * Height follows from the picture's own ratio; `block` removes the gap an inline image leaves
 * beneath it.
 */
const fullWidth = (path: string) => <img src={kpAsset(path)} style={{ display: "block", width: "100%" }} alt="" />;

/** Images of the strong foundation plan pages. */
export const StrongPlanImages = {
  get bgStrongPlan(): ReactElement {
    return fullWidth("images/strong_plan/bg_strong_plan.png");
  },
  get bgStrongEvaluation(): ReactElement {
    return fullWidth("images/strong_plan/strong_evaluation_bg.png");
  },
  get bgStrongEvaluationList(): ReactElement {
    return fullWidth("images/strong_plan/strong_evaluation_list_bg.png");
  },
  get iconStrongVideoPlay(): ReactElement {
    return square("images/strong_plan/icon_strong_video_play.png", 28);
  },
  get iconStrongVideo(): ReactElement {
    return square("images/strong_plan/icon_strong_video.png", 16);
  },
  get iconStrongInformation(): ReactElement {
    return square("images/strong_plan/icon_strong_information.png", 16);
  },
  get iconIntroductionNotice(): ReactElement {
    return square("images/strong_plan/icon_introduction_notice.png", 16);
  },
  get iconIntroductionTime(): ReactElement {
    return square("images/strong_plan/icon_introduction_time.png", 16);
  },
  /** the clear icon of search fields, 20 × 20 */
  get iconVideoClear(): ReactElement {
    // Scaled once and used for both sides, so the icon stays square.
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
