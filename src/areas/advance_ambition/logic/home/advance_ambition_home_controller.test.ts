/*
 * Drives three controllers with stubbed services and dialogs: the early-batch home, a
 * recommendation list and the major-group sheet. The builders at the top make exam results,
 * entries, services and dialogs that succeed or stay silent, and a test overrides just the call it
 * is about. The list tests put a real home controller behind the list, because a list works
 * together with its home, while the sheet stands alone. Life-cycle hooks are not run here, so a
 * test calls initData or initCache itself before it looks at the state.
 */
import { CurrentBatchModel } from "@/framework/home/model/current_batch_model";
import { FOUND_NONE } from "@/framework/http/lookup";
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { AdvanceAmbitionRefreshMajorCountEvent } from "../../model/advance_ambition_event";
import { AdvanceAmbitionHomeModel } from "../../model/advance_ambition_home_model";
import { AdvanceAmbitionRecommend } from "../../model/advance_ambition_recommend";
import { AdvanceAmbitionSearchModel } from "../../model/advance_table_models";
import { AdvanceAmbitionHomeController } from "./advance_ambition_home_controller";
import type { AdvanceAmbitionHomeDialogs } from "./advance_ambition_home_dialogs";
import type { AdvanceAmbitionHomeServices } from "./advance_ambition_home_services";
import {
  type AdvanceAmbitionContentServices,
  AdvanceAmbitionHomeContentController,
} from "./content/advance_ambition_home_content_controller";
import {
  AdvanceAmbitionSheetDialogController,
  type AdvanceSheetDialogServices,
} from "./content/sheet_dialog/advance_ambition_sheet_dialog_controller";

// Vitest hoists this mock above the imports, so the controllers load with silent loading calls and
// need no overlay to draw on.
vi.mock("@/framework/ui/loading/kp_loading", () => ({ kpShowLoading: vi.fn(), kpHideLoading: vi.fn() }));

/**
 * The value goes into both data and result, so a reader of either field sees the same answer. A
 * false success also turns the code from 200 into 500.
 */
const answer = <T>(result: T | undefined, success = true) =>
  new RequestResponse<T>({ code: success ? 200 : 500, msg: "", success, data: result, result });

/**
 * The extra fields are spread last, so a test can replace a default such as the province. Parsing
 * through the model means the controllers get the shape the schema produces, not a raw object.
 */
const exam = (fields: Record<string, unknown> = {}) =>
  CurrentBatchModel.parse({
    studentId: 1,
    province: "北京",
    currentBatch: "本科提前批",
    score: 561,
    subjects: ["物理", "化学", "生物"],
    subjectsFirst: ["物理"],
    preferenceScoreId: 9,
    ...fields,
  });

/**
 * Major keys are built from the entry key: entry("A", 1, 2) holds the majors "A-0" and "A-1". The
 * tests that mark a major as chosen rely on this pattern.
 */
const entry = (key: string, schoolId = 1, majors = 2) =>
  AdvanceAmbitionRecommend.parse({
    key,
    majorGroupCount: majors,
    preferencesRecommendUniversityVo: { schoolId, schoolName: `学校${schoolId}` },
    preferencesRecommendMaJorVos: Array.from({ length: majors }, (_, n) => ({ key: `${key}-${n}`, name: `专业${n}` })),
  });

/**
 * The mocks are made anew on each call, so call records do not leak from one test to the next.
 * Overrides come last and win.
 */
