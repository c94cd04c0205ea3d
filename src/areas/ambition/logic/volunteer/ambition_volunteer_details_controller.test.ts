/*
 * Tests the volunteer table editor through its public methods, with fake services for requests,
 * dialogs, navigation and draft storage. The helper editor() runs the page's start in order: init,
 * route parameters, then loading; most cases edit the table next and check the request body, the
 * toast or what is left in storage. The groups cover save bodies, edit rules, version conflicts
 * with a table saved elsewhere, and drafts kept when a refused login ends the session. Cases about
 * drafts open several editors on one storage, which plays the part of the device.
 */
import type { MockInstance } from "vitest";
import { HookList } from "@/framework/common/session_hooks";
import { CurrentBatchModel } from "@/framework/home/model/current_batch_model";
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { AmbitionRecommend } from "../../model/ambition_recommend_model";
import { AmbitionAdmissionDetailModel } from "../../model/ambition_table_models";
import { AmbitionVolunteerDetailsController } from "./ambition_volunteer_details_controller";
import { memoryDraftStorage as memoryStorage } from "./testing_draft_storage";
import type { VolunteerDetailsServices } from "./volunteer_details_services";

vi.mock("@/framework/ui/loading/kp_loading", () => ({ kpShowLoading: vi.fn(), kpHideLoading: vi.fn() }));

/**
 * Code 200 or 500 follows the success flag; cases that need 400, 401, 404 or 409 build their
 * response themselves.
 */
const answer = <T>(result: T | undefined, success = true) =>
  new RequestResponse<T>({ code: success ? 200 : 500, msg: "", success, data: result, result });

/**
 * The student's current result. Tables count as belonging to it by batch, score and subjects, so
 * several cases change one of these.
 */
const current = CurrentBatchModel.parse({
  studentId: 20005,
  province: "江苏",
  currentBatch: "本科",
  score: 600,
  subjects: ["物理", "化学", "生物"],
  preferenceScoreId: 23005,
});

/**
 * Builds an entry with numbered majors: group("A", 2) has majors A-0 and A-1 with percents 60 and
 * 61. The zero line ids are there to be dropped, and only the first major has an admission plan.
 * The majors come after the spread of extra, so extra can replace the other fields but not them.
 */
const group = (key: string, majors: number, extra: Record<string, unknown> = {}) =>
  AmbitionRecommend.parse({
    key,
    majorGroup: `${key}大学`,
    schoolEnrollCode: `${key}01`,
    preferenceRisk: 1,
    enrollmentVo: { admissionPlanId: 7 },
    historicalData: [{ majorScoreLineId: 11 }, { majorScoreLineId: 0 }],
    preferencesRecommendUniversityVo: { schoolName: `${key}大学` },
    ...extra,
    preferencesRecommendMaJorVos: Array.from({ length: majors }, (_, n) => ({
      key: `${key}-${n}`,
      name: `专业${n}`,
      majorEnrollCode: `0${n}`,
      percent: 60 + n,
      historicalData: [{ majorScoreLineId: 0 }, { majorScoreLineId: 21 + n }],
      enrollmentVo: n === 0 ? { admissionPlanId: 31 } : null,
    })),
  });

/**
 * By default a stored style-1 table with two entries loads, A with two majors and B with one, and
 * the requests succeed apart from an empty reliability answer. Overrides come last and win; an
 * override of dao replaces the whole object, so it has to bring the other methods along.
 */
