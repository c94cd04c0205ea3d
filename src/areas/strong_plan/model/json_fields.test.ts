/*
 * Pins down how the field readers treat absent, null, fractional and wrongly typed values, using a
 * small schema built for the purpose, and then checks the fallbacks of an enrolment-plan row.
 */
import { z } from "@/framework/common/mini_schema";
import { optInt, optText, optTextForm, requiredInt, text } from "./json_fields";
import { AdmissionPlanDetailRecord } from "./strong_admission_plan_details_page_entity";

const Row = z.object({ id: requiredInt(), name: text("-"), note: optText(), year: optInt(), code: optTextForm() });

describe("strong-plan field readers", () => {
  it.each([
    ["absent optional keys stay absent", { id: 1 }, { id: 1, name: "-" }],
    [
      "null optional keys are kept as undefined",
      { id: 1, note: null, year: null, code: null },
      {
        id: 1,
        name: "-",
        note: undefined,
        year: undefined,
        code: undefined,
      },
    ],
    ["integers keep their integer part", { id: 2.9, year: -2.5 }, { id: 2, name: "-", year: -2 }],
    ["any value reads as its text", { id: 1, code: 10086 }, { id: 1, name: "-", code: "10086" }],
    ["a list reads as its text too", { id: 1, code: [1, 2] }, { id: 1, name: "-", code: "1,2" }],
  ])("%s", (_case, input, expected) => {
    const data = Row.parse(input);
    expect(data).toEqual(expected);
    // `toEqual` treats an undefined property like a missing one, so only this comparison of keys
    // tells an absent field from a null one kept as undefined. It also fixes the key order.
    expect(Object.keys(data)).toEqual(Object.keys(expected));
  });

  it.each([
    ["a missing required integer", { name: "a" }],
    ["a required integer as text", { id: "1" }],
    ["a text of another type", { id: 1, name: 3 }],
    ["an integer of another type", { id: 1, year: "2024" }],
  ])("refuses %s", (_case, input) => {
    // Each input breaks one field only, so a refusal can be traced to that field's reader.
    expect(Row.safeParse(input).success).toBe(false);
  });

  it("a plan row falls back to the subject and the note, and never keeps the note", () => {
    // The numeric schoolId 7 comes back as "7" because that field is read by its text form.
    expect(AdmissionPlanDetailRecord.parse({ id: 3, subject: "物理", note: "备注", schoolId: 7 })).toEqual({
      id: 3,
      schoolId: "7",
      subject: "物理",
      chooseSubject: "物理",
      remark: "备注",
      kind: "plan",
    });
  });
});
