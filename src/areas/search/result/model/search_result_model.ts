import { CollegeRecord } from "@/areas/college";
import { JobCategoryModel } from "@/areas/employment";
import { z } from "@/framework/common/mini_schema";
import { intValue, modelEquals, modelHash, modelText, opt, toMap } from "./model_value";
import { SearchNewMajorCategory } from "./search_new_major_category";
import { SearchResultNews } from "./search_result_news";

// Records of other areas are resolved when a reply is decoded, not when this module loads.
const collegeRecord = z.lazyDecoder(() => CollegeRecord);
const jobCategory = z.lazyDecoder(() => JobCategoryModel);

function page<S extends z.ZodType>(record: S) {
  return z.object({
    current: opt(intValue()),
    pages: opt(intValue()),
    records: opt(z.array(record)),
    size: opt(intValue()),
    total: opt(intValue()),
  });
}

export const SearchResultSchools = page(collegeRecord);
export type SearchResultSchools = z.infer<typeof SearchResultSchools>;

export const SearchResultMajors = page(SearchNewMajorCategory);
export type SearchResultMajors = z.infer<typeof SearchResultMajors>;

/** A page of profession categories; every key is required. */
export const ProfessionsResponse = z.object({
  records: z.array(jobCategory),
  total: intValue(),
  size: intValue(),
  current: intValue(),
  pages: intValue(),
});
export type ProfessionsResponse = z.infer<typeof ProfessionsResponse>;

/** The comprehensive search reply: a first page of each kind of match. */
export const SearchResultModel = z.object({
  keyword: opt(z.string()),
  majors: opt(SearchResultMajors),
  news: opt(SearchResultNews),
  professions: opt(ProfessionsResponse),
  schools: opt(SearchResultSchools),
  totalCount: opt(intValue()),
});
export type SearchResultModel = z.infer<typeof SearchResultModel>;

/** The mapper operations shared by the search result records. */
export const SearchResultMapper = {
  toMap: (model: object) => toMap(model),
  toJson: (model: object) => JSON.stringify(toMap(model)),
  equals: modelEquals,
  hash: modelHash,
  text: (name: string, model: object) => modelText(name, model),
};
