import { BaseController } from "../../base/base_controller";

/** Permanent controller of the first smart-fill flow. */
export class AmbitionSmartController extends BaseController {
  constructor() {
    super("AmbitionSmartController");
  }
}
