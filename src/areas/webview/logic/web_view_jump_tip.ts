import { Nav } from "@/platform/get";

/** Opens the warning page that stands before an outside link leaves the app. */
export function openWebViewJumpTip(url: string): void {
  void Nav.push(() => import("../web_view_jump_tip_widget"), { arguments: url });
}
