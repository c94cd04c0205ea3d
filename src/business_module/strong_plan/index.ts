// The strong foundation plan: what other areas may use.

export { StrongPlanBrochureDio } from "./dao/strong_plan_brochure_dio";
export { StrongPlanImages } from "./widget/strong_plan_images";