function homeServices(overrides: Partial<AdvanceAmbitionHomeServices> = {}): AdvanceAmbitionHomeServices {
  return {
    currentBatch: async () => exam(),
    batchInfo: async () => ({ style: 1, volunteerCount: 3, majorCount: 6 }) as never,
    clearBatchInfo: vi.fn(),
    rankText: async () => "12345",
    // The two score pairs differ on purpose of the check: a window of 480 to 700 can come only
    // from viewScore, since recommendScore would give 490 to 690.
    scoreLine: async () =>
      ({ viewScore: { left: 480, right: 700 }, recommendScore: { left: 490, right: 690 } }) as never,
    userProvince: async () => "北京",
    queryFilters: async () => ({
      provinces: [],
      types: [],
      features: [],
      institutions: [],
      levels: [],
      cities: [],
      hotCities: [],
    }),
    majorTrees: async () => new Map(),
    manager: {
      getRecommendList: vi.fn(async () => []),
      clearRecommendList: vi.fn(),
      getCacheFilter: vi.fn(async () => undefined),
      addCacheFilter: vi.fn(async () => undefined),
    },
    tableFilter: async () => undefined,
    filterProgramSave: async () => ({ success: true, result: 1 }),
    takeGuide: () => false,
    fire: vi.fn(),
    back: vi.fn(),
    ...overrides,
  };
}

/**
 * An unset dialog answers undefined, which the controller takes as dismissed, and the programme
 * name answers null, which cancels a save. A test therefore has to state each choice it wants the
 * user to make.
 */
function dialogs(overrides: Partial<AdvanceAmbitionHomeDialogs> = {}): AdvanceAmbitionHomeDialogs {
  return {
    confirmRestore: async () => undefined,
    confirmLeave: async () => undefined,
    guide: vi.fn(),
    programmeName: async () => null,
    filterProgramme: async () => undefined,
    restrictionDrawer: async () => undefined,
    preview: async () => undefined,
    batchChoice: async () => undefined,
    search: async () => undefined,
    ...overrides,
  };
}

/**
 * The parameters are added after construction. That is early enough because the controller's
 * getters read routeParameters at each access and keep no copy.
 */
function home(services = homeServices(), given = dialogs(), parameters: Record<string, string> = {}) {
  const controller = new AdvanceAmbitionHomeController(services, given);
  Object.assign(controller.routeParameters, parameters);
  return controller;
}

