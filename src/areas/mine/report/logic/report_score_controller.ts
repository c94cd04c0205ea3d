/*
 * Gives the score report route a controller that adds only its name to the base class, and a
 * binding that registers its factory.
 */
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { type Binding, lazyPut } from "@/platform/get";

/** "/mine/report/score": no state of its own. */
export class ReportScoreController extends BaseKPController {
  readonly controllerName = "ReportScoreController";
}

export class ReportScoreBinding implements Binding {
  dependencies(): void {
    lazyPut(ReportScoreController, () => new ReportScoreController());
  }
}
