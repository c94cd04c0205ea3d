import { find } from "../../../platform/get";
import { BaseController } from "../../base/base_controller";

/** The app-wide controller of the older school filters. */
export class FilterController extends BaseController {
  /** cached school-type option groups, filled by the school-type request and reused while non-empty */
  schoolTypeList: unknown[] = [];

  constructor() {
    super("FilterController");
  }

  static get share(): FilterController {
    return find(FilterController);
  }
}
