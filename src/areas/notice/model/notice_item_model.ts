import { int, withDefault, z } from "@/framework/common/mini_schema";

const text = withDefault(z.string(), "");
const whole = withDefault(int(), 0);

/** A notice category: the batch type of list requests and its tab label. */
export const NoticeCategory = z.object({ value: text, desc: text });
export type NoticeCategory = z.output<typeof NoticeCategory>;

/** One notice; `linkType` 1 outside web link, 2 in-app web page, anything else no target. */
export const NoticeItem = z.object({
  id: whole,
  title: text,
  linkUrl: text,
  linkType: whole,
  publishTime: text,
});
export type NoticeItem = z.output<typeof NoticeItem>;

/** One page of notices. */
export const NoticeListModel = z.object({
  records: withDefault(z.array(NoticeItem), [] as NoticeItem[]),
  total: whole,
  size: whole,
  current: whole,
  pages: whole,
});
export type NoticeListModel = z.output<typeof NoticeListModel>;

/** Whether a notice opens something: a link and a link type other than 0 (its card shows the arrow). */
export function noticeHasLink(notice: NoticeItem): boolean {
  return notice.linkUrl !== "" && notice.linkType !== 0;
}
