/*
 * Tests the self-test's questionnaire, record list and result helpers without a page or a network.
 * The questionnaire tests build a controller over stub services, load the questions, select
 * options and then look at the controller's state and the calls the stubs recorded. The record
 * list gets a scripted request function, and the colour, section and score helpers are called
 * directly.
 */
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import {
  type AssessmentEvaluationListModel,
  type AssessmentEvaluationResultModel,
  EvaluationQuestions,
} from "../model/assessment_evaluation_models";
import {
  AssessmentEvaluationController,
  type AssessmentEvaluationServices,
  DEFAULT_INTRODUCTION,
  ZHEJIANG_INTRODUCTION,
} from "./assessment_evaluation_controller";
import { AssessmentEvaluationListController, gradeColours } from "./assessment_evaluation_list_controller";
import { resultSections, scorePill } from "./assessment_evaluation_result_controller";

const ok = <T>(result: T | undefined) => new RequestResponse<T>({ code: 200, msg: "", success: true, result });
const failed = <T>() => new RequestResponse<T>({ code: 500, msg: "", success: false });

/**
 * Options get descending sort orders: keys A and B receive 2 and 1, so sorting must turn them
 * round to B, A. A question built with the keys already in order would not show whether sorting
 * happens.
 */
const question = (id: number, sortOrder: number, keys: string[]) =>
  EvaluationQuestions.parse({
    id,
    questionNumber: id,
    questionText: `q${id}`,
    questionType: "single",
    sortOrder,
    options: keys.map((key, i) => ({ optionKey: key, optionText: `${key}${i}`, sortOrder: keys.length - i })),
  });

/**
 * Passing null makes the question request fail, while an empty array is a successful reply with no
 * questions. Overrides are spread last, so they replace the stubs above them.
 */
function controllerOf(questions: EvaluationQuestions[] | null, overrides: Partial<AssessmentEvaluationServices> = {}) {
  const services: AssessmentEvaluationServices = {
    questions: async () => (questions ? ok(questions) : failed()),
    records: async () => ok<AssessmentEvaluationListModel>({ total: 2 }),
    report: vi.fn(async () => ok<AssessmentEvaluationResultModel>({ id: 57 })),
    province: () => "北京",
    studentId: async () => 20001,
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    openResult: vi.fn(),
    ...overrides,
  };
  const controller = new AssessmentEvaluationController(services);
  // No page runs the life cycle here, so onInit is called by hand; tests that need questions then
  // await requestListInfo themselves.
  controller.onInit();
  return { controller, services };
}

