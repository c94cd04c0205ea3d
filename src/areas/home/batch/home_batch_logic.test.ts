/*
 * Checks refuseLine on hand-built page states, without loading anything: which score a line is
 * measured by, which toast a missing score gives, and that reaching the line exactly is enough.
 */
import { BatchTypeEnum } from "@/framework/home/model/current_batch_model";
import { BatchLinesModel } from "@/framework/home/model/home_models";
import { type BatchPageState, EMPTY_BATCH_PAGE, refuseLine } from "./home_batch_logic";

const line = (batch: string, score: number) => BatchLinesModel.parse({ batch, score });
/**
 * Fields a row leaves out stay at their EMPTY_BATCH_PAGE value, and a score of 0 counts as not
 * filled in. A row with only totalScore therefore also tests a missing yswScore.
 */
const state = (fields: Partial<BatchPageState>): BatchPageState => ({ ...EMPTY_BATCH_PAGE, ...fields });
const LOW = "分数未达到本批次要求, 去看看其它选项吧!";

describe("batch switch checks", () => {
  // The two 上海 rows differ by page: "高职专科" is not exactly "专科", so the common page compares the
  // total, 500 against 150, and allows it. "提前专科" contains the word, so the early page looks at
  // yswScore, finds 0 and refuses.
  it.each([
    [
      "北京 专科 without a 语数外 score",
      { province: "北京", totalScore: 561 },
      line("专科", 120),
      BatchTypeEnum.common,
      "请先填写专科成绩",
    ],
    [
      "北京 本科 without a total score",
      { province: "北京", yswScore: 300 },
      line("本科批", 434),
      BatchTypeEnum.common,
      "请先填写本科成绩",
    ],
    [
      "上海 regular line only containing 专科 checks the total",
      { province: "上海", totalScore: 500 },
      line("高职专科", 150),
      BatchTypeEnum.common,
      null,
    ],
    [
      "上海 early line containing 专科 checks 语数外",
      { province: "上海", totalScore: 500 },
      line("提前专科", 150),
      BatchTypeEnum.early,
      "请先填写专科成绩",
    ],
    [
      "another province without a score",
      { province: "山东" },
      line("本科批", 441),
      BatchTypeEnum.common,
      "请先填写成绩",
    ],
    ["a line above the score", { province: "山东", score: 440 }, line("本科批", 441), BatchTypeEnum.common, LOW],
    ["a score equal to the line", { province: "山东", score: 441 }, line("本科批", 441), BatchTypeEnum.common, null],
    [
      "北京 total above the line",
      { province: "北京", totalScore: 561 },
      line("强基计划参考线", 600),
      BatchTypeEnum.common,
      LOW,
    ],
  ])("%s", (_name, fields, batchLine, type, refusal) => {
    expect(refuseLine(state(fields), batchLine, type)).toBe(refusal);
  });
});
