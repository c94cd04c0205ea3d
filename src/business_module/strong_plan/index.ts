// The strong foundation plan: what other areas may use.

export { StrongPlanBrochureDio } from "./dao/strong_plan_brochure_dio";
export { StrongPlanDao } from "./dao/strong_plan_dao";
export { CollegeListRecord } from "./model/college_list_record";
export { StrongPlanImages } from "./widget/strong_plan_images";
