// What other areas may use of the mine tab and its follow lists.

export { FollowDao } from "./follow/dao/follow_dao";
export { FollowCollectReport } from "./follow/follow_collect_report";
export { FollowMajorController, FollowSchoolController } from "./follow/follow_controllers";
export { FollowCountEvent, FollowSelectAllRefreshEvent } from "./follow/follow_events";
export { FollowImages } from "./follow/follow_images";
export { FollowMajorPage } from "./follow/follow_major_page";
export { FollowSchoolPage } from "./follow/follow_school_page";
export { FollowArticleModel, FollowArticleRecord } from "./follow/model/follow_article_model";
export { FollowMajorModel, FollowMajorRecord, majorLevelName } from "./follow/model/follow_major_model";
export { FollowSchoolModel, FollowSchoolRecord } from "./follow/model/follow_school_model";
