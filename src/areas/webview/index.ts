// What other areas use of the web-view area.

export { collegeLinkTarget, httpLinkOf, openCollegeLink } from "./logic/college_link_rule";
export { openWebViewJumpTip } from "./logic/web_view_jump_tip";
