/*
 * Checks the career rules with plain inputs and the controller with mocked requests. The rule
 * tests are mostly tables of input and expected display. The controller tests replace only
 * KPRequest.sendRequest and use the real dao, so the decoding of replies, the page status and the
 * stored series are exercised together.
 */
import { KPRequest } from "@/framework/http/kp_request";
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import {
  companyColumnsOf,
  displayedDestinations,
  prospectDataOf,
  rateText,
  salaryAxisLabel,
  salaryChartOf,
} from "./career_rules";
import { CollegeCareerController } from "./college_career_controller";
import { CollegeCareerDao } from "./college_career_dao";

/**
 * A complete, valid employment reply; the overrides are spread last, so a test names only the
 * fields it cares about.
 */
const summary = (over: Partial<Record<string, unknown>> = {}) => ({
  salary: 9850,
  jobRateYear: "2024",
  jobRate: "95.6",
  postgraduate: "38.2",
  abroad: "0.4",
  companyArr: [],
  ...over,
});
/**
 * The position in the array becomes the year, so [1, 2] means year 0 and year 1. Id 0 makes it the
 * national series.
 */
const series = (schoolId: number, salaries: number[]) => ({
  schoolId,
  morePercent: undefined,
  gradSalaryItemList: salaries.map((salary, years) => ({ years, salary })),
});

describe("prospect cards", () => {
  // 0.4 rounds to 0 and therefore shows the dash like a missing rate; -12.5 loses its sign first
  // and then rounds to 13.
  it.each([
    ["95.6", "96%"],
    ["0.4", "-%"],
    ["abc", "-%"],
    ["", "-%"],
    ["-12.5", "13%"],
    ["100", "100%"],
  ])("rate %s shows %s", (rate, shown) => expect(rateText(rate)).toBe(shown));

  it("caps the salary, dashes a zero one, and shows no cards without figures", () => {
    expect(prospectDataOf(summary({ salary: 120000 }))[0].value).toBe("¥99999");
    expect(prospectDataOf(summary({ salary: 0 }))[0].value).toBe("¥-");
    // A zero salary alone still leaves four cards, as the line before shows; the list is empty
    // only when the three rates are empty too.
    expect(prospectDataOf(summary({ salary: 0, jobRate: "", postgraduate: "", abroad: "" }))).toEqual([]);
    expect(prospectDataOf(undefined)).toEqual([]);
    const cards = prospectDataOf(summary({ jobRateYear: "" }));
    expect(cards.map((c) => c.value)).toEqual(["¥9850", "96%", "38%", "-%"]);
    expect(cards[1].explain).toContain("数据来自-年就业质量报告");
  });
});

describe("displayed destinations", () => {
  const d = (industryName: string, rate: number) => ({ industryName, rate });
  // In the first case the total is 62.5 and the folded part is 0.5 + 5 + 2 = 7.5. The missing 37.5
  // is added to it, which gives 45. In the second the total is 120, so each listed 10 becomes 8.33
  // and the folded 20 becomes 16.67.
  it.each([
    {
      name: "folds small, unnamed and 其他, then fills to 100",
      list: [d("A", 30), d("B", 0.5), d("C", 25), d("其他", 5), d("", 2)],
      shown: [d("A", 30), d("C", 25), d("其他", 45)],
    },
    {
      name: "twelve of 10: ten listed, two folded, scaled by 100/120",
      list: Array.from({ length: 12 }, (_, i) => d(`I${i}`, 10)),
      shown: [...Array.from({ length: 10 }, (_, i) => d(`I${i}`, 100 / 12)), d("其他", (20 / 120) * 100)],
    },
    { name: "exactly 100 stays as received", list: [d("A", 60), d("B", 40)], shown: [d("A", 60), d("B", 40)] },
    { name: "nothing gives nothing", list: [], shown: [] },
  ])("$name", ({ list, shown }) => {
    const result = displayedDestinations(list);
    expect(result.map((e) => e.industryName)).toEqual(shown.map((e) => e.industryName));
    // Scaling divides floating-point numbers, so the rates are compared to six decimals and not
    // for equality.
    for (const [i, e] of result.entries()) expect(e.rate).toBeCloseTo(shown[i].rate, 6);
  });
});

