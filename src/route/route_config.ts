import { AdvancePrefetchService } from "../areas/advance_ambition/catalogue/logic/advance_prefetch_service";
import { AmbitionSmartController } from "../areas/ambition/smart_fill/logic/ambition_smart_controller";
import { AmbitionSmartListController } from "../areas/ambition/smart_fill/logic/ambition_smart_list_controller";
import { CollegeController } from "../areas/college/college_views/logic/college_controller";
import { CollegeDetailController } from "../areas/college/college_views/logic/college_detail_controller";
import { FilterController } from "../areas/college/school_filter/logic/filter_controller";
import { type BatchChoiceParts, setBatchChoiceParts } from "../framework/home/batch_choice_parts";
import { HomeUserController, type HomeUserParts } from "../framework/home/controllers/home_user_controller";
import { Routes } from "../navigation/app_routes";
import { afterFirstScreen, holdFirstScreen } from "../navigation/first_screen_gate";
import { put, tryFind } from "../platform/get";

/** What the areas do along the exam profile's life: the early-admission prefetch, the filter cache's reset. */
export const homeUserParts: HomeUserParts = {
  profileLoaded: () => void AdvancePrefetchService.prefetchAfterStart(),
  profileRemoved: () => {
    FilterController.share.schoolTypeList = [];
  },
};

/** The batch switch's parts: its sheet and question load with their first use, not with start-up. */
export const batchChoiceParts: BatchChoiceParts = {
  showBatchSheet: (options) => import("./batch_choice_sheets").then((m) => m.showBatchSheet(options)),
  confirmChange: () => import("./batch_choice_sheets").then((m) => m.confirmChange()),
  clearPlanningCache: () => tryFind(AmbitionSmartController)?.clearCache(),
};

/**
 * Registers the six controllers that live for the whole process, in this order; the college controller is
 * registered just before the exam-profile holder, so the later permanent one finds it there.
 */
export function globalController(): void {
  setBatchChoiceParts(batchChoiceParts);
  // the home's first frame with data is the one that holds its header's score (or the header's failed load)
  holdFirstScreen(Routes.homeMain, () =>
    import("../areas/home/logic/home_first_data").then((m) => m.homeFirstData().whenSettled()),
  );
  // the plan-book prefetch that the profile's load starts waits for that frame
  AdvancePrefetchService.holdUntil(afterFirstScreen());
  // so do the rules of what is in front, which take the keyboard and the focus to the page or layer on top
  void afterFirstScreen()
    .then(() => import("../platform/overlay/layer_focus"))
    .then((rules) => rules.installFrontRules());
  put(new FilterController(), { permanent: true });
  put(new CollegeDetailController(), { permanent: true });
  put(new AmbitionSmartListController(), { permanent: true });
  put(new AmbitionSmartController(), { permanent: true });
  put(new CollegeController());
  put(new HomeUserController(homeUserParts), { permanent: true });
  put(new CollegeController(), { permanent: true });
}
