/*
 * Route bindings for two pages; each registers a factory under its controller's class, so the
 * controller is built when first asked for and not at registration.
 */
import { type Binding, lazyPut } from "@/platform/get";
import { AmbitionVolunteerController, AmbitionVolunteerMainController } from "./ambition_volunteer_main_controller";

export class AmbitionVolunteerMainBinding implements Binding {
  dependencies(): void {
    lazyPut(AmbitionVolunteerMainController, () => new AmbitionVolunteerMainController());
  }
}

export class AmbitionVolunteerBinding implements Binding {
  dependencies(): void {
    lazyPut(AmbitionVolunteerController, () => new AmbitionVolunteerController());
  }
}
