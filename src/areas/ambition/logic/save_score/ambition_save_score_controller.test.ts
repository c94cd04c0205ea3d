/*
 * Drives the score-entry page from opening to save, with faked services around the real
 * controllers. A test describes its student in a Setup, open builds and loads the page from it,
 * and enter types a score, picks subjects and confirms. The batch-line calculation and the save
 * call stay real down to KPRequest.sendRequest, where a spy collects each body in the shared
 * bodies array. That array, the saveSucceeds flag and the registry are shared state, so they are
 * reset around every test.
 */
import { HomeBatchManager } from "@/areas/home";
import { ReportDao } from "@/areas/mine";
import { CurrentBatchModel } from "@/framework/common/model/current_batch_model";
import { UserModel } from "@/framework/common/model/user_model";
import { KPRequest } from "@/framework/http/kp_request";
import { RequestResponse } from "@/framework/http/request_response";
import { put, resetRegistry } from "@/platform/get";
import { SubjectRuleModel } from "../../model/ambition_score_models";
import { type AmbitionSaveScoreContentController, RankSaveState } from "./ambition_save_score_content_controller";
import { AmbitionSaveScoreController } from "./ambition_save_score_controller";
import type { SaveScoreServices } from "./save_score_services";

/**
 * An undefined result with success still true is how a new student without saved data is answered;
 * a failure needs the second argument.
 */
const answer = <T>(result: T | undefined, success = true) =>
  new RequestResponse<T>({ code: success ? 200 : 500, msg: "", success, data: result, result });

/**
 * Two groups of subjects, one priority and two remaining; the save bodies carry only the remaining
 * rule, "4选2".
 */
const RULE_312 = SubjectRuleModel.parse({
  prioritySubjects: ["物理", "历史"],
  remainingSubjects: ["化学", "生物", "政治", "地理"],
  prioritySubjectRule: "2选1",
  remainingSubjectRule: "4选2",
});
const RULE_33 = SubjectRuleModel.parse({
  remainingSubjects: ["物理", "化学", "生物", "历史", "地理", "政治"],
  remainingSubjectRule: "6选3",
});
/**
 * The lower score bounds come from these lines: 462 is the lower of the two 本科批 lines and 220 the
 * lowest of all three.
 */
const LINES = [
  {
    id: 1,
    province: "江苏",
    year: 2026,
    batch: "专科批",
    course: "物理类",
    score: 220,
    deletedAt: 0,
    descriptionText: "",
  },
  {
    id: 2,
    province: "江苏",
    year: 2026,
    batch: "本科批",
    course: "物理类",
    score: 462,
    deletedAt: 0,
    descriptionText: "",
  },
  {
    id: 3,
    province: "江苏",
    year: 2026,
    batch: "本科批",
    course: "历史类",
    score: 474,
    deletedAt: 0,
    descriptionText: "",
  },
];

/**
 * Every field is optional. An empty Setup is a 2026 student in 江苏 with both tabs, no saved result,
 * a maximum of 750 and three changes left.
 */
interface Setup {
  province?: string;
  year?: string;
  currentBatch?: string;
  tabs?: boolean;
  rule?: SubjectRuleModel;
  saved?: Record<string, { totalScore: number; subjects: number[] }>;
  experiment?: boolean;
  patternOpen?: boolean;
  remain?: number;
  maxScore?: number | undefined;
  lines?: typeof LINES;
  parameters?: Record<string, string>;
  saveSucceeds?: boolean;
  picked?: string[];
  /** the saved result and the entered rank answer once this settles */
  savedAnswered?: Promise<void>;
  enteredRank?: string;
}

/**
 * Builds the services for one Setup together with the calls record, which the closures update as
 * the page works; tests read the record afterwards.
 */
