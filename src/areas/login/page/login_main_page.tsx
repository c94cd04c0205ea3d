/*
 * Draws the entry page of the login, whose single button leads on to the login by phone number. It
 * obtains its controller once, draws the page status that the controller holds and passes the tap
 * back to it. As a mobx observer it redraws when that status changes.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KpHeading } from "@/common/widget/heading/kp_heading";
import { StatusPage } from "@/framework/ui/status/status_page";
import { put, tryFind, useRoute, withOwner } from "@/platform/get";
import { LoginMainController } from "../logic/login_main_controller";
import styles from "../widget/login.module.css";
import { LoginButtonWidget } from "../widget/login_button_widget";
import { LoginImages } from "../widget/login_images";

/** "/login/main": the one login choice, over the consent gate. */
const LoginMainPage = observer(function LoginMainPage() {
  const route = useRoute();
  // The initialiser function runs on mount and not on later renders, so the controller stays the
  // same. A registered controller is taken first; only when there is none is a new one put, under
  // this route's id as owner.
  const [controller] = useState(
    () => tryFind(LoginMainController) ?? withOwner(route.id, () => put(new LoginMainController())),
  );
  return (
    <div className={styles.page}>
      <img className={styles.bg} src={LoginImages.bgImage} alt="" />
      <div className={styles.bar}>
        <KPAppBar showBack={false} backgroundColor="transparent" brightness="light" />
      </div>
      <StatusPage
        pageStatus={controller.pageStatus.value}
        content={
          <div className={styles.content}>
            <img className={styles.logo} src={LoginImages.logo} alt="岚禾志愿" />
            <KpHeading level={1} className={styles.title}>
              欢迎登录岚禾志愿
            </KpHeading>
            <LoginButtonWidget text="手机号登录" enabled onTap={() => controller.onClickPhone()} />
          </div>
        }
      />
    </div>
  );
});

export default LoginMainPage;
