import { GetxController } from "../../../platform/get";

/** Controller of the home tab. */
export class MainHomeController extends GetxController {
  readonly controllerName = "MainHomeController";

  /** Reloads the home tab when a reload was requested. */
  routingCallback(): void {}
}
