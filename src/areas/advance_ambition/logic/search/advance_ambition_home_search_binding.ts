/*
 * Registers a factory for the search controller, which builds it with its default services rather
 * than passing any.
 */
import { type Binding, lazyPut } from "@/platform/get";
import { AdvanceAmbitionHomeSearchController } from "./advance_ambition_home_search_controller";

export class AdvanceAmbitionHomeSearchBinding implements Binding {
  dependencies(): void {
    lazyPut(AdvanceAmbitionHomeSearchController, () => new AdvanceAmbitionHomeSearchController());
  }
}
