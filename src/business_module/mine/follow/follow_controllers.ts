// The follow lists' controllers, as far as the planning sheet's follow tab needs them.
import { GetxController } from "../../../platform/get";

export { FollowSelectAllRefreshEvent } from "./follow_events";

/** The followed schools list. */
export class FollowSchoolController extends GetxController {
  readonly controllerName = "FollowSchoolController";
}

/** The followed majors list. */
export class FollowMajorController extends GetxController {
  readonly controllerName = "FollowMajorController";
}
