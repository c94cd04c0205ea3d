/*
 * Feeds link parameters for the details route to checkLinkRoute and pins the outcome: an unknown
 * key is dropped, but a bad type, bad school id or missing id turns the whole link into null.
 */
import { Routes } from "@/navigation/app_routes";
import { checkLinkRoute } from "@/navigation/deep_link_routes";

describe("the zone's link", () => {
  it.each([
    [
      { schoolId: "9103", tab: "5", type: "3" },
      { schoolId: "9103", tab: "5", type: "3" },
    ],
    [{ schoolId: "9103", tag: "x" }, { schoolId: "9103" }],
    [{ schoolId: "9103", type: "4" }, null],
    [{ schoolId: "1 or 1" }, null],
    [{ tab: "5" }, null],
  ])("checks %j as %j", (parameters, checked) => {
    expect(checkLinkRoute(Routes.collegeMilitaryPoliceDetails, parameters)).toEqual(checked);
  });
});
