/*
 * Runs the early-batch managers against stubbed requests and checks what they hold, what they ask
 * for and what a save sends. The managers are module-level singletons, so state would leak from
 * test to test without the planning reset that precedes each one. The stubs read the shared
 * `current` and `rules` variables when called, which lets a test change the server's answer
 * midway; a result already held hides such a change until the batch info manager is cleared. The
 * save tests fill a draft through the manager, save it, and inspect the request body, the toast,
 * the cache write and the navigation.
 */
import type { MockInstance } from "vitest";
import { KpAppCacheManager } from "@/framework/common/kp_app_cache_manager";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { HomeDao } from "@/framework/home/dao/home_dao";
import { CurrentBatchModel } from "@/framework/home/model/current_batch_model";
import { RequestResponse } from "@/framework/http/request_response";
import { kpShowLoading } from "@/framework/ui/loading/kp_loading";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { clearAmbitionPlanningState } from "../../ambition";
import { UserModel } from "../../mine/model/user_info_model";
import { AdvanceAmbitionRecommend } from "../model/advance_ambition_recommend";
import type { AdvanceProvinceBatchInfoModel } from "../model/advance_batch_models";
import { AdvanceAmbitionBatchInfoManager } from "./advance_ambition_batch_info_manager";
import { AdvanceAmbitionDao } from "./advance_ambition_dao";
import { AdvanceAmbitionFilterManager } from "./advance_ambition_filter_manager";
import { AdvanceAmbitionManager } from "./advance_ambition_manager";
import { AdvanceAmbitionRankManager } from "./advance_ambition_rank_manager";

vi.mock("@/framework/ui/loading/kp_loading", () => ({ kpShowLoading: vi.fn(), kpHideLoading: vi.fn() }));

/**
 * The payload goes into both `data` and `result`, so code reading either field sees it. A
 * successful answer may still carry undefined, which is how missing rules are simulated.
 */
const answer = <T>(result: T | undefined, success = true) =>
  new RequestResponse<T>({ code: success ? 200 : 500, msg: "", success, data: result, result });

const exam = (fields: Partial<CurrentBatchModel> = {}) =>
  CurrentBatchModel.parse({
    studentId: 20001,
    province: "北京",
    currentBatch: "本科提前批",
    preferenceScoreId: 23001,
    score: 561,
    subjects: ["物理", "化学", "生物"],
    ...fields,
  });

/**
 * Builds an entry whose ids expose filtering: history rows with line id 0 sit beside usable ones
 * (9 for the group, 17 for a major), and major number 3 has no enrolment data. `entry("A", [1])`
 * yields one major with key "mA-1", percent 61 and admission plan 701.
 */
function entry(group: string, majors: number[], fields: Record<string, unknown> = {}) {
  return AdvanceAmbitionRecommend.parse({
    key: group,
    schoolEnrollCode: `S${group}`,
    adjustmentFlag: 1,
    preferencesRecommendUniversityVo: { schoolName: `学校${group}` },
    enrollmentVo: { admissionPlanId: 500 },
    preBatchHistoricalData: [{ majorScoreLineId: 0 }, { majorScoreLineId: 9 }],
    preferencesRecommendMaJorVos: majors.map((n) => ({
      key: `m${group}-${n}`,
      name: `专业${group}-${n}`,
      percent: 60 + n,
      enrollmentVo: n === 3 ? null : { admissionPlanId: 700 + n },
      preBatchHistoricalData: [0, 17].map((majorScoreLineId) => ({ majorScoreLineId })),
    })),
    ...fields,
  });
}

/**
 * Reassigning this or `rules` inside a test changes later answers, because the mocks close over
 * the variables rather than over their first values.
 */
let current: CurrentBatchModel | undefined;
let rules: Partial<AdvanceProvinceBatchInfoModel> | undefined;
let currentBatch: MockInstance<typeof UserDataManager.examResult.fetch>;
let batchInfo: MockInstance<typeof AdvanceAmbitionDao.advanceProvinceBatchInfo>;

