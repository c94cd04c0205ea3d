/*
 * Builds the img elements shown in the college query screens from asset paths. Three shapes exist:
 * square icons through image(), backgrounds as wide as their container through fullWidth(), and
 * one picture that is not square and so is written out in place. Members are getters, so wf() and
 * kpAsset() run when a picture is read, not when the module loads.
 */
import type { ReactElement } from "react";
import { kpAsset } from "@/common/widget/kp_asset";
import { wf } from "@/utils/screen_util";

/**
 * Width and height both come from the one size, giving a square box: size 16 is wf(16) by wf(16).
 * "fill" stretches the picture to that box, while the default keeps its proportions and may leave
 * empty bands.
 */
function image(path: string, size: number, fit: "fill" | "default" = "default"): ReactElement {
  return (
    <img
      src={kpAsset(path)}
      width={wf(size)}
      height={wf(size)}
      alt=""
      style={{ display: "block", objectFit: fit === "fill" ? "fill" : "contain" }}
    />
  );
}

/**
 * No height is set, so it follows from the picture's own proportions. The empty alt marks the
 * image as decorative for screen readers.
 */
function fullWidth(path: string): ReactElement {
  return <img src={kpAsset(path)} alt="" style={{ display: "block", width: "100%" }} />;
}

/** The college query's pictures at their fixed sizes; each getter gives a new view. */
export const CollegeQueryImages = {
  /** the hot-college flame, 15 × 20 */
  get iconHotFire() {
    // 15 by 20 is not square, so image() cannot produce it.
    return (
      <img
        src={kpAsset("images/home/icon_home_fire.png")}
        width={wf(15)}
        height={wf(20)}
        alt=""
        style={{ display: "block" }}
      />
    );
  },
  get bgImage() {
    return fullWidth("images/college_list_page_bg.png");
  },
  get iconFilterUp() {
    return image("images/filter/icon_filter_up.png", 10);
  },
  get iconCollegePkUnChecked() {
    return image("images/collegeDetail/icon_college_unchecked.png", 16, "fill");
  },
  get iconCollegePkChecked() {
    return image("images/collegeDetail/icon_college_checked.png", 16, "fill");
  },
  get collegePkEdit() {
    return image("assets/new_ui/college_pk_edit.png", 20, "fill");
  },
  get iconCollegePkAdd() {
    return image("images/icon_college_pk_add.png", 16, "fill");
  },
  get iconCollegePkDelete() {
    return image("assets/new_ui/delete_icon.png", 20, "fill");
  },
  get collegePkDetailBg() {
    return fullWidth("assets/new_ui/college_pk_detail_bg_icon.png");
  },
  get assessmentShrink() {
    return image("images/collegeDetail/assessment_shrink.png", 12);
  },
  get assessmentExpand() {
    return image("images/collegeDetail/assessment_expand.png", 12);
  },
  get collegeAddIcon() {
    return image("assets/new_ui/add_icon.png", 44);
  },
  get collegeDeleteIcon() {
    return image("assets/new_ui/delege_x_icon.png", 20);
  },
  get rank1() {
    return image("assets/new_ui/rank1.png", 26, "fill");
  },
  get rank2() {
    return image("assets/new_ui/rank2.png", 26, "fill");
  },
  get rank3() {
    return image("assets/new_ui/rank3.png", 26, "fill");
  },
};
