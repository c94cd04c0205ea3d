/*
 * Checks the add sheet on two levels: the pure rules for refusing, sorting and counting, then the
 * controller running on faked services. The rule tests feed plain data and compare results. The
 * controller test holds an add open by hand, so that a second tap lands while the first is still
 * running.
 */
import {
  AmbitionPreferencesRecommendMaJorVos,
  AmbitionRecommend,
} from "@/areas/ambition/model/ambition_recommend_model";
import { ProvinceBatchInfoModel } from "@/areas/ambition/model/province_batch_info_model";
import { CurrentBatchModel } from "@/framework/common/model/current_batch_model";
import { UserModel } from "@/framework/common/model/user_model";
import { RequestResponse } from "@/framework/http/request_response";
import { resetRegistry } from "@/platform/get";
import { AmbitionSheetDialogController } from "./ambition_sheet_dialog_controller";
import type { ContentServices, DraftTable } from "./content_services";
import { addedOf, addRefusal, FULL_TABLE, SHANDONG_SPECIAL, sortMajors } from "./sheet_rules";

const major = (key: string, fields: Record<string, unknown> = {}) =>
  AmbitionPreferencesRecommendMaJorVos.parse({ key, ...fields });

describe("add limits", () => {
  // An add that goes ahead; each case below overrides only the limits it is about.
  const base = {
    groupFits: true,
    hasEntry: true,
    majorFits: true,
    batchStyle: 1,
    majorCount: 6,
    province: "江苏",
    batch: "本科",
  };
  // An expected undefined means the add may proceed, while {} is a refusal without a message. The
  // full-table check applies only when the row has no entry yet, which is why the fourth case
  // passes with `groupFits` false.
  it.each([
    ["a further major of the group", base, undefined],
    ["the 7th major of a group of 6", { ...base, majorFits: false }, { toast: "最多选择6个，请移除不需要专业" }],
    ["a new group in a full table", { ...base, groupFits: false, hasEntry: false }, { toast: FULL_TABLE }],
    ["a major of the group already in a full table", { ...base, groupFits: false }, undefined],
    [
      "a second group in 山东's 特殊段",
      { ...base, groupFits: false, hasEntry: false, province: "山东", batch: "特殊段" },
      { toast: SHANDONG_SPECIAL },
    ],
    [
      "the 97th major in style 2",
      { ...base, batchStyle: 2, hasEntry: false, majorFits: false, majorCount: 1 },
      { toast: FULL_TABLE },
    ],
    ["without rules", { ...base, majorFits: false, majorCount: undefined }, {}],
  ])("%s", (_name, limits, expected) => {
    expect(addRefusal(limits)).toEqual(expected);
  });
});

describe("sorts of the add sheet", () => {
  // Builds history entries from [year, has a plan, lowest score].
  const history = (entries: [number, boolean, string][]) =>
    entries.map(([year, hasPlan, minimumScore]) => ({ year, hasPlan, minimumScore }));
  // A function rather than a constant, because `sortMajors` reorders the array it is given and
  // each case needs the starting order.
  const majors = () => [
    major("a", {
      percent: 60,
      enrollmentVo: { num: "5" },
      historicalData: history([
        [2025, false, "650"],
        [2024, true, "600"],
      ]),
    }),
    major("b", { percent: 20, enrollmentVo: { num: "-" }, historicalData: [] }),
    major("c", { percent: 40, enrollmentVo: { num: "12" }, historicalData: history([[2025, true, "610"]]) }),
  ];
  // Percent ascending gives 20, 40, 60. By planned number, "-" counts as 0, so 12, 5, 0. By lowest
  // score, a's 2025 entry has no plan and its 2024 score of 600 is used: c 610, a 600, b 0.
  it.each([
    [0, ["b", "c", "a"]],
    [1, ["c", "a", "b"]],
    [2, ["c", "a", "b"]],
  ])("sort %i", (index, expected) => {
    const list = majors();
    sortMajors(list, index);
    expect(list.map((entry) => entry.key)).toEqual(expected);
  });

  it("counts in style 2 only the entries of this row", () => {
    const row = AmbitionRecommend.parse({ key: "g-1" });
    const entry = (key: string, majorKey: string) =>
      AmbitionRecommend.parse({ key, preferencesRecommendMaJorVos: [{ key: majorKey }] });
    // In style 2 the map key is the major's and `entry.key` the group's, so the row g-1 owns the
    // entries under m-1 and m-3, and m-2 is left out.
    const table = new Map([
      ["m-1", entry("g-1", "m-1")],
      ["m-2", entry("g-2", "m-2")],
      ["m-3", entry("g-1", "m-3")],
    ]);
    expect(addedOf(row, table, 2)).toEqual({ count: 2, keys: ["m-1", "m-3"] });
  });
});

