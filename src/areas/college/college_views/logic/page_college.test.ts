/*
 * Covers two stages of opening a college page: the route check, which returns the accepted
 * parameters or null, and the departments page's reading of its argument and parameters into a
 * college and a selected name. Both are table-driven, with the input first and the expected value
 * last.
 */
import { Routes } from "@/navigation/app_routes";
import { checkLinkRoute } from "@/navigation/deep_link_routes";
import { readDepartmentsArguments } from "../page/departments/college_departments_detail_page";

describe("the links of the scenery and departments pages", () => {
  // A null result means the link is refused: here for a missing `schoolId`, for "9101 or 1" and
  // for "-1". In accepted links the extra keys are dropped, such as `id` on the departments route.
  it.each([
    [Routes.collegeDetailScenery, { schoolId: "9101" }, { schoolId: "9101" }],
    // a link hands no record, whatever it names
    [Routes.collegeDetailScenery, { schoolId: "9101", collegeRecord: "{}", schoolName: "x" }, { schoolId: "9101" }],
    [Routes.collegeDetailScenery, { schoolId: "9101 or 1" }, null],
    [Routes.collegeDetailScenery, {}, null],
    [
      Routes.collegeDetailDepartmentsDetail,
      { schoolId: "9101", schoolName: "青岚理工大学", selectedDepartmentName: "第4学院", id: "1" },
      { schoolId: "9101", schoolName: "青岚理工大学", selectedDepartmentName: "第4学院" },
    ],
    [Routes.collegeDetailDepartmentsDetail, { schoolName: "青岚理工大学" }, null],
    [Routes.collegeDetailDepartmentsDetail, { schoolId: "-1" }, null],
  ])("%s checks %j as %j", (route, parameters, checked) => {
    expect(checkLinkRoute(route, parameters)).toEqual(checked);
  });

  // An object argument wins over the parameters, so id 9101 stays although the link says "12".
  // "9.5" fails the digits-only pattern and gives an empty result even with a school name present.
  it.each([
    ["a record", { id: 9101, schoolName: "青岚理工大学" }, {}, { college: { id: 9101, schoolName: "青岚理工大学" } }],
    [
      "a map over a link's parameters",
      { collegeRecord: { id: 9101, schoolName: "青岚理工大学" }, selectedDepartmentName: "第4学院" },
      { schoolId: "12" },
      { college: { id: 9101, schoolName: "青岚理工大学" }, selectedName: "第4学院" },
    ],
    [
      "a link's parameters",
      undefined,
      { schoolId: "9101", schoolName: "青岚理工大学", selectedDepartmentName: "第4学院" },
      { college: { id: 9101, schoolName: "青岚理工大学" }, selectedName: "第4学院" },
    ],
    ["a link without a name", undefined, { schoolId: "9101" }, { college: { id: 9101 }, selectedName: undefined }],
    ["a link whose id is no integer", undefined, { schoolId: "9.5", schoolName: "青岚理工大学" }, {}],
    ["nothing", undefined, {}, {}],
  ])("the departments page reads %s", (_case, argument, parameters, read) => {
    // `toEqual` ignores keys whose value is undefined, so a college read without a name still
    // equals `{ id: 9101 }`.
    expect(readDepartmentsArguments(argument, parameters)).toEqual(read);
  });
});
