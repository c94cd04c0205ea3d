/*
 * Parses one lecture video from JSON and writes it back, with a single key list deciding which
 * fields the written form carries and in what order.
 */
import { withDefault, z } from "@/framework/common/mini_schema";
import { int, text } from "./json_fields";
import { writeKeys } from "./write_keys";

const flag = () => withDefault(z.boolean(), false);

/** One lecture video of the strong plan. */
export const StrongVideo = z.object({
  id: int(),
  videoId: text(),
  title: text(),
  cover: text(),
  redirect: text(),
  author: text(),
  authorId: int(),
  authorPortrait: text(),
  likeCount: int(),
  collectCount: int(),
  isLiked: flag(),
  isCollected: flag(),
});
export type StrongVideo = z.output<typeof StrongVideo>;

/**
 * A field added to the schema reaches the written JSON only once its key is listed here too.
 */
export const STRONG_VIDEO_KEYS = [
  "id",
  "videoId",
  "title",
  "cover",
  "redirect",
  "author",
  "authorId",
  "authorPortrait",
  "likeCount",
  "collectCount",
  "isLiked",
  "isCollected",
] as const;

export const strongVideoToJson = (video: StrongVideo) => writeKeys(video, STRONG_VIDEO_KEYS);
