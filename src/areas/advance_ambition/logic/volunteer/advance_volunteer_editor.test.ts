/*
 * Drives the early-batch volunteer table editor through its controller, with every collaborator
 * faked, and checks the pure rules and text builders beside it. A test builds entries, opens an
 * editor on them, calls the controller's click handlers and then reads its observable state, the
 * toast spy or the arguments the mocks received. Loads are answered by the injected dao, while
 * saves are observed on the static AdvanceAmbitionDao, so a save test has to spy on that class.
 * Tests that span several editors share one draft storage, and the session hook list carries the
 * refused login to the open editor.
 */
import { autorun } from "mobx";
import type { MockInstance } from "vitest";
import { miniProgramLink, recordDescription, recordSummary } from "@/areas/ambition";
import { memoryDraftStorage } from "@/areas/ambition/logic/volunteer/testing_draft_storage";
import { HookList } from "@/framework/common/session_hooks";
import { CurrentBatchModel } from "@/framework/home/model/current_batch_model";
import { FOUND_NONE } from "@/framework/http/lookup";
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { KpTextUtils } from "@/utils/kp_string_ext";
import { AdvanceAmbitionDao } from "../../dao/advance_ambition_dao";
import { AdvanceAmbitionRecommend } from "../../model/advance_ambition_recommend";
import { AdvanceAmbitionAdmissionDetailModel, AdvanceRecords } from "../../model/advance_table_models";
import { AdvanceAmbitionVolunteerDetailsController } from "./advance_ambition_volunteer_details_controller";
import { editRefusal, sortAdvanceVolunteerList } from "./advance_volunteer_rules";
import type { AdvanceVolunteerServices } from "./advance_volunteer_services";

// Vitest hoists this call above the imports, so the controller's module graph already receives the
// stubs although the imports are written first.
vi.mock("@/framework/ui/loading/kp_loading", () => ({ kpShowLoading: vi.fn(), kpHideLoading: vi.fn() }));

/**
 * The value goes into both data and result, so code reading either field sees the same thing. A
 * failure is code 500 with success false, and the tests for it pass undefined as the value.
 */
const answer = <T>(result: T | undefined, success = true) =>
  new RequestResponse<T>({ code: success ? 200 : 500, msg: "", success, data: result, result });

/**
 * The score is text because a row may hold "-" instead of a number; the sort tests expect such a
 * row to give no key.
 */
type Row = [year: number, score: string, hasPlan: boolean];
const history = (rows: Row[]) => rows.map(([year, minimumScore, hasPlan]) => ({ year, minimumScore, hasPlan }));

/**
 * Major keys are built from the entry key and the position, so entry("A", ["甲", "乙"]) holds A-0
 * and A-1, the keys the save test later looks for. Rank 0, the default, means the college has no
 * ranking, and a missing or null num leaves the entry without an enrollment object.
 */
const entry = (
  key: string,
  majors: string[],
  extra: { rank?: number; rows?: Row[]; num?: string | null; group?: string; flag?: number } = {},
) =>
  AdvanceAmbitionRecommend.parse({
    key,
    majorGroup: extra.group ?? `${key}大学`,
    adjustmentFlag: extra.flag ?? 0,
    preferencesRecommendUniversityVo: { schoolId: 1, rank: extra.rank ?? 0 },
    preBatchHistoricalData: history(extra.rows ?? []),
    enrollmentVo: extra.num === undefined || extra.num === null ? null : { num: extra.num },
    preferencesRecommendMaJorVos: majors.map((name, n) => ({ key: `${key}-${n}`, name, majorCode: `c${n}` })),
  });

/**
 * Each call makes new mocks, a new draft storage and a new hook list, so call counts and drafts do
 * not leak between editors unless a test passes a shared one in. The override is shallow: giving a
 * dao replaces the whole dao object, not a single method of it.
 */