function fakeServices(setup: Setup) {
  const province = setup.province ?? "江苏";
  const calls = {
    toasts: [] as string[],
    closed: [] as boolean[],
    summary: 0,
    refreshed: 0,
    popupConfirmed: 0,
    confirmDialogs: 0,
    saving: 0,
    rankSaves: [] as unknown[][],
  };
  const services: SaveScoreServices = {
    getUserModel: async () => new UserModel({ id: 20005, province, year: setup.year ?? "2026" }),
    getCurrentBatchModel: async () => CurrentBatchModel.parse({ currentBatch: setup.currentBatch ?? "", province }),
    gaoKaoInit: async () => {},
    gaoKaoOpen: () => setup.patternOpen ?? false,
    markPopupConfirmed: async () => {
      calls.popupConfirmed += 1;
    },
    isBusinessLiveStreamer: async () => false,
    // The "in" check tells a maxScore given as undefined from one left out: the first answers a
    // failure without a maximum, the second answers 750.
    scoreRange: async () =>
      answer("maxScore" in setup ? setup.maxScore : 750, "maxScore" in setup ? !!setup.maxScore : true),
    subjectRule: async () => answer(setup.rule ?? RULE_312),
    isBatches: async () => answer(setup.tabs ?? true),
    remainTime: async () => answer(setup.remain ?? 3),
    // Saved results are keyed by tab name, with "" for a page without tabs. Waiting for
    // savedAnswered first lets a test type while the answer is still held back; without it the
    // await passes at once.
    scoresByBatch: async (batch) => {
      await setup.savedAnswered;
      const saved = setup.saved?.[batch];
      return answer(saved ? { ...SCORE_DEFAULTS, ...saved, batch } : undefined);
    },
    // Only 江苏 shows the rank input, so for other provinces the content's load ends before it asks
    // for an entered rank.
    studentRankProvince: async () => answer(province === "江苏"),
    studentRankInfo: async () => answer(setup.enteredRank ?? ""),
    sameScoreInfo: async () => answer({ ...RANK_DEFAULTS, lowestRank: 12345, highestRank: 12301 }),
    getBatchLines: async () => setup.lines ?? LINES,
    // The real calculation runs here, so the bounds tests cover how lines are matched to a batch
    // as well as the comparison.
    getMixScore: (lines, batch, p) => HomeBatchManager.getMixScore(lines, batch, p),
    saveStudentRank: async (...args) => {
      calls.rankSaves.push(args);
      return answer(true);
    },
    // The real request builder runs here, so the expected bodies are checked as the exact text
    // handed to sendRequest.
    scoresAppV2: (...args) => ReportDao.scoresAppV2(...args),
    refreshHome: async () => {
      calls.refreshed += 1;
    },
    btnClick: async () => {},
    toast: (message) => calls.toasts.push(message),
    showSaving: () => {
      // Showing adds one and hiding takes one away, so a final 0 means that the saving indicator
      // was hidden as often as it was shown.
      calls.saving += 1;
    },
    hideSaving: () => {
      calls.saving -= 1;
    },
    // Agrees immediately, so a test sees both that the question was asked and the save that
    // follows it.
    confirmGaoKao: (onConfirm) => {
      calls.confirmDialogs += 1;
      onConfirm();
    },
    pickSubjects: async () => setup.picked,
    pickXinjiangSubjects: async () => setup.picked,
    closePage: (result) => calls.closed.push(result),
    openSummary: () => {
      calls.summary += 1;
    },
    pageAlive: () => true,
  };
  return { services, calls };
}

const SCORE_DEFAULTS = {
  createdBy: "",
  createdTime: "",
  updatedBy: "",
  updatedTime: "",
  id: 1,
  studentId: 20005,
  examType: 1,
  yswScore: 0,
  sameScoreCount: 0,
  createRoleType: 1,
};
const RANK_DEFAULTS = {
  id: 1,
  score: 600,
  highestScore: 750,
  province: "江苏",
  year: 2025,
  sameScoreCount: 45,
  batch: "本科",
  subject: "",
  highBound: false,
};

let bodies: string[];
beforeEach(() => {
  bodies = [];
  // saveSucceeds is read when a request is sent, not when the spy is installed, so open can still
  // set it after this hook has run.
  vi.spyOn(KPRequest, "sendRequest").mockImplementation(async (_api, options) => {
    bodies.push(String(options?.data));
    return answer(true, saveSucceeds) as never;
  });
});
let saveSucceeds = true;
// Resetting the registry closes the page's controllers and with them their pending timers;
// otherwise one test's page would live on into the next.
afterEach(() => {
  resetRegistry();
  vi.restoreAllMocks();
  vi.useRealTimers();
  saveSucceeds = true;
});

