import { reaction } from "mobx";
import { AdvancePrefetchService } from "../areas/advance_ambition/catalogue/logic/advance_prefetch_service";
import { provideCollegeFilterLists, providePlanningGuide } from "../areas/ambition/logic/home/planning_hand_ins";
import { HomeUserController } from "../framework/home/controllers/home_user_controller";

/**
 * What start-up does with the permanent controllers, loaded beside the first route's chunk: registering
 * them (before the first route is pushed) and, once the shell is up, the prefetch that follows the profile.
 */
export { globalController } from "./route_config";

// The planning homes stand below the college area and the new-user flow: they get the college filter lists
// and the recommendation guide from here.
provideCollegeFilterLists(() =>
  import("../areas/college/manager/college_query_filter_manager").then((m) => m.CollegeQueryFilterManager),
);
providePlanningGuide(() =>
  import("../areas/mixin/mixin01_ambition_home_controller").then((m) => new m.Mixin01AmbitionHomeController()),
);

/**
 * Once the shell is up: each change of the exam profile's subject type, while a province is set,
 * starts the early-admission prefetch (not awaited). Answers the disposer.
 */
export function onInitCallback(): () => void {
  const profile = () => HomeUserController.tryShare?.userModel;
  return reaction(
    () => profile()?.subjectType.value,
    () => {
      if ((profile()?.province.value ?? "") !== "") void AdvancePrefetchService.prefetchAfterStart();
    },
  );
}
