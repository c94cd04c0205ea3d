/*
 * Checks the subject area's pure sort and display rules, the order and failure handling of a
 * detail page load, and the state behind the province and year selection. The loader and the start
 * state get hand-made services that log each request, event or toast into arrays, so the tests can
 * compare order as well as results. One group runs the page load against a real controller,
 * because the rule it keeps is shared between loads and must not outlive its province.
 */
import { type FilterItemModel, initFilterModel } from "../../college/school_filter/model/filter_model";
import type { SchoolreportInfoModel, SubjectInfoModel, SubjectRateItem } from "../model/subject_models";
import { SubjectController } from "./subject_controller";
import { loadSubjectDetail, loadSubjectDetailPage, type SubjectDetailServices } from "./subject_detail_loader";
import { analysisCorners, rateOf, sortCombines, sortSubjects, sortYears } from "./subject_detail_rules";
import { type SubjectStartServices, SubjectStartState } from "./subject_start_state";

/**
 * Rows with a name only: the sorts read nothing but `combinationName`, so rate and count can stay
 * undefined.
 */
const items = (...names: string[]): SubjectRateItem[] =>
  names.map((combinationName) => ({ combinationName, matchRate: undefined, majorCount: undefined }));
const names = (list: SubjectRateItem[]) => list.map((item) => item.combinationName);

describe("subject detail sorts", () => {
  it("normalises and orders the combinations", () => {
    // Parts are reordered inside each name before the rows are compared. The two 历史 rows tie on
    // their first part, then 地理 (rank 1) beats 化学 (rank 4) because the history-first table applies
    // from the second part on.
    const list = items("生物、化学、物理", "地理、物理、生物", "思想政治、地理、历史", "生物、历史、化学");
    sortCombines(list);
    expect(names(list)).toEqual(["物理、化学、生物", "物理、生物、地理", "历史、地理、思想政治", "历史、化学、生物"]);
  });

  it("orders a combination without 物理 or 历史 physics-first, after those leading with either; unknown names last", () => {
    // 通用技术 is in no table, so it ranks 7 and its row falls behind 物理、化学、生物 at the third part. The
    // row without 物理 or 历史 becomes 化学、生物、技术 and leads with 化学, rank 2 in the lead order, after 物理
    // (0) and 历史 (1).
    const list = items("生物、化学、技术", "地理、历史、生物", "化学、通用技术、物理", "化学、物理、生物");
    sortCombines(list);
    expect(names(list)).toEqual(["物理、化学、生物", "物理、化学、通用技术", "历史、地理、生物", "化学、生物、技术"]);
  });

  it("orders single subjects 物理, 化学, 思想政治, 历史, 地理, unknown ones last", () => {
    // Here 思想政治 (rank 4) comes before 历史 (rank 5), the reverse of the physics-first table used
    // inside combinations, so the two tables cannot be merged.
    const list = items("历史", "通用技术", "思想政治", "物理", "地理", "化学");
    sortSubjects(list);
    expect(names(list)).toEqual(["物理", "化学", "思想政治", "历史", "地理", "通用技术"]);
    // A missing list must be a no-op, since the loader passes `match?.majorMatchRate` straight in.
    sortSubjects(undefined);
  });

  it.each([
    [87.5, "88%", 87],
    [66.5, "67%", 66],
    [87.9, "88%", 87],
    [undefined, "0%", 0],
  ])("rate %s reads %s with the bar at %i", (rate, text, bar) => {
    // Text and bar can differ by one: the text rounds, the bar truncates, so 87.9 gives 88% and
    // 87. A missing rate counts as 0.
    expect(rateOf(rate)).toEqual({ text, bar });
  });

  it("squares the analysis box's corner under the first and the last tab", () => {
    expect([0, 1, 2].map((selected) => analysisCorners(selected, 3))).toEqual([
      { topLeft: false, topRight: true },
      { topLeft: true, topRight: true },
      { topLeft: true, topRight: false },
    ]);
  });

  it("sorts years newest first, a text that is no number last", () => {
    expect(sortYears(["2023", "x", "2025", "2024"])).toEqual(["2025", "2024", "2023", "x"]);
  });
});

