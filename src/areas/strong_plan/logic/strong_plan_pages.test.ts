/*
 * Drives the information, video, evaluation and evaluation result controllers through a fake
 * services object and checks the state they publish and the calls they make. A test overrides just
 * the services it cares about; the other requests fail by default. Replies usually come from an
 * array shifted once per request, so the order of controller calls decides which reply each one
 * gets. The questionnaire tests share a builder that loads the questions first and hands back
 * helpers for tapping options. The global event bus is the real one and is shared between the
 * video cases.
 */
import { VideoLikedEvent } from "@/areas/video";
import { GlobalEventBus } from "@/framework/common/global_event_bus";
import { z } from "@/framework/common/mini_schema";
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Routes } from "@/navigation/app_routes";
import { Questions } from "../model/strong_evaluation_model";
import { StrongVideo } from "../model/strong_video_bean";
import { StrongEvaluationController } from "./strong_evaluation_controller";
import { StrongEvaluationResultController } from "./strong_evaluation_result_controller";
import { StrongPlanInformationController } from "./strong_plan_information_controller";
import type { StrongPlanServices } from "./strong_plan_services";
import { StrongPlanVideoController } from "./strong_plan_video_controller";

const ok = <T>(result: T) => new RequestResponse<T>({ code: 200, msg: "", success: true, result });
const failed = (): RequestResponse<never> => new RequestResponse<never>({ code: 500, msg: "", success: false });
/**
 * Wraps rows as a successful page. `size`, `current` and `pages` stay fixed whichever page is
 * asked for; the information controller decides from `records` and `total` alone.
 */
const page = <T>(records: T[], total: number) => ok({ records, total, size: 20, current: 1, pages: 1 });
const news = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `t${from + i}`,
    source: "",
    author: "",
    createTime: "",
    tags: [],
    imageUrls: [],
    h5Url: "",
    isTop: false,
  }));

/**
 * Requests fail unless overridden, so a test has to supply each reply it depends on. The overrides
 * are spread last and therefore win over the defaults.
 */
function fakeServices(overrides: Partial<StrongPlanServices> = {}): StrongPlanServices {
  return {
    news: vi.fn(async () => failed()),
    videos: vi.fn(async () => failed()),
    likeVideo: vi.fn(async () => {}),
    // Subscribes to the real bus, so a test can fire an event the way another screen would. The
    // returned function cancels the subscription; a listener left on the bus would also hear the
    // events of later cases.
    onVideoLiked: (listener) => {
      const subscription = GlobalEventBus.on(VideoLikedEvent, listener);
      return () => subscription.cancel();
    },
    questions: vi.fn(async () => failed()),
    records: vi.fn(async () => failed()),
    save: vi.fn(async () => failed()),
    detail: vi.fn(async () => failed()),
    profile: async () => ({ province: "北京", id: 20001 }),
    toNamed: vi.fn(),
    offNamed: vi.fn(),
    stackNames: () => [],
    until: vi.fn(),
    back: vi.fn(),
    toast: vi.fn(),
    toastError: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    ...overrides,
  };
}

