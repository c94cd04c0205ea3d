import { find } from "../../../platform/get";
import { BaseController } from "../../base/base_controller";
import { FilterController } from "../../filter/controller/filter_controller";

/** The older college controller: the requests of the older ranking page. */
export class CollegeController extends BaseController {
  readonly filterController: FilterController;

  constructor() {
    super("CollegeController");
    this.filterController = find(FilterController);
  }
}