function services(overrides: Partial<AdvanceVolunteerServices> = {}): AdvanceVolunteerServices {
  return {
    // The account's userId, not its id, ends up in the draft's storage key, as the session test at
    // the end shows.
    user: async () => ({ id: 20001, userId: 10001, province: "北京", year: "2026" }),
    examPatternOpen: () => false,
    // Score 561, this batch and these three subjects agree with the route parameters the editor
    // helper sets. The subjects stand in another order there, so a comparison that minded order
    // would refuse 修改 in every default case.
    currentBatch: async () =>
      CurrentBatchModel.parse({
        studentId: 20001,
        province: "北京",
        currentBatch: "本科提前批",
        score: 561,
        subjects: ["物理", "化学", "生物"],
        preferenceScoreId: 23001,
      }),
    batchInfo: async () => ({ style: 1, admissionRule: "顺序志愿", admissionRuleDetail: "按顺序" }) as never,
    batchInfoWithBatch: async () => ({ style: 1 }) as never,
    dao: {
      queryVolunteer: vi.fn(),
      collegeAdmissionDetail: vi.fn(async () =>
        answer(AdvanceAmbitionAdmissionDetailModel.parse({ recommendVos: [] })),
      ),
      preferencesV2Update: vi.fn(async () => answer(50015)),
      generateExcel: vi.fn(async () => answer("/files/early volunteer/1.xlsx")),
      preferencesDelete: vi.fn(),
      ambitionGetMajorIdRequest: vi.fn(async () => FOUND_NONE),
    },
    agreeKey: async () => 1,
    showHint: vi.fn(),
    advanceFilterParam: async () => null,
    addRecommendList: vi.fn(async () => {}),
    toHome: vi.fn(),
    openEditor: vi.fn(),
    close: vi.fn(),
    weChatInstalled: async () => true,
    openMiniProgram: vi.fn(async () => {}),
    openWeChatLink: vi.fn(async () => {}),
    miniProgramAppId: "wx0000000000000001",
    sortSheet: vi.fn(async () => undefined),
    customOrderSheet: vi.fn(async () => undefined),
    renameSheet: vi.fn((confirm: (name: string) => void) => confirm("新名字")),
    backDialog: vi.fn(),
    draftStorage: memoryDraftStorage(),
    sessionRefused: new HookList("onSessionRefused"),
    offerDraft: vi.fn(async () => true),
    ruleTip: vi.fn(),
    openCollege: vi.fn(),
    openMajor: vi.fn(),
    ...overrides,
  };
}

/** An editor on the given entries, loaded as opened from the list. */
async function editor(
  entries: AdvanceAmbitionRecommend[],
  parameters: Record<string, string> = {},
  given: AdvanceVolunteerServices = services(),
) {
  // Stays in force for later loads too, so a test that needs a different answer on a reload must
  // reset this mock first.
  vi.mocked(given.dao.collegeAdmissionDetail).mockResolvedValue(
    answer(AdvanceAmbitionAdmissionDetailModel.parse({ recommendVos: entries })),
  );
  const controller = new AdvanceAmbitionVolunteerDetailsController(given);
  controller.onInit();
  // Has to come before initData, which loads the table these parameters describe. The caller's
  // parameters are spread last and so win over the defaults; that is how a test changes only the
  // score or the batch.
  Object.assign(controller.routeParameters, {
    fromType: "2",
    preferencesId: "50015",
    volunteerScore: "561",
    volunteerBatch: "本科提前批",
    volunteerSubject: "化学/生物/物理",
    ...parameters,
  });
  await controller.initData();
  return { controller, given };
}

let toast: MockInstance<typeof KPToast.toast>;
beforeEach(() => {
  toast = vi.spyOn(KPToast, "toast").mockImplementation(() => {});
});
// The spies sit on static methods shared by the whole module, so without the restore a mocked save
// or toast from one test would still answer in the next.
afterEach(() => vi.restoreAllMocks());

