import type { Binding } from "@/platform/get";
import { lazyPut } from "@/platform/get";
import { SplashSwiperController } from "../logic/splash_swiper_controller";

/** The welcome pages' binding: loads with their route, not with the start's first route. */
export class SplashSwiperBinding implements Binding {
  dependencies(): void {
    lazyPut(SplashSwiperController, () => new SplashSwiperController());
  }
}
