/*
 * Turns asset paths into picture elements for the planning screens. Callers read a getter, which
 * hands its path and design size to one of two small helpers, one for boxed icons and one for
 * pictures spanning their container. The orange arrow bypasses both and goes through the tinting
 * component. No element is kept between reads.
 */
import { kpAsset } from "@/common/widget/kp_asset";
import { KpTintedImage } from "@/common/widget/kp_tinted_image";
import { wf } from "@/utils/screen_util";

/**
 * Width and height both go through `wf`, so a 34 by 38 badge scales by one rule on both sides.
 * `fill` stretches the picture to that box, so a size with other proportions than the file's
 * distorts it instead of cropping. The empty `alt` marks it as decoration for screen readers.
 */
const fixed = (path: string, width: number, height: number) => (
  <img src={kpAsset(path)} alt="" style={{ width: wf(width), height: wf(height), objectFit: "fill" }} />
);
/**
 * The height follows the file's own proportions, so the space it takes is settled only once the
 * picture has loaded, unless the container fixes it.
 */
const fullWidth = (path: string) => <img src={kpAsset(path)} alt="" style={{ width: "100%", height: "auto" }} />;

/** The images of the planning screens; every getter builds a new view. */
export const AmbitionImages = {
  get dialogClose() {
    return fixed("images/dialog_close.png", 20, 20);
  },
  get ambitionOneHomeBg() {
    return fullWidth("images/ambition/bg.png");
  },
  get bgTopImage() {
    return fullWidth("images/ambition_middle_bg.png");
  },
  get boradster() {
    return fixed("images/home/boradster.png", 12, 12);
  },
  get help() {
    return fixed("images/home/help.png", 16, 16);
  },
  get newBook() {
    return fixed("images/home/new_book.png", 16, 16);
  },
  get scoreIconNew() {
    return fixed("images/home/score_icon_new.png", 16, 16);
  },
  get arrowRightTheme() {
    // The colour is set here and not by the file; the size needs its own `wf` calls because no
    // helper applies them.
    return <KpTintedImage path="images/arrow_right_new.png" width={wf(16)} height={wf(16)} color="#FF4300" />;
  },
  get ambitionVolunteerBg() {
    return fullWidth("images/ambition_volunteer_bg.png");
  },
  get ambitionBgChong() {
    return fixed("images/ambition_chong_bg.png", 34, 38);
  },
  get ambitionBgWen() {
    return fixed("images/ambition_wen_bg.png", 34, 38);
  },
  get ambitionBgBao() {
    return fixed("images/ambition_bao_bg.png", 34, 38);
  },
  get newAdd() {
    return fixed("images/ambition/ambition_icon_new_add.png", 34, 38);
  },
  get searchIcon() {
    return fixed("images/common/base_search_icon.png", 16, 16);
  },
  get bgReliable() {
    return fullWidth("images/ambition/bg_reliable.png");
  },
};
