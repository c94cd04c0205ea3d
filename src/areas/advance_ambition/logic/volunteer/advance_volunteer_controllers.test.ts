/*
 * Runs the table editor and the table list controllers against in-memory services, with no server,
 * dialogs or navigation. A test builds a service set with services(), changes the answers it cares
 * about, calls initData() or retryMethod() itself in place of the page lifecycle, and then reads
 * the observables and the recorded calls. Editor saves take a second path: they reach the static
 * methods of AdvanceAmbitionDao, so those are spied on before each test and restored after it. The
 * spies and the service set's own dao are separate, and a save has to be checked on the spies.
 */
import type { MockInstance } from "vitest";
import { memoryDraftStorage } from "@/areas/ambition/logic/volunteer/testing_draft_storage";
import { KpAppCacheManager } from "@/framework/common/kp_app_cache_manager";
import { HookList } from "@/framework/common/session_hooks";
import { CurrentBatchModel } from "@/framework/home/model/current_batch_model";
import { FOUND_NONE } from "@/framework/http/lookup";
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { AdvanceAmbitionDao } from "../../dao/advance_ambition_dao";
import { AdvanceAmbitionRecommend } from "../../model/advance_ambition_recommend";
import { AdvanceFilterParam } from "../../model/advance_filter_param";
import { AdvanceAmbitionAdmissionDetailModel, AdvanceVolunteerListModel } from "../../model/advance_table_models";
import { AdvanceAmbitionVolunteerContentController } from "./advance_ambition_volunteer_content_controller";
import { AdvanceAmbitionVolunteerDetailsController } from "./advance_ambition_volunteer_details_controller";
import type { AdvanceVolunteerServices } from "./advance_volunteer_services";

// Vitest hoists this call above the imports, so the controllers already receive the stubs.
// kpHideLoading must exist as a function because they pass it to finally().
vi.mock("@/framework/ui/loading/kp_loading", () => ({ kpShowLoading: vi.fn(), kpHideLoading: vi.fn() }));

/**
 * Puts the value in both data and result; the controllers read result. A failure is written
 * answer(undefined, false), which also turns the code to 500.
 */
const answer = <T>(result: T | undefined, success = true) =>
  new RequestResponse<T>({ code: success ? 200 : 500, msg: "", success, data: result, result });

/**
 * Parsing through the schema fills the fields not given here. Major keys derive from the entry
 * key: group("A", 2) holds A-0 and A-1, so majors of different entries don't share a key.
 */
const group = (key: string, majors: number, adjustmentFlag = 0) =>
  AdvanceAmbitionRecommend.parse({
    key,
    adjustmentFlag,
    preferencesRecommendMaJorVos: Array.from({ length: majors }, (_, n) => ({ key: `${key}-${n}`, name: `专业${n}` })),
  });

/**
 * Each call makes new mocks, so call counts don't carry over between tests. Overrides are spread
 * one level deep: passing dao would replace the whole object, which is why tests re-mock single
 * methods on the returned set instead.
 */
