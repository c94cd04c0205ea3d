import { CollegeController } from "../../areas/college/college_views/logic/college_controller";
import { MajorController } from "../../areas/major/logic/major_controller";
import type { Binding } from "../../platform/get";
import { lazyPut } from "../../platform/get";

/** The major library's controllers; the permanent `CollegeController` registered at start-up is kept. */
export class MajorBinding implements Binding {
  dependencies(): void {
    lazyPut(MajorController, () => new MajorController(), { fenix: true });
    lazyPut(CollegeController, () => new CollegeController(), { fenix: true });
  }
}