describe("the edit refusal", () => {
  // On its own this is an editable table. Each row overrides a part of it, and the first two rows
  // also set status "2" to prove the precedence: an invalid table wins over the status text, and
  // so does the cohort lock.
  const base = { isFromInvalid: false, isExamLocked: false, status: "0", examPatternOpen: false };
  it.each([
    ["an invalid table", { isFromInvalid: true, status: "2" }, "当前志愿表已失效，不可删除"],
    [
      "the cohort lock",
      { isExamLocked: true, status: "2" },
      "当前为高考版产品开启期间，非 2027 届考生暂不支持删除志愿",
    ],
    [
      "status 2 with the pattern open",
      { status: "2", examPatternOpen: true },
      "您所在省份高考版已经开启，当前志愿表已不可删除",
    ],
    ["status 2", { status: "2" }, "当前志愿表已不可删除"],
    ["an open table", {}, null],
  ])("%s", (_name, lock, text) => {
    expect(editRefusal({ ...base, ...lock }, "删除")).toBe(text);
  });

  it.each([
    // [what, parameters, user year, pattern open, refused delete/move/sort, 修改 text, download refused, rename works]
    ["invalid", { isFromInvalid: "1" }, "2026", false, "当前志愿表已失效，不可", "当前志愿表已失效，不可修改", true],
    ["locked cohort 2025", {}, "2025", true, "当前为高考版产品开启期间", null, false],
    ["cohort 2027 open", {}, "2027", true, null, null, false],
    [
      "status 2 open",
      { status: "2" },
      "2027",
      true,
      "您所在省份高考版已经开启",
      "您所在省份高考版已经开启，当前志愿表已不可修改",
      false,
    ],
    ["status 2", { status: "2" }, "2026", false, "当前志愿表已不可", "当前志愿表已不可修改", false],
    ["none", {}, "2026", false, null, null, false],
  ])(
    "%s: delete, move, sort, 修改, download and rename",
    async (_name, parameters, year, open, refusal, modify, noDownload) => {
      // Only the year and the open pattern vary here: with the pattern open, 2025 meets the cohort
      // lock and 2027 does not.
      const given = services({ user: async () => ({ id: 1, year }), examPatternOpen: () => open });
      // Two entries are needed, since deleting from a table with one would be stopped by the rule
      // that keeps the last entry, and that toast would be mistaken for a lock refusal.
      const { controller } = await editor([entry("A", ["甲", "乙"]), entry("B", ["丙"])], parameters, given);
      const actions: [string, () => unknown][] = [
        ["删除", () => controller.onDeleteClick(0)],
        ["调整顺序", () => controller.onDownClick(0)],
        ["调整顺序", () => controller.onSortClick()],
      ];
      for (const [word, act] of actions) {
        toast.mockClear();
        await act();
        // Matches the start of the text and the action word but leaves the middle open, because
        // the cohort text has more wording between them. With status 2, "当前志愿表已不可" and 删除 must
        // both appear, in that order.
        if (refusal) expect(toast.mock.calls[0]?.[0]).toMatch(new RegExp(`^${refusal}.*${word}`));
        else expect(toast).not.toHaveBeenCalled();
      }
      // edits that went through leave unsaved changes, which 修改 and download refuse first
      controller.isModified.value = false;
      toast.mockClear();
      await controller.onUpdateClick();
      if (modify) expect(toast).toHaveBeenCalledWith(modify);
      else expect(given.toHome).toHaveBeenCalled();
      toast.mockClear();
      await controller.onClickDownload();
      expect(vi.mocked(given.dao.generateExcel).mock.calls.length).toBe(noDownload ? 0 : 1);
      controller.onClickName();
      // The rename sheet mock confirms at once, but onClickName is not awaited, so one microtask
      // is let through before the title is read.
      await Promise.resolve();
      expect(controller.volunteerTitle.value).toBe("新名字");
    },
  );
});

