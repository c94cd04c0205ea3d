/*
 * Runs the assistant chat: it sends a question, folds the streamed events into one answer message
 * and ends that message as completed, failed or removed. onSend and retry both lead to
 * requestAIReply, which adds a placeholder, reads the stream and passes each event to handleEvent;
 * finish or settle then closes the answer. isAiTyping is the shared lock that keeps a second
 * question out, and the AbortController in `answer` lets a stop or a close silence a running
 * stream. Older history lives in its own list, and scrolling goes through a scroller that may be
 * absent.
 */
import { isMakerWebUrl } from "@/config/web_origins";
import { GetxController, obs } from "@/platform/get";
import { KpRandomManager } from "@/utils/kp_random_manager";
import { KpTextUtils } from "@/utils/kp_string_ext";
import { Mixin01MeboChatController } from "../../mixin";
import { AnswerStreamError } from "../dao/answer_stream";
import {
  ChatMessageEntity,
  MessageSegment,
  MessageSegmentType,
  MessageStatus,
  type QuestionAsked,
} from "../model/chat_message";
import {
  type AiStreamingModel,
  type ChatHistoryMessageModel,
  emptyProfile,
  type ProfileData,
  type TableRecord,
} from "../model/mebo_models";
import { defaultMeboChatServices, type MeboChatServices } from "./mebo_chat_services";

export const MAX_QUESTION_LENGTH = 100;
export const FALLBACK_ERROR = "网络不稳定，回答可能未完整，请重新提问";

/** What a failed answer shows: the API's words for a refusal it worded, nothing for a log-out (which tells). */
function failureText(error: unknown): string {
  // Anything the stream did not classify itself, such as a programming error, gets the general
  // text. So does a "reset", through the last line.
  if (!(error instanceof AnswerStreamError)) return FALLBACK_ERROR;
  // The answer still counts as failed: settle compares the failure with null to set the status,
  // but toasts only when there is text.
  if (error.reason === "unauthorized") return "";
  if (error.reason === "refused") return error.refusal;
  return FALLBACK_ERROR;
}
export const CONFIRM_PROFILE_QUESTION = "暂无信息补充，帮我生成志愿表";
export const VOLUNTEER_QUESTION = "帮我填写一份志愿";
/**
 * Pixels from the end. Below this the list follows new content, above it the button to scroll down
 * shows; at exactly 150 neither applies.
 */
const NEAR_END = 150;
/**
 * Indexed by the subject code, so the order must not change. The blank entry at 0 is filtered out
 * in subjectNames.
 */
const SUBJECT_NAMES = ["", "语文", "数学", "英语", "物理", "化学", "生物", "历史", "地理", "政治", "技术"];

/** The list the controller follows; the page hands in its scroller. */
export interface ChatScroller {
  /** distance from the current position to the end, in pixels */
  distanceToEnd(): number;
  /**
   * While this is true the list does not follow the stream, so the reader's own scrolling is not
   * fought.
   */
  isUserScrolling(): boolean;
  jumpToEnd(): void;
  animateToEnd(): void;
}

/** "yyyy-MM-dd HH:mm:ss" in UTC, the form the history cursor compares. */
export function utcTimestamp(date: Date): string {
  // toISOString gives UTC whatever the local zone. The first 19 characters leave out the
  // milliseconds and the "Z".
  return date.toISOString().slice(0, 19).replace("T", " ");
}

/** An empty text toasts "请输入内容", one over 100 UTF-16 units "最多输入 100 字"; null when it passes. */
export function inputProblem(text: string): string | null {
  // Trimming serves the blank test alone; spaces around a text do count towards its length below.
  if (text.trim() === "") return "请输入内容";
  // An emoji outside the basic plane counts as two: 98 characters and one such emoji make 100 and
  // pass, 99 and one make 101 and do not.
  if (text.length > MAX_QUESTION_LENGTH) return "最多输入 100 字";
  return null;
}

