/*
 * Pins the pure rules behind the profession detail cards: palettes, category colours, doughnut and
 * legend order, salary texts, the split of majors and the dash and note formats. It calls the
 * helpers directly with small models and renders no component. The expected generated colours are
 * fixed numbers, so a change to the generator's arithmetic or seed shows up here.
 */
import {
  JobRequirementsTypeMajorModel,
  MajorEducationFanRatio,
  MajorTalentDemandModel,
  Salary,
} from "../model/profession_detail_models";
import {
  buildCategoryColorMap,
  buildPreferredPalette,
  buildRandomPalette,
  educationLayout,
  latestMonthSalaryRange,
  salaryAxisLabel,
} from "./job_chart_options";
import { splitMajors } from "./job_detail_cards";
import { formatIntOrDash, formatStringStat, remarkNote } from "./job_detail_info_list";

/**
 * The generator adds fractions such as 0.65 + 0.01, which floating point may not hold exactly,
 * while toEqual compares exactly; two decimals are enough here.
 */
const round = (one: { hue: number; saturation: number; lightness: number }) => [
  one.hue,
  Math.round(one.saturation * 100) / 100,
  Math.round(one.lightness * 100) / 100,
];

describe("card rules", () => {
  it.each([
    [3, ["#FF4D00", "#FF7B42", "#FEA64E"], []],
    [6, null, [[344, 0.66, 0.52]]],
    [
      7,
      null,
      [
        [233, 0.83, 0.57],
        [148, 0.71, 0.6],
      ],
    ],
  ])("a palette of %d colours", (n, preferred, generated) => {
    // The seed depends on n: 9973 for 6 and 19946 for 7. The single colour for 6 is therefore not
    // the first one for 7.
    const palette = buildPreferredPalette(n);
    expect(palette).toHaveLength(n);
    if (preferred) expect(palette).toEqual(preferred);
    expect(buildRandomPalette(n).map(round)).toEqual(generated);
  });

  // 本科 is first set to #FF4D00 and overwritten at index 2, but a Map keeps the place of the first
  // insertion, so it is still listed first.
  it("a repeated category keeps the colour of its last position", () => {
    expect([...buildCategoryColorMap(["本科", "硕士", "本科"])]).toEqual([
      ["本科", "#FEA64E"],
      ["硕士", "#FF7B42"],
    ]);
  });

  it("orders the doughnut by value and the legend by degree, dropping zero and non-numbers", () => {
    const fan = [
      ["本科", "60"],
      ["硕士", "25"],
      ["专科", "15"],
      ["博士", "0"],
      ["不限", "abc"],
    ].map(([edu, ratioValue]) => new MajorEducationFanRatio({ edu, ratioValue }));
    // Colours follow the value order (60, 25, 15), so 本科 takes the first one although the legend
    // puts 硕士 before it.
    const layout = educationLayout(fan);
    expect(layout.points.map((point) => point.category)).toEqual(["本科", "硕士", "专科"]);
    expect(layout.legend.map((entry) => entry.edu)).toEqual(["硕士", "本科", "专科"]);
    expect([...layout.colours]).toEqual([
      ["本科", "#FF4D00"],
      ["硕士", "#FF7B42"],
      ["专科", "#FEA64E"],
    ]);
  });

  it("writes the latest range and the axis labels", () => {
    const data = new MajorTalentDemandModel({
      salary: [new Salary({}), new Salary({ avgSalaryMin: 4500, avgSalaryMax: 12000 })],
    });
    // Just the last month counts, so the empty first Salary has no effect: 4500 / 1000 gives 4.5.
    expect(latestMonthSalaryRange(data)).toBe("4.5K–12.0K");
    expect(latestMonthSalaryRange(new MajorTalentDemandModel({ salary: [] }))).toBe("");
    expect(salaryAxisLabel(15000)).toBe("1.5w");
  });

  it("splits 12 undergraduate (one 高职本科) and 3 vocational majors", () => {
    const majors = [
      ...Array.from(
        { length: 11 },
        (_, i) => new JobRequirementsTypeMajorModel({ majorName: `本${i}`, majorLevel: "本科" }),
      ),
      new JobRequirementsTypeMajorModel({ majorName: "高", majorLevel: "高职本科" }),
      ...Array.from(
        { length: 3 },
        (_, i) => new JobRequirementsTypeMajorModel({ majorName: `专${i}`, majorLevel: "专科" }),
      ),
    ];
    // The level is compared as a whole string, so 高职本科 joins the 11 others in the first list.
    const { undergraduate, vocational } = splitMajors(majors);
    expect([undergraduate.length, vocational.length]).toEqual([12, 3]);
  });

  it.each([
    ["0K", "--"],
    ["0k", "--"],
    [" 0 ", "--"],
    ["0元/月", "--"],
    ["", "--"],
    [undefined, "--"],
    [" 12K ", "12K"],
  ])("shows the salary %j as %j", (text, shown) => {
    expect(formatStringStat(text)).toBe(shown);
  });

  it("shows counts below 1 as a dash and heads the data note", () => {
    expect([formatIntOrDash(0), formatIntOrDash(undefined), formatIntOrDash(12)]).toEqual(["--", "--", "12"]);
    expect(remarkNote(" 数据说明：来源 ")).toBe("数据说明：来源");
    expect(remarkNote("来源")).toBe("数据说明：\n来源");
    expect(remarkNote("")).toBe("数据说明：\n");
  });
});