beforeEach(() => {
  clearAmbitionPlanningState();
  current = exam();
  rules = { style: 1, volunteerCount: 3, majorCount: 6 };
  // The user id 10001 differs from the exam's student id 20001, so an assertion fails if one is
  // used where the other belongs.
  vi.spyOn(UserDataManager, "getUserModel").mockResolvedValue(new UserModel({ id: 10001, province: "北京" }));
  currentBatch = vi.spyOn(UserDataManager.examResult, "fetch").mockImplementation(async () => answer(current));
  vi.spyOn(HomeDao, "provinceLastThreeYears").mockResolvedValue(answer([2025]));
  // The requested batch and province are echoed into the answer, so a test can tell which request
  // the rules came from. With `rules` undefined the request still succeeds but has no result.
  batchInfo = vi
    .spyOn(AdvanceAmbitionDao, "advanceProvinceBatchInfo")
    .mockImplementation(async (batch, provinceName) =>
      answer(rules && ({ provinceName, batch, ...rules } as AdvanceProvinceBatchInfoModel)),
    );
});
afterEach(() => vi.restoreAllMocks());

describe("AdvanceAmbitionBatchInfoManager", () => {
  it("asks the early result with data type 2 once, shares one rules request per key and forgets all on clear", async () => {
    const [a, b] = await Promise.all([
      AdvanceAmbitionBatchInfoManager.getBatchInfo(),
      AdvanceAmbitionBatchInfoManager.getBatchInfo(),
    ]);
    expect(a?.style).toBe(1);
    // Identity, not equality: both simultaneous callers get the very object that one request
    // produced.
    expect(b).toBe(a);
    expect(currentBatch).toHaveBeenCalledTimes(1);
    expect(currentBatch.mock.calls[0]).toEqual([10001, { dataType: 2 }]);
    expect(batchInfo).toHaveBeenCalledTimes(1);
    expect(batchInfo.mock.calls[0]).toEqual(["本科提前批", "北京", "2025"]);
    await AdvanceAmbitionBatchInfoManager.getBatchInfoWithBatch("艺术提前批");
    await AdvanceAmbitionBatchInfoManager.getBatchInfo();
    // Rules are held for the last key alone: 本科提前批, then 艺术提前批, then 本科提前批 again make three
    // requests.
    expect(batchInfo).toHaveBeenCalledTimes(3);
    AdvanceAmbitionBatchInfoManager.clear();
    await AdvanceAmbitionBatchInfoManager.getBatchInfo();
    expect(currentBatch).toHaveBeenCalledTimes(2);
  });

  it("answers the rules held, the last key's, when the rules of a new key fail", async () => {
    await AdvanceAmbitionBatchInfoManager.getBatchInfo();
    rules = undefined;
    expect((await AdvanceAmbitionBatchInfoManager.getBatchInfoWithBatch("艺术提前批"))?.batch).toBe("本科提前批");
  });

  it("keeps an early result asked before a clear from being held after it", async () => {
    // Holding back the resolver keeps the request open until the test has cleared the manager,
    // which fixes the order of the race.
    let release: (value: ReturnType<typeof answer<CurrentBatchModel>>) => void = () => {};
    currentBatch.mockReturnValue(new Promise((resolve) => (release = resolve)));
    const pending = AdvanceAmbitionBatchInfoManager.getAdvanceCurrentBatchModel();
    // The clear must come after the request has started; otherwise the test would not cover an
    // answer that arrives late.
    await vi.waitFor(() => expect(currentBatch).toHaveBeenCalled());
    AdvanceAmbitionBatchInfoManager.clear();
    release(answer(current));
    expect(await pending).toBeUndefined();
    expect(AdvanceAmbitionBatchInfoManager.currentBatchModel).toBeUndefined();
  });
});

describe("AdvanceAmbitionRankManager", () => {
  // The entered rank wins over the lookup's 2345, the number 2345 is shown as text, and 0 counts
  // as no rank. The lookup is expected in all three cases, even when a rank was entered.
  it.each([
    ["an entered rank", true, "12345", 2345, "12345"],
    ["the lookup's lowest rank", false, undefined, 2345, "2345"],
    ["no usable rank", false, undefined, 0, "-"],
  ])("shows %s", async (_name, allowed, entered, lowestRank, rank) => {
    vi.spyOn(AdvanceAmbitionDao, "studentRankProvince").mockResolvedValue(answer(allowed));
    vi.spyOn(AdvanceAmbitionDao, "studentRankInfo").mockResolvedValue(answer(entered));
    const lookup = vi.spyOn(AdvanceAmbitionDao, "sameScoreInfo").mockResolvedValue(answer({ lowestRank } as never));
    await AdvanceAmbitionRankManager.getRankInfo();
    expect(AdvanceAmbitionRankManager.rank).toBe(rank);
    expect(lookup.mock.calls[0]?.slice(3)).toEqual([561, 0]);
  });
});

