/** What other areas use of the new-user flow and its guides. */

export { Mixin01AmbitionHomeController } from "./mixin01_ambition_home_controller";
export { Mixin01MeboChatController, userInV1GuideProvince } from "./mixin01_mebo_chat_controller";
export { Mixin01SubjectSelectController } from "./mixin01_subject_select_controller";
export { NewUserGuideFlags } from "./new_user_guide_flags";