/** The cursor of the next older history page: the oldest message shown that has a time. */
export function historyCursor(history: ChatMessageEntity[], messages: ChatMessageEntity[]): string | undefined {
  // loadMoreChatHistory reverses each page before appending it, so the last entry here is taken as
  // the oldest.
  const oldest = history[history.length - 1]?.timestamp;
  if (oldest) return oldest;
  // `||` also turns a blank timestamp into undefined, and the request then goes out without a
  // cursor.
  return messages[0]?.timestamp || undefined;
}

/**
 * Codes [4, 5] give "物理/化学". A code outside the table is dropped and leaves no stray slash.
 */
function subjectNames(codes: number[]): string {
  return codes
    .map((code) => SUBJECT_NAMES[code] ?? "")
    .filter(Boolean)
    .join("/");
}

/** The table editor's parameters for a table the assistant produced. */
export function tableParameters(record: TableRecord, type: number | undefined): Record<string, string> {
  const subjects = subjectNames(record.subject);
  // The subjects are left out of the description for a "专科" table and when no code could be named,
  // which also avoids a leading space.
  const prefix = record.batch === "专科" || subjects === "" ? "" : `${subjects} `;
  // A missing score and a score of 0 both show as "-", as does the rank. With subjects [4, 5] and
  // score 580 the description begins "物理/化学 580分".
  const score = record.score ? String(record.score) : "-";
  const rank = record.ranking ? String(record.ranking) : "-";
  return {
    title: record.name,
    preferencesId: String(record.id),
    type: String(type ?? 0),
    volunteerBatch: record.batch,
    volunteerScore: String(record.score),
    volunteerSubject: subjects,
    fromType: "2",
    dataSource: "2",
    isSave: "0",
    desc: `${prefix}${score}分  ${KpTextUtils.getBatchString(record.batch)} ${rank}名`,
  };
}

/** The chat: one session, its messages, the streamed answer, history and the cards' actions. */
export class MeboChatController extends GetxController {
  readonly controllerName = "MeboChatController";
  /**
   * Older pages, newest message first, unlike `messages`, where new messages are appended at the
   * end.
   */
  readonly historyMessages = obs<ChatMessageEntity[]>([]);
  readonly messages = obs<ChatMessageEntity[]>([]);
  /**
   * Also decides what a pull-down loads, so it must turn false once messages are shown.
   */
  readonly showHello = obs(true);
  readonly inputText = obs("");
  readonly canSend = obs(false);
  readonly isAiTyping = obs(false);
  /**
   * Read when a new question goes out; changing it does not affect a running answer or a repeat.
   */
  readonly isDeepThinking = obs(false);
  readonly showScrollToBottomButton = obs(false);
  readonly profile = obs<ProfileData>(emptyProfile());
  readonly helloQuestions = obs<string[]>([]);
  readonly mixin: Mixin01MeboChatController;
  /**
   * Filled by initSessionId and replaced when a stream's start event names a session.
   */
  sessionId = "";
  scroller: ChatScroller | null = null;
  /**
   * Belongs to the current request. Each request also keeps its own reference, so it can tell
   * whether it has been replaced.
   */
  private answer: AbortController | null = null;
  /**
   * The pending session request, shared by onInit and a first question sent before it has
   * finished.
   */
  private sessionRequest: Promise<void> | null = null;

  constructor(private readonly services: MeboChatServices = defaultMeboChatServices) {
    super();
    this.mixin = new Mixin01MeboChatController(() => this.services.isV1Province());
  }

  /** the province takes the v1 guide: the table card shows the one button "查看志愿表" */
  get inV1GuideProvince(): boolean {
    return this.mixin.inV1GuideProvince.value;
  }

  /**
   * The suggestions are requested with the session id, so they wait for it. A failed session
   * request does not block them, since initSessionId swallows the error.
   */
  override onInit(): void {
    void this.mixin.initMixinData();
    this.addDisposer(() => this.abortAnswer());
    void this.initSessionId().then(() => {
      if (this.isClosed) return;
      void this.getUserProfile();
      void this.getHelloPageRecommendQuestions();
    });
  }

  /**
   * An aborted request returns without settling its message, so the busy flag has to be cleared
   * here.
   */
  override onClose(): void {
    this.abortAnswer();
    this.isAiTyping.value = false;
  }

