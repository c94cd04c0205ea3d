/*
 * Drives the filter cascade without its widget, from a small hand-written configuration. Each test
 * makes its own cascade, since a pick changes the instance, and then compares the reported
 * selection or the dropdowns on offer.
 */
import type { BatchSegmentConfig } from "../../college/school_filter/logic/filter_controller";
import { RankingFilterCascade } from "./ranking_filter_cascade";

const entry = (year: string, subject: string, bzTypes: string[]) => ({ year, subject, bzTypes });

// year keys as pairs: an object would put "2024" before "2025"
function configOf(years: [string, Record<string, string[]>][]): BatchSegmentConfig {
  // A Map keeps insertion order even for number-like keys, and the cascade starts on the first
  // key, so the order of the pairs decides the starting year.
  return new Map(
    years.map(([year, subjects]) => [
      year,
      new Map(Object.entries(subjects).map(([subject, types]) => [subject, entry(year, subject, types)])),
    ]),
  );
}

/**
 * 2024 has a single batch per track, named differently for each, so a test can tell a recomputed
 * batch from a leftover one.
 */
const jiangsu = configOf([
  ["2025", { 物理类: ["本科批", "专科批"], 历史类: ["本科批", "专科批"] }],
  ["2024", { 物理类: ["本科批"], 历史类: ["历史本科批"] }],
]);

/**
 * Writes each dropdown as key:value/options, which checks the choice, the options and their order
 * in one comparison.
 */
const shown = (cascade: RankingFilterCascade) =>
  cascade.groups.map((group) => `${group.key}:${cascade.valueOf(group)}/${group.options.join(",")}`);

describe("RankingFilterCascade", () => {
  it("starts on the first year, track and batch", () => {
    const cascade = new RankingFilterCascade("江苏", jiangsu);
    expect(shown(cascade)).toEqual([
      "year:2025/2025,2024",
      "subject:物理类/物理类,历史类",
      "batch:本科批/本科批,专科批",
    ]);
    expect(cascade.selection().toMap()).toEqual({ province: "江苏", year: "2025", subject: "物理类", batch: "本科批" });
  });

  it.each([
    ["subject", "历史类", { year: "2025", subject: "历史类", batch: "本科批" }, 3],
    ["batch", "专科批", { year: "2025", subject: "物理类", batch: "专科批" }, 3],
    // a year with one batch: no batch dropdown, yet the batch is reported
    ["year", "2024", { year: "2024", subject: "物理类", batch: "本科批" }, 2],
  ] as const)("a pick of %s %s reports %j", (key, value, expected, dropdowns) => {
    const cascade = new RankingFilterCascade("江苏", jiangsu);
    expect(cascade.pick(key, value).toMap()).toMatchObject(expected);
    expect(cascade.groups).toHaveLength(dropdowns);
  });

  it("re-picking resets what follows", () => {
    const cascade = new RankingFilterCascade("江苏", jiangsu);
    cascade.pick("subject", "历史类");
    cascade.pick("batch", "专科批");
    // Picking 2025 again, though it is already chosen, still falls back to the first track and its
    // first batch.
    expect(cascade.pick("year", "2025").toMap()).toMatchObject({ subject: "物理类", batch: "本科批" });
    cascade.pick("batch", "专科批");
    expect(cascade.pick("subject", "物理类").toMap()).toMatchObject({ batch: "本科批" });
    expect(cascade.pick("year", "2024").toMap()).toMatchObject({ subject: "物理类", batch: "本科批" });
    expect(cascade.pick("subject", "历史类").toMap()).toMatchObject({ batch: "历史本科批" });
  });

  it("shows nothing without a configuration and reports empty texts", () => {
    const cascade = new RankingFilterCascade("北京", new Map());
    // The groups still hold year and subject entries with no options here, so the bar has to go by
    // this flag and not by the number of groups.
    expect(cascade.shown).toBe(false);
    expect(cascade.selection().toMap()).toEqual({ province: "北京", year: "", subject: "", batch: "" });
  });
});
