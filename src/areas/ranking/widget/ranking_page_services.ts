/*
 * Builds the object through which the lookup page reaches its controller, the user's profile, the
 * remark texts and the toast.
 */
import { AmbitionManager } from "@/areas/ambition";
import { RemarkConfigsRequest } from "@/framework/base/remark_configs_request";
import { HomeUserController } from "@/framework/home/controllers/home_user_controller";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import type { RankingController } from "../logic/ranking_controller";
import type { RankingPageServices } from "./ranking_page_state";

/** The app's services of the lookup page around its controller. */
export function appRankingPageServices(controller: RankingController): RankingPageServices {
  return {
    lookups: controller,
    // Read at each call, so a later profile change is seen; without a shared user controller or a
    // score it gives 0.
    profileScore: () => HomeUserController.tryShare?.userModel.score ?? 0,
    maxScore: () => AmbitionManager.getMaxScore(),
    dataRemark: () => RemarkConfigsRequest.remarkConhgsDataRequest("app-equivalent-score-description"),
    usageRemark: () => RemarkConfigsRequest.remarkRankingQueryDescRequest(),
    toast: (message) => KPToast.toast(message),
  };
}

/**
 * Gives an empty text when there is no shared user controller or the province holds no value.
 */
export const profileProvince = () => HomeUserController.tryShare?.userModel.province.value ?? "";
