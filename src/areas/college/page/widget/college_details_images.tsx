/*
 * Supplies the college detail page's pictures as ready React elements. Sizes are written in design
 * units and pass through `wf`. Each entry is a getter, so its element is built and its size
 * computed at every access and not once at import. All but two go through the helpers `image`,
 * which keeps the file's own colours, and `tinted`, which draws a square in a given colour.
 */
import { kpAsset } from "@/common/widget/kp_asset";
import { KpTintedImage } from "@/common/widget/kp_tinted_image";
import { wf } from "@/utils/screen_util";

/**
 * `fill` stretches the picture to exactly the given box, so a width and height that do not match
 * the file's ratio distort it. The empty `alt` marks it as decoration, so a button holding nothing
 * else needs a label of its own.
 */
const image = (path: string, width: number, height: number) => (
  <img src={kpAsset(path)} width={wf(width)} height={wf(height)} alt="" style={{ objectFit: "fill" }} />
);

const tinted = (path: string, size: number, color: string) => (
  <KpTintedImage path={path} width={wf(size)} height={wf(size)} color={color} />
);

/** The packaged images of the college detail page at their fixed sizes. */
export const CollegeDetailsImages = {
  get collegeLike() {
    return image("assets/new_ui/college_like_new.png", 20, 28);
  },
  get collegeUnLike() {
    // Has the same 20 by 28 box as `collegeLike`, so swapping one for the other shifts nothing
    // around it.
    return image("assets/new_ui/college_unlike_new.png", 20, 28);
  },
  get collegePk() {
    return image("images/collegeDetail/icon_college_pk.png", 24, 16);
  },
  /** the small arrow of a registration-portal banner */
  get strongPlanArrow() {
    // The tests expect the URL drawn here to end in .svg, so the path given to `kpAsset` is not
    // always the file that is loaded.
    return image("images/registration_portal_arrow_icon.png", 16, 16);
  },
  get rightArrow() {
    return image("images/right_arrow.png", 7, 14);
  },
  get redTriangle() {
    return image("images/red_triangle.png", 8, 5);
  },
  get overviewHelp() {
    return tinted("images/home/help.png", 16, "#ACAEB3");
  },
  get iconSchoolHistory() {
    return image("images/collegeDetail/icon_school_history.png", 12, 12);
  },
  get arrowRightNew() {
    return image("images/arrow_right_new.png", 20, 20);
  },
  /** the registration-portal banner of the strong-plan tab, as wide as its box at its own aspect */
  get strongPlanBanner() {
    // The width follows the container and the automatic height keeps the file's ratio, so neither
    // helper suits it. Block display avoids the gap an inline image leaves below itself.
    return (
      <img
        src={kpAsset("images/strong_plan_registration_portal_bg.png")}
        alt=""
        style={{ display: "block", width: "100%", height: "auto" }}
      />
    );
  },
  /** the information mark of that banner */
  get strongPlanInfo() {
    return image("images/registration_portal_info.png", 10, 10);
  },
  /** the play mark of a video in the overview's media strip */
  get videoPlay() {
    return image("images/video_play.png", 21, 25);
  },
  get logoDefault() {
    return image("images/collegeDetail/logo_default.jpg", 60, 60);
  },
  get bottomSheetClose() {
    return image("images/bottom_sheet_close.png", 20, 20);
  },
  get planEarlyNoteUp() {
    return image("images/collegeDetail/plan_early_note_up.png", 14, 14);
  },
  get planEarlyNoteDone() {
    return image("images/collegeDetail/plan_early_note_done.png", 14, 14);
  },
  get collegeImagePlaceholder() {
    return image("images/college_image_placeholder.png", 135, 85);
  },
  /** the province button's arrow */
  get iconUp() {
    return <KpTintedImage path="images/icon_up.png" width={wf(12)} height={wf(12)} color="#000000" />;
  },
  get strongArrowRight() {
    return image("images/strong_plan/right_arrow_orange.png", 14, 14);
  },
  get strongArrowRightGrey() {
    // Uses the same file as `strongArrowRight` and only recolours it, so replacing that file
    // changes both arrows.
    return tinted("images/strong_plan/right_arrow_orange.png", 14, "#77797E");
  },
  get strongPastExamPlaceholder() {
    // Matches the 116 by 80 cover of a past paper, so it fills that box without changing the row's
    // layout.
    return image("images/collegeDetail/strong_past_exam_placeholder.png", 116, 80);
  },
  get iconStrongMajorIntro() {
    return image("images/collegeDetail/icon_strong_major_intro.png", 16, 16);
  },
  get iconStrongMajorIntroArrow() {
    return tinted("images/collegeDetail/icon_strong_major_arrow_right.png", 16, "#77797E");
  },
  get iconStrongMajorNotice() {
    return image("images/collegeDetail/icon_strong_major_notice.png", 12, 12);
  },
  get iconStrongMajorInfoArrow() {
    return tinted("images/collegeDetail/icon_strong_major_arrow_right.png", 16, "#1A1B1D");
  },
};
