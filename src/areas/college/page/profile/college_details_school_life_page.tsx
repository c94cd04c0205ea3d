/*
 * Joins the shared single-section frame to the campus-life section, which takes the initial campus
 * name from the route controller as well as the school id.
 */
import { CollegeDetailsSchoolLifeController } from "../../logic/school_profile_route_controllers";
import { CollegeDetailsLifePage } from "./college_details_life_page";
import { SchoolProfileRoutePage } from "./school_profile_route_pages";

/** "/college/collegeDetails/schoolLife" */
export default function CollegeDetailsSchoolLifePage() {
  return (
    <SchoolProfileRoutePage
      title="校园生活"
      controllerType={CollegeDetailsSchoolLifeController}
      body={(controller) => (
        <CollegeDetailsLifePage schoolId={controller.schoolId} initialCampusName={controller.initialCampusName} />
      )}
    />
  );
}
