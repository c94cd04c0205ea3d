// What other areas use of the older college views.
export { CollegeDetailEnrolFilter, type CollegeDetailEnrolFilterProps } from "./view/college_detail_enrol_filter";
