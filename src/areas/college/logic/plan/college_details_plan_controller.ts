import { BaseKPController } from "@/framework/base/base_kp_controller";
import { obs } from "@/platform/get";

/** The plan tab (计划) container: 普通批 and 提前批. */
export class CollegeDetailsPlanController extends BaseKPController {
  readonly controllerName = "CollegeDetailsPlanController";
  readonly tabs = ["普通批", "提前批"];
  readonly selectedIndex = obs(0);

  onTab(index: number): void {
    this.selectedIndex.value = index;
  }
}
