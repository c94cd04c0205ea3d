import { AssessmentPlanRecord } from "../model/assessment_plan_entity";
import { AssessmentPlanColumn, planCellText, planTableLayout, resolveWidths } from "./assessment_plan_layout";

const row = (fields: Record<string, string>) => AssessmentPlanRecord.parse(fields);

describe("the plan table", () => {
  it("shares 347 units as 73, 40, 68, 68, 98 and scales fixed widths when too narrow", () => {
    expect(resolveWidths(347)).toEqual([73, 40, 68, 68, 98]);
    expect(resolveWidths(100, { major: 100, plan: 100 }, {})).toEqual([50, 50, 0, 0, 0]);
  });

  it.each([
    [{ cost: "5000" }, AssessmentPlanColumn.cost, "5000/年"],
    [{ cost: "-" }, AssessmentPlanColumn.cost, "-"],
    [{ cost: "" }, AssessmentPlanColumn.cost, "-"],
    [{ chooseSubject: "" }, AssessmentPlanColumn.subject, "-"],
    [{ note: "" }, AssessmentPlanColumn.note, "-"],
  ])("shows %j in %s as %j", (fields, column, text) => {
    expect(planCellText(row(fields), column)).toBe(text);
  });

  it("grows only a group's last row when its merged plan text needs more than the rows", () => {
    // text heights plus 12 of padding (and 1 for the line under all but the last row): rows of 35 + 35 = 70,
    // the merged plan text 68 + 12 = 80
    const measure = (text: string) => (text === "LONG" ? 68 : text === "m2" ? 23 : 22);
    const records = [
      row({ majorName: "m1", planNumGroup: "A", planNum: "LONG" }),
      row({ majorName: "m2", planNumGroup: "A", planNum: "x" }),
    ];
    const layout = planTableLayout(new Map([["A", records]]), 347, measure, 1, "独立数据");
    expect(layout.blocks[0]?.heights).toEqual([35, 45]);
    // without a group every column is per row: the plan text grows its own row
    const ungrouped = planTableLayout(new Map([["独立数据", records]]), 347, measure, 1, "独立数据");
    expect(ungrouped.blocks[0]?.heights).toEqual([81, 35]);
  });
});
