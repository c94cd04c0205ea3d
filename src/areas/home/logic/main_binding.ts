import type { Binding } from "@/platform/get";
import { find, lazyPut, tryFind } from "@/platform/get";
import { HomeNoticeBarController } from "../../notice";
import { CelebrityLectureController } from "../../video";
import { MainController } from "./main_controller";
import { MainHomeController } from "./main_home_controller";
import { HomeMineController } from "./mine/home_mine_controller";

/** "/home/main": the main page, the home tab, the notice ticker, the lecture tab and the mine tab. */
export class MainBinding implements Binding {
  dependencies(): void {
    lazyPut(MainController, () => new MainController());
    lazyPut(MainHomeController, () => new MainHomeController());
    lazyPut(HomeNoticeBarController, () => new HomeNoticeBarController());
    lazyPut(CelebrityLectureController, () => new CelebrityLectureController());
    lazyPut(HomeMineController, () => new HomeMineController());
  }

  /** The main page's first screen is the home tab's: its controllers, looked up as the page does, start its load. */
  firstScreen(): Promise<void> {
    return mainPageControllers().home?.firstHeader ?? Promise.resolve();
  }
}

/**
 * The main page's controllers as its first render looks them up: its own, then its first tab's and the notice
 * bar's (created on first lookup, like their views). Their loads start here.
 */
export function mainPageControllers(): { main: MainController; home: MainHomeController | undefined } {
  const main = find(MainController);
  const home = tryFind(MainHomeController);
  tryFind(HomeNoticeBarController);
  return { main, home };
}
