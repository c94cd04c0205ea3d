/*
 * Shows the link taken from the route and leaves the choice to the user: one button goes back, the
 * other hands the same link to `WebviewUtil.jumpExternal`.
 */
import { Nav, useRoute } from "../../platform/get";
import { WebviewUtil } from "../common/webview/webview_util";
import styles from "./web_view_jump_tip_widget.module.css";

/** The warning page before an outside link leaves the app; the route's argument is the link. */
export default function WebViewJumpTipWidget() {
  const route = useRoute();
  // Route arguments are untyped here, so anything but a string becomes an empty link instead of
  // reaching the view.
  const url = typeof route.arguments === "string" ? route.arguments : "";
  return (
    <div className={styles.page}>
      <div className={styles.title}>即将离开岚禾志愿</div>
      <div className={styles.url}>{url}</div>
      <div className={styles.actions}>
        <button type="button" className={styles.secondary} onClick={() => Nav.back()}>
          返回
        </button>
        <button type="button" className={styles.primary} onClick={() => void WebviewUtil.jumpExternal(url)}>
          继续访问
        </button>
      </div>
    </div>
  );
}