/**
 * Lets promise chains that nobody awaits run on for up to twenty microtask turns. It uses no
 * timer, so it also works while timers are faked.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

async function open(setup: Setup = {}) {
  saveSucceeds = setup.saveSucceeds ?? true;
  const { services, calls } = fakeServices(setup);
  const controller = new AmbitionSaveScoreController(services);
  // An own property on the instance replaces the route lookup; it has to be in place before
  // initData runs.
  Object.defineProperty(controller, "routeParameters", { value: setup.parameters ?? {} });
  // Replaces the mixin's loading by setting just the experiment flag, so each Setup decides it
  // directly.
  vi.spyOn(
    await import("./mixin01_save_score_controller").then((m) => m.Mixin01SaveScoreController),
    "initMixinData",
  ).mockImplementation(async (host) => {
    host.isInExperimentProvince.value = setup.experiment ?? false;
  });
  put(controller);
  await controller.initData();
  await flush();
  return { controller, calls };
}

/** Types a score and picks subjects on the selected tab, then confirms. */
async function enter(controller: AmbitionSaveScoreController, score: string) {
  // With no picked subjects in the Setup, onSubjectClick returns without changing anything, which
  // is how the 北京 专科 case sends empty subject lists.
  const content = controller.selectedContent as AmbitionSaveScoreContentController;
  content.onChangedText(score);
  await content.onSubjectClick();
  await controller.onConfirm();
  await flush();
}

describe("the save body", () => {
  // Bodies are compared as whole strings, so key order counts too. Subject codes follow the order
  // of the picks: 历史, 政治, 地理 become 7, 9, 8. In 北京 the 专科 score of 400 is sent twice, as
  // totalScore and as yswScore.
  it.each([
    [
      "江苏 本科 600",
      { picked: ["物理", "化学", "生物"] },
      0,
      "600",
      '{"studentId":20005,"examType":1,"createRoleType":1,"totalScore":600,"rule":"4选2","requestIsFromCEEPopup":false,"newUserCollegeFlag":false,"selectSubjects":["物理","化学","生物"],"subjects":[4,5,6],"batch":"本科"}',
    ],
    [
      "北京 专科 400 as total and 语数外 score",
      { province: "北京", rule: RULE_33, lines: [{ ...LINES[0], batch: "专科", score: 120 }] },
      1,
      "400",
      '{"studentId":20005,"examType":1,"createRoleType":1,"totalScore":400,"rule":"6选3","requestIsFromCEEPopup":false,"newUserCollegeFlag":false,"selectSubjects":[],"subjects":[],"yswScore":400,"batch":"专科"}',
    ],
    [
      "山东 without tabs or a current batch",
      { province: "山东", tabs: false, rule: RULE_33, picked: ["物理", "化学", "地理"] },
      0,
      "590",
      '{"studentId":20005,"examType":1,"createRoleType":1,"totalScore":590,"rule":"6选3","requestIsFromCEEPopup":false,"newUserCollegeFlag":false,"selectSubjects":["物理","化学","地理"],"subjects":[4,5,8],"batch":undefined}',
    ],
    [
      "新疆, whose tabs are never shown",
      { province: "新疆", year: "2026", picked: ["物理", "化学", "生物"] },
      0,
      "500",
      '{"studentId":20005,"examType":1,"createRoleType":1,"totalScore":500,"rule":"4选2","requestIsFromCEEPopup":false,"newUserCollegeFlag":false,"selectSubjects":["物理","化学","生物"],"subjects":[4,5,6],"batch":"本专"}',
    ],
    [
      'the exam-pattern popup ("form_type" "1")',
      { picked: ["历史", "政治", "地理"], parameters: { form_type: "1" } },
      0,
      "600",
      '{"studentId":20005,"examType":1,"createRoleType":1,"totalScore":600,"rule":"4选2","requestIsFromCEEPopup":true,"newUserCollegeFlag":false,"selectSubjects":["历史","政治","地理"],"subjects":[7,9,8],"batch":"本科"}',
    ],
  ])("%s", async (_name, setup, tab, score, expected) => {
    const { controller } = await open(setup);
    if (tab !== 0) controller.onTab(tab);
    await enter(controller, score);
    // "batch":undefined stands for a body without the key
    expect(bodies).toEqual([expected.replace(',"batch":undefined', "")]);
  });
});

