import { BaseController } from "../../base/base_controller";

/** Permanent controller of the smart-fill list. */
export class AmbitionSmartListController extends BaseController {
  constructor() {
    super("AmbitionSmartListController");
  }
}
