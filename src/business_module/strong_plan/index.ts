// The strong foundation plan: what other areas may use.

export { StrongPlanBrochureDio } from "./dao/strong_plan_brochure_dio";
export { StrongPlanDao } from "./dao/strong_plan_dao";
export { CollegeListRecord } from "./model/college_list_record";
export {
  AdmissionPlanDetailRecord,
  admissionPlanDetailRecordToJson,
  StrongAdmissionPlanDetailsPageEntity,
} from "./model/strong_admission_plan_details_page_entity";
export { StrongMajorTrainingPlanModel } from "./model/strong_major_training_plan_model";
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
export { StrongPlanImages } from "./widget/strong_plan_images";
