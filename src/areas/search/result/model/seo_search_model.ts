import { CollegeRecord } from "@/areas/college";
import { JobProfessionModel } from "@/areas/employment";
import { z } from "@/framework/common/mini_schema";
import { jsonObject, opt, orDefault } from "./model_value";
import { SearchNewMajorCategory } from "./search_new_major_category";
import { SearchResultNewsRecord } from "./search_result_news";

/** Which slice of the results a comprehensive request asks for; the name is sent as "tabType". */
export enum SeoSearchType {
  all = "all",
  school = "school",
  major = "major",
  profession = "profession",
  news = "news",
}

/** The kind of one hit, carried as an integer code. */
export enum SeoSearchContentType {
  unknown = 0,
  school = 1,
  major = 2,
  profession = 3,
  news = 4,
}

const KNOWN_CODES = new Set<number>([1, 2, 3, 4]);

/** An absent code and any code not listed read as `unknown`. */
export function contentTypeOf(code: unknown): SeoSearchContentType {
  return typeof code === "number" && KNOWN_CODES.has(code)
    ? (code as SeoSearchContentType)
    : SeoSearchContentType.unknown;
}

export const SeoSearchItemVO = z.object({
  contentType: z.pipe(z.optional(z.unknown()), z.transform(contentTypeOf)),
  schoolInfo: opt(z.lazyDecoder(() => CollegeRecord)),
  majorInfo: opt(SearchNewMajorCategory),
  professionInfo: opt(z.lazyDecoder(() => JobProfessionModel.schema)),
  trackInfo: opt(jsonObject()),
  newsInfo: opt(SearchResultNewsRecord),
});
export type SeoSearchItemVO = z.infer<typeof SeoSearchItemVO>;

export const SeoSearchModuleVO = z.object({
  moduleName: orDefault(z.string(), ""),
  items: orDefault(z.array(SeoSearchItemVO), []),
  trackInfo: opt(jsonObject()),
});
export type SeoSearchModuleVO = z.infer<typeof SeoSearchModuleVO>;

export const SeoSearchModel = z.object({
  trackInfo: opt(jsonObject()),
  modules: orDefault(z.array(SeoSearchModuleVO), []),
});
export type SeoSearchModel = z.infer<typeof SeoSearchModel>;

/** The place of a news row in its list (spacing and corners). */
export enum SearchFeedInformationType {
  first = "first",
  normal = "normal",
  last = "last",
}
