/*
 * Registers `WebviewController` through a factory, with no `fenix` option, unlike the job or
 * search binding.
 */
import { WebviewController } from "../../areas/webview/logic/webview_controller";
import type { Binding } from "../../platform/get";
import { lazyPut } from "../../platform/get";

export class FeedBinding implements Binding {
  dependencies(): void {
    lazyPut(WebviewController, () => new WebviewController());
  }
}
