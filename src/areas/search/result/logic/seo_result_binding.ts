import type { Binding } from "@/platform/get";
import { lazyPut } from "@/platform/get";
import { SeoResultController } from "./seo_result_controller";

/** Registers a controller for the route; the page makes and owns its own, so each opening has its results. */
export class SeoResultBinding implements Binding {
  dependencies(): void {
    lazyPut(SeoResultController, () => new SeoResultController());
  }
}
