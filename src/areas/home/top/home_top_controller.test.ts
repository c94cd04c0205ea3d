/*
 * Runs the score header's controller against faked requests and checks the state it ends up with,
 * which requests went out and in what order. Most cases follow one path: set the replies, load,
 * then compare texts and flags. The cases about order hold the replies back and release them one
 * at a time, since the controller sends requests before it knows whether it needs their answers.
 * The switches, the batch type and the exam result live in shared managers, so a case that depends
 * on them sets them itself.
 */
import { UserDataManager } from "@/framework/common/user_data_manager";
import { HomeBatchManager } from "@/framework/home/home_batch_manager";
import { HomeConfigManager } from "@/framework/home/home_config_manager";
import { BatchTypeEnum, CurrentBatchModel } from "@/framework/home/model/current_batch_model";
import { failedResponse, fakeRequests } from "@/framework/home/testing/fake_request";
import { RequestResponse } from "@/framework/http/request_response";
import { resetRegistry } from "@/platform/get";
import { HomeTopController } from "./home_top_controller";
import { HomeFillType } from "./home_top_texts";

/**
 * The student with a usable result. The header built from it reads "物化生561分" and "志愿表14张", and
 * cases spread over it to change just the fields they are about.
 */
const MODEL = {
  studentId: 20001,
  currentBatch: "本科",
  subjects: ["物理", "化学", "生物"],
  score: 561,
  preferenceCount: 14,
  remainingDays: 128,
  recommendationSummary: { suitableUniversitiesNum: 325, reportUniversitiesNum: 1268 },
};
/** the server's answer for a student it has no result for */
const noResult = () => new RequestResponse({ code: 200, msg: "成功", success: true, data: null });
/**
 * Its score of 600 and count of 3 differ from the 561 and 14 above, so an expected text tells
 * which source filled the header.
 */
const EXAMPLE = {
  subjectsFirst: ["物理", "化学", "生物"],
  score: 600,
  preferenceCount: 3,
  currentBatch: "本科批",
  showDefaultRecommendation: true,
};

beforeEach(() => {
  // With the switches already held, a load doesn't have to request them. The early batch is off
  // here, so a load without a batch type stays on the common one; cases about the early batch
  // replace this value.
  HomeConfigManager.commonSmartRecommendConfigModel = {
    province: "北京",
    collegeRecommendEnabled: true,
    earlyBatchEnabled: false,
  };
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRegistry();
});

