import { z } from "@/framework/common/mini_schema";
import { type Page, pageSchema, StrictJson } from "@/framework/http/page_model";

/** One article of the multi-pathway list. */
export const MoreEntrollModel = z.object({
  id: StrictJson.int(),
  title: StrictJson.text(),
  source: StrictJson.text(),
  author: StrictJson.text(),
  createTime: StrictJson.text(),
  tags: StrictJson.list(z.string()),
  imageUrls: StrictJson.list(z.string()),
});
export type MoreEntrollModel = z.output<typeof MoreEntrollModel>;

/** A page of articles. */
export type Data = Page<MoreEntrollModel>;
export const Data = pageSchema(MoreEntrollModel);

/** The "data" of a list or search reply: the server nests a code and the page inside it. */
export const MoreEntrollDataModel = z.object({
  code: StrictJson.int(),
  data: z.optional(z.nullish(Data)),
});
export type MoreEntrollDataModel = z.output<typeof MoreEntrollDataModel>;