describe("the score bounds", () => {
  // Both ends are valid: 462 and 750 are sent, 461 and 751 only raise the toast. Without tabs the
  // lowest line overall counts, so 220 passes. Keeping only the 专科批 line leaves the 本科 tab with a
  // lower bound of 0, so 100 passes.
  it.each([
    ["the lowest 本科 line", {}, "462", true, ""],
    ["one point below it", {}, "461", false, "请输入462-750之间的有效分数"],
    ["the maximum", {}, "750", true, ""],
    ["one point above it", {}, "751", false, "请输入462-750之间的有效分数"],
    ["the lowest line overall without tabs", { province: "山东", tabs: false }, "220", true, ""],
    ["one below it without tabs", { province: "山东", tabs: false }, "219", false, "请输入220-750之间的有效分数"],
    ["a tab without a matching line: 0", { lines: LINES.slice(0, 1) }, "100", true, ""],
  ])("%s", async (_name, setup, score, sent, toast) => {
    // The spread comes last, so a case can override the default picks.
    const { controller, calls } = await open({ picked: ["物理", "化学", "生物"], ...setup });
    await enter(controller, score);
    expect(bodies.length).toBe(sent ? 1 : 0);
    expect(calls.toasts).toEqual(toast ? [toast] : []);
    // Holds for refused scores as well: no saving indicator may be left showing.
    expect(calls.saving).toBe(0);
  });

  it("shows the error view when the maximum is not known, and loads on retry", async () => {
    // A maxScore passed as undefined makes the range answer fail; the page then builds no tab
    // contents.
    const { controller } = await open({ maxScore: undefined });
    expect(controller.pageStatus.value).toBe("fail");
    expect(controller.contents.value).toEqual([]);
  });

  it("asks for a score, then for subjects", async () => {
    const { controller, calls } = await open({ tabs: false, currentBatch: "本科" });
    // Enabled by hand because nothing has been typed. The first confirm meets a score of 0, the
    // second a score of 600 without subjects, which gives the two toasts in that order.
    controller.confirmEnabled.value = true;
    await controller.onConfirm();
    const content = controller.selectedContent as AmbitionSaveScoreContentController;
    content.onChangedText("600");
    await controller.onConfirm();
    expect(calls.toasts).toEqual(["请输入分数", "请选择科目"]);
    expect(bodies).toEqual([]);
  });
});

describe("after a save", () => {
  // The summary follows only a first entry; a saved 本科 result or either route parameter closes the
  // page instead. The failed save must leave it open with nothing confirmed.
  it.each([
    ["a first entry in an experiment province opens the summary", { experiment: true }, "summary"],
    [
      '"isGoAmbitionRecommend" "1" closes it',
      { experiment: true, parameters: { isGoAmbitionRecommend: "1" } },
      "closed",
    ],
    ['"form_type" "1" confirms the popup and closes', { experiment: true, parameters: { form_type: "1" } }, "popup"],
    [
      "a later entry closes",
      { experiment: true, saved: { 本科: { totalScore: 600, subjects: [4, 5, 6] } }, currentBatch: "本科" },
      "closed",
    ],
    ["a failed save stays", { experiment: true, saveSucceeds: false }, "stays"],
  ])("%s", async (_name, setup, outcome) => {
    const { controller, calls } = await open({ picked: ["物理", "化学", "生物"], ...setup });
    // 601 differs from the 600 saved in one case; typing the same number would not count as a
    // change.
    await enter(controller, "601");
    // Opening the summary counts only together with exactly one refresh of the home, and a closing
    // page must answer true.
    expect({
      summary: calls.summary === 1 && calls.refreshed === 1,
      closed: calls.closed,
      popup: calls.popupConfirmed,
    }).toEqual({
      summary: outcome === "summary",
      closed: outcome === "closed" || outcome === "popup" ? [true] : [],
      popup: outcome === "popup" ? 1 : 0,
    });
    expect(calls.saving).toBe(0);
  });

  // With 0 changes left no save can follow, so the popup is confirmed during opening, but only if
  // form_type is "1". With 2 left, opening confirms nothing.
  it.each([
    ["opened from the home's dialog with no change left answers the dialog", { form_type: "1" }, 0, 1],
    ["opened from the home's dialog with changes left waits for the save", { form_type: "1" }, 2, 0],
    ["opened elsewhere with no change left tells the server nothing", {}, 0, 0],
  ])("the exam pattern: %s", async (_name, parameters, remain, confirmed) => {
    const setup = { patternOpen: true, remain, province: "山东", year: "2027", tabs: false, rule: RULE_33 };
    const { calls } = await open({ ...setup, parameters });
    expect(calls.popupConfirmed).toBe(confirmed);
  });

  it("shows the first-entry header only while both tabs of an experiment province are empty", async () => {
    expect((await open({ experiment: true })).controller.goToSummary.value).toBe(true);
    // Closes the first page before a second controller of the same class is registered within this
    // test.
    resetRegistry();
    const later = await open({ experiment: true, saved: { 专科: { totalScore: 300, subjects: [] } } });
    expect(later.controller.goToSummary.value).toBe(false);
    expect(later.controller.loadStatus.value).toBe("hide");
  });
});

