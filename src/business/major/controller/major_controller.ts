import { BaseController } from "../../base/base_controller";

/** Controller of the major library pages. */
export class MajorController extends BaseController {
  constructor() {
    super("MajorController");
  }
}
