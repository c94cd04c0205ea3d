import { appAmbitionHomeServices } from "@/areas/ambition";
import { type Binding, lazyPut, Nav } from "@/platform/get";
import { Routes } from "@/route/app_routes";
import { AmbitionHomePageNewUserController } from "./ambition_home_page_new_user_controller";
import { cachedCollegeRecommendEnabled } from "./college_recommend_switch";

export class AmbitionHomeNewUserBinding implements Binding {
  dependencies(): void {
    lazyPut(
      AmbitionHomePageNewUserController,
      () =>
        new AmbitionHomePageNewUserController({
          ...appAmbitionHomeServices({ batchPageName: "新用户引导智能填报" }),
          toEarlyBatchHome: () => void Nav.offNamed(Routes.ambitionHome, { parameters: { ambitionType: "2" } }),
          now: () => Date.now(),
          collegeRecommendEnabled: cachedCollegeRecommendEnabled,
        }),
    );
  }
}
