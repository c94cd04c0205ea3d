import { int, withDefault, z } from "@/framework/common/mini_schema";

const text = withDefault(z.string(), "");
const whole = withDefault(int(), 0);

/** A whole number as is, a text holding one parsed; anything else (a fraction, other text) gives 0. */
export function pushUserIdFromJson(value: unknown): number {
  if (typeof value === "number") return Number.isInteger(value) ? value : 0;
  if (typeof value === "string" && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

/** A number becomes its decimal text, a text stays; absent gives ""; anything else its printed form. */
export function pushIdFromJson(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

/** One push message. */
export const NotificationRecord = z.object({
  id: whole,
  pushUserId: z.pipe(z.optional(z.unknown()), z.transform(pushUserIdFromJson)),
  pushId: z.pipe(z.optional(z.unknown()), z.transform(pushIdFromJson)),
  pushType: text,
  pushTypeDesc: text,
  pushMode: text,
  addType: text,
  associateType: text,
  associateId: text,
  title: text,
  content: text,
  /** 1 outside web link, 2 in-app target, anything else no target */
  linkType: whole,
  linkUrl: text,
  status: whole,
  statusDesc: text,
  operator: text,
  pushTime: text,
  diffTime: text,
  /** 0 unread, anything else read */
  isRead: whole,
});
export type NotificationRecord = z.output<typeof NotificationRecord>;

/** One page of messages. */
export const NotificationMessageListModel = z.object({
  records: withDefault(z.array(NotificationRecord), [] as NotificationRecord[]),
  total: whole,
  size: whole,
  current: whole,
  pages: whole,
});
export type NotificationMessageListModel = z.output<typeof NotificationMessageListModel>;