describe("early-batch home set-up", () => {
  // The four expected numbers are the window's lowest and highest score and then the display
  // edges. Without a score line the edges stay 0, and the score 561 in 北京 gives 461 to 750, so the
  // low end lies 100 below the score.
  it.each([
    ["a score line", undefined, [480, 700, 480, 700]],
    ["a failed first score line", async () => undefined, [461, 750, 0, 0]],
  ])("the window from %s", async (_name, scoreLine, [lowest, highest, viewLeft, viewRight]) => {
    // An undefined scoreLine in the row means the default stub is used, not a failing call. The
    // failing row passes a function that answers undefined.
    const controller = home(homeServices(scoreLine ? { scoreLine } : {}));
    await controller.initData();
    expect([
      controller.lowestScore,
      controller.highestScore,
      controller.viewScoreLeft,
      controller.viewScoreRight,
    ]).toEqual([lowest, highest, viewLeft, viewRight]);
    expect(controller.pageStatus.value).toBe(PageStatus.success);
    expect([controller.scoreText.value, controller.subjectText.value, controller.rankText.value]).toEqual([
      "561分",
      "物理",
      "12345",
    ]);
  });

  // The second load gets no line, but the edges 480 and 700 from the first are still held and feed
  // the window again. Falling back to the score alone would give 461 to 750.
  it("keeps a held window when a later score line fails", async () => {
    let fail = false;
    const services = homeServices({
      scoreLine: async () =>
        fail ? undefined : ({ viewScore: { left: 480, right: 700 }, recommendScore: { left: 0, right: 0 } } as never),
    });
    const controller = home(services);
    await controller.initData();
    fail = true;
    await controller.initData();
    expect([controller.lowestScore, controller.highestScore]).toEqual([480, 700]);
  });

  // Without an exam result the set-up stops before it asks for filters, rank or score line, and
  // the page ends on the empty status.
  it("shows the empty view without an early exam result", async () => {
    const controller = home(homeServices({ currentBatch: async () => undefined }));
    await controller.initData();
    expect(controller.pageStatus.value).toBe(PageStatus.empty);
  });

  // The answer must be exactly false to clear the table, as a dismissed dialog gives undefined and
  // changes nothing. The event carries "0" because no tab parameter is set and that is its
  // default.
  it("offers the restore and, declined, clears every unsaved table and reloads", async () => {
    const services = homeServices();
    vi.mocked(services.manager.getRecommendList).mockResolvedValue([entry("A")]);
    const controller = home(services, dialogs({ confirmRestore: async () => false }));
    await controller.initCache();
    expect(services.manager.clearRecommendList).toHaveBeenCalled();
    expect(services.fire).toHaveBeenCalledWith(new AdvanceAmbitionRefreshMajorCountEvent(-1, "0"));
  });

  // The first home lacks ambitionType "2", so its hand-over values are ignored and the defaults
  // come back, even for isSave, which was passed as "0". The second home has it and reads the same
  // keys as given.
  it("reads the edit hand-over only when the shell opened on the early batch", () => {
    const regular = home(homeServices(), dialogs(), { fromType: "1", preferencesId: "88", isSave: "0" });
    expect([regular.fromType, regular.preferencesId, regular.isSave]).toEqual(["", "0", "1"]);
    const early = home(homeServices(), dialogs(), { ambitionType: "2", fromType: "1", preferencesId: "88" });
    expect([early.fromType, early.preferencesId]).toEqual(["1", "88"]);
  });

  // Just "1" selects the second title tab. Numbers out of range and text that is no number fall
  // back to 0.
  it.each([
    ["1", 1],
    ["0", 0],
    ["2", 0],
    ["x", 0],
  ])('the tab "%s" opens title tab %i', (tab, index) => {
    expect(home(homeServices(), dialogs(), { tab }).initTabIndex).toBe(index);
  });

  // Saving on leave means the stored table is left in place, so the check is that back is called
  // and the clearing is not.
  it("asks before leaving with an unsaved table and keeps it on 保存并退出", async () => {
    const services = homeServices();
    vi.mocked(services.manager.getRecommendList).mockResolvedValue([entry("A")]);
    const controller = home(services, dialogs({ confirmLeave: async () => "save" }));
    await controller.onClickBack();
    expect(services.back).toHaveBeenCalled();
    expect(services.manager.clearRecommendList).not.toHaveBeenCalled();
  });

  // The same two entries hold 2 and 3 majors, so the count is 2 by entries and 2 + 3 = 5 by
  // majors. The style is set by hand because initData, which would fetch it, is not run.
  it("counts entries in style 1 and majors in style 2", async () => {
    const services = homeServices();
    vi.mocked(services.manager.getRecommendList).mockResolvedValue([entry("A", 1, 2), entry("B", 2, 3)]);
    const controller = home(services);
    controller.batchStyle = 1;
    await controller.updateUI();
    expect(controller.tableCount.value).toBe(2);
    controller.batchStyle = 2;
    await controller.updateUI();
    expect(controller.tableCount.value).toBe(5);
  });
});

describe("early-batch home directory", () => {
  // The first choice of "gazf" changes the path and reloads, and the second finds it unchanged.
  // Choosing null sets the path to the empty root path, which differs from "gazf", so a second
  // reload follows and the count returns from 7 to 36.
  it("counts the chosen node and reloads only when the choice changes", async () => {
    const controller = home();
    // The reload is stubbed out, so the test counts requests for one without touching the lists or
    // the stored filter.
    const reloads = vi.spyOn(controller, "updateContent").mockImplementation(() => undefined);
    controller.upDataContents(
      {
        name: "本科提前批",
        count: 36,
        path: "",
        children: [{ name: "公安政法院校", count: 7, path: "gazf", children: [] }],
      },
      "默认",
    );
    expect(controller.contentsEntryCount).toBe(36);
    const node = controller.contentsTree?.[0] ?? null;
    controller.onContentsSelected(node);
    controller.onContentsSelected(node);
    expect(controller.contentsEntryCount).toBe(7);
    expect(reloads).toHaveBeenCalledTimes(1);
    controller.onContentsSelected(null);
    expect(reloads).toHaveBeenCalledTimes(2);
    expect(controller.contentsEntryCount).toBe(36);
  });
});

