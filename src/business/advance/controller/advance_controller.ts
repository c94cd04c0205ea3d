import { BaseController } from "../../base/base_controller";

/** Controller of the older early-admission plan catalogue. */
export class AdvanceController extends BaseController {
  constructor() {
    super("AdvanceController");
  }
}