describe("AdvanceAmbitionFilterManager", () => {
  // The same batch 专科提前批 leaves 本科 allowed in 浙江 but not in 北京, so the province has to be passed
  // along with the batch.
  it.each([
    ["山东", "提前批", true, true],
    ["浙江", "专科提前批", true, true],
    ["北京", "专科提前批", false, true],
    ["北京", "本科提前批", true, false],
  ])("in %s for %s allows 本科 %s and 专科 %s", (province, batch, bk, zk) => {
    expect([
      AdvanceAmbitionFilterManager.isSelectedBk(batch, province),
      AdvanceAmbitionFilterManager.isSelectedZk(batch, province),
    ]).toEqual([bk, zk]);
  });

  it("loads each tree once, one load in flight, and asks again only for a failed one", async () => {
    const levels = vi
      .spyOn(AdvanceAmbitionDao, "majorsByLevel")
      .mockResolvedValue(answer([{ majorCategory: "工学" } as never]));
    const jobs = vi.spyOn(AdvanceAmbitionDao, "professionsSearch").mockResolvedValue(answer<never[]>(undefined, false));
    await Promise.all([
      AdvanceAmbitionFilterManager.requestFilterData(),
      AdvanceAmbitionFilterManager.requestFilterData(),
    ]);
    await AdvanceAmbitionFilterManager.requestFilterData();
    // The two simultaneous calls share one load, and the third call repeats just the failed
    // professions request, giving 2. The level requests succeeded, so their count stays at 3.
    expect([levels.mock.calls.length, jobs.mock.calls.length]).toEqual([3, 2]);
    expect(AdvanceAmbitionFilterManager.majorListBK).toHaveLength(1);
  });
});

