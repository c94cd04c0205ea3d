// The strong-plan menu sources of the college detail page's 强基 tab (an entry apart from the planning one).
export { StrongAdmissionPlanDataSourceIml, StrongScoreDataSourceIml } from "./strong_admission_sources";
export {
  StrongBasicMajorDataSourceIml,
  StrongBrochureDataSourceIml,
  StrongCollegeAdmissionTitleSourceIml,
  StrongCollegeListSourceIml,
} from "./strong_list_sources";