describe("edits", () => {
  it("keeps the last entry and a lone major; a group's last major takes its entry", async () => {
    const { controller } = await editor([entry("A", ["甲"])]);
    // One argument deletes the whole entry, and a second picks a major inside it. Both are refused
    // here, since A is the only entry and 甲 its only major.
    controller.onDeleteClick(0);
    controller.onDeleteClick(0, 0);
    expect(toast.mock.calls.map((call) => call[0])).toEqual([
      "至少保留一个志愿，无法删除",
      "至少保留一个志愿，无法删除",
    ]);
    const two = (await editor([entry("A", ["甲"]), entry("B", ["乙", "丙"])])).controller;
    two.onDeleteClick(0, 0);
    expect([two.volunteerList.value.map((item) => item.key), two.volunteerTotal.value]).toEqual([["B"], 1]);
    expect(two.canSaveVolunteer).toBe(true);
  });

  // With a second argument the handlers act on a major. B has only 丙, so moving that major up
  // moves B above A; A, now at index 1, has two majors, so 甲 goes below 乙 and the entries stay
  // put.
  it("moves: the first up still marks a change; a lone major moves its entry; majors move inside", async () => {
    const { controller } = await editor([entry("A", ["甲", "乙"]), entry("B", ["丙"])]);
    controller.onUpClick(0);
    expect([controller.volunteerList.value.map((item) => item.key), controller.canSaveVolunteer]).toEqual([
      ["A", "B"],
      true,
    ]);
    controller.onUpClick(1, 0);
    expect(controller.volunteerList.value.map((item) => item.key)).toEqual(["B", "A"]);
    controller.onDownClick(1, 0);
    expect(controller.volunteerList.value[1]?.preferencesRecommendMaJorVos.map((major) => major.name)).toEqual([
      "乙",
      "甲",
    ]);
  });

  it("holds its entries with an observable 服从调剂 choice, so the toggle that writes it redraws", async () => {
    const { controller } = await editor([entry("A", ["甲"], { flag: 1 })]);
    const first = controller.volunteerList.value[0] as AdvanceAmbitionRecommend;
    const seen: number[] = [];
    // The autorun records 1 as it starts and 0 after the write. If the field were not observable,
    // the write would not run it again and the list would stop at [1].
    const stop = autorun(() => seen.push(first.adjustmentFlag));
    first.adjustmentFlag = 0;
    stop();
    expect(seen).toEqual([1, 0]);
  });

  // The unsaved state after onAdjustmentChange follows the flag's value compared with the loaded
  // one, not the number of switches. This differs from the first entry's up click, which marks a
  // change though nothing moves.
  it("a flag switched and switched back leaves nothing to save", async () => {
    const { controller } = await editor([entry("A", ["甲"], { flag: 1 })]);
    const first = controller.volunteerList.value[0] as AdvanceAmbitionRecommend;
    first.adjustmentFlag = 0;
    controller.onAdjustmentChange();
    expect(controller.canSaveVolunteer).toBe(true);
    first.adjustmentFlag = 1;
    controller.onAdjustmentChange();
    expect(controller.canSaveVolunteer).toBe(false);
  });

  it.each([
    ["subjects in another order", {}, true],
    ["another score", { volunteerScore: "560" }, false],
    ["another batch", { volunteerBatch: "艺术提前批" }, false],
  ])("修改 with %s", async (_name, parameters, allowed) => {
    const { controller, given } = await editor([entry("A", ["甲"])], parameters);
    await controller.onUpdateClick();
    if (!allowed) {
      expect(toast).toHaveBeenCalledWith("当前成绩与志愿表成绩不符，无法修改！");
      expect(given.toHome).not.toHaveBeenCalled();
      return;
    }
    const copies = vi.mocked(given.addRecommendList).mock.calls[0]?.[0] ?? [];
    // The home page gets equal but separate objects, so edits made there cannot reach into the
    // entries this editor still holds.
    expect(copies[0]).toEqual(controller.volunteerList.value[0]);
    expect(copies[0]).not.toBe(controller.volunteerList.value[0]);
    expect(given.toHome).toHaveBeenCalledWith({
      dataSource: "",
      preferencesId: "50015",
      scoreType: "0",
      ambitionType: "2",
      fromType: "1",
    });
  });

  it("leaves only after a successful save; a failed one keeps the page and its edits", async () => {
    // The first answer is a failure, and the test later swaps in a success on the same spy, so one
    // open page goes through both outcomes.
    const update = vi
      .spyOn(AdvanceAmbitionDao, "preferencesV2Update")
      .mockResolvedValue(answer<number>(undefined, false));
    const given = services();
    const { controller } = await editor([entry("A", ["甲"]), entry("B", ["乙"])], { isSave: "0" }, given);
    controller.onDownClick(0);
    controller.onClickBack();
    // The back dialog is a mock, so the test takes its first argument, the save callback, and
    // calls it in place of the user.
    const [save] = vi.mocked(given.backDialog).mock.calls[0] ?? [];
    save?.();
    // The callback's result is not awaited, so the test polls until the toast shows that the
    // failed save has finished. Checking close before that would pass even if the page closed a
    // moment later.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith("保存志愿失败!", expect.anything()));
    expect([vi.mocked(given.close).mock.calls.length, controller.canSaveVolunteer]).toEqual([0, true]);
    update.mockResolvedValue(answer(50015));
    save?.();
    await vi.waitFor(() => expect(given.close).toHaveBeenCalledTimes(1));
  });

  it("retries a failed load", async () => {
    const given = services();
    // Only the first load fails. The retry falls through to the default answer of services(), an
    // empty list, which is why the page ends as empty.
    vi.mocked(given.dao.collegeAdmissionDetail).mockResolvedValueOnce(answer<never>(undefined, false));
    const controller = new AdvanceAmbitionVolunteerDetailsController(given);
    Object.assign(controller.routeParameters, { fromType: "2", preferencesId: "7" });
    await controller.initData();
    expect(controller.pageStatus.value).toBe(PageStatus.fail);
    await controller.retryMethod();
    expect(controller.pageStatus.value).toBe(PageStatus.empty);
  });
});

