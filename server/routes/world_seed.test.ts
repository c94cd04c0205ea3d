/*
 * Pins the exam-calendar functions to fixed instants, so the results depend on neither the clock
 * nor the machine's time zone. The cases cluster around midnight in China and the exam day, where
 * the cohort or the day count changes.
 */
import { currentCohortOf, examCountdownOf, examDateOf, examYearsOf } from "./world_seed";

describe("the exam year of a day", () => {
  // Days are China's: 16:30 UTC on 31 December is already 00:30 on 1 January there, 157 days
  // before 7 June.
  it.each([
    ["2027-01-01 in China", "2027-01-01T10:00:00+08:00", 2027, 157],
    ["just after midnight in China, while UTC is still on 2026-12-31", "2026-12-31T16:30:00Z", 2027, 157],
    ["the last minute of 2026-12-31 in China", "2026-12-31T23:59:00+08:00", 2027, 158],
    ["the day before the exam, late in the evening", "2027-06-06T23:59:59+08:00", 2027, 1],
    ["the exam day", "2027-06-07T00:00:00+08:00", 2027, 0],
    ["the exam day's last minute", "2027-06-07T23:59:00+08:00", 2027, 0],
    ["the first minutes after the exam day in China, while UTC is still on it", "2027-06-07T16:30:00Z", 2028, 365],
    ["three days after the exam", "2027-06-10T09:00:00+08:00", 2028, 363],
    ["the last day of a year", "2027-12-31T12:00:00+08:00", 2028, 159],
  ])("%s", (_, text, cohort, days) => {
    // Each text carries its own offset, so parsing gives the same instant everywhere.
    const now = new Date(text).getTime();
    expect(currentCohortOf(now)).toBe(cohort);
    expect(examYearsOf(now)).toEqual([
      { year: cohort, grade: "高三" },
      { year: cohort + 1, grade: "高二" },
      { year: cohort + 2, grade: "高一" },
    ]);
    // the 高三 year counts to its own exam
    expect(examCountdownOf("北京", cohort, now)).toBe(days);
  });

  // From 1 January 2027, the 2028 exam is 157 + 366 = 523 days off.
  it.each([
    ["a later exam, a year and a leap day further", "2027-01-01T10:00:00+08:00", 2028, 523],
    ["an exam already sat (never below 0)", "2027-01-01T10:00:00+08:00", 2026, 0],
    ["a profile without a year", "2027-01-01T10:00:00+08:00", 0, 0],
  ])("counts %s", (_, text, year, days) => {
    expect(examCountdownOf("北京", year, new Date(text).getTime())).toBe(days);
  });

  it("puts every year's exam on one day of June of that year, in every province", () => {
    expect(examDateOf("北京", 2027)).toEqual({ year: 2027, month: 6, day: 7 });
    expect(examDateOf("新疆", 2028)).toEqual({ year: 2028, month: 6, day: 7 });
  });
});
