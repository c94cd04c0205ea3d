/*
 * Holds a title fixed at construction and an observable page status that starts as loading.
 */
import { PageStatus } from "../../../framework/ui/status/page_status";
import { GetxController, obs } from "../../../platform/get";

/** Controller of the "/webview" page. */
export class WebviewController extends GetxController {
  readonly controllerName = "WebviewController";

  readonly pageStatus = obs(PageStatus.loading);

  constructor(readonly title = "") {
    super();
  }
}
