/*
 * Tests the scroll arithmetic, the tap rules, the campus label and the badge colours, mostly as
 * plain function calls; only the campus cases render a row. The tap cases share one set of spies,
 * replaced before each tap, and their closures look it up when they run rather than when the table
 * is built.
 */
import { render, screen } from "@testing-library/react";
import { SameScoreMajorItem, SameScoreRegionItem, SameScoreSchoolItem } from "../model/same_score_models";
import { segmentScrollTarget } from "./same_score_bar";
import {
  FEW_IN_REGION,
  majorTap,
  NO_MAJOR_INTRO,
  rankBadgeColour,
  regionTap,
  SameScoreSchoolListItem,
  schoolTap,
} from "./same_score_items";

const actions = () => ({ toast: vi.fn(), toCollege: vi.fn(), toMajor: vi.fn() });

describe("same-score rows and chips", () => {
  // These hold with wf leaving lengths unchanged: the first chip would be at -121.5 and is raised
  // to 0, the middle one is at 433.5, and the last would be at 16 + 1554 + 50 - 187.5 = 1432.5 and
  // is cut to 1300.
  it.each([
    ["first chip", 0, 0],
    ["a middle chip", 5, 16 + 5 * 111 + 50 - 187.5],
    ["the last chip stops at the end", 14, 1300],
  ])("centres %s", (_case, index, expected) => {
    expect(segmentScrollTarget(index, 375, 1300)).toBeCloseTo(expected);
  });

  it.each([
    [
      "school with id",
      () => schoolTap(SameScoreSchoolItem.fromJson({ id: "3001" }, 1), tapped),
      { toCollege: ["3001"] },
    ],
    ["school without id", () => schoolTap(SameScoreSchoolItem.fromJson({ id: "" }, 1), tapped), {}],
    ["major", () => majorTap(SameScoreMajorItem.fromJson({ majorId: "12" }, 1), tapped), { toMajor: [12] }],
    [
      "major id 0",
      () => majorTap(SameScoreMajorItem.fromJson({ majorId: "0" }, 1), tapped),
      { toast: [NO_MAJOR_INTRO] },
    ],
    [
      "预科班",
      () => majorTap(SameScoreMajorItem.fromJson({ majorId: 3, majorName: "预科班" }, 1), tapped),
      { toast: [NO_MAJOR_INTRO] },
    ],
    ["aggregate major", () => majorTap(SameScoreMajorItem.fromJson({ isOther: "true" }, 1), tapped), {}],
    [
      "low region",
      () => regionTap(SameScoreRegionItem.fromJson({ ratio: "0.3" }, 1), tapped),
      { toast: [FEW_IN_REGION] },
    ],
    ["region", () => regionTap(SameScoreRegionItem.fromJson({ ratio: "30" }, 1), tapped), {}],
  ])("a tap on a %s", (_case, tap, calls: Record<string, unknown[]>) => {
    tapped = actions();
    tap();
    for (const name of ["toast", "toCollege", "toMajor"] as const) {
      // An action absent from the expected calls must not have fired at all, so {} means a silent
      // tap.
      if (calls[name]) expect(tapped[name]).toHaveBeenCalledWith(...calls[name]);
      else expect(tapped[name]).not.toHaveBeenCalled();
    }
  });

  it.each([
    ["a campus beside its college's name", { campusName: "第二校区" }, "第二校区"],
    ["a college without a campus", {}, null],
  ])("shows %s", (_case, campus, shown) => {
    const item = SameScoreSchoolItem.fromJson({ id: "3001", schoolName: "岚山理工大学", ...campus }, 61);
    render(<SameScoreSchoolListItem item={item} actions={actions()} />);
    // the name stays the college's own, the one the searches find
    expect(screen.getByText("岚山理工大学").firstChild?.textContent).toBe("岚山理工大学");
    expect(screen.queryByTestId("same-score-campus")?.textContent ?? null).toBe(shown);
  });

  it("colours the first three ranks", () => {
    expect([1, 2, 3, 4, 0, -1].map(rankBadgeColour)).toEqual([
      "#FF4D01",
      "#FF7B01",
      "#FFB303",
      "#77797E",
      "#77797E",
      "#77797E",
    ]);
  });
});

/**
 * Declared below the table that names it, which works because the closures read it only once the
 * tests run, after the module has been evaluated.
 */
let tapped = actions();
