// The strong foundation plan: what other areas may use.
export { StrongPlanImages } from "./widget/strong_plan_images";
