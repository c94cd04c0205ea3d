/*
 * Gives the tab host a controller whose page checks answer false and whose unread-count update
 * does nothing.
 */
import { GetxController } from "../../../platform/get";

/** Controller of the tab host "/home/main". */
export class MainController extends GetxController {
  readonly controllerName = "MainController";

  isHomePage(): boolean {
    return false;
  }

  isMinePage(): boolean {
    return false;
  }

  upDateUnReadCount(): void {}
}
