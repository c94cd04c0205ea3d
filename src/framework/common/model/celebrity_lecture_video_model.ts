/*
 * Decodes one lecture video record from JSON in which each key may be missing: texts then read as
 * "", counts as 0 and flags as false.
 */
import { int, withDefault, z } from "../mini_schema";

const text = withDefault(z.string(), "");
const count = withDefault(int(), 0);
const flag = withDefault(z.boolean(), false);

/** One lecture video record. */
export const CelebrityLectureVideoModel = z.object({
  id: count,
  videoId: text,
  redirect: text,
  title: text,
  cover: text,
  likeCount: count,
  collectCount: count,
  isLiked: flag,
  isCollected: flag,
  authorName: text,
  authorId: count,
  authorPortrait: text,
  category: text,
});
export type CelebrityLectureVideoModel = z.output<typeof CelebrityLectureVideoModel>;
