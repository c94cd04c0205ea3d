import { GetxController } from "../../../platform/get";

/** Controller of the mine tab. */
export class HomeMineController extends GetxController {
  readonly controllerName = "HomeMineController";

  /** Reloads the mine tab when a reload was requested. */
  routingCallback(): void {}
}
