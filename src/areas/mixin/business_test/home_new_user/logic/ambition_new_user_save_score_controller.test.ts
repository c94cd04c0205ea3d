/*
 * Tests the new-user score page's controller from loading through entering to saving and leaving.
 * `setup` supplies the services, with settable answers, and records the toasts and page openings;
 * the save itself runs through the real ReportDao onto recorded requests, so the body that would
 * be sent can be checked. Every test loads with `initData` before entering anything, except the
 * leave events, which need no loaded data. Analytics are spied on through `events`.
 */
import { AmbitionPreferenceIndustryModel, SubjectRuleModel } from "@/areas/ambition";
import { ReportDao } from "@/areas/mine";
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { CurrentBatchModel } from "@/framework/common/model/current_batch_model";
import type { UserModel } from "@/framework/common/model/user_model";
import { fakeRequests } from "@/framework/home/testing/fake_request";
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { AmbitionNewUserSaveScoreController } from "./ambition_new_user_save_score_controller";
import type { NewUserSaveScoreServices, RangeOutcome } from "./new_user_save_score_services";

/**
 * Puts the payload in both `data` and `result`, and lets `success` choose between code 200 and
 * 500.
 */
const answer = <T>(result: T | undefined, success = true) =>
  new RequestResponse<T>({ code: success ? 200 : 500, msg: "", success, data: result, result });

const RULE_33 = SubjectRuleModel.parse({
  remainingSubjects: ["物理", "化学", "生物", "历史", "地理", "政治"],
  remainingSubjectRule: "6选3",
});
/**
 * Four industries, one more than may be selected, so the limit can be reached.
 */
const INDUSTRIES = ["IT", "FIN", "MED", "EDU"].map((code) =>
  AmbitionPreferenceIndustryModel.parse({ industryCode: code, industryName: `行业${code}` }),
);

interface Setup {
  province?: string;
  /**
   * The score the server has on record; left out, the request for it answers as failed.
   */
  saved?: Partial<CurrentBatchModel>;
  /**
   * The batch model held by the app, separate from the one the server answers with.
   */
  current?: Partial<CurrentBatchModel>;
  rule?: SubjectRuleModel;
  maxScore?: number;
  /**
   * What the range picker resolves with; left out, it counts as dismissed without a confirmation.
   */
  range?: RangeOutcome;
  saveOk?: boolean;
}

function setup({ province = "天津", saved, current, rule = RULE_33, maxScore = 750, range, saveOk = true }: Setup) {
  // Only a failing save gets an explicit answer, a 500 without success.
  const sent = fakeRequests({ scoresAppV2: saveOk ? null : answer(null, false) });
  const opened: string[] = [];
  const toasts: string[] = [];
  const user = { id: 20070, province } as UserModel;
  const services: NewUserSaveScoreServices = {
    getUserModel: async () => user,
    getCurrentBatchModel: async () => (current ? CurrentBatchModel.parse(current) : undefined),
    currentBatch: async () => answer(saved ? CurrentBatchModel.parse(saved) : undefined, saved !== undefined),
    scoreRange: async () => answer(maxScore),
    subjectRule: async () => answer(rule),
    preferenceIndustries: async () => answer(INDUSTRIES),
    scoresAppV2: (...args) => ReportDao.scoresAppV2(...args),
    toast: (message) => toasts.push(message),
    showSaving: () => undefined,
    hideSaving: () => undefined,
    pickRange: async () =>
      range ?? { confirmed: false, inputScore: -1, interval: undefined, showLevelTabs: false, levelBatch: "本科" },
    pickSubjects: async () => ["物理", "化学", "生物"],
    // Chooses at once, as if the student had tapped the choose button in the detail sheet.
    showIndustry: async (_industry, _selected, onChoose) => onChoose(),
    toNewUserHome: () => opened.push("/ambition/home/newUser"),
    // A fixed clock, so stay times are exact: entering at 400 gives 600.
    now: () => 1000,
  };
  const controller = new AmbitionNewUserSaveScoreController(services);
  // Compared as entries rather than as an object, so a test checks the order of the keys as well
  // as their values. The request is looked up when called, so call it after the save.
  const body = () =>
    Object.entries(JSON.parse(String(sent.find((item) => item.api === "scoresAppV2")?.options.data)) as object);
  return { controller, sent, opened, toasts, body };
}