describe("HomeTopController", () => {
  it("fills the header and hands the countdown on", async () => {
    fakeRequests({ currentBatch: MODEL });
    const sink = vi.fn();
    // The constructor takes a function returning the sink, not the sink itself; the controller
    // calls it each time it hands the countdown on.
    const top = new HomeTopController(() => sink);
    await top.initData("", 20001);
    expect(top.state.value).toMatchObject({
      scoreText: "物化生561分",
      batchText: "本科",
      tableCountText: "志愿表14张",
      suitableCount: 325,
      hasBatch: true,
    });
    // The flag and the days come from the applied state: `remainingDays` 128 arrives as `(true,
    // 128)`.
    expect(sink).toHaveBeenCalledWith(true, 128);
  });

  it("shows the save-score example to a student without a score", async () => {
    // Both the score of 0 and the empty batch name are set, so the model counts as having no
    // usable batch. That, together with `showDefaultRecommendation`, makes the controller ask for
    // the example.
    fakeRequests({ currentBatch: { ...MODEL, score: 0, currentBatch: "" }, saveScoreConfig: EXAMPLE });
    const top = new HomeTopController();
    await top.initData("", 20001);
    // The example replaces the texts and counts only. `hasBatch` stays false, so the student is
    // still offered the fill button for entering a score.
    expect(top.state.value).toMatchObject({ scoreText: "物化生600分", tableCountText: "志愿表3张", hasBatch: false });
  });

  it("resets to dashes without a model and never consults the example on the early batch", async () => {
    const sent = fakeRequests({ currentBatch: noResult(), saveScoreConfig: EXAMPLE });
    const top = new HomeTopController();
    // A batch type passed in skips the question about the batch state. The early batch still sends
    // the ordinary request beside its own, and both get the empty answer here.
    await top.initData("", 20001, BatchTypeEnum.early);
    expect(top.state.value).toMatchObject({ scoreText: "-", batchText: "-", hasBatch: false });
    expect(sent.map((item) => item.api)).not.toContain("saveScoreConfig");
  });

  /** Replies held until released, by endpoint, and the order the requests went out in. */
  function heldReplies(replies: Record<string, unknown>) {
    // Resolvers of the requests still open, by endpoint. One endpoint can have several, as on the
    // early batch, where `currentBatch` is asked twice.
    const waiting: Record<string, Array<() => void>> = {};
    // An entry appears only once its endpoint has been asked, so waiting for it to be defined also
    // waits for the request to go out. Releasing earlier would answer nothing.
    const release: Record<string, () => void> = {};
    const held = Object.fromEntries(
      Object.entries(replies).map(([api, reply]) => [
        api,
        () =>
          new Promise((resolve) => {
            const queue = waiting[api] ?? [];
            waiting[api] = queue;
            queue.push(() => resolve(reply));
            release[api] = () => {
              for (const answer of queue.splice(0)) answer();
            };
          }),
      ]),
    );
    const sent = fakeRequests(held);
    return { sent, release };
  }

  // The three orders put `currentBatch` first, last and in the middle, so no answer may rely on
  // another having come before it.
  it.each([
    ["the current batch first", ["currentBatch", "commonSmartRecommendConfig", "studentCurrentBatchType"]],
    ["the current batch last", ["commonSmartRecommendConfig", "studentCurrentBatchType", "currentBatch"]],
    ["the batch state first", ["studentCurrentBatchType", "currentBatch", "commonSmartRecommendConfig"]],
  ])(
    "asks the current batch and the batch state at once and applies them once the type is known: %s",
    async (_name, order) => {
      // Clears what `beforeEach` set; otherwise the switches would be known at once and their
      // request couldn't be held.
      HomeConfigManager.commonSmartRecommendConfigModel = undefined;
      const { sent, release } = heldReplies({
        commonSmartRecommendConfig: { province: "北京", earlyBatchEnabled: true },
        studentCurrentBatchType: 1,
        currentBatch: MODEL,
      });
      // the home tab's load has the province's switches out when the header starts
      const switches = HomeConfigManager.loadCommonSmartRecommendConfig("北京");
      const top = new HomeTopController();
      const load = top.initData("", 20001);
      await vi.waitFor(() => expect(sent.map((item) => item.api)).toContain("currentBatch"));
      // nothing answered yet: all three are out
      expect(sent.map((item) => item.api)).toEqual([
        "commonSmartRecommendConfig",
        "currentBatch",
        "studentCurrentBatchType",
      ]);
      // `loaded` is checked before each release, the last one included, so two answers out of
      // three must not be enough to fill the header.
      for (const api of order) {
        await vi.waitFor(() => expect(release[api]).toBeDefined());
        expect(top.loaded.value).toBe(false);
        release[api]?.();
      }
      await Promise.all([load, switches]);
      // The type turns out to be common, so the request sent at the start serves as the header's
      // answer and no second one follows.
      expect(sent.filter((item) => item.api === "currentBatch")).toHaveLength(1);
      expect(top.state.value).toMatchObject({ scoreText: "物化生561分", hasBatch: true });
      expect([top.batchType.value, top.loaded.value]).toEqual([BatchTypeEnum.common, true]);
    },
  );

  it("takes the batch state asked at once only where the early batch is switched on", async () => {
    // The manager is shared between cases, so it starts from a known type. The server answers 2,
    // which the early case below takes as the early batch; if the controller took it with the
    // switch off, both values in the expectation would change.
    HomeBatchManager.batchType = BatchTypeEnum.common;
    fakeRequests({ studentCurrentBatchType: 2, currentBatch: MODEL });
    const top = new HomeTopController();
    await top.initData("", 20001);
    expect([HomeBatchManager.batchType, top.batchType.value]).toEqual([BatchTypeEnum.common, BatchTypeEnum.common]);
  });

  it("on the early batch asks the ordinary result at once and the early one as soon as the type is known", async () => {
    HomeConfigManager.commonSmartRecommendConfigModel = {
      province: "北京",
      collegeRecommendEnabled: false,
      earlyBatchEnabled: true,
    };
    // The switches aren't held here because they are set just above, which leaves the batch state
    // as the only answer the type waits for.
    const { sent, release } = heldReplies({ studentCurrentBatchType: 2, currentBatch: MODEL });
    const top = new HomeTopController();
    const load = top.initData("", 20001);
    await vi.waitFor(() => expect(release.studentCurrentBatchType).toBeDefined());
    release.studentCurrentBatchType?.();
    // The first `currentBatch` request is still unanswered at this point, so the second proves
    // that the early one waits for the type alone.
    await vi.waitFor(() => expect(sent.filter((item) => item.api === "currentBatch")).toHaveLength(2));
    // In sending order: the ordinary result with `dataType` 1, the batch state without one, then
    // the early result with 2.
    expect(sent.map((item) => item.options.queryParameters?.dataType)).toEqual([1, undefined, 2]);
    // One release answers both open `currentBatch` requests, since they share a queue. The load
    // needs both: it shows the early result but also waits for the ordinary one.
    release.currentBatch?.();
    await load;
    expect(top.batchType.value).toBe(BatchTypeEnum.early);
    expect(top.loaded.value).toBe(true);
  });

  it.each([
    // numbers as text: the schema takes no text for a number, so the reply can't be read
    ["a reply with numbers as text", { ...MODEL, score: "561", preferenceCount: "14" }, "数据解析错误"],
    ["a failed request", failedResponse(), "失败"],
  ])("%s shows the failure with a retry, never the prompt to enter a score", async (_name, reply, message) => {
    // The example is on offer but must stay unused: it is only consulted when there is a model
    // without a usable batch, and a failure gives no model.
    fakeRequests({ currentBatch: reply, saveScoreConfig: EXAMPLE });
    const top = new HomeTopController();
    await top.initData("", 20001);
    expect([top.failure.value, top.loaded.value, top.state.value.scoreText]).toEqual([message, true, "-"]);
    // the student may have a score: nothing reads as "no score"
    expect(top.hasBatch).toBe(true);
    vi.restoreAllMocks();
    fakeRequests({ currentBatch: MODEL });
    // `retry` takes no arguments; it repeats the student id and batch type the failed load kept.
    // Success has to clear the failure as well as fill the texts.
    await top.retry();
    expect([top.failure.value, top.state.value.scoreText]).toEqual([undefined, "物化生561分"]);
  });

  it("keeps the header it shows when a reload's reply can't be read", async () => {
    fakeRequests({ currentBatch: MODEL });
    const top = new HomeTopController();
    await top.initData("", 20001);
    vi.restoreAllMocks();
    // a reload after the first answer's use ended (the student went to another page and came back)
    UserDataManager.examResult.dropShared();
    fakeRequests({ currentBatch: { ...MODEL, score: "561" } });
    await top.initData("", 20001);
    // Failure and old texts stand side by side: the reload reports its error but doesn't wipe 561
    // back to a dash.
    expect([top.failure.value, top.state.value.scoreText, top.hasBatch]).toEqual(["数据解析错误", "物化生561分", true]);
  });

  it("a failed reload shows the session's newest score under its failure, never the older one it showed", async () => {
    fakeRequests({ currentBatch: { ...MODEL, score: 600 } });
    const top = new HomeTopController();
    await top.initData("", 20001);
    vi.restoreAllMocks();
    // a score saved since: the save's refresh holds 603 in the session
    UserDataManager.examResult.set(CurrentBatchModel.parse({ ...MODEL, score: 603 }));
    fakeRequests({ currentBatch: failedResponse() });
    await top.initData("", 20001);
    // Three scores could be confused here: 600 on the header, 603 in the session and none in the
    // reply. The session's wins, and the failure is still reported.
    expect([top.failure.value, top.state.value.scoreText]).toEqual(["失败", "物化生603分"]);
  });

  it("an answer without a result (no province yet) is no score, not a failure", async () => {
    fakeRequests({ currentBatch: noResult() });
    const top = new HomeTopController();
    await top.initData("", 20001);
    // Told apart from a failure by code 200 with null data. The header is then reset with
    // `hasBatch` false, so the prompt to enter a score shows instead of a retry.
    expect([top.failure.value, top.hasBatch, top.fillType]).toEqual([undefined, false, HomeFillType.one]);
  });

  it("keeps the header of the old batch when a switch is refused", async () => {
    fakeRequests({ currentBatch: MODEL });
    const top = new HomeTopController();
    await top.initData("", 20001);
    vi.restoreAllMocks();
    fakeRequests({ currentBatch: failedResponse(400) });
    // The named batch makes this a switch, and a refused switch returns before anything is
    // written. The same refusal with an empty batch would show as a failure with a retry.
    await top.initData("强基计划参考线", 20001, BatchTypeEnum.common);
    expect(top.state.value.batchText).toBe("本科");
  });

  it("lets a newer load win over an older one that answers later", async () => {
    let answerOld: (value: unknown) => void = () => {};
    const replies = [
      new Promise((resolve) => {
        answerOld = resolve;
      }),
      Promise.resolve({ ...MODEL, currentBatch: "本科批" }),
    ];
    // Its empty answer is replaced below, where the spy on `sendRequest` hands out `replies` in
    // the order of the calls.
    fakeRequests({ currentBatch: () => undefined });
    const { KPRequest } = await import("@/framework/http/kp_request");
    const { okResponse } = await import("@/framework/home/testing/fake_request");
    vi.spyOn(KPRequest, "sendRequest").mockImplementation(async () => okResponse(await replies.shift()) as never);
    const top = new HomeTopController();
    // Both loads pass the batch type, so neither asks for the batch state and each takes one
    // reply: the older gets the open promise, the newer the resolved one.
    const older = top.initData("", 20001, BatchTypeEnum.common);
    await top.initData("本科批", 20001, BatchTypeEnum.common);
    // Answered only after the newer load has finished. The older one then finds it is no longer
    // the latest and drops "专科" without writing it.
    answerOld({ ...MODEL, currentBatch: "专科" });
    await older;
    expect(top.state.value.batchText).toBe("本科批");
  });
});
