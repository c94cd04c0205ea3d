/*
 * Registers a factory for the planning main page's controller, which lazyPut receives uncalled.
 */
import { type Binding, lazyPut } from "@/platform/get";
import { AmbitionMianController } from "./ambition_mian_controller";

export class AmbitionMianBinding implements Binding {
  dependencies(): void {
    lazyPut(AmbitionMianController, () => new AmbitionMianController());
  }
}
