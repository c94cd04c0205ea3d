import { z } from "@/framework/common/mini_schema";
import { intValue, modelEquals, modelHash, modelText, opt, orDefault, toMap } from "./model_value";

const text = () => opt(z.string());

/** One major of a major search; the first four keys are required. */
export const SearchMajorNewModelMajors = z.object({
  id: intValue(),
  majorCode: z.string(),
  majorName: z.string(),
  level: intValue(),
  score: opt(z.number()),
  majorCategory: text(),
  years: text(),
  degree: text(),
  salaryRange: text(),
  genderRatio: text(),
});
export type SearchMajorNewModelMajors = z.infer<typeof SearchMajorNewModelMajors>;

/** A major category with its matching majors; an empty "typeCode" in a search hit carries one major. */
export const SearchNewMajorCategory = z.object({
  typeCode: orDefault(z.string(), ""),
  type: orDefault(z.string(), ""),
  level: orDefault(intValue(), 0),
  majors: orDefault(z.array(SearchMajorNewModelMajors), []),
});
export type SearchNewMajorCategory = z.infer<typeof SearchNewMajorCategory>;

/** The mapper operations of the major-search records. */
export const SearchNewMajorCategoryMapper = {
  fromMap: (map: unknown): SearchNewMajorCategory => SearchNewMajorCategory.parse(map),
  toMap: (model: SearchNewMajorCategory) => toMap(model),
  /** a category built by another area as the argument of the major list page */
  create: (fields: Partial<SearchNewMajorCategory> = {}): SearchNewMajorCategory => ({
    typeCode: "",
    type: "",
    level: 0,
    majors: [],
    ...fields,
  }),
  equals: modelEquals,
  hash: modelHash,
  text: (model: SearchNewMajorCategory) => modelText("SearchNewMajorCategory", model),
};
