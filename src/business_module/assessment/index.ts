// What other areas use of the comprehensive-evaluation area: the college detail page's 综评 tab (lazily).
export { CollegeDetailsAssessmentPage } from "./page/college_details_assessment_page";
