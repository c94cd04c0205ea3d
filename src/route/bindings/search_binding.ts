/*
 * Registers `SearchHomeController` by class and without a tag; the factory takes no arguments, so
 * nothing route-specific enters here.
 */
import { SearchHomeController } from "../../areas/search/result/logic/search_controller";
import type { Binding } from "../../platform/get";
import { lazyPut } from "../../platform/get";

export class SearchBinding implements Binding {
  dependencies(): void {
    lazyPut(SearchHomeController, () => new SearchHomeController(), { fenix: true });
  }
}