  setInput(text: string): void {
    this.inputText.value = text;
    // Only blank input disables sending. Text that is too long stays sendable, so that onSend can
    // explain the limit with a toast.
    this.canSend.value = text.trim() !== "";
  }

  private now(): string {
    return utcTimestamp(this.services.now());
  }

  private initSessionId(): Promise<void> {
    // Callers during a pending request get the same promise. It is cleared at the end, so a later
    // question can try again if no id came back.
    this.sessionRequest ??= (async () => {
      try {
        const response = await this.services.dao.sessionId();
        if (response.success && response.result) this.sessionId = response.result;
      } catch {
        // silent: the question goes out with an empty session id
      } finally {
        this.sessionRequest = null;
      }
    })();
    return this.sessionRequest;
  }

  /** Sends the text, or the trimmed input; false when refused (the input keeps its text). */
  onSend(text = ""): boolean {
    // A suggestions message at the end of the list, recognised by its single questions segment, is
    // removed so that old suggestions do not stay between two turns.
    const list = this.messages.value;
    const last = list[list.length - 1];
    if (last && last.segments.value.length === 1 && last.segments.value[0]?.type === MessageSegmentType.questions)
      this.messages.value = list.slice(0, -1);
    // Comes before the text check, so a send during an answer is refused without a toast.
    if (this.isAiTyping.value) return false;
    // Only the input field is trimmed; a text passed in goes out exactly as given.
    const question = text === "" ? this.inputText.value.trim() : text;
    const problem = inputProblem(question);
    if (problem) {
      this.services.toast(problem);
      return false;
    }
    this.messages.value = [...this.messages.value, ChatMessageEntity.user(this.services.newId(), question, this.now())];
    // A tapped suggestion or a card's question leaves a draft in the input field untouched.
    if (text === "") this.setInput("");
    this.showHello.value = false;
    // Runs synchronously up to its first await, so the placeholder is in the list and isAiTyping
    // is set before onSend returns.
    void this.requestAIReply(question);
    this.animateScrollToBottom();
    return true;
  }

  /**
   * Asks a failed answer's question again, in place of the failed answer: as it went out the first time, under the
   * same request key, so an answer the server stored before the stream was lost (a table it made) is not made twice.
   */
  retry(message: ChatMessageEntity): void {
    if (this.isAiTyping.value || !message.question) return;
    // Only the failed answer goes; the user's question stays in the list, which is why this path
    // does not run through onSend.
    this.messages.value = this.messages.value.filter((m) => m !== message);
    void this.requestAIReply(message.question, message.asked);
  }

  /** Streams the answer to a question; a new question (`asked` null) goes out under a new request key. */
  private async requestAIReply(question: string, asked: QuestionAsked | null = null): Promise<void> {
    // Busy at once: a second send while the session id is awaited is refused.
    const placeholder = ChatMessageEntity.ai(this.services.newId(), [], this.now(), MessageStatus.thinking);
    // Kept on the answer itself, so retry needs nothing but the message.
    placeholder.question = question;
    this.messages.value = [...this.messages.value, placeholder];
    this.isAiTyping.value = true;
    // A stream still running sees its own signal aborted and leaves without touching the new
    // answer.
    this.abortAnswer();
    const controller = new AbortController();
    this.answer = controller;
    try {
      // A repeat skips this wait because it goes out under the session it was first sent with.
      if (!asked && this.sessionId === "") await this.initSessionId();
      // The answer may have been stopped or the page closed during the wait; no request is made
      // then.
      if (controller.signal.aborted) return;
      const sent = asked ?? {
        requestKey: KpRandomManager.nextUuid(),
        deepThinking: this.isDeepThinking.value,
        sessionId: this.sessionId,
      };
      // Stored before the stream opens, so even a failure on connecting can be repeated with the
      // same key, mode and session.
      placeholder.asked = sent;
      const events = this.services.dao.askStream(sent.deepThinking, question, sent.sessionId, {
        signal: controller.signal,
        requestKey: sent.requestKey,
      });
      for await (const event of events) {
        // An event can still arrive after the abort; this check keeps it out of an answer that has
        // already been settled.
        if (controller.signal.aborted) return;
        const finished = this.handleEvent(placeholder, event);
        if (finished) return;
      }
      // The stream ran out without an end or error event, so the answer counts as cut off. Text
      // that did arrive is kept.
      if (!controller.signal.aborted) this.settle(placeholder, FALLBACK_ERROR);
    } catch (error) {
      // An error after an abort is a consequence of the stop, not a failure to show.
      if (controller.signal.aborted) return;
      this.settle(placeholder, failureText(error));
    } finally {
      // A newer request may have put its own controller here, and clearing that would leave its
      // stream impossible to stop.
      if (this.answer === controller) this.answer = null;
    }
  }