describe("StrongPlanInformationController", () => {
  it("searches only on submit, reloads at once when emptied, and asks a failed page 2 again as 2", async () => {
    // In order of use: page 1 with 20 of 25 rows, a failed page 2, the same page 2 with the last
    // 5, the three hits of the search, and page 1 again once the field is emptied.
    const replies = [
      page(news(1, 20), 25),
      failed(),
      page(news(21, 5), 25),
      page(news(1, 3), 3),
      page(news(1, 20), 25),
    ];
    // The parameters are unused but declared, so that `mock.calls` is typed as four-element tuples
    // and `call[3]` below can be read.
    const news$ = vi.fn(
      async (_page: number, _size: number, _province: string, _keyword: string) => replies.shift() ?? failed(),
    );
    const controller = new StrongPlanInformationController(fakeServices({ news: news$ }));
    await controller.initData();
    // A failed next page rejects and leaves the 20 rows in place. The page number must not move on
    // either, or the next call would ask for page 3 and lose rows 21 to 25.
    await expect(controller.pager.loadMore()).rejects.toThrow();
    expect(controller.pager.rows).toHaveLength(20);
    await controller.pager.loadMore();
    expect(controller.pager.rows).toHaveLength(25);
    controller.onChanged("招生");
    // Still the three calls made so far: a non-empty text is stored without a request, and the
    // reload that follows is what sends it.
    expect(news$).toHaveBeenCalledTimes(3);
    await controller.initData();
    expect(controller.pager.rows).toHaveLength(3);
    controller.onChanged("");
    // `onChanged` starts the reload without returning its promise, so the rows have to be polled
    // for.
    await vi.waitFor(() => expect(controller.pager.rows).toHaveLength(20));
    // Pairs of page and keyword. Both page 2 calls carry the empty keyword that their page 1 was
    // asked with.
    expect(news$.mock.calls.map((call) => [call[0], call[3]])).toEqual([
      [1, ""],
      [2, ""],
      [2, ""],
      [1, "招生"],
      [1, ""],
    ]);
    expect(news$.mock.calls[0]?.[2]).toBe("北京");
  });

  // The second reload fails while three rows of the first are already loaded; the status must
  // still turn to fail, since those rows belong to another keyword.
  it("shows the error view for a failed first page, not the previous keyword's rows", async () => {
    const replies = [page(news(1, 3), 3), failed()];
    const controller = new StrongPlanInformationController(
      fakeServices({ news: vi.fn(async () => replies.shift() ?? failed()) }),
    );
    await controller.initData();
    controller.onChanged("x");
    await controller.initData();
    expect(controller.pageStatus.value).toBe(PageStatus.fail);
  });
});

describe("StrongPlanVideoController", () => {
  const video = (id: number, videoId: string, isLiked: boolean, likeCount: number) =>
    StrongVideo.parse({ id, videoId, isLiked, likeCount, authorId: 66 });

  // The expected values are flattened pairs of liked flag and like count, one pair per card. A
  // shorter list checks just the first cards: `[true, 11]` looks at card 1 alone, while `[false,
  // 10, true, 11]` also proves that card 1 was left as it was.
  it.each([
    ["by id", new VideoLikedEvent(1, "other", true, 11), [true, 11]],
    ["by videoId only", new VideoLikedEvent(99, "sv2", true, 11), [false, 10, true, 11]],
    ["an unknown video", new VideoLikedEvent(99, "none", true, 11), [false, 10, false, 10]],
  ])("applies a like event %s", async (_name, event, expected) => {
    const controller = new StrongPlanVideoController(
      fakeServices({ videos: async () => page([video(1, "sv1", false, 10), video(2, "sv2", false, 10)], 2) }),
    );
    controller.onReady();
    await vi.waitFor(() => expect(controller.videos).toHaveLength(2));
    GlobalEventBus.fire(event);
    // Gives the event one timer turn to arrive. Polling for a change would not work for the
    // unknown video, where the point is that no card changes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const state = controller.videos.flatMap((one) => [one.isLiked, one.likeCount]);
    expect(state.slice(0, expected.length)).toEqual(expected);
    controller.onClose();
  });

  it("sends the like without touching the card, and opens the player and the lecturer", async () => {
    const likeVideo = vi.fn(async () => {});
    const services = fakeServices({ videos: async () => page([video(7, "sv7", false, 10)], 1), likeVideo });
    const controller = new StrongPlanVideoController(services);
    await controller.initData();
    await controller.onLikeClick(0);
    // Index 5 lies outside the one-row list, so it must be ignored: the count below stays at 1.
    await controller.onLikeClick(5);
    expect(likeVideo).toHaveBeenCalledTimes(1);
    expect([controller.videos[0]?.isLiked, controller.videos[0]?.likeCount]).toEqual([false, 10]);
    controller.onItemClick(0);
    controller.onTeacherClick(0);
    expect(services.toNamed).toHaveBeenCalledWith(Routes.videoPlayerListPage, {
      currentVideoId: "7",
      source: "7",
      showSearch: "0",
    });
    expect(services.toNamed).toHaveBeenCalledWith(Routes.lectureTeacherPage, { teacherId: "66" });
  });
});

const QUESTIONS = z.array(Questions).parse([
  {
    id: 1,
    questionText: "省份",
    options: ["北京", "江苏", "浙江"].map((optionText, i) => ({ optionKey: `P${i}`, optionText })),
  },
  {
    id: 2,
    questionText: "选科",
    options: ["物理", "化学", "生物", "技术", "历史"].map((optionText, i) => ({ optionKey: `S${i}`, optionText })),
  },
  { id: 3, questionText: "兴趣", options: ["A", "B", "C"].map((optionKey) => ({ optionKey, optionText: optionKey })) },
]);

