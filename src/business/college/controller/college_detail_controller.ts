import { BaseController } from "../../base/base_controller";

/** The older college-detail controller: data access of the older detail sub-pages. */
export class CollegeDetailController extends BaseController {
  constructor() {
    super("CollegeDetailController");
  }
}
