import { type Binding, lazyPut, Nav } from "@/platform/get";
import { KpRandomManager } from "@/utils/kp_random_manager";
import { CollegeDetailsController } from "./college_details_controller";
import { collegeDetailsServices } from "./college_details_services";

/** Every opened detail page gets its own controller under a fresh "tag" in its route parameters. */
export class CollegeDetailsBinding implements Binding {
  dependencies(): void {
    const tag = KpRandomManager.nextUuid();
    Nav.parameters.tag = tag;
    lazyPut(CollegeDetailsController, () => new CollegeDetailsController(collegeDetailsServices), { tag });
  }
}
