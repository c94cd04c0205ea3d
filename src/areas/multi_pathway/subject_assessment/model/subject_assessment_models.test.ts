/*
 * Pins down how the ranking page and the two catalogues treat imperfect JSON. Absent and null keys
 * become defaults, and fractional numbers lose their fraction. A value of the wrong type is not
 * repaired: it fails the page, or makes the catalogue readers answer undefined.
 */
import { describe, expect, it } from "vitest";
import { pageToJson } from "@/framework/http/page_model";
import { getSoftScienceFilterModel } from "./soft_science_filter_model";
import { getSubjectAssessmentFilterModelList } from "./subject_assessment_filter_model";
import { SubjectAssessmentModel } from "./subject_assessment_model";

describe("assessment models", () => {
  it("gives the defaults of absent and null keys", () => {
    // Covers both ways a value can be missing: `total` and `featureList` are null, the other keys
    // are absent.
    const page = SubjectAssessmentModel.parse({ records: [{ schoolId: 7, featureList: null }], total: null });
    expect(page).toMatchObject({ total: 0, size: 0, current: 0, pages: 0 });
    expect(page.records[0]).toMatchObject({
      schoolId: 7,
      schoolName: "",
      grade: "",
      gradeRank: "-",
      score: "-",
      featureList: [],
    });
    expect(SubjectAssessmentModel.parse({}).records).toEqual([]);
    // Defaults apply inside nested lists too: the empty object becomes a full discipline named
    // "-".
    expect(getSubjectAssessmentFilterModelList([{ majorViewList: [{}] }])).toEqual([
      { categoryCode: "", categoryName: "-", majorViewList: [{ id: 0, subjectCode: "", subjectName: "-" }] },
    ]);
    expect(getSoftScienceFilterModel([{ majorCategory: "理学" }, { major2List: [{ major2Code: "0701" }] }])).toEqual([
      { year: 0, categoryCode: "", majorCategory: "理学", major2List: [] },
      {
        year: 0,
        categoryCode: "",
        majorCategory: "",
        major2List: [{ id: 0, major2Code: "0701", major2Name: "", major3List: [] }],
      },
    ]);
  });

  // -3.7 separates truncation from rounding down, which would give -4.
  it.each([
    ["a real total keeps its integer part", { total: 12.9 }, 12],
    ["a negative real is truncated towards zero", { total: -3.7 }, -3],
  ])("%s", (_, json, total) => {
    expect(SubjectAssessmentModel.parse(json).total).toBe(total);
  });

  // In the features case one bad element beside a valid one is enough; no partial page comes back.
  it.each([
    ["a total sent as text", { total: "12" }],
    ["a number among the features", { records: [{ featureList: ["双一流", 3] }] }],
    ["a school name sent as a number", { records: [{ schoolName: 12 }] }],
    ["a row that is not an object", { records: [1] }],
    ["records that are not a list", { records: {} }],
  ])("fails the whole page on %s", (_, json) => {
    expect(SubjectAssessmentModel.safeParse(json).success).toBe(false);
  });

  it("fails a catalogue with an element that is not an object", () => {
    expect(getSubjectAssessmentFilterModelList([{}, 3])).toBeUndefined();
    // The count sent as text sits three lists deep and still undoes the whole catalogue.
    expect(getSoftScienceFilterModel([{ major2List: [{ major3List: [{ schoolCount: "4" }] }] }])).toBeUndefined();
  });

  it("writes a page back in the envelope's key order", () => {
    // The input keys stand in reverse, so the order written can't simply be the order received.
    const page = SubjectAssessmentModel.parse({ pages: 0, current: 0, size: 0, total: 0, records: [] });
    expect(JSON.stringify(pageToJson(page))).toBe('{"records":[],"total":0,"size":0,"current":0,"pages":0}');
  });
});