  /** Handles one event; true when the answer is over. */
  private handleEvent(message: ChatMessageEntity, event: AiStreamingModel): boolean {
    try {
      switch (event.type) {
        case "start":
          // Later questions use this id; the current request keeps the one it was sent with, as
          // recorded in `asked`.
          if (event.sessionId) this.sessionId = event.sessionId;
          return false;
        case "message":
          this.applyMessage(message, event);
          return false;
        case "end":
          this.finish(message);
          return true;
        case "error":
          // A blank error message falls back to the general text, so this kind of failure is not
          // silent.
          this.settle(message, event.message.trim() || FALLBACK_ERROR);
          return true;
        default:
          return false;
      }
    } catch {
      // An event that throws while being applied is skipped and the stream goes on.
      return false;
    }
  }

  private applyMessage(message: ChatMessageEntity, event: AiStreamingModel): void {
    // Happens on the first message event even if that event carries no usable content, so an
    // answer can be outputting and still have no segments.
    if (message.status.value === MessageStatus.thinking) message.status.value = MessageStatus.outputting;
    const last = message.lastSegment;
    // Text joins only the last segment. Once a card has been added, the next text opens a new
    // segment below it, which keeps the order of arrival.
    const textSegment = last?.type === MessageSegmentType.text ? last : undefined;
    switch (event.messageType) {
      case "reply":
        // An empty piece creates no segment and causes no scrolling.
        if (!event.content) return;
        if (textSegment) textSegment.content.value += event.content;
        else message.addSegment(new MessageSegment(MessageSegmentType.text, { content: event.content }));
        break;
      case "deep_thinking":
        if (!event.thinking) return;
        // Reasoning and reply share one segment, so a reply that follows reasoning is added to the
        // same text segment.
        if (textSegment) textSegment.thinking.value += event.thinking;
        else message.addSegment(new MessageSegment(MessageSegmentType.text, { thinking: event.thinking }));
        break;
      case "profile":
        if (!event.profileData) return;
        // Cards arrive whole in one event, so they are complete from the start.
        message.addSegment(
          new MessageSegment(MessageSegmentType.profile, { profile: event.profileData, isCompleted: true }),
        );
        break;
      case "preferences":
        if (!event.preferencesData) return;
        message.addSegment(
          new MessageSegment(MessageSegmentType.volunteer, { preferences: event.preferencesData, isCompleted: true }),
        );
        break;
      default:
        return;
    }
    this.autoScrollToBottom();
  }

  private finish(message: ChatMessageEntity): void {
    // Measured before the answer changes state, so the choice to scroll rests on where the reader
    // was.
    const nearEnd = this.isNearEnd();
    message.status.value = MessageStatus.completed;
    // Must come before the suggestions are requested: appendRecommendQuestions discards them while
    // an answer is running.
    this.isAiTyping.value = false;
    for (const segment of message.segments.value) segment.isCompleted.value = true;
    if (nearEnd) this.animateScrollToBottom();
    const last = message.lastSegment?.type;
    // An answer ending on a profile card gets no suggestions, because that card waits for its own
    // confirmation.
    if (last === MessageSegmentType.text || last === MessageSegmentType.volunteer) void this.appendRecommendQuestions();
  }