/**
 * Replaces the real sending, and gives the test the recorded calls.
 */
const events = () => vi.spyOn(KpAppAnalyticsManager, "onEvent").mockResolvedValue();

afterEach(() => vi.restoreAllMocks());

describe("AmbitionNewUserSaveScoreController save", () => {
  // Each case names the options, the steps after loading and the exact body. In the 专科 case the
  // picker's -1 means no typed score, so the interval's 375 becomes the total and is repeated as
  // yswScore. That key is absent from the other bodies, and preferredIndustries appears only where
  // industries were picked.
  it.each([
    [
      "天津 专科 by range: ysw = total, no subjects",
      {
        range: {
          confirmed: true,
          inputScore: -1,
          interval: { label: "350-399分", recommendScore: 375 },
          showLevelTabs: true,
          levelBatch: "专科",
        },
      },
      async (_c: AmbitionNewUserSaveScoreController): Promise<void> => undefined,
      [
        ["studentId", 20070],
        ["examType", 1],
        ["createRoleType", 1],
        ["totalScore", 375],
        ["rule", "6选3"],
        ["requestIsFromCEEPopup", false],
        ["newUserCollegeFlag", true],
        ["selectSubjects", []],
        ["subjects", []],
        ["yswScore", 375],
        ["batch", "专科"],
      ],
    ],
    [
      "天津 本科 typed, three subjects and three industries",
      {},
      async (c: AmbitionNewUserSaveScoreController): Promise<void> => {
        // The typed 612 is sent as a number, and the subjects picked next go out twice, as names
        // and as the ids 4, 5 and 6.
        c.onScoreInputChanged("612");
        await c.onSubjectTap();
        for (const code of ["IT", "FIN", "MED"]) c.toggleIndustry(code);
      },
      [
        ["studentId", 20070],
        ["examType", 1],
        ["createRoleType", 1],
        ["totalScore", 612],
        ["rule", "6选3"],
        ["requestIsFromCEEPopup", false],
        ["newUserCollegeFlag", true],
        ["selectSubjects", ["物理", "化学", "生物"]],
        ["subjects", [4, 5, 6]],
        ["batch", "本科"],
        ["preferredIndustries", ["IT", "FIN", "MED"]],
      ],
    ],
    [
      "a first-time 新疆 student: 本专 from the profile's province",
      { province: "新疆", rule: SubjectRuleModel.parse({}) },
      async (c: AmbitionNewUserSaveScoreController): Promise<void> => c.onScoreInputChanged("500"),
      [
        ["studentId", 20070],
        ["examType", 1],
        ["createRoleType", 1],
        ["totalScore", 500],
        ["rule", ""],
        ["requestIsFromCEEPopup", false],
        ["newUserCollegeFlag", true],
        ["selectSubjects", []],
        ["subjects", []],
        ["batch", "本专"],
      ],
    ],
  ] as const)("%s", async (_name, options, act, expected) => {
    const track = events();
    const { controller, body, opened } = setup(options as Setup);
    await controller.initData();
    // A case with a `range` enters its score through the picker, and its own step is not run.
    if (options === undefined || !("range" in options)) await act(controller);
    else await controller.onScoreRangeTap();
    // Checked before saving, so a case with too little entered fails here and not on a missing
    // request.
    expect(controller.canGenerate).toBe(true);
    await controller.onGenerate();
    expect(body()).toEqual(expected);
    expect(opened).toEqual(["/ambition/home/newUser"]);
    expect(track.mock.calls.map((call) => call[0])).toContain("new_info_submit_click");
  });

  it("a typed score in the picker beats its interval and clears the label", async () => {
    const { controller } = setup({
      range: {
        confirmed: true,
        inputScore: 588,
        interval: { label: "550-599分", recommendScore: 575 },
        showLevelTabs: true,
        levelBatch: "本科",
      },
    });
    await controller.initData();
    await controller.onScoreRangeTap();
    // The typed 588 wins over the interval's 575, and the label goes because 588 was not chosen as
    // a range.
    expect([controller.score.value, controller.scoreRangeLabel.value, controller.isJuniorCollege.value]).toEqual([
      588,
      undefined,
      false,
    ]);
  });

  it("a failed save keeps the page and what was entered", async () => {
    const { controller, opened } = setup({ saveOk: false });
    await controller.initData();
    controller.onScoreInputChanged("600");
    await controller.onSubjectTap();
    await controller.onGenerate();
    expect(opened).toEqual([]);
    // `submitted` must stay false, because the leave event reports a submitted page differently.
    expect([controller.score.value, controller.subjects.value.length, controller.submitted]).toEqual([600, 3, false]);
  });

  it("a score above the province maximum is no score; 0 neither", async () => {
    // The empty rule asks for no subjects, so the score alone decides whether the page can
    // generate.
    const { controller } = setup({ rule: SubjectRuleModel.parse({}) });
    await controller.initData();
    // The maximum is 750 and belongs to the valid range: 751 fails by one, and 0 counts as nothing
    // entered.
    for (const [text, ok] of [
      ["751", false],
      ["0", false],
      ["750", true],
    ] as const) {
      controller.onScoreInputChanged(text);
      expect(controller.canGenerate).toBe(ok);
    }
  });
});

