/*
 * Pins the lookups that give a report its look: type text to colours and summary block, subtitle
 * to icon, and position to pill colour. The ARGB to CSS conversion is checked here as well.
 */
import { pillColor, subtitleIcon } from "../report/summary/report_look";
import { argb, evaluationTypeOf, SummaryKind } from "./evaluation_type";

describe("test types", () => {
  // Names match by containment in table order. "MBTI职业锚" contains both "MBTI" and "职业锚" and takes
  // the MBTI row because that row comes first; reordering the table would break this case. Empty
  // and null texts contain no name and get the fallback.
  it.each([
    ["MBTI职业锚", SummaryKind.mbti, 0xfff13f28, 0xfffff3f1, 0xfffff3f1],
    ["职业兴趣测试", SummaryKind.radarTable, 0xff028ed8, 0xffdaefff, 0xfff1f9ff],
    ["职业锚测试", SummaryKind.radarTable, 0xff028ed8, 0xfff1f9ff, 0xfff1f9ff],
    ["学科优势测评", SummaryKind.subject, 0xffff8e00, 0xfff8ddc9, 0xfffff7f1],
    ["加德纳多元智能测试", SummaryKind.gardner, 0xffff0090, 0xfffff3f1, 0xfffff1fb],
    ["", SummaryKind.none, 0xff028ed8, 0xfffff1fb, 0xfffff1fb],
    [null, SummaryKind.none, 0xff028ed8, 0xfffff1fb, 0xfffff1fb],
  ])("%s → %s", (text, summary, titleColor, borderColor, bgColor) => {
    expect(evaluationTypeOf(text)).toMatchObject({ summary, titleColor, borderColor, bgColor });
  });

  it("shows the third row pair for the career anchor only", () => {
    expect(evaluationTypeOf("职业锚测试").showMore).toBe(true);
    expect(evaluationTypeOf("职业兴趣测试").showMore).toBe(false);
  });

  it("writes ARGB colours as CSS", () => {
    expect(argb(0xff028ed8)).toBe("rgb(2, 142, 216)");
    // Alpha 0x80 is 128, and 128 / 255 = 0.50196, rounded to 0.502; full alpha takes the shorter
    // rgb() form.
    expect(argb(0x80000000)).toBe("rgba(0, 0, 0, 0.502)");
  });
});

describe("report looks", () => {
  it.each([
    ["职业特征", "images/evaluation/feature.png"],
    ["典型职业", "images/evaluation/career.png"],
    ["学习与生活建议", "images/evaluation/study.png"],
    ["生活方式", "images/evaluation/life.png"],
    ["工作环境", "images/evaluation/work.png"],
    ["发展方向", "images/evaluation/feature.png"],
  ])("subtitle %s → %s", (subtitle, icon) => {
    expect(subtitleIcon(subtitle)).toBe(icon);
  });

  // Index 6 must equal index 0. Neighbours may share a colour, as 2 and 3 do.
  it("cycles the pill colours with period 6", () => {
    expect([0, 1, 2, 3, 4, 5, 6].map(pillColor)).toEqual([
      0xffebe2ff, 0xff9cecff, 0xffffd29c, 0xffffd29c, 0xffffbaea, 0xff9cecff, 0xffebe2ff,
    ]);
  });
});