  /** Ends the answer in `message`: what arrived stays; a failure keeps the question for "重试". */
  private settle(message: ChatMessageEntity, failure: string | null): void {
    this.isAiTyping.value = false;
    // null means a stop by the user. Any string, even an empty one, marks a failure.
    const failed = failure !== null;
    if (message.status.value === MessageStatus.thinking && !failed) {
      this.messages.value = this.messages.value.filter((m) => m !== message);
    } else if (message.segments.value.length === 0 && !failed) {
      // Message events had begun but none added a segment, so a stop leaves nothing worth keeping.
      this.messages.value = this.messages.value.filter((m) => m !== message);
    } else {
      const last = message.lastSegment;
      // Cards are created complete, so only a text segment at the end can still be open.
      if (last?.type === MessageSegmentType.text) last.isCompleted.value = true;
      // A failed answer stays in the list even without segments, since it carries the question for
      // the repeat.
      message.status.value = failed ? MessageStatus.failed : MessageStatus.completed;
    }
    if (failure) this.services.toast(failure);
  }

  stopAiTyping(): void {
    const list = this.messages.value;
    const last = list[list.length - 1];
    // Aborting comes first, so the reading loop drops whatever arrives later and the message can
    // be settled here.
    this.abortAnswer();
    if (!this.isAiTyping.value) return;
    this.isAiTyping.value = false;
    if (last && !last.isFromUser) this.settle(last, null);
  }

  private abortAnswer(): void {
    this.answer?.abort();
    this.answer = null;
  }

  toggleDeepThinking(): void {
    this.isDeepThinking.value = !this.isDeepThinking.value;
  }

  private isNearEnd(): boolean {
    // Without a scroller the distance counts as 0, which is near the end.
    return (this.scroller?.distanceToEnd() ?? 0) < NEAR_END;
  }

  onScrolled(): void {
    if (this.scroller) this.showScrollToBottomButton.value = this.scroller.distanceToEnd() > NEAR_END;
  }

  scrollToBottom(): void {
    this.scroller?.animateToEnd();
  }

  private animateScrollToBottom(): void {
    // Waits a frame so that messages just added can be laid out before the end is looked up.
    this.services.nextFrame(() => this.scroller?.animateToEnd());
  }

  private autoScrollToBottom(): void {
    this.services.nextFrame(() => {
      const scroller = this.scroller;
      // Position and user scrolling are read inside the frame, not when the event arrived. Pieces
      // come quickly, so the list jumps instead of starting an animation for each.
      if (scroller && scroller.distanceToEnd() < NEAR_END && !scroller.isUserScrolling()) scroller.jumpToEnd();
    });
  }

  async loadRecommendQuestions(count: number): Promise<string[]> {
    try {
      const response = await this.services.dao.getRecommendedQuestions(this.sessionId, count);
      // The slice holds the count even if more questions come back. Every failure becomes an empty
      // list, so the callers need no error handling.
      return response.success && response.result ? response.result.slice(0, count) : [];
    } catch (error) {
      console.debug("获取推荐问题失败: ", error);
      return [];
    }
  }

  async getHelloPageRecommendQuestions(): Promise<void> {
    const questions = await this.loadRecommendQuestions(3);
    if (!this.isClosed) this.helloQuestions.value = questions;
  }

  async appendRecommendQuestions(): Promise<void> {
    const questions = await this.loadRecommendQuestions(2);
    // A question may have been sent while these were loading; they would then land below a running
    // answer, so they are dropped.
    if (this.isClosed || questions.length === 0 || this.isAiTyping.value) return;
    this.messages.value = [
      ...this.messages.value,
      ChatMessageEntity.questions(this.services.newId(), questions, this.now()),
    ];
    if (this.isNearEnd()) this.animateScrollToBottom();
  }

  onTapMessageQuestion(question: string): void {
    // Checked before the list is cut: during an answer the last message may be the one being
    // streamed.
    if (this.isAiTyping.value) return;
    this.messages.value = this.messages.value.slice(0, -1);
    this.onSend(question);
  }

