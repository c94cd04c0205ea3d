import { BaseKPController } from "@/framework/base/base_kp_controller";
import { SplashLaunchController } from "./splash_launch_controller";

export const DEFAULT_SPLASH_MS = 500;

/** The default splash: no countdown, it ends shortly after it is shown. */
export class SplashController extends SplashLaunchController {
  override onReady(): void {
    BaseKPController.prototype.onReady.call(this);
    this.later(() => void this.onFinish(), DEFAULT_SPLASH_MS);
  }
}
