import { optional, int as truncated, withDefault, z } from "@/framework/common/mini_schema";

const text = withDefault(z.string(), "");
const int = withDefault(truncated(), 0);
/** Absent or null gives a new empty list. */
const list = <S extends z.ZodType>(item: S) =>
  z.pipe(
    z.nullish(z.array(item)),
    z.transform((v) => v ?? []),
  );
const texts = list(z.string());

/** The student's profile as the assistant service keeps it. */
export const ProfileData = z.object({
  studentId: z.pipe(
    z.optional(z.unknown()),
    z.transform((v) =>
      typeof v === "number" ? Math.trunc(v) : typeof v === "string" && /^-?\d+$/.test(v.trim()) ? Number(v) : 0,
    ),
  ),
  score: int,
  rank: int,
  batch: text,
  avatarUrl: text,
  subjects: z.pipe(
    z.nullish(z.array(z.number())),
    z.transform((v) => (v ?? []).map(Math.trunc)),
  ),
  province: text,
  updatedTime: text,
  targetSchools: texts,
  regionPreferences: texts,
  majorPreferences: texts,
  specialTypes: texts,
});
export type ProfileData = z.output<typeof ProfileData>;

export function emptyProfile(): ProfileData {
  return ProfileData.parse({});
}

/** The fields of a saved table that the assistant reads. */
export const TableRecord = z.looseObject({
  id: int,
  name: text,
  batch: text,
  score: int,
  ranking: int,
  subject: list(z.number()),
  createdTime: text,
  studentName: text,
});
export type TableRecord = z.output<typeof TableRecord>;

/** An application table that the assistant produced. */
export const PreferencesData = z.object({
  record: optional(TableRecord),
  type: optional(truncated()),
  preferencesUrl: text,
  avatar: text,
});
export type PreferencesData = z.output<typeof PreferencesData>;

const card = <T extends z.ZodType>(schema: T) => optional(schema);

/** One event of the answer stream. */
export const AiStreamingModel = z.pipe(
  z.object({
    type: text,
    session_id: text,
    message_type: text,
    content: text,
    thinking: text,
    profile_data: card(ProfileData),
    preferences_data: card(PreferencesData),
    full_response: text,
    message: text,
    code: text,
  }),
  z.transform((e) => ({
    type: e.type,
    sessionId: e.session_id,
    messageType: e.message_type,
    content: e.content,
    thinking: e.thinking,
    profileData: e.profile_data,
    preferencesData: e.preferences_data,
    fullResponse: e.full_response,
    message: e.message,
    code: e.code,
  })),
);
export type AiStreamingModel = z.output<typeof AiStreamingModel>;

function blankEvent(): AiStreamingModel {
  return AiStreamingModel.parse({});
}

/** One event's data: empty gives a blank event; anything that doesn't decode is an "error" carrying the text. */
export function decodeStreamEvent(data: string): AiStreamingModel {
  if (data === "") return blankEvent();
  try {
    const parsed = AiStreamingModel.safeParse(JSON.parse(data));
    if (parsed.success) return parsed.data;
  } catch {
    // not JSON
  }
  return { ...blankEvent(), type: "error", message: data };
}

/** One stored message of the chat history. */
export const ChatHistoryMessageModel = z.object({
  role: text,
  thinking: text,
  context: text,
  content: text,
  profile_data: card(ProfileData),
  preferences_data: card(PreferencesData),
  timestamp: text,
});
export type ChatHistoryMessageModel = z.output<typeof ChatHistoryMessageModel>;

export const ChatHistoryResponse = z.object({
  conversations: list(ChatHistoryMessageModel),
  next_cursor: text,
});
export type ChatHistoryResponse = z.output<typeof ChatHistoryResponse>;
