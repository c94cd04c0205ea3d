// What other areas use of the college detail area.

export { usePageController } from "../../framework/base/use_page_controller";
export { SchoolLikedEvent } from "../../framework/common/model/school_liked_event";
export {
  type CollegeInfoParts,
  CollegeListItemInfoWidget,
  type CollegeListItemInfoWidgetProps,
  collegeInfoText,
} from "./college_query/page/widget/college_list_item_info_widget";
export { CollegeQueryImages } from "./college_query/page/widget/college_query_images";
/** the older college row and school filter, which the major pages show */
export { CollegeItemWidget, CollegeRecord } from "./college_views/index";
export type {
  CollegeOneZeroOnePlanModel,
  MajorEsVO,
  Majors,
} from "./college_views/model/new/college_one_zero_one_plan_model";
/** the older enrolment filter and filtrate dialog, which the ranking and subject lists and the early-batch
 * catalogue show */
export { CollegeDetailEnrolFilter } from "./college_views/widget/college_detail_enrol_filter";
export { CollegeMainFiltrateDialog } from "./college_views/widget/filtrate/college_filtrate_dialogs";
export { CollegeDetailsDao } from "./dao/college_details_dao";
export { type CollegePromotionAdModel, collegeDetailAdSlot } from "./logic/college_detail_ad";
export { BUILT_IN_TABS, CollegeDetailTabRepository } from "./logic/college_detail_tab_repository";
export { CollegeDetailsController, tabTypeOfRouteCode } from "./logic/college_details_controller";
export { CollegeDetailsOverviewController, type ContactSheets } from "./logic/college_details_overview_controller";
export { collegeLinkTarget, httpLinkOf, openCollegeLink } from "./logic/college_link_rule";
export { AssessmentRegulationsController } from "./logic/college_list_controllers";
export * from "./logic/college_overview_content";
export { CollegeProvinceSession } from "./logic/college_province_session";
export { collegeTabKey, examProvince } from "./logic/college_query_guard";
export { CollegeSeniorsSayController } from "./logic/college_seniors_say_controller";
export {
  CollegeSubjectReviewController,
  GRADE_ORDER,
  groupAssessmentRounds,
} from "./logic/college_subject_review_controller";
/** the tabs and read-back that other areas' list filters share with the college lists */
export { listGroup, type Selection } from "./logic/filter_source/query/college_filter_sections";
export * from "./logic/school_profile_controllers";
export * from "./logic/school_profile_route_controllers";
export { splitLinks, type TextPiece } from "./logic/strong/text_links";
export { CollegeQueryCacheManager } from "./manager/college_query_cache_manager";
export { CollegeQueryFilterManager } from "./manager/college_query_filter_manager";
export * from "./model/admission_tab_models";
export * from "./model/college_additional_info_model";
export * from "./model/college_detail_tab_model";
export * from "./model/college_details_regulations_model";
export * from "./model/college_details_setting_model";
export * from "./model/college_info_model";
export * from "./model/college_life_models";
export * from "./model/college_subject_assessment_model";
export * from "./model/college_theme_filter_models";
export * from "./model/new_school_pic_urls";
export * from "./model/school_profile_models";
export { BaseSchoolFilterWidget, FilterController } from "./school_filter/index";
export type { BatchSegmentConfig } from "./school_filter/logic/filter_controller";
/** the older school filter's models */
export {
  FilterItemModel,
  type FilterModel,
  FilterSoruceModel,
  initFilterModel,
} from "./school_filter/model/filter_model";
/** The 综合评价 tab's regulations page (shown inside the assessment tab). */
export const loadAssessmentRegulationsPage = () =>
  import("./page/list/college_list_pages").then((module) => ({ default: module.AssessmentRegulationsPage }));
export { CollegeResponse } from "../../framework/common/model/college_record";
export { CollegeDetailsImages } from "./page/widget/college_details_images";
export { useKeyedController } from "./page/widget/use_keyed_controller";
export { IconWithText } from "./widget/icon_with_text";
export {
  type ItemPosition,
  ItemPositionsListener,
  ItemScrollController,
  ScrollOffsetController,
} from "./widget/item_positions";
export { PositionedList, type PositionedListProps } from "./widget/positioned_list";
