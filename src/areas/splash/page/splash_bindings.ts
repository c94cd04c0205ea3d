import type { Binding } from "@/platform/get";
import { lazyPut, put } from "@/platform/get";
import { SplashEntryController } from "../logic/splash_entry_controller";
import { SplashSwiperController } from "../logic/splash_swiper_controller";

export class SplashEntryBinding implements Binding {
  dependencies(): void {
    put(new SplashEntryController());
  }
}

export class SplashSwiperBinding implements Binding {
  dependencies(): void {
    lazyPut(SplashSwiperController, () => new SplashSwiperController());
  }
}
