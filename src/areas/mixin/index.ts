/** What other areas use of the new-user flow and its guides. */

export { HomeFillDisplayMixin } from "./business_test/home_new_user/home_fill_display_mixin";
export { Mixin01AmbitionHomeController } from "./mixin01_ambition_home_controller";
export { homeGuideTwoPage, Mixin01MainHomeController, type NewHomeGuideHost } from "./mixin01_main_home_controller";
export { Mixin01MeboChatController, userInV1GuideProvince } from "./mixin01_mebo_chat_controller";
export { Mixin01SubjectSelectController } from "./mixin01_subject_select_controller";
export { NewUserGuideFlags } from "./new_user_guide_flags";