describe("early-batch home name search", () => {
  // The grade is left out so that each row sets its own. Grades 0 and 3 both end among the
  // third-level codes, while the row with grade 2 goes to majorSelections.
  const 侦查学 = { majorCode: "030602", majorName: "侦查学", majorLevel: 1 };
  // what the search page hands back → the chips of the major bar and what the list request asks for
  it.each([
    [
      "a major alone (no grade)",
      "",
      [{ ...侦查学, majorGrade: 0 }],
      ["侦查学"],
      {
        threeLevelMajorSelections: ["030602"],
      },
    ],
    [
      "the word and a major",
      "侦查",
      [{ ...侦查学, majorGrade: 0 }],
      ["侦查(模糊搜索)", "侦查学"],
      {
        majorNames: ["侦查"],
        threeLevelMajorSelections: ["030602"],
      },
    ],
    ["the word alone", "侦查", [], ["侦查(模糊搜索)"], { majorNames: ["侦查"] }],
    ["a third-level major", "", [{ ...侦查学, majorGrade: 3 }], ["侦查学"], { threeLevelMajorSelections: ["030602"] }],
    [
      "a type",
      "",
      [{ majorCode: "0306", majorName: "公安学类", majorLevel: 1, majorGrade: 2 }],
      ["公安学类"],
      {
        majorSelections: ["0306"],
      },
    ],
  ])("%s", async (_name, blurWord, picks, chips, asked) => {
    // Parsing fills in the fields a row leaves out, so the search result has the form the real
    // page would hand back.
    const data = picks.map((pick) => AdvanceAmbitionSearchModel.parse({ hasPlan: true, ...pick }));
    const controller = home(homeServices(), dialogs({ search: async () => ({ blurWord, data }) }));
    const reloads = vi.spyOn(controller, "updateContent").mockImplementation(() => undefined);
    await controller.onClickSearch(1);
    expect(controller.filterResults.map((chip) => chip.item.name)).toEqual(chips);
    const request = controller.majorSource.getFilterParameters();
    // A key the request lacks is compared as an empty list. A code that lands under the wrong key
    // therefore fails the test twice: once where it is missing and once where it is extra.
    for (const key of ["majorNames", "majorSelections", "threeLevelMajorSelections"])
      expect([key, request[key] ?? []]).toEqual([key, asked[key as keyof typeof asked] ?? []]);
    // A word together with a major reaches the source in two calls, yet the lists may be reloaded
    // just once, after both.
    expect(reloads).toHaveBeenCalledTimes(1);
  });
});

// ---- lists ----

function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before the function
  // returns. The exclamation mark tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The count sits in the directory tree and does not depend on the rows. An empty page made here
 * still reports 30 entries.
 */
const page = (rows: AdvanceAmbitionRecommend[], count = 30) =>
  answer(
    AdvanceAmbitionHomeModel.parse({
      recommendList: rows,
      preBatchDirectoryTree: { name: "", count, path: "", children: [] },
    }),
  );

/**
 * One home is made per set of services and handed out on every home() call, so lists that share
 * the services also share its tab, filters and directory trees. Style 2 is set up front because
 * this home never loads its rules.
 */
function listServices(overrides: Partial<AdvanceAmbitionContentServices> = {}): AdvanceAmbitionContentServices {
  const owner = home();
  owner.batchStyle = 2;
  return {
    recommendEs: async () => page([entry("A")]),
    currentBatch: async () => exam(),
    userProvince: async () => "北京",
    manager: {
      getRecommendMap: vi.fn(async () => new Map()),
      getRecommendMapMajor: vi.fn(async () => new Map()),
      checkMajorCount: vi.fn(async () => true),
      addRecommend: vi.fn(async () => undefined),
      removeMajor: vi.fn(async () => undefined),
    },
    majorId: async () => FOUND_NONE,
    toast: vi.fn(),
    openMajor: vi.fn(),
    openCollege: vi.fn(),
    openGroupSheet: vi.fn(async () => undefined),
    home: () => owner,
    ...overrides,
  };
}

