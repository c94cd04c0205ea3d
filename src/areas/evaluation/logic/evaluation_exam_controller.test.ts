/*
 * Drives the answering controller through whole attempts with faked requests and a fake clock.
 * Each test registers a fresh controller, lets the question request it starts by itself settle,
 * then taps, steps the clock and reads the controller's observables. The clock is stepped to
 * either side of the 300 ms advance and the 1000 ms submit delay, so those tests depend on exact
 * milliseconds. Resetting the registry after each test keeps one attempt from reaching the next.
 */
import { PageStatus } from "@/framework/ui/status/page_status";
import { put, resetRegistry } from "@/platform/get";
import { EvaluationExamQuestionModel, type EvaluationModel } from "../model/evaluation_models";
import { EvaluationExamController, type EvaluationExamServices } from "./evaluation_exam_controller";
import { failedReply, okReply } from "./evaluation_test_fakes";

const model = { id: 4, title: "学科优势测评" } as EvaluationModel;

/**
 * Builds questions with ids and numbers from 1, while the controller's indexes start at 0. Parsing
 * through the model gives them the shape the controller works on, including the `selectedOptions`
 * list the tests read.
 */
function questions(count: number) {
  return Array.from({ length: count }, (_, i) =>
    EvaluationExamQuestionModel.parse({
      id: i + 1,
      num: i + 1,
      title: `题${i + 1}`,
      qtype: "SINGLE",
      type: 1,
      options: [
        { mean: "A", score: 1, title: "甲" },
        { mean: "B", score: 2, title: "乙" },
      ],
    }),
  );
}

/**
 * Overrides are spread last, so a test replaces just the request it is about and the default
 * replies serve the rest. The spies come back with the controller for the assertions.
 */
function setup(count = 3, overrides: Partial<EvaluationExamServices["requests"]> = {}) {
  const services = {
    requests: {
      questions: vi.fn(async () => okReply(questions(count))),
      submit: vi.fn(async () => okReply(77)),
      ...overrides,
    },
    reloadProgress: vi.fn(async () => {}),
    reloadReports: vi.fn(async () => {}),
    openReport: vi.fn(),
    toast: vi.fn(),
  };
  // Registering runs the controller's `onInit`, which asks for the questions. Until that reply has
  // settled `questionList` is empty and `selectAnswer` returns without recording anything, hence
  // the `flush` that follows `setup`.
  const controller = put(new EvaluationExamController(model, services), { tag: model.title });
  return { controller, services };
}

/**
 * Moving the fake clock by 0 ms lets pending promise callbacks run without using up any of the
 * advance or submit delay.
 */
async function flush() {
  await vi.advanceTimersByTimeAsync(0);
}

// The fake clock has to be in place before `setup`, or the controller's delays would run on real
// time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The tests share one tag, and an instance already registered under a tag wins, so a leftover
  // controller would be handed to the next test.
  resetRegistry();
  vi.useRealTimers();
});

