import { isMakerWebUrl } from "@/config/web_origins";
import { z } from "@/framework/common/mini_schema";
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

/**
 * Where a source chip leads: pages of the maker's origins to the in-app web page ("web"), other http(s)
 * pages to the outside-link warning page ("warning"); without `clickable`, or with an address that is not
 * http(s), nowhere ("none").
 */
export function sourceTarget(source: AdvanceAmbitionRestrictionNoticeSource): "web" | "warning" | "none" {
  if (!source.clickable || source.url === "") return "none";
  let url: URL;
  try {
    url = new URL(source.url);
  } catch {
    return "none";
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return "none";
  return isMakerWebUrl(source.url) ? "web" : "warning";
}

/** A source opens a document only when it is clickable and its address is http(s). */
export function isActiveSource(source: AdvanceAmbitionRestrictionNoticeSource): boolean {
  return sourceTarget(source) !== "none";
}

export type NoticeBlock = "reject" | "notRecommend" | "sources" | "divider";

/** The blocks of the notice's middle part, with dashed dividers only between blocks that are there. */
export function noticeBlocks(notice: AdvanceAmbitionRestrictionNotice): NoticeBlock[] {
  const blocks: NoticeBlock[] = [];
  const hasReject = notice.rejectItems.length > 0;
  if (hasReject) blocks.push("reject");
  if (notice.notRecommendItems.length > 0) {
    if (hasReject) blocks.push("divider");
    blocks.push("notRecommend");
  }
  if (notice.sources.length > 0) {
    if (blocks.length > 0) blocks.push("divider");
    blocks.push("sources");
  }
  return blocks;
}