describe("early-batch recommendation list", () => {
  it("lets the newer reload win over a slower older one", async () => {
    const first = deferred<RequestResponse<AdvanceAmbitionHomeModel>>();
    const second = deferred<RequestResponse<AdvanceAmbitionHomeModel>>();
    const answers = [first.promise, second.promise];
    const list = new AdvanceAmbitionHomeContentController(
      "默认",
      listServices({ recommendEs: () => answers.shift() ?? first.promise }),
    );
    const older = list.initData();
    const newer = list.initData();
    // Both requests must have left before either is answered. Otherwise the order of the two
    // answers would not be the one under test.
    await vi.waitFor(() => expect(answers).toHaveLength(0));
    // The newer answer arrives first and fills the list. The older one resolves afterwards and
    // must be dropped, or "OLD" would replace "NEW".
    second.resolve(page([entry("NEW")]));
    await newer;
    first.resolve(page([entry("OLD")]));
    await older;
    expect(list.recommendList.map((row) => row.key)).toEqual(["NEW"]);
  });

  // The page number may move on only after a success. The requests are therefore 1, 2 and again 2,
  // and the list ends with 10 + 10 = 20 rows. Had the failure advanced the page, the third request
  // would ask for 3 and leave a gap.
  it("asks for a failed next page again, without skipping it", async () => {
    const asked: number[] = [];
    let fail = true;
    const list = new AdvanceAmbitionHomeContentController(
      "默认",
      listServices({
        recommendEs: async (pageNum) => {
          asked.push(pageNum);
          if (pageNum === 2 && fail) return answer<AdvanceAmbitionHomeModel>(undefined, false);
          return page(Array.from({ length: 10 }, (_, n) => entry(`P${pageNum}-${n}`)));
        },
      }),
    );
    await list.initData();
    await expect(list.loadMore()).rejects.toThrow();
    fail = false;
    await list.loadMore();
    expect(asked).toEqual([1, 2, 2]);
    expect(list.recommendList).toHaveLength(20);
  });

  // Each list of style 2 reaches its own last row whichever first answer comes back first, while the home shows
  // the other list and that list's directory has not arrived yet (the home's count is then 0).
  it.each([
    ["the school-first list's", "院校/专业"],
    ["the major-first list's", "专业/院校"],
  ])("each style-2 list pages to its own end when %s first answer comes first", async (_name, firstIn) => {
    // The sizes differ so that a list which took the other's total would stop early or keep
    // asking, and the final row count would show it.
    const sizes: Record<string, number> = { "专业/院校": 25, "院校/专业": 20 };
    const held = new Map<string, ReturnType<typeof deferred<void>>>();
    const services = listServices({
      recommendEs: async (pageNum, pageSize, body) => {
        // Both lists share one service, and groupStyle in the request body is what tells them
        // apart: true stands for 院校/专业.
        const tab = body.groupStyle ? "院校/专业" : "专业/院校";
        const size = sizes[tab] ?? 0;
        // With a page size of 10 and 25 rows, page 3 starts at row 20 and gets 5 rows. A page past
        // the end gives a negative rest, which Math.max turns into an empty page.
        const from = (pageNum - 1) * pageSize;
        const rows = Array.from({ length: Math.max(0, Math.min(pageSize, size - from)) }, (_, n) =>
          entry(`${tab}-${from + n}`),
        );
        const answer = page(rows, size);
        if (pageNum > 1) return answer;
        // First pages wait behind a gate kept under the list's name, so the test decides which
        // list hears back first. Later pages are answered at once.
        const gate = deferred<void>();
        held.set(tab, gate);
        await gate.promise;
        return answer;
      },
    });
    const owner = services.home() as AdvanceAmbitionHomeController;
    owner.isStyle2.value = true;
    // The index points at the list that is answered last: 0 shows 专业/院校 while 院校/专业 is released
    // first, and the other way round.
    owner.batchTabIndex.value = firstIn === "院校/专业" ? 0 : 1;
    const lists = ["专业/院校", "院校/专业"].map((tab) => new AdvanceAmbitionHomeContentController(tab, services));
    const loads = lists.map((list) => list.initData());
    // Both gates must exist before the release loop, because a missing one would be skipped
    // silently and its list would wait for good.
    await vi.waitFor(() => expect(held.size).toBe(2));
    for (const tab of [firstIn, firstIn === "院校/专业" ? "专业/院校" : "院校/专业"]) {
      held.get(tab)?.resolve();
      const list = lists.find((item) => item.tabName === tab);
      // The first list has to finish before the second gate opens, or the two answers could be
      // handled in either order.
      await vi.waitFor(() => expect(list?.pageStatus.value).toBe(PageStatus.success));
    }
    await Promise.all(loads);
    for (const list of lists) {
      // A true answer from loadMore means that another page may follow. The loop has no body
      // because the call itself adds the rows.
      while (await list.loadMore()) {}
      // The fallback of -1 can never equal a length, so a list with an unexpected name fails here
      // instead of passing by chance.
      expect(list.recommendList).toHaveLength(sizes[list.tabName] ?? -1);
    }
  });

  // A successful answer without rows is empty, even though its directory counts 30, and an
  // unsuccessful answer is a failure. The two must not be mixed up, as the page shows a different
  // view for each.
  it.each([
    ["an empty page", page([]), PageStatus.empty],
    ["a failure", answer<AdvanceAmbitionHomeModel>(undefined, false), PageStatus.fail],
  ])("%s", async (_name, response, status) => {
    const list = new AdvanceAmbitionHomeContentController("默认", listServices({ recommendEs: async () => response }));
    await list.initData();
    expect(list.pageStatus.value).toBe(status);
  });

  // School 5 appears in the first and third entry, so one event has to update both and leave the
  // entry of school 6 unfollowed.
  it("marks every entry of a followed school", async () => {
    const list = new AdvanceAmbitionHomeContentController(
      "默认",
      listServices({ recommendEs: async () => page([entry("A", 5), entry("B", 6), entry("C", 5)]) }),
    );
    await list.initData();
    const { SchoolLikedEvent } = await import("@/areas/college");
    list.onSchoolLiked(new SchoolLikedEvent(5, true));
    expect(list.recommendList.map((row) => row.preferencesRecommendUniversityVo?.isFollowed)).toEqual([
      true,
      false,
      true,
    ]);
  });

  // Whether the major is already chosen has to be settled before the limit is checked. With a full
  // table the first tap is refused with a toast. Once "A-0" counts as chosen, the same tap removes
  // it, since removing needs no room.
  it("refuses an addition to a full table and removes a chosen major even then", async () => {
    const services = listServices();
    vi.mocked(services.manager.checkMajorCount).mockResolvedValue(false);
    const list = new AdvanceAmbitionHomeContentController("专业/院校", services);
    await list.initData();
    await list.onAddMajor(0, 0);
    expect(services.toast).toHaveBeenCalledWith("志愿数量已达上限，请移除部分志愿后继续添加！");
    expect(services.manager.addRecommend).not.toHaveBeenCalled();
    const chosen = entry("A");
    vi.mocked(services.manager.getRecommendMapMajor).mockResolvedValue(
      new Map([
        ["A-0", { ...chosen, preferencesRecommendMaJorVos: [chosen.preferencesRecommendMaJorVos[0]] } as never],
      ]),
    );
    await list.onAddMajor(0, 0);
    expect(services.manager.removeMajor).toHaveBeenCalled();
  });

  // A row number means something just in the list that sent it. Index 0 from the list's own tab
  // redraws that one entry, while the same index from the other tab, or a negative index, redraws
  // the whole list.
  it.each([
    [0, "专业/院校", "one"],
    [0, "院校/专业", "all"],
    [-1, "专业/院校", "all"],
    [-2, "专业/院校", "all"],
  ])("event %i of %s redraws %s", async (index, tab, redrawn) => {
    const list = new AdvanceAmbitionHomeContentController("专业/院校", listServices());
    await list.onRefreshMajorCount(new AdvanceAmbitionRefreshMajorCountEvent(index, tab));
    expect(list.listRevision.value).toBe(redrawn === "all" ? 1 : 0);
    expect(list.entryRevisions.get(0) ?? 0).toBe(redrawn === "one" ? 1 : 0);
  });
});

