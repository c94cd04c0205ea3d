import { type Binding, lazyPut } from "@/platform/get";
import { AdvanceAmbitionHomeController } from "./advance_ambition_home_controller";

/** Registers the early-batch home's controller; it is made when the shell's early-batch page first shows. */
export class AdvanceAmbitionHomeBinding implements Binding {
  dependencies(): void {
    lazyPut(AdvanceAmbitionHomeController, () => new AdvanceAmbitionHomeController());
  }
}
