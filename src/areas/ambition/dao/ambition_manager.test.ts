/*
 * Runs the manager of unsaved tables against a stubbed exam result, year list and set of rules,
 * and checks what it stores, sends and opens. The stubs read the shared variables `current` and
 * `rules` when they are called, so a test switches exam result or rules by assigning to them. The
 * first suite covers keys, adding, removing, limits and copies; the second drives a save from a
 * filled table to the request body, the cache entry and the opened page. Because the manager is a
 * module-level singleton, planning state is cleared before each test.
 */
import type { MockInstance } from "vitest";
import { KpAppCacheManager } from "@/framework/common/kp_app_cache_manager";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { HomeDao } from "@/framework/home/dao/home_dao";
import { CurrentBatchModel } from "@/framework/home/model/current_batch_model";
import { RequestResponse } from "@/framework/http/request_response";
import { kpHideLoading, kpShowLoading } from "@/framework/ui/loading/kp_loading";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Nav } from "@/platform/get";
import { UserModel } from "../../mine/model/user_info_model";
import { clearAmbitionPlanningState } from "../ambition_planning_state";
import { AmbitionRecommend } from "../model/ambition_recommend_model";
import type { ProvinceBatchInfoModel } from "../model/province_batch_info_model";
import { AmbitionDao } from "./ambition_dao";
import { AmbitionManager } from "./ambition_manager";

// Replaces the overlay with bare spies, so a save records its show and hide calls without needing
// a rendered page.
vi.mock("@/framework/ui/loading/kp_loading", () => ({ kpShowLoading: vi.fn(), kpHideLoading: vi.fn() }));

/**
 * Builds a reply in which `data` and `result` carry the same value. Success and result are
 * independent: `answer(undefined)` is a successful reply with nothing in it, which the save tests
 * need besides the failed one.
 */
function answer<T>(result: T | undefined, success = true): RequestResponse<T> {
  return new RequestResponse<T>({ code: success ? 200 : 500, msg: "", success, data: result, result });
}

/**
 * The exam result the stub hands out; undefined stands for a student without one.
 */
let current: CurrentBatchModel | undefined;
/**
 * Leaving this undefined makes the rules request succeed with an empty result.
 */
let rules: Partial<ProvinceBatchInfoModel> | undefined;

/**
 * `fields` is spread last, so a test overrides just the parts it names. Changing one of the key
 * parts, such as the score, moves the manager to another table.
 */
const exam = (fields: Partial<CurrentBatchModel> = {}) =>
  CurrentBatchModel.parse({
    studentId: 20001,
    province: "北京",
    currentBatch: "本科",
    preferenceScoreId: 21001,
    score: 561,
    subjects: ["物理", "化学", "生物"],
    ...fields,
  });

/** An entry (group) `group` with majors `m<group>-<n>`; major n has score lines [0, 17, 0, 23] in history. */
function entry(group: string, majors: number[] = [], fields: Record<string, unknown> = {}) {
  // The entry's own score-line ids are 0 and 9 and its plan id is 500; the save tests expect them
  // back as `[9]` and 500. `fields` comes last and can replace what is set above it.
  return AmbitionRecommend.parse({
    key: group,
    preferenceRisk: 2,
    schoolEnrollCode: `S${group}`,
    note: `note ${group}`,
    preferencesRecommendUniversityVo: { schoolName: `学校${group}` },
    enrollmentVo: { admissionPlanId: 500 },
    historicalData: [{ majorScoreLineId: 0 }, { majorScoreLineId: 9 }],
    preferencesRecommendMaJorVos: majors.map((n) => major(group, n)),
    ...fields,
  });
}

function major(group: string, n: number) {
  // The numbers derive from n so that a request body can be traced to its major: major 1 has
  // percent 61, code E1 and plan id 701. The zeros among the score-line ids are there to be
  // filtered out on saving.
  return {
    key: `m${group}-${n}`,
    name: `专业${group}-${n}`,
    percent: 60 + n,
    majorEnrollCode: `E${n}`,
    enrollmentVo: { admissionPlanId: 700 + n },
    historicalData: [0, 17, 0, 23].map((majorScoreLineId) => ({ majorScoreLineId })),
  };
}

