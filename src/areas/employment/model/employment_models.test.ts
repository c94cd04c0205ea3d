/*
 * Pins the text form of salaries and the decoding and writing rules of the employment models. The
 * decoder cases go through the schemas' own parse calls, so they cover the shared field builders
 * as well: defaults, truncation and the refusal to convert kinds.
 */
import { formatSalary } from "../widget/salary_text";
import { EmploymentFollowListModel } from "./employment_follow_model";
import {
  EmploymentRecommendModel,
  EmploymentRecommendWriters,
  UniversityRankingItem,
} from "./employment_recommend_model";
import { ProfessionCategoryModel } from "./profession_category_model";

describe("salary text", () => {
  // Only -1 and null read as no salary; -5 is printed as it is. 9999 stays in the k form and
  // rounds up to 10.0k, since w starts at 10000.
  it.each([
    [null, "¥-/月"],
    [-1, "¥-/月"],
    [0, "¥0/月"],
    [-5, "¥-5/月"],
    [999, "¥999/月"],
    [1000, "¥1k/月"],
    [1050, "¥1.1k/月"],
    [1150, "¥1.2k/月"],
    [1234, "¥1.2k/月"],
    [8500, "¥8.5k/月"],
    [9999, "¥10.0k/月"],
    [10000, "¥1w/月"],
    [12000, "¥1.2w/月"],
    [12500, "¥1.3w/月"],
  ])("%s gives %s", (salary, text) => {
    expect(formatSalary(salary)).toBe(text);
  });
});

describe("employment decoders", () => {
  // Truncation drops the fraction, so 12.9 gives 12, and a null total falls back to 0.
  it("decodes {} to seven empty lists and truncates numbers", () => {
    const model = EmploymentRecommendModel.parse({});
    expect(Object.values(model)).toEqual([[], [], [], [], [], [], []]);
    const card = EmploymentRecommendModel.parse({ cardListNew: [{ total: 12.9 }, { total: null }] }).cardListNew;
    expect(card.map((one) => one.total)).toEqual([12, 0]);
  });

  // One wrong value deep inside a tree fails the whole parse.
  it.each([
    ["a text for a list", EmploymentRecommendModel, { bannerList: "x" }],
    [
      "a number in breadcrumbs",
      ProfessionCategoryModel,
      { professionTypes: [{ professionVos: [{ breadcrumbs: [1] }] }] },
    ],
    ["a page without total", EmploymentFollowListModel, { current: 1, size: 20, records: [] }],
  ] as const)("fails on %s", (_name, schema, data) => {
    expect(schema.safeParse(data).success).toBe(false);
  });

  it("writes a ranking item with every key, defaults for absent values", () => {
    const row = UniversityRankingItem.parse({});
    expect(EmploymentRecommendWriters.universityRanking(row)).toEqual({ schoolId: "", universityName: "", rank: 0 });
    // The cast skips parsing, so the absent fields reach the writer as undefined; comparing
    // entries also pins the key order.
    const school = EmploymentRecommendWriters.schoolSalary({ name: "a" } as never);
    expect(Object.entries(school)).toEqual([
      ["schoolId", null],
      ["name", "a"],
      ["salary", null],
    ]);
  });

  it("gives each decoded category a header key of its own", () => {
    const map = { categoryName: "信息技术", categoryCode: "01" };
    expect(ProfessionCategoryModel.parse(map).globalKey).not.toBe(ProfessionCategoryModel.parse(map).globalKey);
  });
});
