// The warning page before an outside link lives with the link rules in the UI kit; open it with
// WebviewUtil.openJumpTip(url). This path stays until its last importers have moved to that call.
export { default } from "../../common/widget/webview/web_view_jump_tip_widget";
