/*
 * Runs the questions controller against stubbed DAO replies and fake page services, following the
 * page from loading the list, through opening a card, to loading its full answers. The tests call
 * the controller's methods directly instead of going through onReady, whose promise is discarded,
 * so each load can be awaited before its result is checked.
 */
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { CollegeDetailsDao } from "../dao/college_details_dao";
import { CollegeLifeQuestionModel } from "../model/college_life_models";
import { CollegeSeniorsSayController } from "./college_seniors_say_controller";

const questions = [
  { questionId: 11, answerTotalRecord: 0 },
  { questionId: 12, answerTotalRecord: 3, answerList: [{ content: "a" }] },
  { questionId: 13, answerTotalRecord: 4, answerList: [{ content: "b" }] },
].map((q) => CollegeLifeQuestionModel.parse(q));

const reply = <T>(success: boolean, result?: T) => new RequestResponse<T>({ code: 200, msg: "", success, result });

function make(questionId?: number) {
  // The fake runs the next-frame step at once, so the scroll and the notice have already happened
  // when the awaited load returns.
  const services = { showTipDialog: vi.fn(), afterFrame: vi.fn((fn: () => void) => fn()) };
  const controller = new CollegeSeniorsSayController(5001, questionId, services);
  controller.scrollToTarget = vi.fn();
  return { controller, services };
}

afterEach(() => vi.restoreAllMocks());

describe("CollegeSeniorsSayController", () => {
  // Question 99 is not in the list, so the first card opens instead. The page still scrolls,
  // because that depends on the route having given an id, not on the id being found.
  it.each([
    [undefined, 11, false],
    [13, 13, true],
    [99, 11, true],
  ])("with route question %s opens %s (scrolls: %s) and shows the notice", async (asked, open, scrolls) => {
    vi.spyOn(CollegeDetailsDao, "schoolLifeQuestionList").mockResolvedValue(reply(true, questions));
    const { controller, services } = make(asked);
    await controller._requestQuestions();
    expect(controller.expandedQuestionId.value).toBe(open);
    expect(controller.pageStatus.value).toBe(PageStatus.success);
    expect(vi.mocked(controller.scrollToTarget as () => void).mock.calls.length).toBe(scrolls ? 1 : 0);
    expect(services.showTipDialog).toHaveBeenCalledOnce();
  });

  it("shows the error view for a failed list, and its retry loads again", async () => {
    const list = vi.spyOn(CollegeDetailsDao, "schoolLifeQuestionList").mockResolvedValueOnce(reply(false));
    const { controller } = make();
    await controller._requestQuestions();
    expect(controller.pageStatus.value).toBe(PageStatus.fail);
    // Each reply is queued for a single call, so the retry needs its own before it runs.
    list.mockResolvedValueOnce(reply(true, questions));
    await controller.retryMethod();
    expect([controller.pageStatus.value, controller.questions.value.length]).toEqual([PageStatus.success, 3]);
  });

  it("opens one card at a time and closes the open one", () => {
    const { controller } = make();
    controller.toggleQuestion(12);
    controller.toggleQuestion(13);
    expect(controller.expandedQuestionId.value).toBe(13);
    controller.toggleQuestion(13);
    // 0 is the value for no open card, which is also the starting value.
    expect(controller.expandedQuestionId.value).toBe(0);
  });

  it("offers all answers from 4 on, until the full list is loaded; a failure keeps the offer", async () => {
    const { controller } = make();
    // The answer totals are 0, 3 and 4, and only the last reaches VIEW_ALL_FROM.
    expect(questions.map((q) => controller.showsViewAll(q))).toEqual([false, false, true]);
    const answers = vi.spyOn(CollegeDetailsDao, "schoolLifeQuestionAnswerList").mockResolvedValueOnce(reply(false));
    // A failed reply carries no result, so nothing is stored for question 13. The preview stays
    // and the control is still offered.
    await controller.requestFullAnswers(13);
    expect(controller.showsViewAll(questions[2])).toBe(true);
    answers.mockResolvedValueOnce(reply(true, [{ userHeadSculpture: "", userNickName: "", content: "c" }]));
    await controller.requestFullAnswers(13);
    expect(controller.showsViewAll(questions[2])).toBe(false);
    // The loaded list replaces the preview answer "b" and is not appended to it.
    expect(controller.answersOf(questions[2]).map((a) => a.content)).toEqual(["c"]);
    // The question id comes before the college id. Both are numbers, so the compiler would not
    // notice a swap.
    expect(answers).toHaveBeenCalledWith(13, 5001);
  });
});
