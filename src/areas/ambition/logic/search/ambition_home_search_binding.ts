/*
 * Registers a factory for the name search's controller, which is built with the app's services
 * when first looked up.
 */
import { type Binding, lazyPut } from "@/platform/get";
import { AmbitionHomeSearchController } from "./ambition_home_search_controller";
import { appSearchServices } from "./search_services";

export class AmbitionHomeSearchBinding implements Binding {
  dependencies(): void {
    lazyPut(AmbitionHomeSearchController, () => new AmbitionHomeSearchController(appSearchServices()));
  }
}
