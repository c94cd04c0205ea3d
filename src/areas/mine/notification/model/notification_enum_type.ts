import { int, withDefault, z } from "@/framework/common/mini_schema";

/** One message-type tab of the notification centre; `isRead` 1 marks a type with unread messages. */
export const NotificationEnumType = z.object({
  code: withDefault(z.string(), ""),
  name: withDefault(z.string(), ""),
  isRead: withDefault(int(), 0),
});
export type NotificationEnumType = z.output<typeof NotificationEnumType>;

/** The tabs of a JSON list, in the server's order; an item that is not a tab fails the list. */
export function getNotificationEnumTypeList(list: readonly unknown[]): NotificationEnumType[] {
  return list.map((item) => NotificationEnumType.parse(item));
}
