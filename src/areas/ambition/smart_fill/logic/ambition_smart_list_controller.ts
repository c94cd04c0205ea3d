import { BaseController } from "@/framework/base/base_controller";

/** Permanent controller of the smart-fill list. */
export class AmbitionSmartListController extends BaseController {
  constructor() {
    super("AmbitionSmartListController");
  }
}
