/*
 * Registers a factory for the search controller rather than building an instance here.
 */
import { type Binding, lazyPut } from "@/platform/get";
import { AmbitionSearchController } from "./ambition_search_controller";

export class AmbitionSearchBinding implements Binding {
  dependencies(): void {
    lazyPut(AmbitionSearchController, () => new AmbitionSearchController());
  }
}