describe("AmbitionNewUserSaveScoreController start and choices", () => {
  it("echoes a saved 天津 专科 score without subjects and shows the content after failures", async () => {
    const { controller } = setup({ saved: { currentBatch: "专科", score: 380, subjects: [] } });
    await controller.initData();
    expect(controller.pageStatus.value).toBe(PageStatus.success);
    // The saved record has no subjects, yet the three common ones are still listed as selected.
    expect([controller.score.value, controller.isJuniorCollege.value, controller.selectedSubjects]).toEqual([
      380,
      true,
      ["语文", "数学", "外语"],
    ]);
  });

  it("refuses a fourth industry without an event; the detail sheet only selects", async () => {
    const track = events();
    const { controller, toasts } = setup({});
    await controller.initData();
    for (const code of ["IT", "FIN", "MED", "EDU"]) controller.toggleIndustry(code);
    expect(toasts).toEqual(["最多选择3个行业"]);
    // Four taps give three events: the refused one shows its toast and is not recorded.
    expect(track).toHaveBeenCalledTimes(3);
    // The count includes the industry just picked, so the third selection reports 3.
    expect(track.mock.calls[2]).toEqual([
      "new_info_industry_click",
      {
        pageName: "信息填写页",
        properties: { industry_name: "行业MED", action: "select", picked_count: 3, click_target: "card" },
      },
    ]);
    // IT is already selected and the sheet chooses at once; a toggle would have removed it here.
    await controller.onIndustryDetailTap(INDUSTRIES[0] as AmbitionPreferenceIndustryModel);
    expect(controller.selectedIndustryCodes.value).toEqual(["IT", "FIN", "MED"]);
  });

  // The flags are submitted, detached and visible. Each of the first three rows changes one of
  // them from the resting state of the last row, which leads to "home"; no row sets two at once,
  // so their precedence is not covered.
  it.each([
    ["submitted", true, false, true, "rec"],
    ["page hidden", false, false, false, "background"],
    ["app closed", false, true, true, "close"],
    ["back to home", false, false, true, "home"],
  ])("leave event: %s", (_name, submitted, detached, visible, leaveTo) => {
    const track = events();
    const { controller } = setup({});
    // With the clock at 1000 this gives the expected stay of 600.
    controller.enterTimeMs = 400;
    controller.submitted = submitted;
    controller.appDetached = detached;
    controller.lifecycleVisible = visible;
    controller.onClose();
    expect(track).toHaveBeenCalledWith("new_info_leave", {
      pageName: "信息填写页",
      properties: { stay_ms: 600, submit_status: submitted ? "submitted" : "not_submitted", leave_to: leaveTo },
    });
  });
});
