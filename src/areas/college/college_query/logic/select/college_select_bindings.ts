/*
 * Registers a factory for each picker page's controller, to be built on demand.
 */
import { type Binding, lazyPut, Nav } from "@/platform/get";
import { CollegeSearchController, CollegeSelectController } from "./college_select_controllers";

export class CollegeSelectBinding implements Binding {
  dependencies(): void {
    // Read while the binding runs, so the controller keeps this page's value even if navigation
    // moves on; a missing parameter becomes an empty string.
    const cancelAddRequest = String(Nav.parameters.cancelAddRequest ?? "");
    lazyPut(CollegeSelectController, () => new CollegeSelectController(cancelAddRequest));
  }
}

export class CollegeSearchBinding implements Binding {
  dependencies(): void {
    lazyPut(CollegeSearchController, () => new CollegeSearchController());
  }
}
