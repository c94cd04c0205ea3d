import { type Obs, obs } from "@/platform/get";
import type { PreferencesData, ProfileData } from "./mebo_models";

export enum MessageStatus {
  thinking = "thinking",
  outputting = "outputting",
  completed = "completed",
  /** the answer broke off; what arrived stays and the question can be asked again */
  failed = "failed",
}

/**
 * One question as it went out: its request key (made once per question, so the server answers a 重试 with what the
 * first attempt stored) and the rest of what the server compares the repeat's body with.
 */
export interface QuestionAsked {
  requestKey: string;
  deepThinking: boolean;
  sessionId: string;
}

export enum MessageSegmentType {
  text = "text",
  profile = "profile",
  volunteer = "volunteer",
  questions = "questions",
}

export enum MeboProfileTitleStyle {
  simple = "simple",
  withAvatar = "withAvatar",
}

export interface SegmentInit {
  thinking?: string;
  content?: string;
  isCompleted?: boolean;
  isHistory?: boolean;
  profile?: ProfileData;
  preferences?: PreferencesData;
  questions?: string[];
}

/** One part of a message; each value that changes while an answer streams is observable on its own. */
export class MessageSegment {
  readonly thinking: Obs<string>;
  readonly content: Obs<string>;
  readonly isCompleted: Obs<boolean>;
  readonly profile?: ProfileData;
  readonly preferences?: PreferencesData;
  readonly questions: string[];
  isHistory: boolean;

  constructor(
    readonly type: MessageSegmentType,
    init: SegmentInit = {},
  ) {
    this.thinking = obs(init.thinking ?? "");
    this.content = obs(init.content ?? "");
    this.isCompleted = obs(init.isCompleted ?? false);
    this.profile = init.profile;
    this.preferences = init.preferences;
    this.questions = init.questions ?? [];
    this.isHistory = init.isHistory ?? false;
  }

  toJson(): Record<string, unknown> {
    return {
      type: this.type,
      thinking: this.thinking.value,
      content: this.content.value,
      profile: this.profile ?? null,
      preferences: this.preferences ?? null,
      questions: this.questions,
    };
  }
}

/** One message of the conversation. */
export class ChatMessageEntity {
  readonly segments: Obs<MessageSegment[]>;
  readonly status: Obs<MessageStatus>;
  /** the question a failed answer can ask again */
  question = "";
  /** how the question went out, so that 重试 sends it as it was, under the same request key */
  asked: QuestionAsked | null = null;

  constructor(
    readonly id: string,
    readonly isFromUser: boolean,
    segments: MessageSegment[],
    status: MessageStatus,
    readonly timestamp?: string,
  ) {
    this.segments = obs(segments);
    this.status = obs(status);
  }

  static user(id: string, text: string, timestamp?: string): ChatMessageEntity {
    return new ChatMessageEntity(
      id,
      true,
      [new MessageSegment(MessageSegmentType.text, { content: text, isCompleted: true })],
      MessageStatus.completed,
      timestamp,
    );
  }

  static ai(id: string, segments: MessageSegment[], timestamp: string | undefined, status: MessageStatus) {
    return new ChatMessageEntity(id, false, segments, status, timestamp);
  }

  static questions(id: string, questions: string[], timestamp?: string): ChatMessageEntity {
    return ChatMessageEntity.ai(
      id,
      [new MessageSegment(MessageSegmentType.questions, { questions, isCompleted: true })],
      timestamp,
      MessageStatus.completed,
    );
  }

  addSegment(segment: MessageSegment): void {
    this.segments.value = [...this.segments.value, segment];
  }

  get lastSegment(): MessageSegment | undefined {
    const list = this.segments.value;
    return list[list.length - 1];
  }

  get userText(): string {
    return this.isFromUser ? (this.segments.value[0]?.content.value ?? "") : "";
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      isFromUser: this.isFromUser,
      segments: this.segments.value.map((s) => s.toJson()),
      status: this.status.value,
      timestamp: this.timestamp ?? null,
    };
  }
}
