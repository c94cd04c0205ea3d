// The follow lists' controllers and their shared event, as far as the planning sheet's follow tab needs them.
import { GlobalEvent } from "../../../framework/common/global_event_bus";
import { GetxController } from "../../../platform/get";

/** Asks the follow lists to refresh their select-all state. */
export class FollowSelectAllRefreshEvent extends GlobalEvent {}

/** The followed schools list. */
export class FollowSchoolController extends GetxController {
  readonly controllerName = "FollowSchoolController";
}

/** The followed majors list. */
export class FollowMajorController extends GetxController {
  readonly controllerName = "FollowMajorController";
}
