/*
 * The cases turn partial records into columns through the model's own parser, then compare the
 * exact text that the cell, title and profile-line helpers produce. Missing fields therefore take
 * the model's defaults, and several expected dashes come from that parse rather than from the cell
 * code. Each case builds its own input, so their order does not matter.
 */
import { SchoolPkDetailsListModel } from "@/areas/college/college_query/model/school_pk_details_list_model";
import {
  assessmentCell,
  batchLine,
  comparisonCells,
  doubleFirstClassCell,
  hasGroupRows,
  listRowTitles,
  parseSchoolIds,
} from "./comparison_cells";

const column = (data: Record<string, unknown>) => SchoolPkDetailsListModel.parse(data);

describe("comparison cells", () => {
  // In the second row the repeated 1, the text, the negative number and the fraction are skipped
  // one by one, leaving [1]. Eight valid ids stop at the sixth, while an object or broken JSON
  // gives an empty list instead of throwing.
  it.each([
    ["[101,205]", [101, 205]],
    ['[1,1,"x",-3,2.5]', [1]],
    ["{}", []],
    ["[1,2,3,4,5,6,7,8]", [1, 2, 3, 4, 5, 6]],
    ["not json", []],
  ])("reads school_ids %s as %j", (text, ids) => {
    expect(parseSchoolIds(text)).toEqual(ids);
  });

  // The cell copies rkRank unchanged, so these conversions belong to the parse: 0 and non-numeric
  // text become a dash, and "12.5" keeps its fraction.
  it.each([
    [12.0, "12"],
    [0, "-"],
    ["abc", "-"],
    ["12.5", "12.5"],
  ])("shows rkRank %j as %s", (rkRank, text) => {
    expect(comparisonCells(column({ rkRank }), 0, false).软科排名).toBe(text);
  });

  // Rates below 1 become a dash, so 0 gives "-" and 56 gives "56%". Without enrollment entries,
  // index 0 finds no group and the group cells fall back to dashes.
  it("writes rates, plan numbers and the cells of a college without a group", () => {
    const cells = comparisonCells(column({ furtherEducationRate: 56, postgraduateRecommendationRate: 0 }), 0, false);
    expect([cells.升学率, cells.保研率, cells.招生人数, cells.专业组, cells["最低分/位次"], cells.录取概率]).toEqual([
      "56%",
      "-",
      "-",
      "-",
      "-",
      "-",
    ]);
    // The empty first entry just occupies index 0, so index 1 must pick the "02组" entry.
    const grouped = comparisonCells(
      column({
        totalPlanNum: "45",
        enrollmentInfoList: [{}, { majorGroup: "02组", minScore: "600", minRank: "1200", admissionProbability: 63 }],
      }),
      1,
      false,
    );
    expect([grouped.招生人数, grouped.专业组, grouped["最低分/位次"], grouped.录取概率]).toEqual([
      "45人",
      "02组",
      "600/1200",
      "63%",
    ]);
  });

  // The heading counts the full list even when collapsed: four names give "共4个" but show three and
  // "...". Exactly three names are not shortened. An autonomous college shows its special text, or
  // a bare dash without one.
  it.each([
    [{ disciplineNames: ["数学", "物理", "化学", "生物"] }, false, "共4个\n数学\n物理\n化学\n..."],
    [{ disciplineNames: ["数学", "物理", "化学", "生物"] }, true, "共4个\n数学\n物理\n化学\n生物"],
    [{ disciplineNames: ["数学", "物理", "化学"] }, false, "共3个\n数学\n物理\n化学"],
    [{ autonomous: true, specialInfo: "自主确定" }, false, "共1个\n自主确定"],
    [{ autonomous: true }, false, "-"],
  ])("writes the double-first-class cell of %j (expanded %s)", (discipline, expanded, text) => {
    expect(doubleFirstClassCell(column({ doubleFirstClassDiscipline: discipline }), expanded)).toBe(text);
  });

  // The total adds up the grades' count fields, not the lengths of their subject lists.
  it("sums the assessment grades and titles the rows after the first column", () => {
    const first = column({
      doubleFirstClassDiscipline: { batch: "2" },
      subjectAssessmentDetail: { round: 4, gradeDetails: { "A+": { count: 2, subjects: ["数学", "物理"] } } },
    });
    const second = column({ doubleFirstClassDiscipline: { batch: "0" } });
    expect(assessmentCell(first, false)).toBe("共2个\nA+ 2个\n数学\n物理");
    expect(listRowTitles([first, second])).toEqual({
      discipline: "双一流学科\n第二轮",
      assessment: "学科评估\n第四轮",
    });
    // With the columns swapped, batch "0" and the absent assessment come first, so neither title
    // gets a round although the other column has both.
    expect(listRowTitles([second, first])).toEqual({ discipline: "双一流学科", assessment: "学科评估" });
  });

  it("writes the profile line and the style-2 rows", () => {
    expect(batchLine({ score: 561, province: "北京", subjects: ["物理", "化学", "生物"], batch: "本科" })).toBe(
      "北京 物理/化学/生物 561 本科 >",
    );
    // A score of 0 replaces the whole line with the prompt, even though a province is set.
    expect(batchLine({ score: 0, province: "北京", subjects: [], batch: "" })).toBe("暂无成绩去填写 >");
    expect([hasGroupRows(1), hasGroupRows(2)]).toEqual([true, false]);
  });
});
