import { GetxController } from "../../../platform/get";

/** Controller of the mine tab. */
export class HomeMineController extends GetxController {
  /** Reloads the mine tab when a reload was requested. */
  routingCallback(): void {}
}
