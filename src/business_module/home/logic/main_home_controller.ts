import { GetxController } from "../../../platform/get";

/** Controller of the home tab. */
export class MainHomeController extends GetxController {
  /** Reloads the home tab when a reload was requested. */
  routingCallback(): void {}
}