describe("salary chart", () => {
  // There are six labels however few points arrive. With one point each, no point supplies a year
  // label, so 1年 to 5年 are all filled in by counting up from 0.
  it.each([
    {
      name: "both series, years 0–5",
      national: series(0, [1, 2, 3, 4, 5, 6]),
      school: series(9, [1, 2, 3, 4, 5, 6]),
      labels: ["应届毕业生", "1年", "2年", "3年", "4年", "5年"],
    },
    {
      name: "school only, 0–3",
      national: undefined,
      school: series(9, [1, 2, 3, 4]),
      labels: ["应届毕业生", "1年", "2年", "3年", "4年", "5年"],
    },
    {
      name: "one point each",
      national: series(0, [1]),
      school: series(9, [1]),
      labels: ["应届毕业生", "1年", "2年", "3年", "4年", "5年"],
    },
  ])("$name", ({ national, school, labels }) => {
    expect(salaryChartOf(national, school).labels).toEqual(labels);
  });

  it("draws six of eight points at the positions and scales the largest salary to 5/1.2", () => {
    const chart = salaryChartOf(series(0, [1, 2, 3, 4, 5, 6, 7, 8]), series(9, [6000, 12000]));
    expect(chart.national.map(([x]) => x)).toEqual([0, 1.5, 2.5, 3.5, 4.5, 5.5]);
    // The largest salary is 12000, and 12000 × 1.2 / 5 = 2880. The second school point is then
    // 12000 / 2880, about 4.17, which leaves room above the line on an axis that ends at 5.
    expect(chart.unit).toBe(2880);
    expect(chart.school[1][1]).toBeCloseTo(5 / 1.2, 6);
  });

  // The label is chosen from value × unit: 5 × 2880 = 14400 reads 1.4w, 1 × 2880 reads 2.9k, and
  // exactly 10000 already counts as w and drops its decimal.
  it.each([
    [5, 2880, "1.4w"],
    [1, 2880, "2.9k"],
    [0, 2880, "0"],
    [1, 10000, "1w"],
    [1, 500, "500"],
    [2, 1000, "2k"],
  ])("axis value %d at unit %d reads %s", (value, unit, label) => expect(salaryAxisLabel(value, unit)).toBe(label));
});

describe("company columns", () => {
  // Of the 20 names 16 are kept and dealt out alternately, so the left column starts C0, C2. Names
  // that are all empty still give one column, with nothing in it.
  it.each([
    {
      name: "20 names: two columns of 8",
      list: Array.from({ length: 20 }, (_, i) => `C${i}`),
      sizes: [8, 8],
      first: ["C0", "C2"],
    },
    { name: "A, B, A and an empty one", list: ["A", "B", "A", ""], sizes: [2], first: ["A", "B"] },
    { name: "only empty names", list: ["", ""], sizes: [0], first: [] },
  ])("$name", ({ list, sizes, first }) => {
    const columns = companyColumnsOf(list);
    expect(columns.map((c) => c.length)).toEqual(sizes);
    expect(columns.flat().slice(0, 2).sort()).toEqual(first);
  });
});

describe("the career controller", () => {
  // Wraps raw data in a successful response, so a failure in these tests comes from decoding and
  // not from the transport.
  const ok = <T>(data: unknown) => new RequestResponse<T>({ code: 200, msg: "", success: true, data });

  it("fails a reply missing a required key, and its retry loads all three", async () => {
    const send = vi.spyOn(KPRequest, "sendRequest");
    const { salary: _drop, ...withoutSalary } = summary();
    // The replies are consumed in call order: employment, salary, destination for the first load,
    // then the same three for the retry. Reordering the requests in the controller would hand each
    // decoder the wrong reply.
    send
      .mockResolvedValueOnce(ok(withoutSalary))
      .mockResolvedValueOnce(ok([series(0, [1, 2])]))
      .mockResolvedValueOnce(ok([]))
      .mockResolvedValueOnce(ok(summary()))
      .mockResolvedValueOnce(ok([series(0, [1, 2]), series(9101, [3, 4])]))
      .mockResolvedValueOnce(ok([{ industryName: "A", rate: 100 }]));
    const controller = new CollegeCareerController(9101, CollegeCareerDao);
    // The load is called directly, not through onReady, so that the test can await it.
    await controller._fetchCollegeCareerData();
    expect(controller.pageStatus.value).toBe(PageStatus.fail);
    await controller.retryMethod();
    expect(controller.pageStatus.value).toBe(PageStatus.success);
    expect(controller.schoolSalary?.schoolId).toBe(9101);
    expect(controller.nationalSalary?.schoolId).toBe(0);
    send.mockRestore();
  });

  it("shows the empty view for three replies without data and toggles the selection", async () => {
    // Null data is neither a map nor a list, so the dao returns the response undecoded: successful
    // but without a result. Three of those mean empty, not fail.
    const send = vi.spyOn(KPRequest, "sendRequest").mockResolvedValue(ok(null));
    const controller = new CollegeCareerController(9102, CollegeCareerDao);
    await controller._fetchCollegeCareerData();
    expect(controller.pageStatus.value).toBe(PageStatus.empty);
    send.mockRestore();
    const entry = { industryName: "教育", rate: 25 };
    controller.changedIndustrySelected(2, entry);
    expect([controller.selectedIndustryIndex.value, controller.selectedIndustryName.value]).toEqual([2, "教育"]);
    // Choosing the same index a second time clears the selection back to -1 and an empty name.
    controller.changedIndustrySelected(2, entry);
    expect([controller.selectedIndustryIndex.value, controller.selectedIndustryName.value]).toEqual([-1, ""]);
  });
});