describe("a table's applications", () => {
  // style 2 makes each major its own application: an answer grouping two majors of one group still shows them apart
  it.each([
    [1, [["A-0", "A-1"], ["B-0"]], 2],
    [2, [["A-0"], ["A-1"], ["B-0"]], 3],
  ])("style %i shows %j and counts %i", async (style, shown, total) => {
    // The style decides how the loaded entries are laid out: with 1, A keeps both majors and the
    // table counts 2; with 2, A becomes two rows of one major each and the count is 3.
    const given = services({ batchInfo: async () => ({ style }) as never });
    const update = vi.spyOn(AdvanceAmbitionDao, "preferencesV2Update").mockResolvedValue(answer(50015));
    const { controller } = await editor([entry("A", ["甲", "丙"]), entry("B", ["乙"])], {}, given);
    const keys = () => controller.volunteerList.value.map((row) => row.preferencesRecommendMaJorVos.map((m) => m.key));
    expect(keys()).toEqual(shown);
    expect(controller.volunteerTotal.value).toBe(total);
    // the last application moved to the top is saved in the order shown
    controller.onUpClick(shown.length - 1);
    // Each click lifts the row by one place. With three rows B goes from index 2 to 1 and needs
    // this second click to reach the top; with two rows the first click was enough.
    if (shown.length === 3) controller.onUpClick(1);
    expect(await controller.onConfirm()).toBe(true);
    const body = update.mock.calls[0]?.[0] as { preferenceMajorAddFormList: { majorAdmissionKey: string }[] };
    // The saved form has one row per major in either style, in display order. In style 1 that is
    // B-0, A-0, A-1.
    expect(body.preferenceMajorAddFormList.map((row) => row.majorAdmissionKey)).toEqual(keys().flat());
    expect(keys()[0]).toEqual(["B-0"]);
  });
});

