import { Routes } from "@/navigation/app_routes";
import { lazyRoute } from "@/navigation/lazy_route";
import type { AppPage } from "@/platform/get";

/** The new-user flow's routes. The score capture and the new-user home take no parameters. */
export const mixinPages: AppPage[] = [
  lazyRoute(
    Routes.ambitionNewUserSaveScore,
    () => import("./business_test/home_new_user/page/ambition_new_user_save_score_page"),
    {
      binding: async () =>
        new (
          await import("./business_test/home_new_user/logic/ambition_new_user_save_score_binding")
        ).AmbitionNewUserSaveScoreBinding(),
    },
  ),
  lazyRoute(
    Routes.ambitionHomeNewUser,
    () => import("./business_test/home_new_user/page/ambition_home_page_new_user"),
    {
      // the binding, and the planning home's page beside it, whose frame this page draws at once
      binding: async () => {
        const [{ AmbitionHomeNewUserBinding }] = await Promise.all([
          import("./business_test/home_new_user/logic/ambition_home_new_user_binding"),
          import("@/areas/ambition").then((ambition) => ambition.loadAmbitionHomePage()),
        ]);
        return new AmbitionHomeNewUserBinding();
      },
    },
  ),
];