// ---- group sheet ----

function sheetServices(overrides: Partial<AdvanceSheetDialogServices> = {}): AdvanceSheetDialogServices {
  // The limit of 6 majors set here is the number that the toast 最多选择6个 repeats.
  return {
    recommendMajorList: async () => answer(entry("G", 1, 3).preferencesRecommendMaJorVos),
    recommendMajorListGroup: async () => answer(entry("G", 1, 3).preferencesRecommendMaJorVos),
    majorId: async () => FOUND_NONE,
    manager: {
      getRecommendMap: vi.fn(async () => new Map()),
      checkMajorGroupCount: vi.fn(async () => true),
      checkMajorCount: vi.fn(async () => true),
      addRecommend: vi.fn(async () => undefined),
      removeMajor: vi.fn(async () => undefined),
    },
    currentBatch: async () => exam(),
    batchInfo: async () => ({ style: 1, majorCount: 6 }) as never,
    toast: vi.fn(),
    openMajor: vi.fn(),
    ...overrides,
  };
}

describe("major-group sheet limits", () => {
  // The three flags say whether the table has room for another group, whether the group has room
  // for another major, and whether the group is already in the table. The third row has no room
  // for a group and still succeeds, because the group is present and takes no new place.
  it.each([
    ["a full table refuses a new group", false, true, false, "志愿数量已达上限，请移除部分志愿后继续添加！", exam()],
    [
      "山东 特殊段 allows one school",
      false,
      true,
      false,
      "山东特殊段仅可填报一个院校",
      exam({ province: "山东", currentBatch: "特殊段" }),
    ],
    ["a present group skips the group limit", false, true, true, null, exam()],
    ["a full group names its limit", true, false, true, "最多选择6个，请移除不需要专业", exam()],
  ])("%s", async (_name, groupRoom, majorRoom, present, toast, current) => {
    const services = sheetServices({ currentBatch: async () => current });
    vi.mocked(services.manager.checkMajorGroupCount).mockResolvedValue(groupRoom);
    vi.mocked(services.manager.checkMajorCount).mockResolvedValue(majorRoom);
    const group = entry("G", 1, 3);
    if (present)
      vi.mocked(services.manager.getRecommendMap).mockResolvedValue(
        new Map([["G", { ...group, preferencesRecommendMaJorVos: [group.preferencesRecommendMaJorVos[0]] } as never]]),
      );
    // A present group holds its first major, index 0, so the tap on index 1 below is an addition
    // and meets the limits, not a removal.
    const sheet = new AdvanceAmbitionSheetDialogController(1, group, {}, "默认", services);
    await sheet.initData();
    await sheet.onAddMajor(1);
    if (toast) expect(services.toast).toHaveBeenCalledWith(toast);
    else expect(services.manager.addRecommend).toHaveBeenCalled();
  });

  // The plan counts 9, 5 and 2 give b, c, a. The scores 610 and 600 give c, a, and b comes last
  // because it has no past data.
  it("sorts by plan count and by the latest lowest score", async () => {
    const majors = [
      {
        key: "a",
        enrollmentVo: { num: "2" },
        preBatchHistoricalData: [{ year: 2024, hasPlan: true, minimumScore: "600" }],
      },
      { key: "b", enrollmentVo: { num: "9" }, preBatchHistoricalData: [] },
      {
        key: "c",
        enrollmentVo: { num: "5" },
        preBatchHistoricalData: [{ year: 2024, hasPlan: true, minimumScore: "610" }],
      },
    ];
    const group = AdvanceAmbitionRecommend.parse({ key: "G", preferencesRecommendMaJorVos: majors });
    const sheet = new AdvanceAmbitionSheetDialogController(
      1,
      group,
      {},
      "默认",
      sheetServices({ recommendMajorList: async () => answer(group.preferencesRecommendMaJorVos) }),
    );
    await sheet.initData();
    sheet.onSortClick(0);
    expect(sheet.majorList.map((major) => major.key)).toEqual(["b", "c", "a"]);
    sheet.onSortClick(1);
    expect(sheet.majorList.map((major) => major.key)).toEqual(["c", "a", "b"]);
  });
});