  mapHistoryMessage(m: ChatHistoryMessageModel): ChatMessageEntity {
    // A role other than "user" is treated as the assistant. The original timestamp is kept because
    // historyCursor reads it.
    if (m.role === "user") return ChatMessageEntity.user(this.services.newId(), m.content, m.timestamp);
    const segments: MessageSegment[] = [];
    if (m.thinking || m.content)
      segments.push(
        new MessageSegment(MessageSegmentType.text, { thinking: m.thinking, content: m.content, isCompleted: true }),
      );
    // The order is fixed as text, profile, table, whatever order the parts had when they were
    // streamed.
    if (m.profile_data)
      segments.push(
        new MessageSegment(MessageSegmentType.profile, { profile: m.profile_data, isCompleted: true, isHistory: true }),
      );
    if (m.preferences_data)
      segments.push(
        new MessageSegment(MessageSegmentType.volunteer, { preferences: m.preferences_data, isCompleted: true }),
      );
    return ChatMessageEntity.ai(this.services.newId(), segments, m.timestamp, MessageStatus.completed);
  }

  /** The pull-down: the first page while the hello card shows, older pages after. */
  onPullDown(): Promise<void> {
    return this.showHello.value ? this.loadChatHistory() : this.loadMoreChatHistory();
  }

  async loadChatHistory(): Promise<void> {
    try {
      const response = await this.services.dao.getChatHistory();
      if (this.isClosed) return;
      if (response.success && response.result) {
        const mapped = response.result.conversations.map((m) => this.mapHistoryMessage(m));
        // An empty first page leaves the hello card up, so the next pull-down asks for the first
        // page again.
        if (mapped.length > 0) {
          this.messages.value = [...this.messages.value, ...mapped];
          this.showHello.value = false;
        }
      }
      this.services.nextFrame(() => this.scroller?.jumpToEnd());
    } catch (error) {
      console.debug("获取历史记录失败: ", error);
    }
  }

  async loadMoreChatHistory(): Promise<void> {
    try {
      const before = historyCursor(this.historyMessages.value, this.messages.value);
      // Without a usable timestamp the key is left out instead of being sent as undefined.
      const response = await this.services.dao.getChatHistory(before === undefined ? {} : { before });
      if (this.isClosed || !response.success || !response.result) return;
      // Reversed to suit a list whose last entry is the oldest; historyCursor depends on this.
      const mapped = response.result.conversations.map((m) => this.mapHistoryMessage(m)).reverse();
      if (mapped.length > 0) this.historyMessages.value = [...this.historyMessages.value, ...mapped];
    } catch (error) {
      console.debug("获取历史记录失败: ", error);
    }
  }

  async getUserProfile(): Promise<void> {
    try {
      const response = await this.services.dao.getUserProfile();
      // A failed load leaves the profile shown so far in place.
      if (!this.isClosed && response.success && response.result) this.profile.value = response.result;
    } catch (error) {
      console.debug("获取用户档案失败: ", error);
    }
  }

  async onClickInfo(): Promise<void> {
    await this.services.openInfo();
    // Read again once openInfo resolves, so that changes made there reach the chat.
    if (!this.isClosed) await this.getUserProfile();
  }

  onClickAIVolunteer(): void {
    // The click is counted even when a running answer keeps the question from being sent.
    this.services.track("click_mebo_volunteer", { button_name: "生成志愿表" });
    if (!this.isAiTyping.value) this.onSend(VOLUNTEER_QUESTION);
  }

  /** The profile card's confirmation; the card marks its segment confirmed only when this sends. */
  onClickConfirmProfile(): boolean {
    if (this.isAiTyping.value) return false;
    return this.onSend(CONFIRM_PROFILE_QUESTION);
  }

  async onViewReport(record: TableRecord | undefined, type: number | undefined): Promise<void> {
    this.services.track("click_mebo_volunteer_report", {
      button_name: this.inV1GuideProvince ? "查看志愿表" : "查看",
    });
    // A click on a card without a record is tracked and then has no further effect.
    if (!record) return;
    this.services.openTable(tableParameters(record, type));
  }

  onExportPdf(address: string | undefined): void {
    // An address that is missing or not accepted by isMakerWebUrl is ignored without a message.
    if (address && isMakerWebUrl(address)) this.services.openMiniProgram(address);
  }
}
