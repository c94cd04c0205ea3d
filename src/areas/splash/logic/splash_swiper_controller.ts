import { BaseKPController } from "@/framework/base/base_kp_controller";
import { obs } from "@/platform/get";
import { AuthManager } from "@/utils/auth_manager";
import { WELCOME_BACKGROUNDS, WELCOME_IMAGES } from "./welcome_pictures";

/** "/welcome/swiper": four introduction pages, shown until the start button is tapped once. */
export class SplashSwiperController extends BaseKPController {
  readonly controllerName = "SplashSwiperController";

  readonly images: readonly string[] = WELCOME_IMAGES;
  readonly backgrounds: readonly string[] = WELCOME_BACKGROUNDS;
  readonly buttonColors = ["#FF0000", "#5D29C3", "#F95B00", "#0035F0"];
  readonly currentIndex = obs(0);

  onPageChanged(index: number): void {
    this.currentIndex.value = index;
  }

  onClickStart(): void {
    void AuthManager.saveWelcomeSwiperStatus();
    // What opens the home page loads with the tap, not with the splash.
    void import("../../login").then(({ InitHome }) => InitHome.initUserDataLocal({ isTokenValid: false }));
  }
}
