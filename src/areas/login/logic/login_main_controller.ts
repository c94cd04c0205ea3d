/*
 * Resets the app to its logged-out state, then lets it continue only once the user has agreed to
 * the terms. With a stored consent initData goes directly to the install report; without one the
 * dialog's callbacks take over, and accept saves the consent, starts the services and then
 * reports. Opening a document from the dialog leads back to the dialog through readThenAsk. The
 * phone button leads on to the phone login page.
 */
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { ChannelManager } from "@/framework/common/channel_manager";
import { KpAppInitManager } from "@/framework/common/kp_app_init_manager";
import { SplashDao } from "@/framework/common/splash_dao";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { KpAppClearManager } from "@/framework/http/kp_app_clear_manager";
import { KpHttpManager } from "@/framework/http/kp_http_manager";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { AuthManager } from "@/utils/auth_manager";
import { GaoKaoPatternManager } from "../../gaokao_pattern";
import { LoginAgreementDialog } from "../widget/login_agreement_dialog";
import { LoginDocuments, openDocument } from "./login_documents";

/** "/login/main": where every logged-out user lands, and the consent gate of the whole app. */
export class LoginMainController extends BaseKPController {
  readonly controllerName = "LoginMainController";

  override onReady(): void {
    super.onReady();
    void this.initData();
  }

  async initData(): Promise<void> {
    // The old login's data is cleared before the page shows success, so the page does not appear
    // over a half-cleared state.
    await UserDataManager.clearDataFromLoginMain();
    KpAppAnalyticsManager.logout();
    await GaoKaoPatternManager.resetGaoKaoDialogTagNo2026();
    // Set before the consent check, so neither the dialog nor a slow report keeps the page in its
    // loading state.
    this.pageStatus.value = PageStatus.success;
    if (await AuthManager.getUserAgreementStatus()) await this.upload();
    else this.showConsentDialog();
  }

  showConsentDialog(): void {
    // Callers get here after awaits, by which time the page may have closed; no dialog is opened
    // then.
    if (this.isClosed) return;
    // The promise is not awaited: what happens next is driven by the callbacks, and refusing hands
    // over to clearApp.
    void LoginAgreementDialog.show({
      onDisagree: () => KpAppClearManager.clearApp(),
      onAgree: () => void this.accept(),
      onUserAgreement: () => void this.readThenAsk(this.onClickUserAgreement()),
      onPrivacyPolicy: () => void this.readThenAsk(this.onClickPrivacyPolicy()),
    });
  }

  /** The dialog stepped aside for a document; it comes back when the user returns from it. */
  private async readThenAsk(reading: Promise<unknown>): Promise<void> {
    await reading;
    // The status is read again after the return, so a consent saved in the meantime is not asked
    // for twice.
    if (!(await AuthManager.getUserAgreementStatus())) this.showConsentDialog();
  }

  async accept(): Promise<void> {
    // Saved first: if saving fails, the services are not started.
    await AuthManager.saveUserAgreementStatus();
    KpAppInitManager.init();
    // A failed permission check is logged and swallowed, because it must not stop the install
    // report.
    await KpAppInitManager.checkNotificationPermission().catch((error: unknown) => {
      console.warn("notification permission check failed", String(error));
    });
    await this.upload();
  }

  /** Reports the install with its download channel, once per installation. */
  async upload(): Promise<void> {
    await ChannelManager.reportInstallOnce(async (channel) => {
      // False means not reported, which leaves the report open for a later start when a channel is
      // known.
      if (channel === "") return false;
      const response = await SplashDao.reportInstall({
        deviceId: await KpHttpManager.getDeviceId(),
        deviceType: await KpHttpManager.getDeviceType(),
        downloadChannel: channel,
        systemType: KpHttpManager.getSystemType(),
      });
      // Only a successful answer settles the report; after a refusal the next start tries again.
      return response.success;
    });
  }

  onClickPhone(): void {
    // Not awaited, so recording the event does not delay the navigation.
    void KpAppAnalyticsManager.onEvent("loginMain", { pageName: "登录选择页", properties: { loginType: "手机号" } });
    void Nav.toNamed(Routes.loginPhone);
  }

  /**
   * Returns the navigation's promise, which readThenAsk needs to know when the user is back.
   */
  onClickUserAgreement(): Promise<unknown> {
    return openDocument(LoginDocuments.userAgreement);
  }

  onClickPrivacyPolicy(): Promise<unknown> {
    return openDocument(LoginDocuments.privacyPolicy);
  }
}
