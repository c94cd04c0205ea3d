/*
 * Registers the new-user home's controller for its route, built only when it is first looked up.
 * It takes the regular planning home's services under its own batch page name and adds the three
 * that the new-user home needs.
 */
import { appAmbitionHomeServices } from "@/areas/ambition";
import { Routes } from "@/navigation/app_routes";
import { type Binding, lazyPut, Nav } from "@/platform/get";
import { AmbitionHomePageNewUserController } from "./ambition_home_page_new_user_controller";
import { cachedCollegeRecommendEnabled } from "./college_recommend_switch";

export class AmbitionHomeNewUserBinding implements Binding {
  dependencies(): void {
    lazyPut(
      AmbitionHomePageNewUserController,
      () =>
        new AmbitionHomePageNewUserController({
          ...appAmbitionHomeServices({ batchPageName: "新用户引导智能填报" }),
          // Replaces this page instead of stacking on it, so going back does not return to the
          // new-user home.
          toEarlyBatchHome: () => void Nav.offNamed(Routes.ambitionHome, { parameters: { ambitionType: "2" } }),
          now: () => Date.now(),
          collegeRecommendEnabled: cachedCollegeRecommendEnabled,
        }),
    );
  }
}
