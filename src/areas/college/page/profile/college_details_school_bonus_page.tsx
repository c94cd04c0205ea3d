/*
 * Joins the shared single-section frame to the scholarship section: the frame looks up the route
 * controller, and the body callback takes the school id from it.
 */
import { CollegeDetailsSchoolBonusController } from "../../logic/school_profile_route_controllers";
import { CollegeDetailsScholarshipPage } from "./school_profile_bodies";
import { SchoolProfileRoutePage } from "./school_profile_route_pages";

/** "/college/collegeDetails/schoolBonus" */
export default function CollegeDetailsSchoolBonusPage() {
  return (
    <SchoolProfileRoutePage
      title="奖助学金"
      controllerType={CollegeDetailsSchoolBonusController}
      body={(controller) => <CollegeDetailsScholarshipPage schoolId={controller.schoolId} />}
    />
  );
}