/**
 * Takes the major out of a parsed entry, so it carries the model's defaults just as a stored one
 * does. The cast bridges the index access, which may be typed as possibly undefined.
 */
const majorOf = (group: string, n: number) => entry(group, [n]).preferencesRecommendMaJorVos[0] as never;

beforeEach(() => {
  // The singletons hold drafts and rules between calls, so without this a test would start with
  // the table and rules of the one before it.
  clearAmbitionPlanningState();
  current = exam();
  rules = { style: 1, volunteerCount: 45, majorCount: 6 };
  // An implementation instead of a fixed resolved value: `current` is read at each call, so a
  // later assignment takes effect.
  vi.spyOn(UserDataManager, "getCurrentBatchModel").mockImplementation(async () => current);
  vi.spyOn(HomeDao, "provinceLastThreeYears").mockResolvedValue(answer([2025, 2024, 2023]));
  // Echoes the batch and province asked for, then lays the test's rules over them.
  vi.spyOn(HomeDao, "provinceBatchInfo").mockImplementation(async (batch, provinceName) =>
    answer(rules && ({ provinceName, batch, ...rules } as ProvinceBatchInfoModel)),
  );
});
afterEach(() => vi.restoreAllMocks());

describe("AmbitionManager unsaved tables", () => {
  it("keys a table by the six parts of the exam result", async () => {
    current = exam({ studentId: 512, province: "浙江", preferenceScoreId: 77, score: 600 });
    // The parts are joined without separators: 512, 浙江, 本科, 77, 600, and then the subjects, which
    // are joined by slashes.
    expect(await AmbitionManager.getKey()).toBe("512浙江本科77600物理/化学/生物");
    current = undefined;
    // With no exam result the key is the empty string, not an error; one of the save tests relies
    // on a table stored under it.
    expect(await AmbitionManager.getKey()).toBe("");
  });

  it("style 1: one major per key, later majors appended, the last removal drops the entry", async () => {
    const group = entry("A");
    await AmbitionManager.addRecommend(1, group, majorOf("A", 1), "默认");
    // Adding the same major key again must leave a single mA-1 in the entry.
    await AmbitionManager.addRecommend(1, group, majorOf("A", 1), "默认");
    await AmbitionManager.addRecommend(1, group, majorOf("A", 2), "默认");
    await AmbitionManager.addRecommend(1, entry("B"), majorOf("B", 1), "默认");
    const table = await AmbitionManager.getRecommendList();
    expect(table.map((item) => [item.key, item.preferencesRecommendMaJorVos.map((m) => m.key)])).toEqual([
      ["A", ["mA-1", "mA-2"]],
      ["B", ["mB-1"]],
    ]);
    // A major the entry doesn't hold removes nothing, so both entries stay.
    await AmbitionManager.removeMajor(group, majorOf("Z", 9));
    expect(await AmbitionManager.getRecommendList()).toHaveLength(2);
    // mB-1 is the only major of B, so taking it away must remove the entry too instead of leaving
    // an empty one.
    await AmbitionManager.removeMajor(entry("B"), majorOf("B", 1));
    expect((await AmbitionManager.getRecommendList()).map((item) => item.key)).toEqual(["A"]);
  });

  it("style 2: one entry per major, each holding only that major", async () => {
    rules = { style: 2, volunteerCount: 80 };
    // The entry arrives with major 5 already in it. Major 5 must not turn up in the table, since a
    // style-2 entry holds just the major that was picked.
    const group = entry("A", [5], { isNewlyAdded: true });
    await AmbitionManager.addRecommend(2, group, majorOf("A", 1), "专业/院校");
    await AmbitionManager.addRecommend(2, group, majorOf("A", 1), "专业/院校");
    await AmbitionManager.addRecommend(2, group, majorOf("A", 2), "院校/专业");
    const table = await AmbitionManager.getRecommendList();
    // Both adds pass the same entry with `isNewlyAdded` true. The flag shows on the stored major
    // for "专业/院校" and stays false for "院校/专业", so the last argument matters here. The repeated
    // mA-1 adds no second row.
    expect(table.map((item) => item.preferencesRecommendMaJorVos.map((m) => [m.key, m.isNewlyAdded]))).toEqual([
      [["mA-1", true]],
      [["mA-2", false]],
    ]);
    await AmbitionManager.removeMajor(group, majorOf("A", 1));
    expect((await AmbitionManager.getRecommendMap()).size).toBe(1);
  });

  it("stores copies: the screen's models don't reach the store, the store's own entries do", async () => {
    const group = entry("A");
    const picked = majorOf("A", 1) as { name: string };
    await AmbitionManager.addRecommend(1, group, picked as never, "默认");
    // Changes both of the caller's objects after the add; the stored entry must still have the
    // empty `majorGroup` and the first name.
    group.majorGroup = "changed";
    picked.name = "changed";
    const [stored] = await AmbitionManager.getRecommendList();
    expect([stored?.majorGroup, stored?.preferencesRecommendMaJorVos[0]?.name]).toEqual(["", "专业A-1"]);
    // The list hands out the stored entry itself, so a write to it is seen by the next read.
    // Returning copies here would lose such edits.
    if (stored) stored.adjustmentFlag = 1;
    expect((await AmbitionManager.getRecommendList())[0]?.adjustmentFlag).toBe(1);
  });

  it("accepts a 45th entry, refuses a 46th, and limits the majors of an entry", async () => {
    // 44 entries against a limit of 45 leave room for one more. After G44 is added the count
    // equals the limit and the check turns false.
    await AmbitionManager.addRecommendList(Array.from({ length: 44 }, (_, n) => entry(`G${n}`, [1])));
    expect(await AmbitionManager.checkMajorGroupCount()).toBe(true);
    await AmbitionManager.addRecommend(1, entry("G44"), majorOf("G44", 1), "默认");
    expect(await AmbitionManager.checkMajorGroupCount()).toBe(false);
    rules = { style: 1, volunteerCount: 45, majorCount: 2 };
    // Rules are held once fetched, so the new `majorCount` of 2 would not be seen without this
    // clear. It also empties the table of 45.
    clearAmbitionPlanningState();
    await AmbitionManager.addRecommend(1, entry("A"), majorOf("A", 1), "默认");
    // A holds one major of two, so another fits; a key that isn't in the table has no majors yet
    // and passes as well.
    expect([await AmbitionManager.checkMajorCount("A"), await AmbitionManager.checkMajorCount("none")]).toEqual([
      true,
      true,
    ]);
    await AmbitionManager.addRecommend(1, entry("A"), majorOf("A", 2), "默认");
    expect(await AmbitionManager.checkMajorCount("A")).toBe(false);
  });

  it.each([
    ["no rules", undefined],
    ["a style that is neither 1 nor 2", { style: 0, volunteerCount: 45, majorCount: 6 }],
  ])("with %s lists nothing, checks false and leaves the store alone", async (_name, given) => {
    await AmbitionManager.addRecommend(1, entry("A"), majorOf("A", 1), "默认");
    rules = given;
    // The other score gives a new key, so the entry stored under 561 cannot show up in the empty
    // list expected below.
    current = exam({ score: 562 });
    expect(await AmbitionManager.getRecommendList()).toEqual([]);
    expect([await AmbitionManager.checkMajorCount("A"), await AmbitionManager.checkMajorGroupCount()]).toEqual([
      false,
      false,
    ]);
    await AmbitionManager.addRecommendList([entry("B", [1])]);
    // Without usable rules the add must not even create an empty draft under the new key.
    expect(AmbitionManager.schoolDrafts.has(await AmbitionManager.getKey())).toBe(false);
  });

  it("starts a new table for a new score and keeps the old one", async () => {
    await AmbitionManager.addRecommend(1, entry("A"), majorOf("A", 1), "默认");
    current = exam({ score: 580 });
    expect(await AmbitionManager.getRecommendList()).toEqual([]);
    // For a key without a draft the map is a detached one: writing into it does not create a
    // table, as the empty list below shows.
    const fresh = await AmbitionManager.getRecommendMap();
    fresh.set("x", entry("x"));
    expect(await AmbitionManager.getRecommendList()).toEqual([]);
    // Going back to 561 restores the old key, and its entry is still there.
    current = exam();
    expect(await AmbitionManager.getRecommendList()).toHaveLength(1);
  });

  it("merges the majors of repeated entries in a style-1 list and splits a style-2 list per major", async () => {
    // A comes twice, with majors 1 and then 1 and 2. Merged by key that makes two majors, and B
    // keeps its one, hence the lengths 2 and 1.
    await AmbitionManager.addRecommendList([entry("A", [1]), entry("B", [1]), entry("A", [1, 2])]);
    const school = await AmbitionManager.getRecommendList();
    expect(school.map((item) => item.preferencesRecommendMaJorVos.length)).toEqual([2, 1]);
    rules = { style: 2, volunteerCount: 80 };
    // Another province changes the table key and the key of the held rules, so the style-2 rules
    // are fetched without a clear.
    current = exam({ province: "浙江" });
    await AmbitionManager.addRecommendList([entry("A", [1, 2]), entry("B", [1])]);
    expect((await AmbitionManager.getRecommendList()).map((item) => item.preferencesRecommendMaJorVos[0]?.key)).toEqual(
      ["mA-1", "mA-2", "mB-1"],
    );
  });

  it("asks for the maximum score once per province", async () => {
    const user = vi.spyOn(UserDataManager, "getUserModel").mockResolvedValue(new UserModel({ province: "海南" }));
    const range = vi.spyOn(AmbitionDao, "scoreRange").mockResolvedValue(answer(900));
    // The two calls run one after the other, so the second must be answered from the value held
    // for 海南.
    expect([await AmbitionManager.getMaxScore(), await AmbitionManager.getMaxScore()]).toEqual([900, 900]);
    user.mockResolvedValue(new UserModel({ province: "上海" }));
    // A failed request for a new province gives 0, not the 900 held for the former one. The total
    // of two requests is one for each province.
    range.mockResolvedValue(answer<number>(undefined, false));
    expect(await AmbitionManager.getMaxScore()).toBe(0);
    expect(range).toHaveBeenCalledTimes(2);
  });

  it("keeps the notice flag under zyxy_agree_1 and colours the tiers", async () => {
    // Starts from empty storage, since a flag left there would make the first read answer 1.
    localStorage.clear();
    expect(await AmbitionManager.getVolunteerAgreeKey()).toBe(0);
    await AmbitionManager.setVolunteerAgreeKey();
    expect(await AmbitionManager.getVolunteerAgreeKey()).toBe(1);
    // Risks 0 and 4 lie outside the three tiers and take the default colour.
    expect([0, 1, 2, 3, 4].map((risk) => AmbitionManager.getColor(risk))).toEqual([
      "#1A1B1D",
      "#FF4300",
      "#F99D26",
      "#21A521",
      "#1A1B1D",
    ]);
  });
});

