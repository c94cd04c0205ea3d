import { examCountdownOf, examDateOf } from "./world_seed";

describe("the exam countdown", () => {
  it.each([
    ["on 2027-01-01 in China", "2027-01-01T10:00:00+08:00", 2026, 157],
    ["just after midnight in China, while UTC is still on 2026-12-31", "2026-12-31T16:30:00Z", 2026, 157],
    ["the last minute of 2026-12-31 in China", "2026-12-31T23:59:00+08:00", 2026, 158],
    ["the day before the exam, late in the evening", "2027-06-06T23:59:59+08:00", 2026, 1],
    ["the exam day", "2027-06-07T00:00:00+08:00", 2026, 0],
    ["after the exam (never below 0)", "2027-06-20T09:00:00+08:00", 2026, 0],
    ["the next cohort, a year (and a leap day) further", "2027-01-01T10:00:00+08:00", 2027, 523],
    ["a profile without a cohort", "2027-01-01T10:00:00+08:00", 0, 0],
  ])("%s", (_, now, cohort, days) => {
    expect(examCountdownOf("北京", cohort, new Date(now).getTime())).toBe(days);
  });

  it("puts every cohort's exam on one day of June, a year after the cohort before", () => {
    expect(examDateOf("北京", 2026)).toEqual({ year: 2027, month: 6, day: 7 });
    expect(examDateOf("新疆", 2027)).toEqual({ year: 2028, month: 6, day: 7 });
  });
});
