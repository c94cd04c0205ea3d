// What other areas may use of the mine tab and its follow lists.
export {
  FollowMajorController,
  FollowSchoolController,
  FollowSelectAllRefreshEvent,
} from "./follow/follow_controllers";
export { FollowSchoolPage } from "./follow/follow_school_page";
