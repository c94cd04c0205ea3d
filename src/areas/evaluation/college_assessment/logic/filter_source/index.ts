// The comprehensive-evaluation menu sources of the college detail page's 综评 tab.
export { AssessmentPlanDataSourceIml, AssessmentScoreDataSourceIml } from "./assessment_sources";
