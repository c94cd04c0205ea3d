import { z } from "../../../framework/common/mini_schema";
import { ModelFields } from "../../ambition";

const { flag, int, listOf, text } = ModelFields;

/** One restriction line of a notice. */
export const AdvanceAmbitionRestrictionNoticeItem = z.object({
  admissionGuideId: int(),
  filterCode: int(),
  grade: int(),
  module: text(),
  sourceType: int(),
  tag: text(),
  text: text(),
});
export type AdvanceAmbitionRestrictionNoticeItem = z.output<typeof AdvanceAmbitionRestrictionNoticeItem>;

/** One source document of a notice. */
export const AdvanceAmbitionRestrictionNoticeSource = z.object({
  admissionGuideId: int(),
  clickable: flag(),
  name: text(),
  type: int(),
  url: text(),
});
export type AdvanceAmbitionRestrictionNoticeSource = z.output<typeof AdvanceAmbitionRestrictionNoticeSource>;

/** The restrictions (限报) of one school, major group or major. */
export const AdvanceAmbitionRestrictionNotice = z.object({
  badgeText: text(),
  /** 1 shows red, any other value amber */
  grade: int(),
  notRecommendCount: int(),
  notRecommendItems: listOf(AdvanceAmbitionRestrictionNoticeItem),
  notRecommendTip: text(),
  rejectCount: int(),
  rejectItems: listOf(AdvanceAmbitionRestrictionNoticeItem),
  rejectTip: text(),
  sources: listOf(AdvanceAmbitionRestrictionNoticeSource),
  summaryText: text(),
  totalCount: int(),
});
export type AdvanceAmbitionRestrictionNotice = z.output<typeof AdvanceAmbitionRestrictionNotice>;

/** The count of a notice's title "共 N 项限报": `totalCount`, or the listed items when it is below 1. */
export function restrictionTotal(notice: AdvanceAmbitionRestrictionNotice): number {
  return notice.totalCount >= 1 ? notice.totalCount : notice.rejectItems.length + notice.notRecommendItems.length;
}

/** A source opens as a web page only when it is clickable and has an address. */
export function isActiveSource(source: AdvanceAmbitionRestrictionNoticeSource): boolean {
  return source.clickable && source.url !== "";
}
