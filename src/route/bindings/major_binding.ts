import { CollegeController } from "../../business/college/controller/college_controller";
import { MajorController } from "../../business/major/controller/major_controller";
import type { Binding } from "../../platform/get";
import { lazyPut } from "../../platform/get";

/** The major library's controllers; the permanent `CollegeController` registered at start-up is kept. */
export class MajorBinding implements Binding {
  dependencies(): void {
    lazyPut(MajorController, () => new MajorController(), { fenix: true });
    lazyPut(CollegeController, () => new CollegeController(), { fenix: true });
  }
}