describe("the search inside the table", () => {
  it("counts hits per line, wraps both ways, and follows deletes, moves and sorts", async () => {
    const { controller } = await editor([
      entry("A", ["海洋科学", "海洋技术", "轮机"], { group: "青澜海洋大学", rank: 1 }),
      entry("B", ["侦查学"], { rank: 3 }),
    ]);
    controller.action("海洋");
    // The three hits are the group name 青澜海洋大学, 海洋科学 and 海洋技术; 轮机 and all of B do not match.
    // Stepping up from hit 0 wraps to 2, and stepping down from 2 wraps to 0.
    expect([controller.searchIndex.value, controller.searchCount.value]).toEqual([0, 3]);
    controller.onUpSearchClick();
    expect(controller.searchIndex.value).toBe(2);
    controller.onDownSearchClick();
    expect(controller.searchIndex.value).toBe(0);
    controller.onDownClick(0);
    // A hit's index is the position of its entry, so it must be worked out again whenever the
    // order changes. Sort type 3 puts rank 1 first, which brings A and its hits back to 0.
    expect(controller.search.searchHits.map((hit) => hit.index)).toEqual([1, 1, 1]);
    controller.onSortItermClick(3);
    expect(controller.search.searchHits.map((hit) => hit.index)).toEqual([0, 0, 0]);
    controller.onDeleteClick(0, 0);
    expect([controller.searchIndex.value, controller.searchCount.value]).toEqual([0, 2]);
    // another letter case is no hit; an empty field clears the search
    controller.action("海洋X");
    expect(controller.searchCount.value).toBe(0);
    controller.onChanged("");
    expect(controller.searchText.value).toBe("");
  });
});

describe("sort keys", () => {
  // Built anew for each row, because sorting writes the majors' order back into the entries it is
  // given.
  const table = () => [
    entry("noRank", ["m"], { rank: 0, rows: [[2025, "600", true]], num: "5" }),
    entry("dash", ["m"], { rank: 20, rows: [[2025, "-", true]], num: "3" }),
    entry("laterNoPlan", ["m"], {
      rank: 10,
      rows: [
        [2025, "700", false],
        [2024, "550", true],
      ],
      num: null,
    }),
    entry("top", ["m"], { rank: 5, rows: [[2025, "580", true]], num: "9" }),
  ];
  // For types 1 and 2 the scores are 600 for noRank, none for dash, 580 for top and 550 for
  // laterNoPlan, whose 700 is skipped because that year had no plan. An entry without a key stays
  // last in both directions. Type 9 has no order, so the list comes back as it was.
  it.each([
    [1, ["noRank", "top", "laterNoPlan", "dash"]],
    [2, ["laterNoPlan", "top", "noRank", "dash"]],
    [3, ["top", "laterNoPlan", "dash", "noRank"]],
    [4, ["dash", "laterNoPlan", "top", "noRank"]],
    [5, ["top", "noRank", "dash", "laterNoPlan"]],
    [6, ["dash", "noRank", "top", "laterNoPlan"]],
    [9, ["noRank", "dash", "laterNoPlan", "top"]],
  ])("type %s in style 1", (type, order) => {
    expect(sortAdvanceVolunteerList(table(), type, 1).map((item) => item.key)).toEqual(order);
  });

  it("orders style 2 by the first major, keeping ties in place", () => {
    // Only the major carries a history, not the entry, so the expected order can come from nothing
    // but the first major's score. Keys 500, none, 600, 500 give c, then a before d as in the
    // input, then b.
    const major = (key: string, score: string) =>
      AdvanceAmbitionRecommend.parse({
        key,
        preferencesRecommendMaJorVos: [{ key, name: key, preBatchHistoricalData: history([[2025, score, true]]) }],
      });
    const sorted = sortAdvanceVolunteerList(
      [major("a", "500"), major("b", "-"), major("c", "600"), major("d", "500")],
      1,
      2,
    );
    expect(sorted.map((item) => item.key)).toEqual(["c", "a", "d", "b"]);
  });

  it("a custom order closed without saving changes nothing", async () => {
    const { controller, given } = await editor([entry("A", ["甲"]), entry("B", ["乙"])]);
    // Type 0 opens the custom order sheet, whose mock resolves to undefined as if closed without a
    // choice.
    await controller.onSortItermClick(0);
    expect(given.customOrderSheet).toHaveBeenCalled();
    expect(controller.canSaveVolunteer).toBe(false);
  });
});

