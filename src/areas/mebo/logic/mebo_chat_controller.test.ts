/*
 * Drives MeboChatController through scripted answer streams and checks the messages, states and
 * toasts that result. setUp builds a fake service set whose askStream replays a list of steps: raw
 * events, thrown stream errors, or a stop pressed in mid-stream. The fakes record toasts, tracked
 * events and the arguments of each ask, and the tests compare these after settle has let the
 * asynchronous work run out. Between them the cases cover how an answer ends, the refusal of a
 * second send, the repeat of a failed question and the input limits.
 */
import { RequestResponse } from "@/framework/http/request_response";
import { AnswerStreamError } from "../dao/answer_stream";
import { MessageSegmentType, MessageStatus } from "../model/chat_message";
import { AiStreamingModel, emptyProfile } from "../model/mebo_models";
import { FALLBACK_ERROR, MeboChatController } from "./mebo_chat_controller";
import type { MeboChatServices } from "./mebo_chat_services";

/**
 * An object is a raw wire event; the strings stand for things that happen to the stream instead of
 * an event.
 */
type Step = Record<string, unknown> | "throw-reset" | "throw-401" | "throw-refused" | "stop";
/**
 * Steps pass through the real parser, so the scripts use wire names such as message_type and the
 * controller receives parsed models.
 */
const ev = (raw: Record<string, unknown>) => AiStreamingModel.parse(raw);
const ok = <T>(result: T) => new RequestResponse<T>({ code: 200, msg: "成功", success: true, data: result, result });

const PROFILE = { ...emptyProfile(), province: "北京" };

function setUp(script: Step[], { sessionGate, v1 = false }: { sessionGate?: Promise<void>; v1?: boolean } = {}) {
  const toasts: string[] = [];
  const tracked: [string, Record<string, unknown>][] = [];
  // Declared ahead of the services because the "stop" step calls back into the controller, which
  // can only be built once they exist.
  let controller: MeboChatController;
  let asks = 0;
  const sent: { deepThinking: boolean; question: string; sessionId: string; requestKey?: string }[] = [];
  const services: MeboChatServices = {
    dao: {
      sessionId: async () => {
        // Without a gate this resolves at once; a test that passes one holds the first question in
        // the wait for its session id.
        await sessionGate;
        return ok("s1");
      },
      async *askStream(deepThinking: boolean, question: string, sessionId: string, options: { requestKey?: string }) {
        asks++;
        // Recorded before any step runs, so an ask that fails on its first step is still logged.
        sent.push({ deepThinking, question, sessionId, requestKey: options.requestKey });
        for (const step of script) {
          // Yields a turn before each step, so events arrive asynchronously as they would from a
          // network stream.
          await Promise.resolve();
          if (step === "throw-reset") throw new AnswerStreamError("reset");
          if (step === "throw-401") throw new AnswerStreamError("unauthorized");
          if (step === "throw-refused") throw new AnswerStreamError("refused", "无权访问该会话");
          if (step === "stop") {
            // The stop falls while the controller waits for its next event. The script then
            // carries on, so later steps are still delivered and the controller has to drop them.
            controller.stopAiTyping();
            continue;
          }
          yield ev(step);
        }
      },
      getChatHistory: async () => ok({ list: [] } as never),
      getRecommendedQuestions: async () => ok(["问题一", "问题二"]),
      getUserProfile: async () => ok(PROFILE as never),
    } as never,
    // A fixed clock keeps message timestamps equal from run to run.
    now: () => new Date("2026-06-01T08:00:00Z"),
    newId: (() => {
      let n = 0;
      return () => `m${++n}`;
    })(),
    toast: (message) => toasts.push(message),
    track: (event, properties) => tracked.push([event, properties]),
    isV1Province: async () => v1,
    openInfo: async () => undefined,
    openTable: () => {},
    openMiniProgram: () => {},
    // Frames run at once. No test sets a scroller, so the scrolling callbacks find nothing to
    // move.
    nextFrame: (fn) => fn(),
  };
  controller = new MeboChatController(services);
  return { controller, toasts, tracked, asks: () => asks, sent };
}