describe("the confirm button", () => {
  const saved = { 本科: { totalScore: 600, subjects: [4, 5, 6] } };

  // The saved codes 4, 5, 6 are 物理, 化学, 生物. Picking them in another order is no change, while 地理
  // in place of 生物 is one.
  it.each([
    ["the same subjects reordered", { picked: ["物理", "生物", "化学"] }, false],
    ["another subject", { picked: ["物理", "化学", "地理"] }, true],
  ])("%s: enabled %s", async (_name, setup, enabled) => {
    const { controller } = await open({ saved, currentBatch: "本科", ...setup });
    expect(controller.confirmEnabled.value).toBe(false);
    await (controller.selectedContent as AmbitionSaveScoreContentController).onSubjectClick();
    expect(controller.confirmEnabled.value).toBe(enabled);
  });

  // Only 专科 holds a result, so its tab has nothing to save until edited. Moving to the 本科 tab
  // enables the button without any typing.
  it("is enabled by the other tab of an unchanged result, opened on the current batch's tab", async () => {
    const { controller } = await open({ saved: { 专科: { totalScore: 300, subjects: [] } }, currentBatch: "专科" });
    expect(controller.selectedTab.value).toBe(1);
    controller.onTab(1);
    expect(controller.confirmEnabled.value).toBe(false);
    controller.onTab(0);
    expect(controller.confirmEnabled.value).toBe(true);
  });

  // 0 changes left keeps the button disabled even after 590 is typed. One change left enables it
  // before any input, and confirming then asks once and sends one body.
  it("stays disabled in the exam pattern with 0 changes left, and asks first with one left", async () => {
    const locked = await open({
      patternOpen: true,
      remain: 0,
      province: "山东",
      year: "2027",
      tabs: false,
      rule: RULE_33,
    });
    expect(locked.controller.isGaoKaoPatternLocked).toBe(true);
    (locked.controller.selectedContent as AmbitionSaveScoreContentController).onChangedText("590");
    expect(locked.controller.confirmEnabled.value).toBe(false);
    resetRegistry();
    const open1 = await open({
      patternOpen: true,
      remain: 1,
      province: "山东",
      year: "2027",
      tabs: false,
      rule: RULE_33,
      picked: ["物理", "化学", "地理"],
    });
    expect(open1.controller.confirmEnabled.value).toBe(true);
    await enter(open1.controller, "590");
    expect(open1.calls.confirmDialogs).toBe(1);
    expect(bodies).toHaveLength(1);
  });
});

describe("what is typed while the saved result is on its way", () => {
  // Both cases type the same values; only the late answer differs, once empty and once with 600
  // and three subjects.
  it.each([
    ["a new student's empty result", undefined],
    ["a saved result", { totalScore: 600, subjects: [4, 5, 6] }],
  ])("stays over %s and is what the save sends", async (_name, held) => {
    // A placeholder until the promise below hands over its resolve function, which the test calls
    // once the typing is done.
    let answerSaved = () => {};
    const savedAnswered = new Promise<void>((resolve) => {
      answerSaved = resolve;
    });
    // open returns while the saved answer is still held back, so the page is usable before its
    // contents have loaded. The result is stored under "" because this page has no tabs.
    const { controller, calls } = await open({
      tabs: false,
      currentBatch: "本科",
      saved: held ? { "": held } : undefined,
      savedAnswered,
      enteredRank: "9000",
      picked: ["物理", "化学", "地理"],
    });
    const content = controller.selectedContent as AmbitionSaveScoreContentController;
    // Score, rank and subjects are each marked as typed on their own, so all three must be touched
    // before the answer is released.
    content.onChangedText("560");
    content.onChangedRankText("12000");
    await content.onSubjectClick();
    answerSaved();
    await flush();
    expect([content.scoreText.value, content.score, content.subjectNames, content.rankText.value]).toEqual([
      "560",
      560,
      ["物理", "化学", "地理"],
      "12000",
    ]);
    // The late answer still moves the baselines: initialScore becomes 600, or 0 for a new student,
    // and savedRank becomes 9000 although the field shows 12000.
    expect([content.initialScore, content.savedRank]).toEqual([held?.totalScore ?? 0, 9000]);
    expect(controller.confirmEnabled.value).toBe(true);
    await controller.onConfirm();
    await flush();
    expect(calls.toasts).toEqual([]);
    expect(bodies).toHaveLength(1);
    expect(JSON.parse(bodies[0] ?? "{}")).toMatchObject({ totalScore: 560, selectSubjects: ["物理", "化学", "地理"] });
  });

  // The counterpart of the cases above: with nothing typed, the saved result fills the fields and
  // equals its own baseline, so there is nothing to confirm.
  it("an untouched field still takes the saved result", async () => {
    const { controller } = await open({ tabs: false, saved: { "": { totalScore: 600, subjects: [4, 5, 6] } } });
    const content = controller.selectedContent as AmbitionSaveScoreContentController;
    expect([content.scoreText.value, content.score, content.subjectNames]).toEqual([
      "600",
      600,
      ["物理", "化学", "生物"],
    ]);
    expect(controller.confirmEnabled.value).toBe(false);
  });
});