describe("the saved tables' texts", () => {
  const record = (subject: number[], batch: string) =>
    AdvanceRecords.parse({ subject, batch, score: 561, ranking: "12345", name: "表" });
  it.each([
    [
      [4, 5, 6],
      "本科提前批",
      "本科提前批/物理/化学/生物/561分/北京/排名 12345",
      "物理/化学/生物 561分 北京 本科提前... 12345名",
    ],
    [[], "本科提前批", "本科提前批/561分/北京/排名 12345", " 561分 北京 本科提前... 12345名"],
    [[4], "专科", "专科/物理/561分/北京/排名 12345", "561分 北京 专科 12345名"],
  ])("subjects %j in %s", (subject, batch, line, desc) => {
    expect(recordSummary(record(subject, batch), "北京")).toBe(line);
    // The description cuts the batch name to four characters and dots, while the summary keeps it
    // whole; 专科 is short enough to stay as it is.
    expect(recordDescription(record(subject, batch), "北京")).toBe(desc);
    expect(KpTextUtils.getBatchString("本科提前批")).toBe("本科提前...");
  });

  it("builds the WeChat link with the path encoded twice", () => {
    // The path is encoded first and then the whole query with it: a slash becomes %2F and then
    // %252F, a space %20 and then %2520. The equals sign after filepath passes only the outer
    // encoding and so reads %3D.
    expect(miniProgramLink("wx0000000000000001", "/files/early volunteer/1.xlsx")).toBe(
      "weixin://dl/areas/?appid=wx0000000000000001&path=pages/home/index&query=filepath%3D%252Ffiles%252Fearly%2520volunteer%252F1.xlsx&env_version=release",
    );
  });
});

describe("an early-batch table saved elsewhere", () => {
  const detail = (version: number, keys: string[]) =>
    answer(AdvanceAmbitionAdmissionDetailModel.parse({ version, recommendVos: keys.map((key) => entry(key, ["甲"])) }));

  it("sends the version it loaded, puts the stored table in place of a stale edit, then saves from its version", async () => {
    const update = vi
      .spyOn(AdvanceAmbitionDao, "preferencesV2Update")
      .mockResolvedValueOnce(new RequestResponse<number>({ code: 409, msg: "该志愿表已在别处修改", success: false }))
      .mockResolvedValue(answer(50015));
    const { controller, given } = await editor([entry("A", ["甲"]), entry("B", ["乙"])]);
    // Drops the answer set by the editor helper, so the next load can only return the newer table
    // prepared below.
    vi.mocked(given.dao.collegeAdmissionDetail).mockReset();
    vi.mocked(given.dao.collegeAdmissionDetail).mockResolvedValueOnce(detail(3, ["A", "B", "C"]));
    // Set by hand, because the answer the editor helper loads carries no version.
    controller.tableVersion = 2;
    controller.onDownClick(0);

    expect(await controller.onConfirm()).toBe(false);

    expect(update.mock.calls[0]?.[0]).toMatchObject({ id: 50015, version: 2 });
    expect(controller.volunteerList.value.map((item) => item.key)).toEqual(["A", "B", "C"]);
    // The move made before the conflict is discarded along with the old list, so nothing is left
    // to save until the next edit.
    expect(controller.canSaveVolunteer).toBe(false);
    expect(toast).toHaveBeenLastCalledWith("该志愿表已在别处修改，已为你载入最新内容");
    controller.onDownClick(0);
    expect(await controller.onConfirm()).toBe(true);
    expect(update.mock.calls[1]?.[0]).toMatchObject({ version: 3 });
    // The save's reply holds only the table's id and no further load is prepared, so 4 is the
    // accepted version 3 plus one.
    expect(controller.tableVersion).toBe(4);
  });
});

