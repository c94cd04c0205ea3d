/*
 * Shows the form for the exam province and year and hands each tap to its controller. The rows and
 * the page status are read from the controller during render, and as a mobx observer the page
 * redraws when they change. It keeps no copy of the choices and checks nothing itself, so picking,
 * confirming and sending all happen behind the controller's methods. What is drawn differs between
 * the login flow and a later edit only in the hint under the submit button.
 */
import { observer } from "mobx-react-lite";
import { useId } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KpHeading } from "@/common/widget/heading/kp_heading";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useBackGuard, useController } from "@/platform/get";
import { QrScanImages } from "../../mine";
import { LoginGaoKaoInfoController } from "../logic/login_gao_kao_info_controller";
import styles from "./login_gao_kao_info.module.css";

/** A labelled picker row. */
export function LoginPickWidget({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  // Gives each row its own id prefix: the page shows two rows, and with fixed ids both buttons
  // would take their accessible name from the first one.
  const id = useId();
  // The asterisk stays outside the span with the label id, so it is not part of the button's
  // accessible name.
  return (
    <div>
      <div className={styles.pickLabel}>
        <span className={styles.required}>* </span>
        <span id={`${id}-label`}>{label}</span>
      </div>
      {/* named by what it shows first, then the field's label */}
      <button type="button" className={styles.pickBox} aria-labelledby={`${id}-value ${id}-label`} onClick={onTap}>
        <span id={`${id}-value`}>{value}</span>
        {QrScanImages.iconResultUp}
      </button>
    </div>
  );
}

/** "/login/gao/kao/info": the exam province and year; in the login flow the page can't be left by back. */
const LoginGaoKaoInfoPage = observer(function LoginGaoKaoInfoPage() {
  const controller = useController(LoginGaoKaoInfoController);
  // The app bar's arrow and the back guard share this handler, so both ways of leaving get the
  // same decision from the controller.
  const pageBack = () => void controller.pageBack();
  useBackGuard(pageBack);
  return (
    <div className={styles.page}>
      <KPAppBar showBack onBack={pageBack} backgroundColor="#FFFFFF" brightness="light" />
      <div className={styles.body}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          content={
            <div className={styles.list}>
              <KpHeading level={1} className={styles.title}>
                完善您的信息
              </KpHeading>
              <div className={styles.subtitle}>以下信息一旦提交不能更改</div>
              <LoginPickWidget
                label="高考省份"
                value={controller.province.value}
                onTap={() => void controller.onClickProvince()}
              />
              <LoginPickWidget
                label="高考年份"
                value={controller.year.value}
                onTap={() => void controller.onClickYear()}
              />
              <KPSafeTapWidget className={styles.submit} onTap={() => void controller.submit()}>
                提交
              </KPSafeTapWidget>
              {controller.isLoginFlow ? null : (
                <div className={styles.hint}>* 为确保推荐准确，修改信息后，原有志愿数据将被清空</div>
              )}
            </div>
          }
        />
      </div>
    </div>
  );
});

export default LoginGaoKaoInfoPage;