function services(overrides: Partial<AdvanceVolunteerServices> = {}): AdvanceVolunteerServices {
  return {
    user: async () => ({ id: 10001, province: "北京", year: "2027" }),
    examPatternOpen: () => false,
    currentBatch: async () =>
      CurrentBatchModel.parse({
        studentId: 20001,
        province: "北京",
        currentBatch: "本科提前批",
        score: 561,
        subjects: ["物理", "化学", "生物"],
        preferenceScoreId: 23001,
      }),
    // Style 1 here and style 2 in batchInfoWithBatch differ on purpose of the checks: the
    // controller's style then shows which of the two lookups it used.
    batchInfo: async () => ({ style: 1, admissionRule: "顺序志愿", admissionRuleDetail: "按顺序" }) as never,
    batchInfoWithBatch: async () => ({ style: 2 }) as never,
    dao: {
      queryVolunteer: vi.fn(async () => answer(AdvanceVolunteerListModel.parse({ records: [{ id: 1 }], total: 1 }))),
      collegeAdmissionDetail: vi.fn(async () =>
        answer(AdvanceAmbitionAdmissionDetailModel.parse({ recommendVos: [group("A", 2), group("B", 2, 1)] })),
      ),
      preferencesV2Update: vi.fn(async () => answer(50015)),
      generateExcel: vi.fn(async () => answer("/files/early volunteer/50015.xlsx")),
      preferencesDelete: vi.fn(async () => answer<unknown>(null)),
      ambitionGetMajorIdRequest: vi.fn(async () => FOUND_NONE),
    },
    // 1 counts as already agreed, so the hint stays away unless a test overrides this.
    agreeKey: async () => 1,
    showHint: vi.fn(),
    advanceFilterParam: async () => null,
    addRecommendList: vi.fn(async () => {}),
    toHome: vi.fn(),
    openEditor: vi.fn(async () => undefined),
    close: vi.fn(),
    weChatInstalled: async () => false,
    openMiniProgram: vi.fn(async () => {}),
    openWeChatLink: vi.fn(async () => {}),
    miniProgramAppId: "wx0000000000000001",
    sortSheet: vi.fn(async () => undefined),
    customOrderSheet: vi.fn(async () => undefined),
    renameSheet: vi.fn(),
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

/**
 * Parameters can be set after construction because the controller's getters read routeParameters
 * at each access and its constructor reads none. They must be in place before initData(), which
 * branches on fromType and parses preferencesId.
 */
function details(parameters: Record<string, string>, given = services()) {
  const controller = new AdvanceAmbitionVolunteerDetailsController(given);
  Object.assign(controller.routeParameters, parameters);
  return controller;
}

let toast: MockInstance<typeof KPToast.toast>;
let save: MockInstance<typeof AdvanceAmbitionDao.preferencesV2Save>;
let update: MockInstance<typeof AdvanceAmbitionDao.preferencesV2Update>;
let putCache: MockInstance<typeof KpAppCacheManager.putCache>;
// Saving goes through these static methods, not through services().dao. The default answers
// differ, 50200 for a new table and 50015 for an update, so the resulting table id tells which one
// ran.
beforeEach(() => {
  toast = vi.spyOn(KPToast, "toast").mockImplementation(() => {});
  save = vi.spyOn(AdvanceAmbitionDao, "preferencesV2Save").mockResolvedValue(answer(50200));
  update = vi.spyOn(AdvanceAmbitionDao, "preferencesV2Update").mockResolvedValue(answer(50015));
  putCache = vi.spyOn(KpAppCacheManager, "putCache").mockResolvedValue(true);
});
afterEach(() => vi.restoreAllMocks());

describe("AdvanceAmbitionVolunteerDetailsController", () => {
  // Covers the path for a stored table: the rules must arrive before the detail request, because
  // the style they bring is that request's second argument.
  it("loads a saved table with its rules, total and probability toast; a switched-back flag is no change", async () => {
    const given = services();
    vi.mocked(given.dao.collegeAdmissionDetail).mockResolvedValue(
      answer(
        AdvanceAmbitionAdmissionDetailModel.parse({
          recommendVos: [group("A", 4), group("B", 4)],
          probabilityMsgVO: { isShowToast: true, toastText: "录取概率已更新" },
        }),
      ),
    );
    const controller = details({ preferencesId: "50015", fromType: "2" }, given);
    await controller.initData();
    expect(given.dao.collegeAdmissionDetail).toHaveBeenCalledWith(50015, 1);
    // The total is 2 because style 1 counts entries; in style 2 the same table would count its 4 +
    // 4 = 8 majors.
    expect([controller.tableId, controller.style, controller.volunteerTotal.value]).toEqual([50015, 1, 2]);
    expect([controller.admissionRule.value, controller.pageStatus.value]).toEqual(["顺序志愿", PageStatus.success]);
    expect(toast).toHaveBeenCalledWith("录取概率已更新");
    const first = controller.volunteerList.value[0] as AdvanceAmbitionRecommend;
    // Changes the shown entry in place, as a card does. onAdjustmentChange() compares with the
    // flag 0 kept in the snapshot, so 1 means unsaved and going back to 0 clears the mark again.
    first.adjustmentFlag = 1;
    controller.onAdjustmentChange();
    expect(controller.canSaveVolunteer).toBe(true);
    first.adjustmentFlag = 0;
    controller.onAdjustmentChange();
    expect(controller.canSaveVolunteer).toBe(false);
  });

  // The default table has two entries of two majors each, so style 2 gives 2 + 2 = 4. Without a
  // current batch the style is never set and stays 0, for which the total is 0.
  it.each([
    ["style 2 sums the majors", { style: 2 }, 4],
    ["no current early batch counts 0", undefined, 0],
  ])("totals: %s", async (_name, rules, total) => {
    const given = services({ batchInfo: async () => rules as never });
    if (!rules) given.currentBatch = async () => undefined;
    const controller = details({ preferencesId: "7", fromType: "0" }, given);
    await controller.initData();
    expect(controller.volunteerTotal.value).toBe(total);
    // A missing batch doesn't stop the load: the table is still requested, with style 0.
    if (!rules) expect(given.dao.collegeAdmissionDetail).toHaveBeenCalledWith(7, 0);
  });

  // Both fromType "2" and sourceType "1" are needed to reach batchInfoWithBatch; with either one
  // different, the style would be 1 from batchInfo.
  it("takes the planner table's own batch rules", async () => {
    const controller = details({ fromType: "2", sourceType: "1", volunteerBatch: "艺术提前批" });
    await controller.initData();
    expect(controller.style).toBe(2);
  });

  // The lock needs both conditions in these rows: an open pattern and the class year 2026. The
  // year comes from the user service, not from the table.
  it.each([
    ["2026 while the pattern is open", true, "2026", true],
    ["2027 while the pattern is open", true, "2027", false],
    ["any year while it is closed", false, "2027", false],
  ])("locks edits for %s", async (_name, open, year, locked) => {
    const given = services({ examPatternOpen: () => open, user: async () => ({ id: 1, year }) });
    const controller = details({ fromType: "0" }, given);
    await controller.initData();
    expect(controller.isGaoKaoLocked.value).toBe(locked);
  });

  it.each([
    ["not yet agreed", 0, 1],
    ["agreed", 1, 0],
  ])("shows the hint when %s", async (_name, agreed, shown) => {
    const given = services({ agreeKey: async () => agreed });
    await details({ fromType: "0" }, given).initData();
    // loadTable() starts the hint check without awaiting it, so initData() can settle before
    // agreeKey's answer has been handled. This extra microtask turn lets the check finish before
    // the count is read.
    await Promise.resolve();
    expect(given.showHint).toHaveBeenCalledTimes(shown);
  });

  // JSON.parse throws on this text, decodeHandedOver() turns that into undefined, and the load
  // ends with the fail view before any entries are shown.
  it("shows the error view for a handed-over table that is not a JSON list", async () => {
    const controller = details({ fromType: "1", jsonData: "{oops" });
    await controller.initData();
    expect(controller.pageStatus.value).toBe(PageStatus.fail);
  });

  it("saves a handed-over table as new from order 1 with adjustment flags, then updates it on the second save", async () => {
    const filter = AdvanceFilterParam.parse({ provinces: ["北京"] });
    const given = services({ advanceFilterParam: async () => filter });
    // The 7 is not an object and is skipped while decoding, so two entries remain. One bad item
    // doesn't reject the whole list.
    const jsonData = JSON.stringify([group("A", 2, 1), 7, group("B", 2)]);
    const controller = details({ fromType: "1", jsonData, isSave: "1", dataSource: "2" }, given);
    await controller.initData();
    // A handed-over table counts as modified from the start, which lets onConfirm() save it
    // without an edit.
    expect([controller.volunteerList.value.length, controller.canSaveVolunteer]).toEqual([2, true]);
    await controller.onConfirm();
    const body = save.mock.calls[0]?.[0] as Record<string, unknown>;
    const forms = body.preferenceMajorAddFormList as Record<string, unknown>[];
    // The order runs on across entries: A's two majors take 1 and 2, B's take 3 and 4. Each form
    // carries the adjustment flag of its entry, 1 for A and 0 for B.
    expect(forms.map((form) => [form.order, form.adjustmentFlag])).toEqual([
      [1, 1],
      [2, 1],
      [3, 0],
      [4, 0],
    ]);
    expect(body).toMatchObject({ dataSource: "2", scoreType: 1, subjects: [4, 5, 6], batch: "本科提前批" });
    // The filter is cached under the id the save has just returned, so the key can't be built
    // before the answer arrives.
    expect(putCache).toHaveBeenCalledWith("appTag_volunteerFilter_50200", filter);
    expect([controller.tableId, controller.canSaveVolunteer]).toEqual([50200, false]);
    // The first save cleared the change marks, and onConfirm() returns early without one. Setting
    // the mark by hand lets the second save through, which now has tableId 50200 and therefore
    // updates.
    controller.isModified.value = true;
    await controller.onConfirm();
    expect(update.mock.calls[0]?.[0]).toMatchObject({ id: 50200 });
  });

  it("keeps every change when the save fails, and saves nothing unchanged", async () => {
    const controller = details({ fromType: "0", preferencesId: "50015", isSave: "0" });
    await controller.initData();
    // Nothing has changed since loading, so onConfirm() returns false before it sends a request.
    await controller.onConfirm();
    expect(update).not.toHaveBeenCalled();
    controller.isModified.value = true;
    update.mockResolvedValue(answer<number>(undefined, false));
    await controller.onConfirm();
    expect(toast).toHaveBeenCalledWith("保存志愿失败!", expect.anything());
    // onConfirm() leaves before it clears isModified or takes a new snapshot when no saved table
    // comes back, so the user can try again.
    expect(controller.canSaveVolunteer).toBe(true);
  });
});

describe("AdvanceAmbitionVolunteerContentController", () => {
  // Only the tag "1" gives role 2; an unknown tag such as "x" falls back to role 1.
  it.each([
    ["0", 1],
    ["1", 2],
    ["x", 1],
  ])("tag %s lists role %s, locks deletes by class year and pages on with page 1's role", async (tag, role) => {
    const given = services({
      examPatternOpen: () => true,
      user: async () => ({ id: 10001, province: "北京", year: "2026" }),
    });
    const query = vi.mocked(given.dao.queryVolunteer);
    // One record out of a total of 2 leaves a further page to ask for, which the loadMore() calls
    // below depend on.
    query.mockResolvedValue(answer(AdvanceVolunteerListModel.parse({ records: [{ id: 1 }], total: 2 })));
    const controller = new AdvanceAmbitionVolunteerContentController(tag, given);
    await controller.initData();
    // The id 10001 shows the order inside the pager: page 1 loads the user before it queries.
    // Later pages reuse the stored id without loading the user again.
    expect(query).toHaveBeenLastCalledWith(1, 20, 10001, role);
    expect([controller.isDeleteLocked.value, controller.pageStatus.value]).toEqual([true, PageStatus.success]);
    // a failed further page keeps its rows and its page number, so it can be asked again
    query.mockResolvedValueOnce(answer<never>(undefined, false));
    await expect(controller.loadMore()).rejects.toThrow();
    expect(query).toHaveBeenLastCalledWith(2, 20, 10001, role);
    expect(controller.recordList.length).toBe(1);
    query.mockResolvedValueOnce(answer(AdvanceVolunteerListModel.parse({ records: [{ id: 2 }], total: 2 })));
    // Two rows of a total of two are now loaded, and the call answers false.
    expect(await controller.loadMore()).toBe(false);
    expect(query).toHaveBeenLastCalledWith(2, 20, 10001, role);
    expect(controller.recordList.map((record) => record.id)).toEqual([1, 2]);
  });

  // The second row answers successfully with a model that has no records, so it is empty through
  // the page's rows and not through the branch for a missing model.
  it.each([
    ["a failure", answer<never>(undefined, false), PageStatus.fail],
    ["no records", answer(AdvanceVolunteerListModel.parse({})), PageStatus.empty],
  ])("shows %s", async (_name, response, status) => {
    const given = services();
    vi.mocked(given.dao.queryVolunteer).mockResolvedValue(response as never);
    const controller = new AdvanceAmbitionVolunteerContentController("0", given);
    await controller.retryMethod();
    expect(controller.pageStatus.value).toBe(status);
  });

  it("downloads through the WeChat link only when WeChat is there, and deletes without asking", async () => {
    const given = services({ weChatInstalled: async () => false });
    const controller = new AdvanceAmbitionVolunteerContentController("0", given);
    await controller.initData();
    await controller.onClickDownload(0);
    expect(toast).toHaveBeenCalledWith("下载志愿表需先安装微信~");
    expect(given.dao.generateExcel).not.toHaveBeenCalled();
    // The controller keeps this same services object and looks the method up at each call, so
    // replacing it here takes effect without a new controller.
    given.weChatInstalled = async () => true;
    await controller.onClickDownload(0);
    // The file path is encoded twice, first as the filepath value and then with the whole query: a
    // slash becomes %2F and then %252F, a space %20 and then %2520. The equals sign after filepath
    // is encoded once, as %3D.
    expect(given.openWeChatLink).toHaveBeenCalledWith(
      "weixin://dl/areas/?appid=wx0000000000000001&path=pages/home/index&query=filepath%3D%252Ffiles%252Fearly%2520volunteer%252F50015.xlsx&env_version=release",
    );
    // The delete answer carries a null result; success alone decides that the row goes. It was the
    // last row, so the page status has to be switched to empty as well.
    await controller.onClickDelete(0);
    expect([controller.recordList.length, controller.pageStatus.value]).toEqual([0, PageStatus.empty]);
  });

  it("opens a valid table with its parameters and reloads page 1 on return; an invalid one stays shut", async () => {
    const given = services();
    vi.mocked(given.dao.queryVolunteer).mockResolvedValue(
      answer(
        AdvanceVolunteerListModel.parse({
          records: [
            { id: 7, name: "表", status: 0, subject: [4, 5, 6], batch: "本科提前批", score: 561, ranking: "12345" },
            { id: 8, status: 3 },
          ],
          total: 2,
        }),
      ),
    );
    const controller = new AdvanceAmbitionVolunteerContentController("0", given);
    await controller.initData();
    // The invalid table, status 3, is clicked first, so the editor mock must still be without
    // calls at this point.
    await controller.onItemClick(1);
    expect(given.openEditor).not.toHaveBeenCalled();
    await controller.onItemClick(0);
    // Route parameters are strings, so numbers are converted, and the subject codes 4, 5, 6 become
    // names joined by slashes. In desc the five-character batch is cut to four characters plus
    // dots, and the province comes from the loaded user, not from the record.
    expect(given.openEditor).toHaveBeenCalledWith({
      sourceType: "0",
      title: "表",
      status: "0",
      preferencesId: "7",
      fromType: "2",
      dataSource: "0",
      volunteerBatch: "本科提前批",
      volunteerSubject: "物理/化学/生物",
      volunteerScore: "561",
      isSave: "0",
      isFromInvalid: "0",
      scoreType: "0",
      desc: "物理/化学/生物 561分 北京 本科提前... 12345名",
    });
    // One query comes from initData() and one from the refresh after openEditor() resolves; the
    // click on the invalid table added none.
    expect(vi.mocked(given.dao.queryVolunteer).mock.calls.length).toBe(2);
  });
});