describe("AmbitionManager.saveVolunteer", () => {
  let save: MockInstance<typeof AmbitionDao.preferencesV2Save>;
  let update: MockInstance<typeof AmbitionDao.preferencesV2Update>;
  let putCache: MockInstance<typeof KpAppCacheManager.putCache>;
  let toast: MockInstance<typeof KPToast.toast>;
  let open: MockInstance<typeof Nav.offNamedUntil>;

  // Runs after the outer setup. The two requests answer different ids, 31 for a new table and 8
  // for an update, so a test can tell which reply was used.
  beforeEach(() => {
    save = vi.spyOn(AmbitionDao, "preferencesV2Save").mockResolvedValue(answer(31));
    update = vi.spyOn(AmbitionDao, "preferencesV2Update").mockResolvedValue(answer(8));
    putCache = vi.spyOn(KpAppCacheManager, "putCache").mockResolvedValue(true);
    toast = vi.spyOn(KPToast, "toast").mockImplementation(() => {});
    open = vi.spyOn(Nav, "offNamedUntil").mockResolvedValue(undefined);
    // Clearing these module-level spies keeps the call counts checked below to the current test.
    vi.mocked(kpShowLoading).mockClear();
    vi.mocked(kpHideLoading).mockClear();
  });

  // Stores five majors in one call: as style 1 they form two entries, as style 2 five. B has risk
  // 0, which gives the icon "-" in the request.
  async function fill(style: 1 | 2) {
    rules = style === 1 ? { style: 1, volunteerCount: 45, majorCount: 6 } : { style: 2, volunteerCount: 80 };
    await AmbitionManager.addRecommendList([entry("A", [1, 2, 3]), entry("B", [1, 2], { preferenceRisk: 0 })]);
  }

  // Reads the first argument of the first call, which is the request body.
  const bodyOf = (spy: typeof save | typeof update) => spy.mock.calls[0]?.[0] as Record<string, unknown>;
  const forms = (body: Record<string, unknown>) => body.preferenceMajorAddFormList as Record<string, unknown>[];

  it("sends a style-1 table of 3 + 2 majors in order with its plan and score-line ids", async () => {
    await fill(1);
    expect(await AmbitionManager.saveVolunteer(1, 1, { percentType: 0 }, "1", "0", "12345", 3)).toBe(true);
    const body = bodyOf(save);
    // Comparing the key list fixes the order of the fields as well as their presence.
    expect(Object.keys(body)).toEqual([
      "studentId",
      "scoreType",
      "createRoleType",
      "preferenceMajorAddFormList",
      "dataSource",
      "recDataSource",
      "preferenceScoreId",
      "subjects",
      "batch",
      "score",
    ]);
    // A score type of 3 was passed in, yet a new table is sent with 1. The three subject names go
    // out as the numbers 4, 5 and 6.
    expect(body).toMatchObject({ studentId: 20001, scoreType: 1, subjects: [4, 5, 6], batch: "本科", score: 561 });
    // `order` runs on across the entries instead of restarting at B: 0 to 2 for A, then 3 and 4.
    expect(forms(body).map((form) => [form.order, form.majorAdmissionKey, form.icon])).toEqual([
      [0, "mA-1", "稳"],
      [1, "mA-2", "稳"],
      [2, "mA-3", "稳"],
      [3, "mB-1", "-"],
      [4, "mB-2", "-"],
    ]);
    // Zero score-line ids are dropped: [0, 17, 0, 23] becomes [17, 23] and [0, 9] becomes [9].
    expect(forms(body)[0]).toEqual({
      schoolName: "学校A",
      majorName: "专业A-1",
      order: 0,
      schoolEnrollCode: "SA",
      majorEnrollCode: "E1",
      schoolNote: "note A",
      majorNote: "-",
      icon: "稳",
      percent: 61,
      majorGroupAdmissionKey: "A",
      majorAdmissionKey: "mA-1",
      majorGroupAdmissionPlanId: 500,
      majorGroupScoreLineIds: [9],
      majorScoreLineIds: [17, 23],
      majorAdmissionPlanId: 701,
    });
    // The cache key uses the id 31 from the reply, because the id passed in was "0".
    expect(putCache).toHaveBeenCalledWith("appTag_volunteerFilter_31", { percentType: 0 });
    expect(kpShowLoading).toHaveBeenCalledWith({ status: "正在保存中...", maskType: "clear" });
    expect(kpHideLoading).toHaveBeenCalled();
    expect(open.mock.calls[0]?.[0]).toBe("/ambition/volunteer/details");
    // The predicate passed to navigation must accept the main page, which is where the unwinding
    // of the page stack stops.
    expect(open.mock.calls[0]?.[1]({ name: "/home/main" } as never)).toBe(true);
    expect(open.mock.calls[0]?.[2]).toEqual({
      parameters: { preferencesId: "31", fromType: "0", isSave: "0", desc: "物理/化学/生物 561分 北京 本科 12345名" },
    });
    // A successful save leaves no draft behind.
    expect(AmbitionManager.schoolDrafts.size).toBe(0);
  });

  it("sends the style-2 plan fields with an empty group list and no group plan", async () => {
    await fill(2);
    await AmbitionManager.saveVolunteer(2, 1, {}, "1", "0", "-", 0);
    const [first] = forms(bodyOf(save));
    // Style 2 puts the plan and score-line fields last and in this order, so the tail of the key
    // list is compared.
    expect(Object.keys(first ?? {}).slice(-4)).toEqual([
      "majorAdmissionPlanId",
      "majorScoreLineIds",
      "majorGroupScoreLineIds",
      "majorGroupAdmissionPlanId",
    ]);
    expect(first).toMatchObject({ majorGroupScoreLineIds: [], majorGroupAdmissionPlanId: null });
    // The filter passed was empty, and an empty one is not worth a cache entry.
    expect(putCache).not.toHaveBeenCalled();
  });

  // The table id alone picks the request: "8" updates under either `isSave` value, while "0" and
  // the unreadable "x" save. An update keeps a score type above 0 and sends 1 for 0 or -1; a new
  // table sends 1 even when given 3.
  it.each([
    ["a new table", "1", "0", 3, "save", 1],
    ["a table id with isSave 1", "1", "8", 3, "update", 3],
    ["a table id with isSave 0", "0", "8", 3, "update", 3],
    ["a table id with no score type", "0", "8", 0, "update", 1],
    ["a table id with a negative score type", "0", "8", -1, "update", 1],
    ["no table id with isSave 0", "0", "x", 3, "save", 1],
  ])("%s: %s", async (_name, isSave, preferencesId, scoreType, kind, sentType) => {
    await fill(1);
    await AmbitionManager.saveVolunteer(1, 1, {}, isSave, preferencesId, "12345", scoreType);
    const spy = kind === "save" ? save : update;
    // Adding both call counts proves that one request went out and the other kind did not.
    expect([save.mock.calls.length + update.mock.calls.length, bodyOf(spy).scoreType]).toEqual([1, sentType]);
    if (kind === "update") expect(bodyOf(update)).toMatchObject({ id: 8 });
    else expect(bodyOf(save)).not.toHaveProperty("id");
  });

  it.each([
    ["a failed reply", async () => save.mockResolvedValue(answer<number>(undefined, false))],
    ["a reply without a table id", async () => save.mockResolvedValue(answer<number>(undefined))],
    ["a subject outside the table", async () => (current = exam({ subjects: ["物理", "美术"] }))],
    [
      "no exam result (the rules held, the table of the empty key)",
      async () => {
        // The rules have to be loaded while an exam result still exists. Once it is gone the held
        // rules still answer, so `fill` can store a table under the empty key.
        await AmbitionManager.getRecommendList();
        current = undefined;
      },
    ],
  ])("fails on %s: keeps the drafts and writes no cache entry", async (_name, arrange) => {
    // Has to come before `fill`: a changed exam result changes the key, and the table must be
    // stored under the key that the save will read.
    await arrange();
    await fill(1);
    const key = await AmbitionManager.getKey();
    expect(await AmbitionManager.saveVolunteer(1, 1, { a: 1 }, "1", "0", "12345", 1)).toBe(false);
    expect(toast.mock.lastCall?.[0]).toBe("保存志愿失败!");
    // Both entries survive, so the student can try again.
    expect(AmbitionManager.schoolDrafts.get(key)?.size).toBe(2);
    expect([putCache.mock.calls.length, open.mock.calls.length]).toEqual([0, 0]);
    expect(kpHideLoading).toHaveBeenCalled();
  });

  it("refuses an empty table before showing the overlay", async () => {
    // Nothing was added, so the method returns before it shows the overlay or sends a request.
    expect(await AmbitionManager.saveVolunteer(1, 1, {}, "1", "0", "-", 1)).toBe(false);
    expect(toast).toHaveBeenCalledWith("请至少填报1个志愿");
    expect([kpShowLoading, save].map((spy) => vi.mocked(spy).mock.calls.length)).toEqual([0, 0]);
  });

  // A 专科 description leaves the subjects out. A long batch name is cut to four characters plus
  // dots, so 本科提前批次 reads 本科提前...
  it.each([
    ["专科", "561分 北京 专科 12345名"],
    ["本科提前批次", "物理/化学/生物 561分 北京 本科提前... 12345名"],
  ])("describes a %s table", (batch, desc) => {
    // Calls the navigation step directly; no table has to be filled or saved to check the text.
    AmbitionManager.toVolunteerDetails(exam({ currentBatch: batch }), 31, "12345");
    expect(open.mock.calls[0]?.[2]?.parameters?.desc).toBe(desc);
  });
});