describe("the questionnaire", () => {
  it("orders questions and options by sortOrder and reads the record count", async () => {
    // The questions arrive as 3, 1, 2, so a controller that kept the order of arrival would fail.
    const { controller } = controllerOf([question(3, 3, ["A"]), question(1, 1, ["A", "B"]), question(2, 2, ["A"])]);
    await controller.requestListInfo();
    expect(controller.questions.map((q) => q.id)).toEqual([1, 2, 3]);
    expect(controller.questions[0]?.options.map((o) => o.optionKey)).toEqual(["B", "A"]);
    expect([controller.recordCount.value, controller.introduction]).toEqual([2, DEFAULT_INTRODUCTION]);
  });

  it("chooses the 浙江 texts for a 浙江 profile", () => {
    const { controller } = controllerOf([], { province: () => "浙江" });
    // The introduction depends on the province alone and is ready after onInit, before any request
    // for questions.
    expect(controller.introduction).toBe(ZHEJIANG_INTRODUCTION);
  });

  it("shows a failed question request as the error view, not as zero questions", async () => {
    const { controller } = controllerOf(null);
    await controller.requestListInfo();
    expect(controller.pageStatus.value).toBe(PageStatus.fail);
  });

  it("counts a question without options as answered, marks options sharing a key and sends them in order", async () => {
    // Question 12 has two options with the key B, question 15 has one option, and question 20 has
    // none and so must not block submitting.
    const { controller, services } = controllerOf([
      question(12, 1, ["A", "B", "B"]),
      question(15, 2, ["A"]),
      question(20, 3, []),
    ]);
    await controller.requestListInfo();
    expect(controller.canSubmit.value).toBe(false);
    const first = controller.questions[0] as EvaluationQuestions;
    controller.selectItem(
      first,
      first.options.find((o) => o.optionKey === "B") as EvaluationQuestions["options"][number],
    );
    // The question is read from the controller again, so the check holds whether selecting changes
    // the object or replaces it.
    expect(controller.questions[0]?.options.filter((o) => o.selected)).toHaveLength(2);
    // Question 15 is still open at this point.
    expect(controller.canSubmit.value).toBe(false);
    const second = controller.questions[1] as EvaluationQuestions;
    controller.selectItem(second, second.options[0] as EvaluationQuestions["options"][number]);
    expect(controller.canSubmit.value).toBe(true);
    await controller.toEvaluation();
    // There is one entry for each selected option, not for each question: the shared key sends
    // "12" twice, and question 20 adds nothing.
    expect(services.report).toHaveBeenCalledWith([{ "12": "B" }, { "12": "B" }, { "15": "A" }], "北京", 20001);
    // The numeric id of the saved result is handed on as text.
    expect(services.openResult).toHaveBeenCalledWith("57");
    expect(services.hideLoading).toHaveBeenCalled();
  });

  it("keeps the choices and the page after a failed save", async () => {
    const report = vi.fn(async () => failed<AssessmentEvaluationResultModel>());
    const { controller, services } = controllerOf([question(1, 1, ["A"])], { report });
    await controller.requestListInfo();
    const only = controller.questions[0] as EvaluationQuestions;
    controller.selectItem(only, only.options[0] as EvaluationQuestions["options"][number]);
    await controller.toEvaluation();
    expect(controller.canSubmit.value).toBe(true);
    expect(services.openResult).not.toHaveBeenCalled();
    // The loading indicator must be hidden on the failure path too, or it would stay over the
    // page.
    expect(services.hideLoading).toHaveBeenCalled();
  });
});

describe("records and result", () => {
  it.each([
    [1, "#089035"],
    [2, "#F18F10"],
    [3, "#F73232"],
    [4, "transparent"],
    [undefined, "transparent"],
  ])("grade %j is drawn in %s", (code, text) => {
    // Codes outside 1 to 3, and a missing code, fall back to transparent.
    expect(gradeColours(code).text).toBe(text);
  });

  it("shows only the sections with data and the pill without scores as 0~0", () => {
    // An empty string counts as no data, so weakPoints gets no section although the field is
    // present.
    const sections = resultSections({ adaptationSchools: ["a"], weakPoints: "", suggestions: ["s"] });
    expect(sections.map((section) => section.title)).toEqual(["适配院校类型", "提升建议"]);
    expect(scorePill({})).toBe("（总得分0~0分）");
  });

  it("pages 21 records as 20 + 1 and asks a failed page again", async () => {
    const rows = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
    // Replies are used up in order: a full first page, a failure, then the last row.
    const request = vi
      .fn()
      .mockResolvedValueOnce(ok({ records: rows(20, 1), total: 21 }))
      .mockResolvedValueOnce(failed())
      .mockResolvedValueOnce(ok({ records: rows(1, 21), total: 21 }));
    const controller = new AssessmentEvaluationListController(request);
    await controller.pager.reload();
    expect(controller.pager.rows).toHaveLength(20);
    // A failed page rejects and must not advance the page number.
    await expect(controller.pager.loadMore()).rejects.toThrow();
    // The call adds a row yet returns false, because 20 + 1 rows reach the total of 21.
    expect(await controller.pager.loadMore()).toBe(false);
    expect(controller.pager.rows).toHaveLength(21);
    // Only the first argument, the page number, is compared; the second 2 is the repeat after the
    // failure.
    expect(request.mock.calls.map(([p]) => p)).toEqual([1, 2, 2]);
  });
});
