/*
 * Checks how the profession catalogue flattens into rows, and the two lookups that go with it: the
 * section to highlight for a scroll offset and the row a jump to a type code lands on. One
 * three-category layout, built once at load, serves the row and jump cases, while the scroll cases
 * bring their own laid-out rows.
 */
import { ProfessionCategoryModel } from "../model/profession_category_model";
import { layoutCatalogue, spySection, typeJumpTarget } from "./profession_rows";

const vos = (n: number) => Array.from({ length: n }, (_, i) => ({ professionCode: `x${i}`, professionName: `p${i}` }));
/**
 * The categories take rows 0 to 5, 6 to 8 and 9 to 13.
 */
const layout = layoutCatalogue(
  [
    {
      categoryCode: "01",
      categoryName: "A",
      professionTypes: [
        { typeCode: "0101", professionVos: vos(2) },
        { typeCode: "0102", professionVos: vos(1) },
      ],
    },
    { categoryCode: "02", professionTypes: [{ typeCode: "0201", professionVos: vos(1) }] },
    {
      categoryCode: "03",
      categoryName: "C",
      professionTypes: [{ typeCode: "0301" }, { typeCode: "0302", professionVos: vos(2) }],
    },
  ].map((one) => ProfessionCategoryModel.parse(one)),
);

describe("catalogue rows", () => {
  it("keeps unnamed categories as rows but not as sections", () => {
    expect(layout.sections.map((one) => one.title)).toEqual(["A", "C"]);
    expect(layout.categoryRows).toEqual([0, 6, 9]);
    // Row 7 is the unnamed category's type header, counted under section 0.
    expect(layout.rows[7]?.section).toBe(0);
  });

  it.each([
    ["the last section near the end", [{ section: 0, top: 0 }], 997, 1000, 1],
    [
      "the row passing the 100 px line",
      [
        { section: 0, top: 0 },
        { section: 1, top: 150 },
      ],
      60,
      1000,
      1,
    ],
    [
      "the row above when none passed",
      [
        { section: 0, top: 0 },
        { section: 1, top: 300 },
      ],
      60,
      1000,
      0,
    ],
    ["the current one with nothing laid out", [], 500, 1000, 1],
  ] as const)("spies %s", (_name, rendered, offset, max, expected) => {
    // At offset 60 the line lies at 160, so a top of 150 passes and 300 does not.
    expect(spySection(rendered, offset, max, 2, 1)).toBe(expected);
  });

  it.each([
    ["a matching type", "0302", { section: 1, row: 11 }],
    ["the first type", "0101", { section: 0, row: 1 }],
    ["an unmatched type: the category header", "0399", { section: 1, row: 9 }],
    ["no prefix: the first section", "9999", { section: 0, row: 0 }],
  ])("jumps to %s", (_name, code, target) => {
    // Category 03 is section 1 but category index 2, because the unnamed one takes no section.
    expect(typeJumpTarget(layout, code)).toEqual(target);
  });
});