describe("answering a test", () => {
  it("advances 300 ms after an answer and stops at the last question without a message", async () => {
    const { controller, services } = setup(2);
    await flush();
    controller.answer(1);
    await vi.advanceTimersByTimeAsync(299);
    expect(controller.currentIndex.value).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.currentIndex.value).toBe(1);
    // Index 1 is the last of two questions: the timer still fires, but `nextQuestion` finds no
    // later index and stays.
    controller.answer(0);
    await vi.advanceTimersByTimeAsync(300);
    expect(controller.currentIndex.value).toBe(1);
    expect(controller.isLast).toBe(true);
    expect(services.toast).not.toHaveBeenCalled();
  });

  it("refuses to move on without an answer, and a changed answer replaces the earlier one", async () => {
    const { controller, services } = setup(3);
    await flush();
    controller.nextQuestion();
    expect(services.toast).toHaveBeenCalledWith("请选择答案再继续！");
    expect(controller.currentIndex.value).toBe(0);
    controller.selectAnswer(0, 0);
    controller.nextQuestion();
    controller.previousQuestion();
    controller.selectAnswer(0, 1);
    // The list holds option indexes, not scores: option 1 replaced option 0 at position 0, and -1
    // marks the two unanswered questions.
    expect(controller.answerList.value).toEqual([1, -1, -1]);
    expect(controller.questionList.value[0]?.selectedOptions.map((o) => o.title)).toEqual(["乙"]);
  });

  it("sends one submit a second after the last of three quick taps, and none while it runs", async () => {
    // The promise's executor hands its resolver to `release`, so the test decides when the submit
    // ends; the empty function just gives the variable a value until then.
    let release: (value: ReturnType<typeof okReply<number>>) => void = () => {};
    const submit = vi.fn(() => new Promise<ReturnType<typeof okReply<number>>>((r) => (release = r)));
    const { controller, services } = setup(1, { submit });
    await flush();
    controller.selectAnswer(0, 0);
    controller.requestSubmit();
    await vi.advanceTimersByTimeAsync(400);
    controller.requestSubmit();
    await vi.advanceTimersByTimeAsync(400);
    controller.requestSubmit();
    // The taps fall at 0, 400 and 800 ms and each restarts the delay, so the submit is due at 1800
    // ms; this step stops at 1799.
    await vi.advanceTimersByTimeAsync(999);
    expect(submit).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(submit).toHaveBeenCalledTimes(1);
    // `submitting` is still true because the reply is held back, so this tap doesn't even start a
    // timer.
    controller.requestSubmit();
    await vi.advanceTimersByTimeAsync(2000);
    expect(submit).toHaveBeenCalledTimes(1);
    release(okReply(77));
    await flush();
    // The report's id is the submit's result, 77; the test's id and title come from the model
    // given to the controller.
    expect(services.openReport).toHaveBeenCalledWith({
      id: 77,
      assessmentId: 4,
      assessmentType: "学科优势测评",
      createTime: "",
    });
    expect(services.reloadProgress).toHaveBeenCalled();
    expect(services.reloadReports).toHaveBeenCalled();
    expect(controller.answerList.value).toEqual([-1]);
  });

  it.each([
    ["a failed request", failedReply<number>()],
    ["an unreadable answer", failedReply<number>("数据解析错误", 200)],
  ])("keeps the answers and the shown question after %s", async (_, reply) => {
    const { controller, services } = setup(2, { submit: vi.fn(async () => reply) });
    await flush();
    controller.answer(0);
    await vi.advanceTimersByTimeAsync(300);
    // `selectAnswer` records without starting the advance timer that `answer` would start, so the
    // submit delay is the one timer left running.
    controller.selectAnswer(1, 1);
    controller.requestSubmit();
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.answerList.value).toEqual([0, 1]);
    expect(controller.currentIndex.value).toBe(1);
    expect(controller.submitting.value).toBe(false);
    expect(services.openReport).not.toHaveBeenCalled();
    expect(services.reloadReports).not.toHaveBeenCalled();
  });

  it("quitting clears the attempt and cancels a waiting submit; reopening reuses the questions", async () => {
    const { controller, services } = setup(3);
    await flush();
    controller.answer(1);
    await vi.advanceTimersByTimeAsync(300);
    controller.requestSubmit();
    // The submit is still inside its 1000 ms here; the 2000 ms that follow would show it if the
    // timer had survived.
    controller.clearAttempt();
    await vi.advanceTimersByTimeAsync(2000);
    expect(services.requests.submit).not.toHaveBeenCalled();
    expect(controller.currentIndex.value).toBe(0);
    expect(controller.answerList.value).toEqual([-1, -1, -1]);
    expect(controller.questionList.value.every((q) => q.selectedOptions.length === 0)).toBe(true);
    // Opens and hides the page, then opens it again. Three questions are held, so the count stays
    // at the single request made at registration.
    controller.pageShown()();
    controller.pageShown();
    expect(services.requests.questions).toHaveBeenCalledTimes(1);
  });

  it("shows the error look when the questions fail before the page is built, asks once, and reopening retries", async () => {
    const questionsRequest = vi.fn(async () => failedReply<ReturnType<typeof questions>>());
    const { controller } = setup(3, { questions: questionsRequest });
    await flush();
    expect(controller.status.value).toBe(PageStatus.fail);
    // the page built after the answer came takes it: one opening, one request
    const hide = controller.pageShown();
    await flush();
    expect(questionsRequest).toHaveBeenCalledTimes(1);
    hide();
    // The reply is queued before the page reopens, because reopening with no questions held sends
    // the request at once.
    questionsRequest.mockResolvedValueOnce(okReply(questions(1)));
    controller.pageShown();
    await flush();
    expect(questionsRequest).toHaveBeenCalledTimes(2);
    expect(controller.status.value).toBe(PageStatus.success);
    expect(controller.isLast).toBe(true);
  });

  type Questions = ReturnType<typeof questions>;
  // Only a not-found reply has its message copied to `notFoundText`; the 400 also carries a
  // message, yet the text stays empty.
  it.each([
    ["a test the server doesn't have", failedReply<Questions>("测评不存在", 404), PageStatus.notFound, "测评不存在"],
    ["a refusal of another kind", failedReply<Questions>("请求参数错误", 400), PageStatus.fail, ""],
    ["a request that failed on the way", failedReply<Questions>(), PageStatus.fail, ""],
  ])("shows %s as its own state", async (_what, reply, status, text) => {
    const { controller } = setup(3, { questions: vi.fn(async () => reply) });
    await flush();
    expect([controller.status.value, controller.notFoundText.value]).toEqual([status, text]);
  });

  it("a one-question test submits its only question, unanswered as an empty list", async () => {
    const { controller, services } = setup(1);
    await flush();
    // Without an answer `nextQuestion` returns early, and false suppresses the toast. Submitting
    // has no such check, so the unanswered question is sent as it is.
    controller.nextQuestion(false);
    expect(controller.currentIndex.value).toBe(0);
    controller.requestSubmit();
    await vi.advanceTimersByTimeAsync(1000);
    // The fake is declared without parameters, so its recorded calls are typed as empty; the cast
    // restores the model id and question list that `submit` receives.
    const [, sent] = vi.mocked(services.requests.submit).mock.calls[0] as unknown as [
      number,
      ReturnType<typeof questions>,
    ];
    expect(sent.map((q) => q.selectedOptions)).toEqual([[]]);
  });
});
