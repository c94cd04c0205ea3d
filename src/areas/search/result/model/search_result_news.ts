/*
 * Describes articles and the page that holds them with every field optional, so even an empty
 * object decodes, while a present value of the wrong type still fails.
 */
import { z } from "@/framework/common/mini_schema";
import { intValue, opt } from "./model_value";

const text = () => opt(z.string());
/**
 * The list may be absent or null, but a null inside it fails.
 */
const texts = () => opt(z.array(z.string()));

/** One article of a search. */
export const SearchResultNewsRecord = z.object({
  createTime: text(),
  id: opt(intValue()),
  source: text(),
  author: text(),
  title: text(),
  tags: texts(),
  imageUrls: texts(),
});
export type SearchResultNewsRecord = z.infer<typeof SearchResultNewsRecord>;

/** One page of articles. */
export const SearchResultNews = z.object({
  current: opt(intValue()),
  pages: opt(intValue()),
  records: opt(z.array(SearchResultNewsRecord)),
  size: opt(intValue()),
  total: opt(intValue()),
});
export type SearchResultNews = z.infer<typeof SearchResultNews>;