describe("AdvanceAmbitionManager", () => {
  let save: MockInstance<typeof AdvanceAmbitionDao.preferencesV2Save>;
  let update: MockInstance<typeof AdvanceAmbitionDao.preferencesV2Update>;
  let putCache: MockInstance<typeof KpAppCacheManager.putCache>;
  let toast: MockInstance<typeof KPToast.toast>;
  let open: MockInstance<typeof Nav.offNamedUntil>;

  beforeEach(() => {
    save = vi.spyOn(AdvanceAmbitionDao, "preferencesV2Save").mockResolvedValue(answer(50100));
    update = vi.spyOn(AdvanceAmbitionDao, "preferencesV2Update").mockResolvedValue(answer(50015));
    putCache = vi.spyOn(KpAppCacheManager, "putCache").mockResolvedValue(true);
    toast = vi.spyOn(KPToast, "toast").mockImplementation(() => {});
    open = vi.spyOn(Nav, "offNamedUntil").mockResolvedValue(undefined);
    // This mock comes from the module factory and is not a spy made here, so its recorded calls
    // are cleared explicitly.
    vi.mocked(kpShowLoading).mockClear();
  });

  const bodyOf = (spy: typeof save) => spy.mock.calls[0]?.[0] as Record<string, unknown>;
  const forms = (body: Record<string, unknown>) => body.preferenceMajorAddFormList as Record<string, unknown>[];

  it("keys its tables by the early result, apart per score", async () => {
    // The key joins student id, province, batch, score id, score and subjects without separators,
    // apart from the slashes between subjects.
    expect(await AdvanceAmbitionManager.getKey()).toBe("20001北京本科提前批23001561物理/化学/生物");
    await AdvanceAmbitionManager.addRecommend(
      1,
      entry("A", []),
      entry("A", [1]).preferencesRecommendMaJorVos[0] as never,
      "默认",
    );
    // Without this clear the held exam result would keep the old key, and the new score of 580
    // would go unnoticed.
    AdvanceAmbitionBatchInfoManager.clear();
    current = exam({ score: 580 });
    expect(await AdvanceAmbitionManager.getRecommendList()).toEqual([]);
    AdvanceAmbitionBatchInfoManager.clear();
    current = exam();
    expect(await AdvanceAmbitionManager.getRecommendList()).toHaveLength(1);
  });

  it("saves a style-1 table of 3 + 2 majors from order 0, caches the filters and opens the table", async () => {
    await AdvanceAmbitionManager.addRecommendList([entry("A", [1, 2, 3]), entry("B", [1, 2])]);
    // Table id "0" selects a new table. The score type passed is 2, yet the body of a new table is
    // expected to carry 1; the update test below expects the 2 it passes.
    expect(await AdvanceAmbitionManager.saveVolunteer(1, 1, { provinces: ["北京"] }, "1", "0", "12345", 2)).toBe(true);
    const body = bodyOf(save);
    expect(body).toMatchObject({
      studentId: 20001,
      scoreType: 1,
      createRoleType: 1,
      dataSource: 1,
      recDataSource: "spider",
    });
    expect(body).toMatchObject({
      preferenceScoreId: 23001,
      subjects: [4, 5, 6],
      batch: "本科提前批",
      score: 561,
    });
    expect(forms(body).map((form) => form.order)).toEqual([0, 1, 2, 3, 4]);
    // Row 2 is major 3 of entry A: its missing enrolment data gives a null plan id, and the zero
    // line ids are dropped from both history lists.
    expect(forms(body)[2]).toMatchObject({
      icon: "",
      majorGroupAdmissionPlanId: 500,
      majorGroupScoreLineIds: [9],
      majorScoreLineIds: [17],
      majorAdmissionPlanId: null,
    });
    // The entry has an adjustment flag of 1, but the planning home's row options do not ask for
    // it.
    expect(forms(body)[0]).not.toHaveProperty("adjustmentFlag");
    expect(kpShowLoading).toHaveBeenCalledWith({ status: "正在保存中...", maskType: "clear" });
    expect(putCache).toHaveBeenCalledWith("appTag_volunteerFilter_50100", { provinces: ["北京"] });
    expect(open).toHaveBeenCalledWith(Routes.advanceAmbitionVolunteerDetails, expect.any(Function), {
      parameters: {
        preferencesId: "50100",
        fromType: "0",
        isSave: "0",
        desc: "物理/化学/生物 561分 北京 本科提前... 12345名",
      },
    });
    // Opening the saved table clears the drafts.
    expect(await AdvanceAmbitionManager.getRecommendList()).toEqual([]);
  });

  it("sends style-2 rows and updates a table with an id whatever isSave says", async () => {
    rules = { style: 2, volunteerCount: 3 };
    await AdvanceAmbitionManager.addRecommendList([entry("A", [1, 2])]);
    await AdvanceAmbitionManager.saveVolunteer(2, 1, {}, "1", "50015", "-", 2);
    expect(save).not.toHaveBeenCalled();
    const body = bodyOf(update as never);
    expect(body).toMatchObject({ id: 50015, scoreType: 2 });
    expect(forms(body)[0]).toMatchObject({
      majorGroupScoreLineIds: [],
      majorGroupAdmissionPlanId: null,
      majorScoreLineIds: [17],
    });
    // An empty filter map is not cached, even after a successful save.
    expect(putCache).not.toHaveBeenCalled();
  });

  it.each([
    ["an empty table", false, undefined, "请至少填报1个志愿"],
    ["a failed save", true, answer<number>(undefined, false), "保存志愿失败!"],
    ["a subject without a number", true, answer(50100), "保存志愿失败!"],
  ])("keeps the draft and writes no cache entry after %s", async (name, fill, response, message) => {
    if (fill) await AdvanceAmbitionManager.addRecommendList([entry("A", [1])]);
    if (response) save.mockResolvedValue(response);
    // This branch is chosen by the case's title, so rewording the title would skip it. The changed
    // subjects give a new table key, hence the second draft: the first stays under the old key.
    if (name.startsWith("a subject")) {
      current = exam({ subjects: ["物理", "美术"] });
      AdvanceAmbitionBatchInfoManager.clear();
      await AdvanceAmbitionManager.addRecommendList([entry("A", [1])]);
    }
    expect(await AdvanceAmbitionManager.saveVolunteer(1, 1, { a: 1 }, "1", "0", "-", 1)).toBe(false);
    // Only the first argument is compared, since a failed request also hands its response to the
    // toast.
    expect(toast.mock.lastCall?.[0]).toBe(message);
    expect(putCache).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(await AdvanceAmbitionManager.getRecommendList()).toHaveLength(fill ? 1 : 0);
  });

  it("drops drafts, rules and the maximum score on a planning reset", async () => {
    vi.spyOn(AdvanceAmbitionDao, "scoreRange").mockResolvedValue(answer(750));
    expect(await AdvanceAmbitionManager.getMaxScore()).toBe(750);
    await AdvanceAmbitionManager.addRecommendList([entry("A", [1])]);
    // One call empties several managers, because each registers its own reset handler when its
    // module loads.
    clearAmbitionPlanningState();
    expect([AdvanceAmbitionManager.maxScore, AdvanceAmbitionManager.schoolRecommendMap.size]).toEqual([0, 0]);
    expect(AdvanceAmbitionBatchInfoManager.batchInfo).toBeUndefined();
    expect(AdvanceAmbitionBatchInfoManager.currentBatchModel).toBeUndefined();
  });
});
