import { BaseKPController } from "@/framework/base/base_kp_controller";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { AuthManager } from "@/utils/auth_manager";
import { isIPad } from "@/utils/screen_util";
import type { UpdateCheckResult } from "../../app_update";
import type { TokenCheck } from "../../login";
import { CountdownController } from "./countdown_controller";
import { loadHomeAsks } from "./home_asks_hook";

// The update check and the token check run once the splash shows, for a student who has consented, so their
// code loads then.
const updates = () => import("../../app_update");
const tokens = () => import("../../login");

/**
 * The launch logic shared by the default splash and the ad page: the background update and token
 * checks, and where the app goes when the splash ends.
 */
export class SplashLaunchController extends BaseKPController {
  readonly controllerName = "SplashLaunchController";

  readonly countdownController = new CountdownController(
    (fn, ms) => this.every(fn, ms),
    () => void this.onFinish(),
  );
  updateResult: UpdateCheckResult | undefined;
  /** the update check the start asked for: the end waits on it instead of asking the server again */
  private updateCheck: Promise<UpdateCheckResult> | undefined;
  agreed = false;
  isTokenValid = false;
  /** the background token check, within its time budget */
  tokenCheck: Promise<TokenCheck> | undefined;
  isFinishing = false;
  countdownMillis = 3000;
  private started: Promise<void> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    this.started = this.init();
  }

  override onReady(): void {
    super.onReady();
    this.countdownController.start(this.countdownMillis);
  }

  async init(): Promise<void> {
    this.agreed = await AuthManager.getUserAgreementStatus();
    // A student who has not consented checks nothing here: a new student's start does not load the checks.
    if (!this.agreed) return;
    const [{ VersionUpdateService }, { checkToken, TokenCheck }] = await Promise.all([updates(), tokens()]);
    this.updateCheck = VersionUpdateService.checkAndShow({ deferOptionalDialog: true, ofStart: true });
    void this.updateCheck.then((result) => {
      this.updateResult = result;
    });
    this.tokenCheck = checkToken();
    void this.tokenCheck.then((outcome) => {
      this.isTokenValid = outcome === TokenCheck.valid;
    });
    void this.askHomeAhead(this.tokenCheck);
  }

  /**
   * A returning student's home asks its first requests while the splash shows, once the server has confirmed
   * the login: the home then draws its data when the splash ends instead of asking and waiting after it.
   */
  private async askHomeAhead(tokenCheck: Promise<TokenCheck>): Promise<void> {
    if (!(await isIPad()) && !(await AuthManager.getWelcomeSwiperStatus())) return;
    // the asking code loads while the server checks the login
    const asks = loadHomeAsks();
    const { InitHome } = await tokens();
    await InitHome.askHomeAhead(tokenCheck, async (profile) => {
      const ask = await asks;
      if (!this.isClosed) ask?.(profile);
    });
  }

  /** Ends the splash: stays under a forced update, else routes on. Two ends at once route once. */
  async onFinish(): Promise<void> {
    if (this.isFinishing) return;
    this.isFinishing = true;
    try {
      await this.started;
      if (!this.agreed) this.agreed = await AuthManager.getUserAgreementStatus();
      if (this.agreed) {
        const { UpdateCheckResult, VersionUpdateService } = await updates();
        const result =
          this.updateResult ??
          (await (this.updateCheck ?? VersionUpdateService.checkAndShow({ deferOptionalDialog: true, ofStart: true })));
        if (result === UpdateCheckResult.hasUpdate) return;
      }
      await this.initApp();
    } finally {
      this.isFinishing = false;
    }
  }

  async initApp(): Promise<void> {
    if (this.isClosed) return;
    if (!(await isIPad()) && !(await AuthManager.getWelcomeSwiperStatus())) {
      void Nav.offNamed(Routes.welcomeSwiper);
      return;
    }
    // What opens the home page loads when the splash ends, not with the splash.
    await import("../../login").then((m) =>
      m.InitHome.initUserDataLocal({ isTokenValid: this.isTokenValid, tokenCheck: this.tokenCheck }),
    );
  }
}
