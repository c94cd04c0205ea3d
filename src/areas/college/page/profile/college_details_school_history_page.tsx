/*
 * Joins the shared single-section frame to the history section: the frame looks up the route
 * controller, and the body callback takes the school id from it.
 */
import { CollegeDetailsSchoolHistoryController } from "../../logic/school_profile_route_controllers";
import { CollegeDetailsHistoryPage } from "./school_profile_bodies";
import { SchoolProfileRoutePage } from "./school_profile_route_pages";

/** "/college/collegeDetails/schoolHistory" */
export default function CollegeDetailsSchoolHistoryPage() {
  return (
    <SchoolProfileRoutePage
      title="历史沿革"
      controllerType={CollegeDetailsSchoolHistoryController}
      body={(controller) => <CollegeDetailsHistoryPage schoolId={controller.schoolId} />}
    />
  );
}
