import { BaseController } from "../../base/base_controller";

/** Controller of the profession pages. */
export class JobController extends BaseController {
  constructor() {
    super("JobController");
  }
}
