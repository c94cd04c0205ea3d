import { AdvancePrefetchService } from "../business/advance/service/advance_prefetch_service";
import { AmbitionSmartController } from "../business/ambition/controller/ambition_smart_controller";
import { AmbitionSmartListController } from "../business/ambition/controller/ambition_smart_list_controller";
import { CollegeController } from "../business/college/controller/college_controller";
import { CollegeDetailController } from "../business/college/controller/college_detail_controller";
import { FilterController } from "../business/filter/controller/filter_controller";
import { type BatchChoiceParts, setBatchChoiceParts } from "../business/home/batch_choice_parts";
import { HomeUserController, type HomeUserParts } from "../business/home/controllers/home_user_controller";
import { put, tryFind } from "../platform/get";

/** What the areas do along the exam profile's life: the early-admission prefetch, the filter cache's reset. */
export const homeUserParts: HomeUserParts = {
  profileLoaded: () => void AdvancePrefetchService.prefetchForCurrentUser(),
  profileRemoved: () => {
    FilterController.share.schoolTypeList = [];
  },
};

/** The batch switch's parts: its sheet and question load with their first use, not with start-up. */
export const batchChoiceParts: BatchChoiceParts = {
  showBatchSheet: async (options) => (await import("./batch_choice_sheets")).showBatchSheet(options),
  confirmChange: async () => (await import("./batch_choice_sheets")).confirmChange(),
  clearPlanningCache: () => tryFind(AmbitionSmartController)?.clearCache(),
};

/**
 * Registers the six controllers that live for the whole process, in this order; the college controller is
 * registered just before the exam-profile holder, so the later permanent one finds it there.
 */
export function globalController(): void {
  setBatchChoiceParts(batchChoiceParts);
  put(new FilterController(), { permanent: true });
  put(new CollegeDetailController(), { permanent: true });
  put(new AmbitionSmartListController(), { permanent: true });
  put(new AmbitionSmartController(), { permanent: true });
  put(new CollegeController());
  put(new HomeUserController(homeUserParts), { permanent: true });
  put(new CollegeController(), { permanent: true });
}
