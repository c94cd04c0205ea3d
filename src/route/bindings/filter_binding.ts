import { FilterController } from "../../areas/college/school_filter/logic/filter_controller";
import type { Binding } from "../../platform/get";
import { lazyPut } from "../../platform/get";

export class FilterBinding implements Binding {
  dependencies(): void {
    // `globalController` also puts a permanent `FilterController`, so this lazy entry names a type
    // that has a process-wide instance.
    lazyPut(FilterController, () => new FilterController(), { fenix: true });
  }
}
