import { z } from "@/framework/common/mini_schema";
import { StrictJson } from "@/framework/http/page_model";

/** One article in full; only the title, the date and the content are shown. */
export const MoreEntrollDescModel = z.object({
  id: StrictJson.int(),
  title: StrictJson.text(),
  content: StrictJson.text(),
  source: StrictJson.text(),
  author: StrictJson.text(),
  createTime: StrictJson.text(),
  imageUrls: StrictJson.list(z.string()),
  tags: StrictJson.list(z.string()),
  viewCount: StrictJson.int(),
  status: StrictJson.text(),
});
export type MoreEntrollDescModel = z.output<typeof MoreEntrollDescModel>;

/** The "data" of the detail reply, nesting a code and the article. */
export const MoreEntrollDescDataModel = z.object({
  code: StrictJson.int(),
  data: z.optional(z.nullish(MoreEntrollDescModel)),
});
export type MoreEntrollDescDataModel = z.output<typeof MoreEntrollDescDataModel>;
