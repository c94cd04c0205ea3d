import { bindRouteTag } from "@/navigation/route_tag";
import { type Binding, lazyPut } from "@/platform/get";
import { KPWebviewController } from "./kp_webview_controller";

/** Each opening of the web page gets its own controller, so a stacked second page never shows the first one's address. */
export class KPWebviewBinding implements Binding {
  dependencies(): void {
    const tag = bindRouteTag();
    lazyPut(KPWebviewController, () => new KPWebviewController(), { tag });
  }
}
