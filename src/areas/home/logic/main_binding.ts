import type { Binding } from "@/platform/get";
import { find, lazyPut } from "@/platform/get";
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

  /** The main page's first screen is the home tab's: its controllers, looked up in the page's order, start its load. */
  firstScreen(): Promise<void> {
    find(MainController);
    const home = find(MainHomeController);
    find(HomeNoticeBarController);
    return home.firstHeader;
  }
}