describe("loadSubjectDetail", () => {
  // Overrides are spread last and replace a whole request, so a replaced one no longer shows up in
  // `calls`.
  function services(overrides: Partial<SubjectDetailServices> = {}) {
    const calls: string[] = [];
    const made: SubjectDetailServices = {
      info: async (province, year) => {
        calls.push(`info ${province} ${year}`);
        // The policy request takes its id from this result, so `policy 7` in the log proves that
        // info was awaited first.
        return { id: 7 } as SubjectInfoModel;
      },
      policy: async (id) => {
        calls.push(`policy ${id}`);
        return "<p>x</p>";
      },
      match: async (_, year) => {
        calls.push(`match ${year}`);
        return { majorCombinationMatchRate: items("化学、物理、生物"), majorMatchRate: items("地理", "物理") };
      },
      news: async () => {
        calls.push("news");
        return undefined;
      },
      rule: async (_, year) => {
        calls.push(`rule ${year}`);
        return { id: 1 } as SchoolreportInfoModel;
      },
      ...overrides,
    };
    return { made, calls };
  }

  it("sends the five requests in series, year 0 without a year, and sorts the rates", async () => {
    const { made, calls } = services();
    const data = await loadSubjectDetail(made, "北京", undefined);
    // The exact list fixes the serial order; running the requests in parallel could break it. A
    // missing year is sent as 0.
    expect(calls).toEqual(["info 北京 0", "policy 7", "match 0", "news", "rule 0"]);
    expect(names(data.match?.majorCombinationMatchRate ?? [])).toEqual(["物理、化学、生物"]);
    expect(names(data.match?.majorMatchRate ?? [])).toEqual(["物理", "地理"]);
  });

  it("ends with the rule unset when the rule request fails", async () => {
    // With info null the policy is asked for id 0 instead of being skipped, so its text still
    // arrives. The loader catches a rejection from the rule request alone; one from the other four
    // would reject the whole load.
    const { made } = services({ rule: () => Promise.reject(new Error("down")), info: async () => null });
    const data = await loadSubjectDetail(made, "北京", "2025");
    expect(data.rule).toBeNull();
    expect(data.policy).toBe("<p>x</p>");
  });

  const beijing = { id: 11 } as SchoolreportInfoModel;
  const jiangsu = { id: 32 } as SchoolreportInfoModel;
  it.each([
    ["a loaded rule replaces the one shown before", async () => jiangsu, true, jiangsu],
    ["a failed rule request leaves none", () => Promise.reject(new Error("down")), true, null],
    ["a load the page left writes nothing", async () => jiangsu, false, null],
  ] as const)("the shared rule after a page's load: %s", async (_, rule, live, expected) => {
    const { made } = services({ rule });
    const controller = new SubjectController();
    // The controller starts with another province's rule, so a leftover would be visible in each
    // of the three cases.
    controller.keepProvinceRule(beijing, "北京", 2025);
    let during: SchoolreportInfoModel | null | undefined;
    // News is requested after the load has unset the rule and before the new one is asked for, so
    // this captures what the page sees midway.
    made.news = async () => {
      during = controller.provinceRuleModel.value;
      return undefined;
    };
    const keep = (kept: SchoolreportInfoModel | null) => controller.keepProvinceRule(kept, "江苏", 2025);
    const data = await loadSubjectDetailPage(made, "江苏", "2025", keep, () => live);
    expect(during).toBeNull();
    // An abandoned load also ends at null, not at the 北京 rule: the unset happens before the first
    // request, and only the final write depends on `isLive`.
    expect(controller.provinceRuleModel.value).toBe(expected);
    expect(controller.provinceRuleOf("江苏", 2025)).toBe(expected);
    expect(controller.provinceRuleOf("北京", 2025)).toBeNull();
    // A failed rule request still returns the page's data; only a load that is no longer live
    // gives undefined.
    expect(data === undefined).toBe(!live);
  });
});

