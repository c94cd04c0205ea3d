/*
 * Shows the full address of an outside link and passes it to launchOutside only when the button is
 * pressed, so opening the page launches nothing by itself.
 */
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { kpAsset } from "@/common/widget/kp_asset";
import { useRoute } from "@/platform/get";
import { launchOutside } from "./outside_link";
import styles from "./web_view_jump_tip_widget.module.css";

/** The warning page before an outside link leaves the app; the route's argument is the link. It stays after the launch. */
export default function WebViewJumpTipWidget() {
  const route = useRoute();
  // The argument is untyped at run time, so a missing or non-string one falls back to text;
  // launchOutside calls trim on it and ignores what does not parse as an http(s) address.
  const url = typeof route.arguments === "string" ? route.arguments : "";
  return (
    <div className={styles.page}>
      <KPAppBar
        showBack
        title="岚禾志愿-安全中心"
        titleColor="#1A1B1D"
        titleFontSize={18}
        titleFontWeight={700}
        backButtonColor="#000000"
        backgroundColor="#FFFFFF"
        brightness="light"
      />
      <div className={styles.card}>
        <img className={styles.logo} src={kpAsset("assets/logo2.png")} alt="" />
        <div className={styles.remind}>岚禾志愿提醒您</div>
        <div className={styles.text}>
          该网页为第三方链接，非官网链接，请注意您的账号和财产安全。
          <span className={styles.url}>{url}</span>
        </div>
        <button type="button" className={styles.go} onClick={() => void launchOutside(url)}>
          继续前往
        </button>
      </div>
    </div>
  );
}
