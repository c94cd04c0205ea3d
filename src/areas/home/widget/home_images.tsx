/*
 * Builds ready-made img elements for the home area, so callers place a picture without knowing its
 * path or size. Every read of a getter creates a new element, and all but the top background go
 * through one helper that scales both sides with wf.
 */
import type { ReactElement } from "react";
import { kpAsset } from "@/common/widget/kp_asset";
import { wf } from "@/utils/screen_util";

function image(path: string, width: number, height: number): ReactElement {
  return <img src={kpAsset(path)} width={wf(width)} height={wf(height)} alt="" style={{ display: "block" }} />;
}

/** The home area's images at their fixed sizes. */
export const HomeImages = {
  get scoreIcon() {
    return image("images/home/score_icon.png", 16, 16);
  },
  get newCenterIcon() {
    return image("images/home/new_center_icon.png", 16, 16);
  },
  get newCenterEarlyIcon() {
    return image("images/home/new_center_early_icon.png", 16, 16);
  },
  get table() {
    return image("images/home/table.png", 16, 16);
  },
  get leftArrows() {
    return image("images/home/left_arrows.png", 16, 16);
  },
  get newLeft() {
    return image("images/home/new_left.png", 5, 6);
  },
  get newRight() {
    return image("images/home/new_right.png", 5, 6);
  },
  // No wf size here: the width fills the parent and the height follows from the picture's own
  // ratio.
  get bgTopImage() {
    return <img src={kpAsset("images/home/bg_home_top.png")} alt="" style={{ display: "block", width: "100%" }} />;
  },
  get iconHomeFire() {
    return image("images/home/icon_home_fire.png", 15, 20);
  },
  get iconArrowRight() {
    return image("images/arrow_right.png", 20, 20);
  },
  get iconScan() {
    return image("images/my/icon_scan.png", 20, 20);
  },
};
