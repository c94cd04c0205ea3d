/*
 * Checks how the tab sources turn year configurations into filter groups, option sheets and
 * default choices. Each test fills a fresh source through `initData`, then reads the group titles,
 * the options under keys such as "2024&batch", or the lookup methods. The early-batch cases also
 * cover finding a data key from a partial selection.
 */
import { MajorScoreFilterModel } from "@/areas/filter_suite/model/filter_configs_model";
import { PreEnterFilterModel } from "@/areas/filter_suite/model/pre_enter_filter_model";
import {
  CollegeAdmissionEarlySourceIml,
  CollegeAdmissionMajorSourceIml,
  CollegePlanCommonSourceIml,
  CollegePlanEarlySourceIml,
} from "./college_tab_sources";

const major = (year: number, batches: string[], defaultBatch = "", course = ["物理类", "历史类"]) =>
  MajorScoreFilterModel.parse({ year, batches, defaultBatch, course });
/**
 * A missing key and a sheet with nothing chosen both give an empty list, so expecting `[]` does
 * not prove that the sheet exists.
 */
const chosen = (
  source: { sheetData: Map<string, { items: { name: string; isSelected: boolean }[] }[]> },
  key: string,
) =>
  (source.sheetData.get(key) ?? []).flatMap((section) =>
    section.items.filter((item) => item.isSelected).map((item) => item.name),
  );

describe("major-score and plan sources", () => {
  it("build the four groups with the first year's titles and default batch", () => {
    const source = new CollegeAdmissionMajorSourceIml();
    source.initData([major(2024, ["本科批", "提前批"], "提前批"), major(2023, ["一批", "二批"])]);
    expect(source.groups.map((group) => [group.key, group.title])).toEqual([
      ["year", "2024"],
      ["subject", "物理类"],
      ["batch", "提前批"],
      ["admissionDirection", "招生方向"],
    ]);
    expect(chosen(source, "2024&batch")).toEqual(["提前批"]);
    // With no default batch for 2023, the option at index 0 is chosen.
    expect(chosen(source, "2023&batch")).toEqual(["一批"]);
    expect(source.getDefaultSelectedValue("batch", { year: "2024" })).toBe("提前批");
    // The lookup reports only a configured default; it does not fall back to the first batch as
    // the sheet does.
    expect(source.getDefaultSelectedValue("batch", { year: "2023" })).toBeUndefined();
    expect(source.getDefaultSelectedValue("subject", { year: "2024" })).toBeUndefined();
  });

  // A non-empty default switches off the first-option rule, and "本科一批" does not equal "本科批", so
  // nothing matches.
  it("selects no batch when the default is not among the batches", () => {
    const source = new CollegeAdmissionMajorSourceIml();
    source.initData([major(2022, ["本科批"], "本科一批")]);
    expect(chosen(source, "2022&batch")).toEqual([]);
  });

  // Both entries share the key "2024&batch", so the second adds a section instead of replacing the
  // first, while the year sheet gets one option per entry.
  it("appends the sections of one year listed twice", () => {
    const source = new CollegeAdmissionMajorSourceIml();
    source.initData([major(2024, ["A"]), major(2024, ["B"])]);
    expect(source.sheetData.get("year")?.[0]?.items.map((item) => item.name)).toEqual(["2024", "2024"]);
    expect(source.sheetData.get("2024&batch")?.map((section) => section.items[0]?.name)).toEqual(["A", "B"]);
  });

  it("leads the directions with 全部 and reads the plan record's code from its major message", () => {
    const source = new CollegePlanCommonSourceIml();
    source.initData([
      { id: 0, province: "", batch: ["本科批"], year: 2024, course: [], isNGK: 0, crawlTime: "", defaultBatch: "" },
    ]);
    // Directions must be loaded after `initData`, which clears all sheets. The second row has no
    // major message, so its code becomes "".
    source.initDirectionData([
      { associatedGroupId: "g1", enrollmentTitle: "普通类", majorMessage: { schoolEnrollCode: "1001" } },
      { associatedGroupId: "g2", enrollmentTitle: "中外合作" },
    ]);
    const items = source.sheetData.get("admissionDirection")?.[0]?.items ?? [];
    expect(items.map((item) => [item.name, item.value, item.extendsValue, item.isSelected])).toEqual([
      ["全部", "全部", "", true],
      ["普通类", "g1", "1001", false],
      ["中外合作", "g2", "", false],
    ]);
    expect(source.groups[0]?.title).toBe("2024");
    expect(source.groups[1]?.title).toBe("");
  });
});

describe("early-batch sources", () => {
  const configs = [
    PreEnterFilterModel.parse({
      year: 2024,
      subjects: [
        { subject: "物理类", dataKey: "k1" },
        { subject: "历史类", dataKey: "k2" },
      ],
    }),
    PreEnterFilterModel.parse({ year: 2023, subjects: [] }),
  ];

  // Without a year the subject is ignored, so "历史类" alone still gives "k1". Once a year is given,
  // an unknown subject or year gives "" and never the first key.
  it.each([
    [{}, "k1"],
    [{ subject: "历史类" }, "k1"],
    [{ year: "2024" }, "k1"],
    [{ year: "2024", subject: "历史类" }, "k2"],
    [{ year: "2024", subject: "化学" }, ""],
    [{ year: "2023" }, ""],
    [{ year: "2020" }, ""],
  ])("getDataKey(%j) is %j", (args, expected) => {
    const source = new CollegeAdmissionEarlySourceIml();
    source.initData(configs, null);
    expect(source.getDataKey(args)).toBe(expected);
  });

  it("pre-selects the default year, else the first; the plan source marks the default", () => {
    const early = new CollegeAdmissionEarlySourceIml();
    early.initData(configs, 2023);
    expect(chosen(early, "year")).toEqual(["2023"]);
    expect(early.groups[0]?.title).toBe("2023");
    // A year without subjects still gets its own section, with no options in it.
    expect(early.sheetData.get("2023&subject")?.[0]?.items).toEqual([]);
    const plan = new CollegePlanEarlySourceIml();
    plan.initData([2025, 2024], 2024);
    // The title comes from the first listed year, whereas the mark follows the default: 2025
    // against 2024.
    expect(plan.groups[0]?.title).toBe("2025");
    expect(chosen(plan, "year")).toEqual(["2024"]);
  });
});
