// The strong foundation plan: what other areas may use.

export { StrongPlanBrochureDio } from "./dao/strong_plan_brochure_dio";
export { StrongPlanDao } from "./dao/strong_plan_dao";
/** the strong-plan menu sources, which the college detail page's 强基 tab shows too */
export {
  StrongAdmissionPlanDataSourceIml,
  StrongBasicMajorDataSourceIml,
  StrongBrochureDataSourceIml,
  StrongCollegeAdmissionTitleSourceIml,
  StrongCollegeListSourceIml,
  StrongScoreDataSourceIml,
} from "./logic/filter_source";
export { CollegeListRecord } from "./model/college_list_record";
export { int, optInt, optText, optTexts, text } from "./model/json_fields";
export {
  AdmissionPlanDetailRecord,
  admissionPlanDetailRecordToJson,
  StrongAdmissionPlanDetailsPageEntity,
} from "./model/strong_admission_plan_details_page_entity";
export { StrongBrochureModel } from "./model/strong_brochure_model";
export { StrongEvaluationListModel, typeBgColor } from "./model/strong_evaluation_list_model";
export { Options, Questions, StrongEvaluationModel } from "./model/strong_evaluation_model";
export { StrongEvaluationResultModel } from "./model/strong_evaluation_result_model";
export { StrongBanner, StrongHomeModel } from "./model/strong_home_model";
export { StrongMajorDetailModel, StrongMajorItemModel, StrongMajorPageModel } from "./model/strong_major_models";
export { StrongMajorTrainingPlanModel } from "./model/strong_major_training_plan_model";
export { StrongPlanCollegeListEntity } from "./model/strong_plan_college_list_entity";
export {
  PolicyIntro,
  Schedule,
  StrongPlanEnrollmentPolicyEntity,
  Timeline,
} from "./model/strong_plan_enrollment_policy_entity";
export {
  EnrollmentScoreRecord,
  StrongPlanEnrollmentScorePageEntity,
} from "./model/strong_plan_enrollment_score_page_entity";
export { StrongPolicyPastExamModel } from "./model/strong_policy_past_exam_model";
export { StrongVideo } from "./model/strong_video_bean";
export { StrongVideoListModel } from "./model/strong_video_list_model";
export { StrongPlanImages } from "./widget/strong_plan_images";
