// The filter sources of the college lists: the all-colleges list and picker, the theme lists and the
// military and police lists, with what their pages send.
export * from "./military_police/military_school_source_iml";
export { CollegeQueryFilterSourceIml, collegeQueryRequestLists } from "./query/college_query_filter_source_iml";
export * from "./theme/college_theme_sources";
