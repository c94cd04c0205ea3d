/*
 * Registers the controllers of the employment hub with the shared services and links the hub and
 * the follows controller through callbacks.
 */
import { type Binding, find, lazyPut } from "@/platform/get";
import { AllProfessionController } from "./all_profession_controller";
import { EmploymentController } from "./employment_controller";
import { EmploymentFollowController } from "./employment_follow_controller";
import { EmploymentRecommendController } from "./employment_recommend_controller";
import { appEmploymentServices } from "./employment_services";

/** The hub's four controllers, each created at its first lookup and released with the route. */
export class EmploymentBinding implements Binding {
  dependencies(): void {
    // Both callbacks call find when they run, not when the controllers are built, so the two can
    // refer to each other without a construction loop. The first reload may therefore be what
    // creates the follows controller.
    lazyPut(
      EmploymentController,
      () => new EmploymentController(appEmploymentServices, () => void find(EmploymentFollowController).initData()),
    );
    lazyPut(EmploymentRecommendController, () => new EmploymentRecommendController(appEmploymentServices));
    lazyPut(AllProfessionController, () => new AllProfessionController(appEmploymentServices));
    lazyPut(
      EmploymentFollowController,
      () =>
        new EmploymentFollowController(appEmploymentServices, () => find(EmploymentController).jumpToAllProfession()),
    );
  }
}