describe("an edit open when a refused login ends the session", () => {
  const keys = (controller: AdvanceAmbitionVolunteerDetailsController) =>
    controller.volunteerList.value.map((item) => item.key);
  const table = () => [entry("A", ["甲"], { rank: 3 }), entry("B", ["乙"], { rank: 9 })];

  it("is kept for the account, offered to it on reopening, never to another, and goes once saved", async () => {
    const update = vi.spyOn(AdvanceAmbitionDao, "preferencesV2Update");
    const storage = memoryDraftStorage();
    const sessionRefused = new HookList("onSessionRefused");
    const first = await editor(table(), { isSave: "0" }, services({ draftStorage: storage, sessionRefused }));
    // Type 4 sorts by rank from the largest number down, so B with 9 comes before A with 3. The
    // reversed order serves as the mark of the draft in the checks that follow.
    await first.controller.onSortItermClick(4);
    expect(keys(first.controller)).toEqual(["B", "A"]);
    await sessionRefused.run();
    // The key joins the account's userId and the table's id, which keeps one account's draft out
    // of another's reach on the same device.
    expect(storage.keys()).toEqual(["volunteer_edit_draft_advance_10001_50015"]);

    const other = await editor(
      table(),
      { isSave: "0" },
      services({ draftStorage: storage, user: async () => ({ id: 20002, userId: 10002, year: "2026" }) }),
    );
    expect(other.given.offerDraft).not.toHaveBeenCalled();
    expect(keys(other.controller)).toEqual(["A", "B"]);

    // Same storage and the default account again. The offerDraft mock accepts, so the reversed
    // order returns as an unsaved edit, and only the successful save below removes it from
    // storage.
    const owner = await editor(table(), { isSave: "0" }, services({ draftStorage: storage }));
    expect(owner.given.offerDraft).toHaveBeenCalledExactlyOnceWith(false);
    expect(keys(owner.controller)).toEqual(["B", "A"]);
    expect(owner.controller.canSaveVolunteer).toBe(true);
    update.mockResolvedValue(answer(50015));
    expect(await owner.controller.onConfirm()).toBe(true);
    expect(update.mock.calls.at(-1)?.[0]).toMatchObject({ id: 50015 });
    expect(storage.keys()).toEqual([]);
  });

  // A refusal with code 400 removes the draft even though the save failed. If it were kept,
  // reopening the table would offer the same entries the server had just refused.
  it("drops the draft when the server refuses its entries as unreadable", async () => {
    vi.spyOn(AdvanceAmbitionDao, "preferencesV2Update").mockResolvedValueOnce(
      new RequestResponse<number>({ code: 400, msg: "参数错误", success: false }),
    );
    const storage = memoryDraftStorage();
    const sessionRefused = new HookList("onSessionRefused");
    const { controller } = await editor(table(), { isSave: "0" }, services({ draftStorage: storage, sessionRefused }));
    controller.onDownClick(0);
    await sessionRefused.run();
    expect(storage.keys()).toHaveLength(1);

    expect(await controller.onConfirm()).toBe(false);

    expect(toast).toHaveBeenLastCalledWith("保存志愿失败!", expect.anything());
    expect(storage.keys()).toEqual([]);
  });
});