async function questionnaire(province: string, overrides: Partial<StrongPlanServices> = {}) {
  const services = fakeServices({
    // Selection is read from the options themselves, so each questionnaire gets its own copy; with
    // one shared list, choices could leak from one test into the next.
    questions: async () => ok(structuredClone(QUESTIONS)),
    records: async () => page([], 4),
    profile: async () => ({ province, id: 20020 }),
    ...overrides,
  });
  const controller = new StrongEvaluationController(services);
  await controller.requestListInfo();
  // Looks the question up again on every call, because a province change alters the subject
  // options and a reference kept from before could be stale.
  const question = (id: number) => controller.questionList.find((one) => one.id === id) as Questions;
  const subjects = () => (question(2).options ?? []).map((one) => one.optionText);
  const tap = (text: string) => {
    const option = question(2).options?.find((one) => one.optionText === text);
    if (option) controller.selectSubjectItem(question(2), option);
  };
  const choose = (id: number, index: number) =>
    controller.selectItem(question(id), question(id).options?.[index] as never);
  // Picks the sheet item with this text. With `undefined`, or a text that is not listed, no item
  // is found and the controller receives `undefined`, which stands for confirming an empty sheet.
  const confirm = (text: string | undefined) =>
    controller.selectProvince(controller.provinceFilterData[0]?.items.find((item) => item.text === text));
  return { controller, services, question, subjects, tap, choose, confirm };
}