describe("the add sheet", () => {
  afterEach(() => resetRegistry());

  it("drops a tap while an add runs and counts the table after it", async () => {
    const row = AmbitionRecommend.parse({ key: "g-1", associatedGroupId: "g-1" });
    const stored = new Map<string, AmbitionRecommend>();
    // Does nothing until `addRecommend` runs and replaces it with the function that finishes that
    // add.
    let release: () => void = () => {};
    const adds: string[] = [];
    const table: DraftTable = {
      getRecommendMap: async () => stored,
      getRecommendMapMajor: async () => stored,
      checkMajorCount: async () => true,
      checkMajorGroupCount: async () => true,
      addRecommend: (_style, entry, added) =>
        new Promise<void>((resolve) => {
          // Recorded at once, while the table is written only on release; this keeps "add started"
          // and "add stored" apart.
          adds.push(added.key);
          release = () => {
            // Stored under the row's key, where style 1 looks an entry up.
            stored.set(entry.key, AmbitionRecommend.parse({ key: entry.key, preferencesRecommendMaJorVos: [added] }));
            resolve();
          };
        }),
      removeMajor: async () => {},
    };
    const services: ContentServices = {
      recommendEs: async () => new RequestResponse({ code: 200, msg: "", success: true }),
      recommendMajorList: async () =>
        Object.assign(
          new RequestResponse<AmbitionPreferencesRecommendMaJorVos[]>({ code: 200, msg: "", success: true }),
          {
            result: [major("m-2", { percent: 50 }), major("m-1", { percent: 10 })],
          },
        ),
      recommendMajorListGroup: async () => new RequestResponse({ code: 200, msg: "", success: true }),
      getCurrentBatchModel: async () => CurrentBatchModel.parse({}),
      getUserModel: async () => new UserModel({}),
      // Style 1 with room for 6 majors per group, matching the batch style handed to the
      // controller below.
      getBatchInfo: async () => ProvinceBatchInfoModel.parse({ style: 1, volunteerCount: 45, majorCount: 6 }),
      table,
      toast: vi.fn(),
      openCollege: vi.fn(),
    };
    const sheet = new AmbitionSheetDialogController(1, row, {}, "默认", services);
    await sheet.initData();
    // The fake answers m-2 (percent 50) before m-1 (percent 10), so the expected order shows
    // percent ascending while the sort index is still -1.
    expect([sheet.majorList.value.map((entry) => entry.key), sheet.sortIndex.value]).toEqual([["m-1", "m-2"], -1]);
    const first = sheet.onAddMajor(0);
    // The add has to reach `addRecommend` before it can be released; an earlier `release()` would
    // hit the empty function and `first` would never settle.
    await vi.waitFor(() => expect(adds).toHaveLength(1));
    // The second tap, on m-2, comes while m-1 is still being added and must leave no trace in
    // `adds`.
    await sheet.onAddMajor(1);
    release();
    await first;
    // One add was started, and count and keys reflect the table as written at release, so they
    // were read after the add and not before it.
    expect([adds, sheet.addedCount.value, sheet.addedKeys.value]).toEqual([["m-1"], 1, ["m-1"]]);
  });
});