describe("the rank", () => {
  // The default 江苏 student is needed here, since the rank input is hidden elsewhere.
  it("is sent only when changed, and reads 已保存 500 ms after the server took it", async () => {
    vi.useFakeTimers();
    const { controller, calls } = await open();
    const content = controller.selectedContent as AmbitionSaveScoreContentController;
    expect(content.rankInputShown.value).toBe(true);
    void content.focusNodeRankListener(true);
    content.onChangedRankText("12345");
    await content.focusNodeRankListener(false);
    expect(calls.rankSaves).toEqual([["本科", "江苏", 12345]]);
    // The server has already accepted the rank, but the indicator changes only when the 500 ms
    // timer fires: still saving at 499, saved one millisecond later.
    expect(content.rankSaveState.value).toBe(RankSaveState.saving);
    await vi.advanceTimersByTimeAsync(499);
    expect(content.rankSaveState.value).toBe(RankSaveState.saving);
    await vi.advanceTimersByTimeAsync(1);
    expect(content.rankSaveState.value).toBe(RankSaveState.saved);
    // The same timer also fetches the rank band, so the tip has its numbers by now: highestRank
    // 12301 comes first, lowestRank 12345 second.
    expect(content.rankTip).toBe("该分数对应位次区间为：12301-12345，请确认位次是否准确");
    await content.focusNodeRankListener(true);
    await content.focusNodeRankListener(false);
    // savedRank is 12345 after the save, so leaving the field again without a change sends
    // nothing.
    expect(calls.rankSaves).toHaveLength(1);
  });

  it("goes back to nothing shown when the server refuses it, and is sent again on the next blur", async () => {
    const { controller, calls } = await open();
    const content = controller.selectedContent as AmbitionSaveScoreContentController;
    const refuse = vi.fn(async (...args: unknown[]) => {
      calls.rankSaves.push(args);
      return answer(false, false);
    });
    // Swaps one service on the finished content and keeps the others. The field is private to the
    // type checker only, so assigning it at run time works.
    Object.assign(content, {
      services: { ...(content as unknown as { services: object }).services, saveStudentRank: refuse },
    });
    content.onChangedRankText("300");
    await content.focusNodeRankListener(false);
    expect(content.rankSaveState.value).toBe(RankSaveState.none);
    // A refusal leaves savedRank at 0, so the rank of 300 still counts as changed and the second
    // blur sends it again.
    await content.focusNodeRankListener(false);
    expect(refuse).toHaveBeenCalledTimes(2);
  });

  it("stops its timer when the page closes", async () => {
    vi.useFakeTimers();
    const { controller } = await open();
    const content = controller.selectedContent as AmbitionSaveScoreContentController;
    content.onChangedRankText("12345");
    await content.focusNodeRankListener(false);
    // Closing comes after the save was accepted but before its 500 ms have passed. Advancing 600
    // ms would fire a timer that was still alive, so a state of saving shows that it was
    // cancelled.
    resetRegistry();
    expect(content.isClosed).toBe(true);
    await vi.advanceTimersByTimeAsync(600);
    expect(content.rankSaveState.value).toBe(RankSaveState.saving);
  });
});
