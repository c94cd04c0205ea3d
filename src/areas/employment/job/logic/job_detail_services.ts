/*
 * Builds the set of services the detail page's state works with, binding each to the app's global
 * managers around the controller passed in. The state thus depends on an interface that tests can
 * fill with fakes.
 */
import { MyFollowDao } from "@/areas/employment/index";
import { RemarkConfigsRequest } from "@/framework/base/remark_configs_request";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { HomeUserController } from "@/framework/home/controllers/home_user_controller";
import { kpHideLoading, kpShowLoading } from "@/framework/ui/loading/kp_loading";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { AuthManager } from "@/utils/auth_manager";
import type { JobController } from "./job_controller";
import type { JobDetailServices } from "./job_detail_state";

/** The app's services of the detail page around the route's profession controller. */
export function appJobDetailServices(job: JobController): JobDetailServices {
  return {
    job,
    follow: (code, studentId, follow) => MyFollowDao.followOrUnfollowProfession(code, studentId, follow),
    remark: () => RemarkConfigsRequest.remarkConhgsDataRequest("profession-data-source"),
    // Read at call time, so a user loaded later is still seen; 0 stands for no user controller or
    // no student id.
    studentId: () => HomeUserController.tryShare?.userModel.studentId ?? 0,
    toast: (message) => KPToast.toast(message),
    showLoading: () => kpShowLoading(),
    hideLoading: () => kpHideLoading(),
    isLoggedIn: () => AuthManager.isLogin,
    // The promise is dropped on purpose: callers don't wait for the logout.
    logOut: () => void UserDataManager.logOut(),
  };
}