function services(overrides: Partial<VolunteerDetailsServices> = {}): VolunteerDetailsServices {
  return {
    currentBatch: async () => current,
    user: async () => ({ id: 20005, userId: 10005, year: "2026" }),
    examPatternOpen: () => false,
    // The cast lets a partial batch model stand in for the full type.
    batchInfo: async () => ({ style: 1, volunteerCount: 40, majorCount: 6 }) as never,
    batchInfoWithBatch: async () => ({ style: 2 }) as never,
    dao: {
      collegeAdmissionDetail: vi.fn(async () =>
        answer(AmbitionAdmissionDetailModel.parse({ recommendVos: [group("A", 2), group("B", 1)] })),
      ),
      queryReliabilityRate: vi.fn(async () => answer<never>(undefined)),
      preferencesV2Save: vi.fn(async () => answer(50100)),
      preferencesV2Update: vi.fn(async () => answer(50001)),
      generateExcel: vi.fn(async () => answer("/files/a.xlsx")),
    },
    oneClickFilter: async () => null,
    putCache: vi.fn(async () => true),
    addRecommendList: vi.fn(async () => {}),
    toHome: vi.fn(),
    close: vi.fn(),
    weChatInstalled: async () => true,
    openMiniProgram: vi.fn(async () => {}),
    showHint: vi.fn(async () => {}),
    sortSheet: async () => undefined,
    customOrderSheet: async () => undefined,
    renameSheet: vi.fn(),
    backDialog: vi.fn(),
    draftStorage: memoryStorage(),
    sessionRefused: new HookList("onSessionRefused"),
    offerDraft: vi.fn(async () => true),
    reliableSheet: vi.fn(),
    schoolSheet: vi.fn(),
    majorSheet: vi.fn(),
    ...overrides,
  };
}

/**
 * The default services are built anew for each call, so call counts don't carry over from one
 * editor to the next.
 */
async function editor(parameters: Record<string, string>, given = services()) {
  const controller = new AmbitionVolunteerDetailsController(given);
  controller.onInit();
  // The parameters go in before initData, which decides from them whether to load a stored table
  // or to read the handed-over JSON.
  Object.assign(controller.routeParameters, parameters);
  await controller.initData();
  return { controller, given };
}

/**
 * Opens the stored table 50001. The score type is 2, unlike the 1 sent without a route value, so a
 * body shows where its value came from.
 */
const SAVED = { fromType: "2", preferencesId: "50001", isSave: "0", dataSource: "1", scoreType: "2" };