const settle = async () => {
  // Twenty timer turns, each of which also drains pending promises, cover the session request, the
  // scripted stream and the suggestions loaded after it.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const reply = (content: string) => ({ type: "message", message_type: "reply", content });
const thinking = { type: "message", message_type: "deep_thinking", thinking: "想" };
const profile = { type: "message", message_type: "profile", profile_data: PROFILE };
const END = { type: "end" };

describe("MeboChatController table card", () => {
  it.each([
    [true, "查看志愿表"],
    [false, "查看"],
  ])("v1 province %s: the view action reports %s", async (v1, buttonName) => {
    const { controller, tracked } = setUp([], { v1 });
    controller.$init();
    // The province is read asynchronously during init, so the flag can be checked only after this
    // wait.
    await settle();
    expect(controller.inV1GuideProvince).toBe(v1);
    // Without a record the click is still tracked but no table opens, which is enough to check the
    // button name.
    await controller.onViewReport(undefined, undefined);
    expect(tracked).toContainEqual(["click_mebo_volunteer_report", { button_name: buttonName }]);
    controller.$close();
  });
});

describe("MeboChatController answers", () => {
  it.each([
    [
      "reasoning, reply, profile, reply, end",
      [thinking, reply("a"), profile, reply("b"), END],
      ["text", "profile", "text"],
      MessageStatus.completed,
      [],
    ],
    ["an answer ending on a profile", [reply("a"), profile, END], ["text", "profile"], MessageStatus.completed, []],
    [
      "an error event",
      [reply("a"), { type: "error", message: "服务繁忙，请稍后再试" }],
      ["text"],
      MessageStatus.failed,
      ["服务繁忙，请稍后再试"],
    ],
    ["a body cut without end", [reply("a")], ["text"], MessageStatus.failed, [FALLBACK_ERROR]],
    ["a reset connection", [reply("a"), "throw-reset"], ["text"], MessageStatus.failed, [FALLBACK_ERROR]],
    ["a 401 (the log-out path toasts)", ["throw-401"], [], MessageStatus.failed, []],
    ["a refusal in the API's words", ["throw-refused"], [], MessageStatus.failed, ["无权访问该会话"]],
    [
      "a stop after text; later events are dropped",
      [reply("a"), "stop", reply("b"), END],
      ["text"],
      MessageStatus.completed,
      [],
    ],
  ])("%s", async (_, script, segments, status, toasts) => {
    const { controller, toasts: shown } = setUp(script as Step[]);
    expect(controller.onSend("北京580分可以报哪些学校？")).toBe(true);
    await settle();
    // The placeholder carries the question it answers, which tells it apart from the user's
    // message and from the suggestions.
    const answer = controller.messages.value.find((m) => !m.isFromUser && m.question);
    // A card closes the text before it: reasoning and "a" share one text segment, the profile
    // follows, and "b" opens a new text segment.
    expect(answer?.segments.value.map((s) => s.type)).toEqual(segments.map((s) => s as MessageSegmentType));
    expect(answer?.status.value).toBe(status);
    expect(controller.isAiTyping.value).toBe(false);
    expect(shown).toEqual(toasts);
    // Suggestions follow a completed answer whose last segment is text. One ending on a profile
    // card gets none, nor does one that was stopped or failed.
    if (status === MessageStatus.completed && segments.at(-1) === "text" && !String(_).includes("stop")) {
      const questions = controller.messages.value.at(-1)?.segments.value[0];
      expect(questions?.type).toBe(MessageSegmentType.questions);
    }
    // "b" was delivered after the stop, so plain "a" shows that it was not appended.
    if (String(_).includes("stop")) expect(answer?.segments.value[0]?.content.value).toBe("a");
  });

  it("drops the placeholder on a stop before any text", async () => {
    const { controller } = setUp(["stop", reply("late"), END]);
    controller.onSend("问题");
    await settle();
    // No message event had arrived, so there is nothing to keep and the empty answer leaves the
    // list.
    expect(controller.messages.value.filter((m) => !m.isFromUser && m.question)).toEqual([]);
  });

  it("is busy at once: a second send while the session id is pending is refused", async () => {
    let open: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const { controller, asks } = setUp([reply("a"), END], { sessionGate: gate });
    expect(controller.onSend("一")).toBe(true);
    // Checked without awaiting: the busy flag has to be set before onSend returns, or the second
    // send would pass.
    expect(controller.isAiTyping.value).toBe(true);
    expect(controller.onSend("二")).toBe(false);
    open();
    await settle();
    expect(asks()).toBe(1);
  });

  it("asks a failed question again with 重试 as it first went out, under its key; a new question has its own", async () => {
    // The script has no end event, so every ask in this test fails after "a" and can be repeated.
    const { controller, asks, sent } = setUp([reply("a")]);
    controller.onSend("问题");
    await settle();
    const failed = controller.messages.value.find((m) => m.status.value === MessageStatus.failed);
    expect(failed?.question).toBe("问题");
    // deep thinking switched on after the failure leaves the repeat as the server first saw it
    controller.toggleDeepThinking();
    if (failed) controller.retry(failed);
    await settle();
    expect(asks()).toBe(2);
    // The repeat reuses the question bubble already shown instead of adding a second one.
    expect(controller.messages.value.filter((m) => m.isFromUser).map((m) => m.question ?? "")).toHaveLength(1);
    controller.onSend("问题");
    await settle();
    const [first, again, next] = sent;
    expect(first?.requestKey).toMatch(/^[0-9a-f-]{36}$/);
    // Key, mode, session and text must all match the first ask, although deep thinking was
    // switched on in between.
    expect(again).toEqual(first);
    expect(first).toMatchObject({ question: "问题", deepThinking: false, sessionId: "s1" });
    // Same text, but a new send: it takes the current deep thinking setting and a key of its own.
    expect(next).toMatchObject({ question: "问题", deepThinking: true });
    expect(next?.requestKey).not.toBe(first?.requestKey);
  });

  // The emoji case has 100 visible characters but 101 UTF-16 units, since the emoji takes two, so
  // it is over the limit.
  it.each([
    ["   ", "请输入内容"],
    ["字".repeat(101), "最多输入 100 字"],
    [`${"字".repeat(99)}😀`, "最多输入 100 字"],
  ])("refuses %j with %s", (text, toast) => {
    const { controller, toasts } = setUp([]);
    expect(controller.onSend(text)).toBe(false);
    expect(toasts).toEqual([toast]);
  });
});
