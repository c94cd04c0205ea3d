import { withDefault, z } from "@/framework/common/mini_schema";
import { StrictJson } from "@/framework/http/page_model";

const text = () => StrictJson.text();
const int = () => StrictJson.int();

/** One collected article. */
export const FollowArticleRecord = z.object({
  id: int(),
  txtSource: int(),
  titleName: text(),
  imageUrls: StrictJson.list(z.string()),
  author: text(),
  createTime: text(),
  /** 1 photo style, anything else text style */
  style: int(),
  showTime: text(),
  isFollowed: withDefault(z.boolean(), false),
});
export type FollowArticleRecord = z.output<typeof FollowArticleRecord>;

/** A page of collected articles ("total" is read and not used). */
export const FollowArticleModel = z.object({
  records: StrictJson.list(FollowArticleRecord),
  total: int(),
  size: int(),
  current: int(),
  pages: int(),
});
export type FollowArticleModel = z.output<typeof FollowArticleModel>;
