/*
 * Hands the registry a factory that builds the planning home's controller over the app's services
 * when it runs.
 */
import { type Binding, lazyPut } from "@/platform/get";
import { AmbitionHomeController } from "./ambition_home_controller";
import { appAmbitionHomeServices } from "./ambition_home_services";

export class AmbitionHomeBinding implements Binding {
  dependencies(): void {
    lazyPut(AmbitionHomeController, () => new AmbitionHomeController(appAmbitionHomeServices()));
  }
}