let toast: MockInstance<typeof KPToast.toast>;
beforeEach(() => {
  // Silenced and recorded; afterEach puts the real method back.
  toast = vi.spyOn(KPToast, "toast").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("AmbitionVolunteerDetailsController save bodies", () => {
  it("writes a style-1 update: orders from 1, repeated group keys, zero line ids dropped, the route's score type", async () => {
    const { controller, given } = await editor(SAVED);
    // Moves A below B, so the saved order differs from the loaded one.
    controller.onDownClick(0);
    expect(await controller.onConfirm()).toBe(true);
    const body = vi.mocked(given.dao.preferencesV2Update).mock.calls[0]?.[0] as Record<string, unknown>;
    expect(body).toMatchObject({
      id: 50001,
      scoreType: 2,
      dataSource: "1",
      createRoleType: 1,
      recDataSource: "spider",
    });
    // An update leaves the subjects out; saving a new table sends them as codes.
    expect(body).not.toHaveProperty("subjects");
    // The order counts majors across entries: B-0 is 1, A-0 is 2 and A-1 is 3. Both majors of A
    // repeat the group's key. The line ids 11 and 0 become [11], and A-1, which has no plan, sends
    // null.
    expect(body.preferenceMajorAddFormList).toEqual([
      expect.objectContaining({ order: 1, majorGroupAdmissionKey: "B", majorAdmissionKey: "B-0", icon: "冲" }),
      expect.objectContaining({
        order: 2,
        majorGroupAdmissionKey: "A",
        schoolName: "A大学",
        majorGroupScoreLineIds: [11],
        majorScoreLineIds: [21],
        majorAdmissionPlanId: 31,
        majorGroupAdmissionPlanId: 7,
        adjustmentFlag: 0,
      }),
      expect.objectContaining({
        order: 3,
        majorGroupAdmissionKey: "A",
        majorAdmissionPlanId: null,
        majorScoreLineIds: [22],
      }),
    ]);
    // The successful save leaves nothing unsaved, although the order differs from the one first
    // loaded.
    expect(controller.canSaveVolunteer).toBe(false);
  });

  it("saves a one-click style-2 table as new with subject codes, then updates the table it made", async () => {
    // C comes without enrollment data, so its group plan id has to arrive as null.
    const jsonData = JSON.stringify([group("C", 1, { enrollmentVo: null }), group("D", 1)]);
    const { controller, given } = await editor(
      { fromType: "1", isSave: "1", dataSource: "2", jsonData },
      services({ batchInfo: async () => ({ style: 2 }) as never }),
    );
    // There is something to save before any edit, because the one-click table isn't stored yet.
    expect(controller.canSaveVolunteer).toBe(true);
    expect(await controller.onConfirm()).toBe(true);
    const body = vi.mocked(given.dao.preferencesV2Save).mock.calls[0]?.[0] as Record<string, unknown>;
    // The codes 4, 5 and 6 belong to 物理, 化学 and 生物 of the current batch.
    expect(body).toMatchObject({
      scoreType: 1,
      subjects: [4, 5, 6],
      batch: "本科",
      score: 600,
      preferenceScoreId: 23005,
    });
    const first = (body.preferenceMajorAddFormList as Record<string, unknown>[])[0];
    // The group carries line id 11, yet this body sends an empty list for it.
    expect(first).toMatchObject({ majorGroupScoreLineIds: [], majorGroupAdmissionPlanId: null, order: 1 });
    // The style-1 body has this field, the style-2 body must not.
    expect(first).not.toHaveProperty("adjustmentFlag");
    controller.onDownClick(0);
    await controller.onConfirm();
    expect(given.dao.preferencesV2Save).toHaveBeenCalledTimes(1);
    // The first save answered with id 50100, so the second one updates that table instead of
    // creating another.
    expect(vi.mocked(given.dao.preferencesV2Update).mock.calls[0]?.[0]).toMatchObject({ id: 50100, scoreType: 1 });
  });

  it("keeps the changes after a failed save and shows the error view for a bad hand-over", async () => {
    const given = services();
    vi.mocked(given.dao.preferencesV2Update).mockResolvedValue(answer<never>(undefined, false));
    const { controller } = await editor(SAVED, given);
    // Removes A-1. A keeps A-0, so the entry stays and there is a change to save.
    controller.onDeleteClick(0, 1);
    expect(await controller.onConfirm()).toBe(false);
    expect(toast).toHaveBeenLastCalledWith("保存志愿失败!", expect.anything());
    expect(controller.canSaveVolunteer).toBe(true);
    // A single brace isn't valid JSON; the error view has to appear instead of an exception.
    const bad = await editor({ fromType: "1", jsonData: "{" });
    expect(bad.controller.pageStatus.value).toBe(PageStatus.fail);
    // Here the JSON reads well, but without batch information the style is unknown, which also
    // ends in the error view.
    const unknownStyle = await editor(
      { fromType: "1", jsonData: "[]" },
      services({ batchInfo: async () => undefined }),
    );
    expect(unknownStyle.controller.pageStatus.value).toBe(PageStatus.fail);
  });

  // A 404 gets its own status and shows the server's message; a 500 gets the general error view
  // and leaves the text empty.
  it.each([
    ["a table the server no longer has", 404, "志愿表不存在", PageStatus.notFound, "志愿表不存在"],
    ["a table that failed to load", 500, "服务繁忙", PageStatus.fail, ""],
  ])("shows %s as its own state", async (_case, code, msg, status, notFoundText) => {
    const given = services();
    vi.mocked(given.dao.collegeAdmissionDetail).mockResolvedValue(new RequestResponse({ code, msg, success: false }));
    const { controller } = await editor(SAVED, given);
    expect([controller.pageStatus.value, controller.notFoundText.value]).toEqual([status, notFoundText]);
  });
});

describe("AmbitionVolunteerDetailsController edits", () => {
  // The first matching reason decides. An invalid table is named as such even while the pattern is
  // open for cohort 2027; then an open pattern tells cohort 2026 from 2027; with the pattern
  // closed the general sentence remains.
  it.each([
    [{ isFromInvalid: "1", status: "2" }, true, "2027", "当前志愿表已失效，不可调整顺序"],
    [{ status: "2" }, true, "2026", "当前为高考版产品开启期间，非 2027 届考生暂不支持调整顺序志愿"],
    [{ status: "2" }, true, "2027", "您所在省份高考版已经开启，当前志愿表已不可调整顺序"],
    [{ status: "2" }, false, "2027", "当前志愿表已不可调整顺序"],
  ])("refuses a move of %o (pattern open %s, cohort %s) with one toast", async (route, open, year, message) => {
    const { controller } = await editor(
      { ...SAVED, ...route },
      services({ examPatternOpen: () => open, user: async () => ({ year }) }),
    );
    // Without the refusal this would swap A and B, so the unchanged order below shows that nothing
    // moved.
    controller.onUpClick(1);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(message);
    expect(controller.volunteerList.value.map((entry) => entry.key)).toEqual(["A", "B"]);
    expect(controller.isChanged.value).toBe(false);
  });

  it("keeps one entry and removes an emptied entry", async () => {
    const single = await editor(
      SAVED,
      services({
        dao: {
          ...services().dao,
          // Spreading a fresh dao keeps the other requests and replaces just the loaded table,
          // here one entry with one major.
          collegeAdmissionDetail: async () =>
            answer(AmbitionAdmissionDetailModel.parse({ recommendVos: [group("A", 1)] })),
        },
      }),
    );
    single.controller.onDeleteClick(0, 0);
    // Deleting the last entry as a whole is refused just like deleting its last major above.
    single.controller.onDeleteClick(0);
    expect(toast).toHaveBeenCalledWith("至少保留一个志愿，无法删除");
    expect(single.controller.listShowNum).toBe(1);
    const { controller } = await editor(SAVED);
    // Takes B's only major. A remains, so B may go with it.
    controller.onDeleteClick(1, 0);
    expect(controller.volunteerList.value.map((entry) => entry.key)).toEqual(["A"]);
    // A has risk 1 and counts once, as style 1 counts entries and not their two majors.
    expect(controller.chongCount.value).toBe(1);
  });

  it("leaves nothing to save after an adjustment is switched back", async () => {
    const { controller } = await editor(SAVED);
    const entry = controller.volunteerList.value[0] as AmbitionRecommend;
    // The flag is set on the entry itself, so the controller learns of it only through the call
    // that follows.
    entry.adjustmentFlag = 1;
    controller.onAdjustmentChange();
    expect(controller.canSaveVolunteer).toBe(true);
    entry.adjustmentFlag = 0;
    controller.onAdjustmentChange();
    // Back at 0 the table equals the loaded one. A flag set by the first change alone would still
    // report something to save.
    expect(controller.canSaveVolunteer).toBe(false);
  });

  it("hands a table of the current score (subjects in any order) back to the planning home, not another score's", async () => {
    // The subjects are those of the current batch in another order, which must still count as the
    // same result.
    const { controller, given } = await editor({
      ...SAVED,
      volunteerSubject: "生物/物理/化学",
      volunteerScore: "600",
      volunteerBatch: "本科",
    });
    await controller.onUpdateClick();
    expect(given.addRecommendList).toHaveBeenCalledTimes(1);
    // The table goes back as a one-click hand-over (fromType 1) but keeps its id and isSave 0, so
    // it remains tied to the stored table.
    expect(given.toHome).toHaveBeenCalledWith({
      dataSource: "1",
      preferencesId: "50001",
      scoreType: "2",
      fromType: "1",
      isSave: "0",
    });
    // One point less than the current 600 is enough to refuse.
    const other = await editor({
      ...SAVED,
      volunteerSubject: "物理/化学/生物",
      volunteerScore: "599",
      volunteerBatch: "本科",
    });
    await other.controller.onUpdateClick();
    expect(toast).toHaveBeenLastCalledWith("当前成绩与志愿表成绩不符，无法修改！");
    expect(other.given.toHome).not.toHaveBeenCalled();
  });

  it("asks before leaving with changes and leaves only after a successful save", async () => {
    const given = services();
    // Only the first update fails; later calls get the default success.
    vi.mocked(given.dao.preferencesV2Update).mockResolvedValueOnce(answer<never>(undefined, false));
    const { controller } = await editor(SAVED, given);
    controller.onClickBack();
    // Without changes the page closes at once and asks nothing.
    expect(given.close).toHaveBeenCalledTimes(1);
    controller.onDownClick(0);
    controller.onClickBack();
    const [onSave] = vi.mocked(given.backDialog).mock.calls[0] ?? [];
    // The dialog's callback returns nothing to wait for, so the test polls for its effect.
    onSave?.();
    await vi.waitFor(() => expect(given.dao.preferencesV2Update).toHaveBeenCalledTimes(1));
    // Still the one close from before the edit: the failed save must keep the page open.
    expect(given.close).toHaveBeenCalledTimes(1);
    onSave?.();
    await vi.waitFor(() => expect(given.close).toHaveBeenCalledTimes(2));
  });

  it("renames only a saved table and downloads only without unsaved changes", async () => {
    // A one-click table has no id on the server yet, so there is nothing to rename.
    const oneClick = await editor({ fromType: "1", isSave: "1", jsonData: "[]" });
    oneClick.controller.onClickName();
    expect(toast).toHaveBeenLastCalledWith("请先保存志愿表!");
    const { controller, given } = await editor(SAVED);
    await controller.rename("冲刺方案");
    // A rename sends no entries, so it can't write unsaved moves along with the new name.
    expect(given.dao.preferencesV2Update).toHaveBeenCalledWith({ id: 50001, dataSource: "1", name: "冲刺方案" });
    expect(controller.tableTitle.value).toBe("冲刺方案");
    await controller.onClickDownload();
    expect(given.openMiniProgram).toHaveBeenCalledWith("/files/a.xlsx");
    // One move is enough to block the download, because the file is made from the stored table.
    controller.onDownClick(0);
    await controller.onClickDownload();
    expect(toast).toHaveBeenLastCalledWith("请先保存志愿表~");
  });
});

describe("AmbitionVolunteerDetailsController and a table saved elsewhere", () => {
  // A stored table at a given version with one major per entry; undefined stands for a server that
  // sends no version.
  const detail = (version: number | undefined, keys: string[]) =>
    answer(AmbitionAdmissionDetailModel.parse({ version, recommendVos: keys.map((key) => group(key, 1)) }));
  // Code 409 is how the server refuses a save based on an outdated version.
  const stale = new RequestResponse<number>({ code: 409, msg: "该志愿表已在别处修改", success: false });

  // Loaded at 4, the first save sends 4 and the second 5, since the controller counts its own save
  // as one step. Without a version neither body has one, and no number may be made up.
  it.each<[string, number | undefined, Record<string, unknown>]>([
    ["the version the table was loaded at", 4, { version: 4 }],
    ["no version when the server gave none", undefined, {}],
  ])("sends %s, then the version its own save left", async (_name, loaded, sent) => {
    const given = services();
    vi.mocked(given.dao.collegeAdmissionDetail).mockResolvedValue(detail(loaded, ["A", "B"]));
    const { controller } = await editor(SAVED, given);
    controller.onDownClick(0);
    expect(await controller.onConfirm()).toBe(true);
    controller.onDownClick(0);
    expect(await controller.onConfirm()).toBe(true);
    const bodies = vi
      .mocked(given.dao.preferencesV2Update)
      .mock.calls.map((call) => call[0] as Record<string, unknown>);
    expect(bodies.map((body) => body.version)).toEqual(
      loaded === undefined ? [undefined, undefined] : [loaded, loaded + 1],
    );
    expect(bodies[0]).toMatchObject(sent);
  });

  it("puts the stored table in place of an edit refused as stale and saves from its version after", async () => {
    const given = services();
    // The first load gives version 4. The load after the refusal gives version 5 with C added
    // elsewhere.
    vi.mocked(given.dao.collegeAdmissionDetail)
      .mockResolvedValueOnce(detail(4, ["A", "B"]))
      .mockResolvedValueOnce(detail(5, ["A", "B", "C"]));
    vi.mocked(given.dao.preferencesV2Update).mockResolvedValueOnce(stale);
    const { controller } = await editor(SAVED, given);
    controller.onDeleteClick(1, 0);

    // Answers false although the reload worked, because the student's edit was not saved.
    expect(await controller.onConfirm()).toBe(false);

    // B, which the edit had removed, is back along with the new C: the stored table replaces the
    // edit and isn't merged with it.
    expect(controller.volunteerList.value.map((entry) => entry.key)).toEqual(["A", "B", "C"]);
    expect(controller.canSaveVolunteer).toBe(false);
    expect(toast).toHaveBeenLastCalledWith("该志愿表已在别处修改，已为你载入最新内容");
    controller.onDownClick(0);
    expect(await controller.onConfirm()).toBe(true);
    // Sending 4 again would be refused again, so the version has to come from the reload.
    expect(vi.mocked(given.dao.preferencesV2Update).mock.calls[1]?.[0]).toMatchObject({ version: 5 });
  });

  it("keeps the edit on screen when the stored table cannot be loaded again", async () => {
    const given = services();
    vi.mocked(given.dao.collegeAdmissionDetail)
      .mockResolvedValueOnce(detail(4, ["A", "B"]))
      .mockResolvedValueOnce(answer<never>(undefined, false));
    // The save is refused as stale, and the second load above fails as well, so there is no newer
    // table to show.
    vi.mocked(given.dao.preferencesV2Update).mockResolvedValueOnce(stale);
    const { controller } = await editor(SAVED, given);
    controller.onDeleteClick(1, 0);

    expect(await controller.onConfirm()).toBe(false);

    // B stays removed and the change stays saveable, so the student can try again.
    expect(controller.volunteerList.value.map((entry) => entry.key)).toEqual(["A"]);
    expect(controller.canSaveVolunteer).toBe(true);
    expect(toast).toHaveBeenLastCalledWith("保存志愿失败!", expect.anything());
  });
});

describe("AmbitionVolunteerDetailsController and a login refused while the table is unsaved", () => {
  // The refusal of an expired login, distinct from the failed saves with code 500, which keep no
  // draft.
  const refused = new RequestResponse<number>({ code: 401, msg: "登录已失效，请重新登录", success: false });
  const detail = answer(
    AmbitionAdmissionDetailModel.parse({ version: 4, recommendVos: [group("A", 2), group("B", 1)] }),
  );
  const keys = (controller: AmbitionVolunteerDetailsController) => controller.volunteerList.value.map((e) => e.key);

  /**
   * A reordered table open when a refused login ends the session (`road`: the save itself is refused, and the
   * request layer runs the refused-login hooks before the save answers, or another request is refused first);
   * the next editors open on the same device.
   */
  async function refusedLogin(road: "save" | "other" = "other") {
    // Shared by the editors opened later, so a draft left by the first can be found by the next.
    const storage = memoryStorage();
    const sessionRefused = new HookList("onSessionRefused");
    const given = services({ draftStorage: storage, sessionRefused });
    // Every load gives the stored order A, B at version 4, so an order B, A after reopening can
    // come only from the draft.
    vi.mocked(given.dao.collegeAdmissionDetail).mockResolvedValue(detail);
    const { controller } = await editor(SAVED, given);
    controller.onDownClick(0);
    expect(keys(controller)).toEqual(["B", "A"]);
    if (road === "save") {
      // Runs the hooks before answering, so the draft is written while the save is still under
      // way.
      vi.mocked(given.dao.preferencesV2Update).mockImplementationOnce(async () => {
        await sessionRefused.run();
        return refused;
      });
      expect(await controller.onConfirm()).toBe(false);
      expect(toast).toHaveBeenLastCalledWith("保存志愿失败!", expect.anything());
    } else {
      await sessionRefused.run();
    }
    const reopen = (overrides: Partial<VolunteerDetailsServices> = {}) => {
      // Reuses the first editor's dao, so its recorded calls add up across editors, while
      // offerDraft is new and counts from zero unless overridden.
      const next = services({ ...given, draftStorage: storage, offerDraft: vi.fn(async () => true), ...overrides });
      return editor(SAVED, next);
    };
    return { storage, reopen };
  }

  it.each([
    ["a refused save", "save"],
    ["another request refused first", "other"],
  ] as const)("after %s offers the same account its unsaved order and saves it from its version", async (_, road) => {
    const { storage, reopen } = await refusedLogin(road);
    // The key ends in the account's userId 10005 and the table id 50001, which keeps drafts of
    // other accounts and tables apart.
    expect(storage.keys()).toEqual(["volunteer_edit_draft_regular_10005_50001"]);

    const { controller, given } = await reopen();

    // The argument is false for a stored table and true for a new one.
    expect(given.offerDraft).toHaveBeenCalledExactlyOnceWith(false);
    expect(keys(controller)).toEqual(["B", "A"]);
    expect(controller.canSaveVolunteer).toBe(true);
    expect(await controller.onConfirm()).toBe(true);
    // Takes the last call, since the refused save of the first editor may be recorded before it.
    // The version is the one the edit was based on.
    expect(vi.mocked(given.dao.preferencesV2Update).mock.calls.at(-1)?.[0]).toMatchObject({ id: 50001, version: 4 });
    // The successful save removes the draft, so the next editor has nothing to offer.
    expect(storage.keys()).toEqual([]);
    const again = await reopen();
    expect(again.given.offerDraft).not.toHaveBeenCalled();
  });

  it("keeps nothing of a table without unsaved changes, nor after the editor closed", async () => {
    const storage = memoryStorage();
    const sessionRefused = new HookList("onSessionRefused");
    const { controller } = await editor(SAVED, services({ draftStorage: storage, sessionRefused }));
    // The hook is registered but finds no change, so it writes nothing.
    await sessionRefused.run();
    expect(storage.keys()).toEqual([]);
    controller.onDownClick(0);
    // Closing has to detach the editor from the hook. The move just before would otherwise leave a
    // draft of a page that is gone.
    controller.$close();
    await sessionRefused.run();
    expect(storage.keys()).toEqual([]);
  });

  it("keeps a one-click table not stored yet and offers it on the account's next new table under the same result", async () => {
    const storage = memoryStorage();
    const sessionRefused = new HookList("onSessionRefused");
    const oneClick = (keys: string[]) => ({
      fromType: "1",
      dataSource: "2",
      isSave: "1",
      jsonData: JSON.stringify(keys.map((key) => group(key, 1))),
    });
    const first = await editor(oneClick(["A", "B"]), services({ draftStorage: storage, sessionRefused }));
    first.controller.onDownClick(0);
    await sessionRefused.run();
    // Without a table id the key ends in "new", so an account has one such draft at a time.
    expect(storage.keys()).toEqual(["volunteer_edit_draft_regular_10005_new"]);

    // neither a stored table nor a new table under another score is offered it, and it stays
    const stored = await editor(SAVED, services({ draftStorage: storage }));
    // The same account and key, but a score of 610 instead of 600. The draft belongs to another
    // result and is passed over, not deleted.
    const otherScore = await editor(
      oneClick(["C"]),
      services({
        draftStorage: storage,
        currentBatch: async () => CurrentBatchModel.parse({ ...current, score: 610 }),
      }),
    );
    expect(stored.given.offerDraft).not.toHaveBeenCalled();
    expect(otherScore.given.offerDraft).not.toHaveBeenCalled();
    expect(storage.keys()).toHaveLength(1);

    // Handed C, the editor shows B and A once the offer is accepted: the draft replaces the new
    // content.
    const next = await editor(oneClick(["C"]), services({ draftStorage: storage }));
    expect(next.given.offerDraft).toHaveBeenCalledExactlyOnceWith(true);
    expect(keys(next.controller)).toEqual(["B", "A"]);
    expect(await next.controller.onConfirm()).toBe(true);
    // The restored table still has no id, so it is saved as new and not as an update.
    const body = vi.mocked(next.given.dao.preferencesV2Save).mock.calls[0]?.[0] as Record<string, unknown>;
    expect(body).toMatchObject({ batch: "本科", score: 600, dataSource: "2" });
    expect(body.preferenceMajorAddFormList).toEqual([
      expect.objectContaining({ majorGroupAdmissionKey: "B" }),
      expect.objectContaining({ majorGroupAdmissionKey: "A" }),
    ]);
    expect(storage.keys()).toEqual([]);
  });

  it("drops a restored edit whose save the server refuses as unreadable", async () => {
    const { storage, reopen } = await refusedLogin();
    // Code 400 means that the server can't read the body; offering the same draft again would end
    // the same way.
    const unreadable = new RequestResponse<number>({ code: 400, msg: "参数错误", success: false });
    const { controller, given } = await reopen();
    vi.mocked(given.dao.preferencesV2Update).mockResolvedValueOnce(unreadable);

    expect(await controller.onConfirm()).toBe(false);

    expect(toast).toHaveBeenLastCalledWith("保存志愿失败!", expect.anything());
    expect(storage.keys()).toEqual([]);
    // Only the stored draft is dropped. The edit stays on screen and can still be changed and
    // saved.
    expect(controller.canSaveVolunteer).toBe(true);
  });

  it("never shows the edit to another account, and keeps it for the owner", async () => {
    const { storage, reopen } = await refusedLogin();

    // Another userId on the same device. It sees the stored order, and the owner's draft is left
    // where it is.
    const other = await reopen({ user: async () => ({ id: 20006, userId: 10006, year: "2026" }) });

    expect(other.given.offerDraft).not.toHaveBeenCalled();
    expect(keys(other.controller)).toEqual(["A", "B"]);
    expect(other.controller.canSaveVolunteer).toBe(false);
    expect(storage.keys()).toHaveLength(1);
  });

  // false is a decision and deletes the draft; undefined is none, so the draft stays for the next
  // opening. Both leave the stored order A, B on screen.
  it.each<[string, boolean | undefined, number]>([
    ["放弃修改 drops the edit", false, 0],
    ["a question closed without an answer keeps it for next time", undefined, 1],
  ])("%s", async (_name, choice, left) => {
    const { storage, reopen } = await refusedLogin();

    const { controller } = await reopen({ offerDraft: vi.fn(async () => choice) });

    expect(keys(controller)).toEqual(["A", "B"]);
    expect(controller.canSaveVolunteer).toBe(false);
    expect(storage.keys()).toHaveLength(left);
  });

  it("drops a kept edit that no longer reads instead of offering it", async () => {
    const storage = memoryStorage();
    // Key, account and table id fit, so the unreadable entry alone is the reason to reject the
    // draft.
    await storage.setJson("volunteer_edit_draft_regular_10005_50001", {
      account: 10005,
      tableId: 50001,
      entries: [null],
    });

    const { given } = await editor(SAVED, services({ draftStorage: storage }));

    expect(given.offerDraft).not.toHaveBeenCalled();
    // Polls, because the removal may finish after loading has returned.
    await vi.waitFor(() => expect(storage.keys()).toEqual([]));
  });

  it("keeps nothing for a save that failed otherwise, and drops the edit when the student leaves without saving", async () => {
    const storage = memoryStorage();
    const given = services({ draftStorage: storage });
    // A failure with code 500 leaves the session and the page as they are, so the edit is still on
    // screen and no draft is needed.
    vi.mocked(given.dao.preferencesV2Update).mockResolvedValueOnce(answer<never>(undefined, false));
    const { controller } = await editor(SAVED, given);
    controller.onDownClick(0);
    expect(await controller.onConfirm()).toBe(false);
    expect(storage.keys()).toEqual([]);

    const kept = await refusedLogin();
    const reopened = await kept.reopen();
    // A restored edit counts as unsaved, so going back opens the dialog even though nothing was
    // touched after reopening.
    reopened.controller.onClickBack();
    // The second callback is the one for leaving without saving. It removes the draft and closes
    // the page once.
    const [, onDiscard] = vi.mocked(reopened.given.backDialog).mock.calls[0] ?? [];
    onDiscard?.();
    await vi.waitFor(() => expect(kept.storage.keys()).toEqual([]));
    expect(reopened.given.close).toHaveBeenCalledTimes(1);
  });
});