describe("StrongEvaluationController", () => {
  it("offers 技术 only for 浙江: in place at first, then back as the last chip", async () => {
    const { subjects, confirm, controller } = await questionnaire("浙江");
    expect(subjects()).toEqual(["物理", "化学", "生物", "技术", "历史"]);
    expect(controller.evaluationCount.value).toBe(4);
    confirm("江苏");
    expect(subjects()).toEqual(["物理", "化学", "生物", "历史"]);
    confirm("浙江");
    // 技术 was removed for 江苏 and is appended on return, so it now follows 历史 instead of regaining
    // its fourth place.
    expect(subjects()).toEqual(["物理", "化学", "生物", "历史", "技术"]);
  });

  it.each([
    {
      name: "a fourth subject is refused with a toast",
      steps: (q: Awaited<ReturnType<typeof questionnaire>>) => {
        // Three subjects are the limit: the tap on 历史 is refused and the first three stay
        // selected, so the form can still be submitted.
        for (const text of ["物理", "化学", "生物", "历史"]) q.tap(text);
        q.choose(3, 0);
      },
      selected: ["物理", "化学", "生物"],
      canSubmit: true,
      toastError: "最多可选3个选科",
    },
    {
      name: "a tapped subject deselects; two subjects cannot submit",
      steps: (q: Awaited<ReturnType<typeof questionnaire>>) => {
        // The second tap on 生物 takes it back, leaving two subjects, one short of what submitting
        // needs.
        for (const text of ["物理", "化学", "生物", "生物"]) q.tap(text);
        q.choose(3, 1);
        q.choose(3, 1);
      },
      selected: ["物理", "化学"],
      canSubmit: false,
      toastError: undefined,
    },
    {
      name: "an empty sheet confirm changes nothing",
      steps: (q: Awaited<ReturnType<typeof questionnaire>>) => {
        for (const text of ["物理", "化学", "生物"]) q.tap(text);
        q.choose(3, 2);
        q.confirm(undefined);
      },
      selected: ["物理", "化学", "生物"],
      canSubmit: true,
      toastError: undefined,
    },
    {
      name: "a province change clears the subjects",
      steps: (q: Awaited<ReturnType<typeof questionnaire>>) => {
        for (const text of ["物理", "化学", "生物"]) q.tap(text);
        q.choose(3, 2);
        // Moves from the profile's 江苏 to 北京. Question 3 keeps its answer here, but with the
        // subjects cleared the form can no longer be submitted.
        q.confirm("北京");
      },
      selected: [],
      canSubmit: false,
      toastError: undefined,
    },
  ])("$name", async ({ steps, selected, canSubmit, toastError }) => {
    // The profile's province already answers question 1, which is why none of the steps choose it.
    const q = await questionnaire("江苏");
    steps(q);
    const chosen = (q.question(2).options ?? []).filter((one) => one.selected).map((one) => one.optionText);
    expect([chosen, q.controller.canSubmit.value]).toEqual([selected, canSubmit]);
    if (toastError) expect(q.services.toastError).toHaveBeenCalledWith(toastError);
    else expect(q.services.toastError).not.toHaveBeenCalled();
  });

  // The subject toast appears only when the shortage of subjects is the last thing missing. With
  // question 3 open as well there is no message, and in both cases nothing is saved.
  it.each([
    ["two subjects, the rest answered: the subject toast", ["物理", "化学"], true, "你的选科组合最小选择3项"],
    ["two subjects, one question open: silence", ["物理", "化学"], false, undefined],
  ])("%s", async (_name, taps, answerThird, toast) => {
    const q = await questionnaire("江苏");
    for (const text of taps) q.tap(text);
    if (answerThird) q.choose(3, 0);
    await q.controller.toEvaluation();
    if (toast) expect(q.services.toast).toHaveBeenCalledWith(toast);
    else expect(q.services.toast).not.toHaveBeenCalled();
    expect(q.services.save).not.toHaveBeenCalled();
  });

  it("posts five one-entry maps, three under 2, and replaces itself by the result", async () => {
    const save = vi.fn(async () => ok({ id: 9046 }));
    const q = await questionnaire("江苏", { save });
    for (const text of ["物理", "化学", "生物"]) q.tap(text);
    q.choose(3, 0);
    await q.controller.toEvaluation();
    // One map per chosen option, keyed by question id, because the three subjects share key 2 and
    // would overwrite each other in a single map. P1 is 江苏, the second province, taken from the
    // profile; 20020 is the profile id.
    expect(save).toHaveBeenCalledWith(
      [{ "1": "P1" }, { "2": "S0" }, { "2": "S1" }, { "2": "S2" }, { "3": "A" }],
      20020,
    );
    expect(q.services.showLoading).toHaveBeenCalledWith("正在测评中...");
    expect(q.services.hideLoading).toHaveBeenCalled();
    expect(q.services.offNamed).toHaveBeenCalledWith(Routes.myStrongEvaluationResultPage, { id: "9046" });
  });

  it("shows the error view when the questions fail, and a profile province outside the list selects nothing", async () => {
    const failing = await questionnaire("江苏", { questions: async () => failed() });
    expect(failing.controller.pageStatus.value).toBe(PageStatus.fail);
    // 山东 is not among the three provinces offered: no sheet item is marked, yet the controller
    // keeps the name as its selected province.
    const shandong = await questionnaire("山东");
    expect(shandong.controller.provinceFilterData[0]?.items.some((item) => item.selected)).toBe(false);
    expect(shandong.controller.selectedProvince.value).toBe("山东");
  });
});

describe("StrongEvaluationResultController", () => {
  // With the plan's home page in the stack the button returns by `until`; without it, a plain
  // `back` is used. `as const` keeps the action names literal, so they can index the services.
  it.each([
    [["/home/main", Routes.homeStrongPlan, Routes.myStrongEvaluationResultPage], "until"],
    [["/home/main", Routes.myStrongEvaluationResultPage], "back"],
  ] as const)("知道了 from %j: %s", (stack, action) => {
    const services = fakeServices({ stackNames: () => [...stack] });
    new StrongEvaluationResultController(services).onKnow();
    expect(services[action]).toHaveBeenCalled();
  });

  it("shows the error view on a failed detail and the result on success", async () => {
    // `load` consumes the failure and `retryMethod` the success, so the same controller has to
    // recover from the error view. The count of 45 comes from the total of the records page, whose
    // rows are empty.
    const replies = [failed(), ok({ id: 3, adaptationResultTitle: "适配度较高", suggestions: ["a"] })];
    const controller = new StrongEvaluationResultController(
      fakeServices({ detail: async () => replies.shift() ?? failed(), records: async () => page([], 45) }),
    );
    await controller.load();
    expect(controller.pageStatus.value).toBe(PageStatus.fail);
    await controller.retryMethod();
    expect([controller.pageStatus.value, controller.hasSuggestions, controller.evaluationCount.value]).toEqual([
      PageStatus.success,
      true,
      45,
    ]);
  });
});
