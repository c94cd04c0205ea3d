/*
 * Registers a factory for `AdvanceController` rather than an instance, so running the binding does
 * not itself construct the controller.
 */
import { AdvanceController } from "../../areas/advance_ambition/catalogue/logic/advance_controller";
import type { Binding } from "../../platform/get";
import { lazyPut } from "../../platform/get";

export class AdvanceBinding implements Binding {
  dependencies(): void {
    lazyPut(AdvanceController, () => new AdvanceController(), { fenix: true });
  }
}