describe("SubjectStartState", () => {
  const provinceGroups = () =>
    initFilterModel([
      { globalTitle: "省份选择", type: 0, datas: ["北京", "西藏", "山西"].map((title) => ({ type: 0, title })) },
    ]);

  function startState(overrides: Partial<SubjectStartServices> = {}) {
    // Events and toasts share one array, so their relative order can be asserted.
    const events: string[] = [];
    const opened: unknown[] = [];
    const state = new SubjectStartState({
      provinceGroups: async () => provinceGroups(),
      years: async (province) => (province === "山西" || province === "" ? [] : ["2023", "2025", "2024"]),
      profileProvince: () => "北京",
      onEvent: (name) => events.push(`event ${name}`),
      toast: (message) => events.push(`toast ${message}`),
      openDetail: (args) => opened.push(args),
      ...overrides,
    });
    return { state, events, opened };
  }

  it("preselects the profile's province and its newest year, and opens the detail with texts", async () => {
    const { state, opened, events } = startState();
    await state.start();
    // 西藏 is in the supplied groups but must not be offered.
    expect(state.provinceGroups[0].datas.map((item) => item.title)).toEqual(["北京", "山西"]);
    expect(state.yearGroups[0].datas.map((item) => [item.title, item.isSelect])).toEqual([
      ["2025", true],
      ["2024", false],
      ["2023", false],
    ]);
    expect([state.province.value, state.year.value, state.loading.value]).toEqual(["北京", "2025", false]);
    state.submit();
    expect(events).toEqual(["event click_subject_select_confirm"]);
    expect(opened).toEqual([{ province: "北京", year: "2025" }]);
  });

  it("asks the profile province's years alongside the province list, and again only for a province it lacks", async () => {
    const asked: string[] = [];
    let listed: () => void = () => {};
    const { state } = startState({
      provinceGroups: () =>
        new Promise((resolve) => {
          listed = () => resolve(provinceGroups());
        }),
      years: async (province) => {
        asked.push(province);
        return ["2025"];
      },
    });
    const started = state.start();
    // Checked before `start` is awaited and while the province list is still pending, so the years
    // request cannot be waiting for that list.
    expect(asked).toEqual(["北京"]);
    listed();
    await started;
    expect(asked).toEqual(["北京"]);
    expect([state.province.value, state.year.value]).toEqual(["北京", "2025"]);

    asked.length = 0;
    const lacking = startState({
      profileProvince: () => "西藏",
      years: async (province) => {
        asked.push(province);
        return ["2024"];
      },
    });
    await lacking.state.start();
    // The early request for 西藏 is wasted once the list turns out to lack it; the years are then
    // asked again with an empty province.
    expect(asked).toEqual(["西藏", ""]);
  });

  it("preselects nothing for 西藏 and records the event before the toasts", async () => {
    const { state, events, opened } = startState({ profileProvince: () => "西藏" });
    await state.start();
    state.submit();
    expect(events).toEqual(["event click_subject_select_confirm", "toast 请选择高考省份"]);
    await state.onProvincePicked([{ title: "北京" } as FilterItemModel]);
    state.onYearPicked([]);
    state.year.value = "";
    state.submit();
    // The slice skips the two entries of the first submit. A province is now set, so the missing
    // year is what gets reported.
    expect(events.slice(2)).toEqual(["event click_subject_select_confirm", "toast 请选择选科年份"]);
    expect(opened).toEqual([]);
  });

  it("keeps the old year for a province without years", async () => {
    const { state } = startState();
    await state.start();
    // 山西 has no years in the fake, so the year chosen for 北京 stays.
    await state.onProvincePicked([{ title: "山西" } as FilterItemModel]);
    expect([state.province.value, state.year.value]).toEqual(["山西", "2025"]);
  });
});
