// What other areas use of the comprehensive-evaluation area: the college detail page's 综评 tab (lazily).
/** The college detail's 综合评价 tab (shown inside the college detail page). */
export const loadCollegeDetailsAssessmentPage = () => import("./page/college_details_assessment_page");
