import { FilterItem } from "@/areas/filter_suite/model/filter_model";
import { LEVEL_BK, LEVEL_GZBK, LEVEL_ZK, SECOND_TAG, THIRD_TAG } from "./major_catalogue";
import { FUZZY_SUFFIX, FUZZY_TAG } from "./major_filter_source_base";

// How a confirmed name search (the planning home's and the early batch's) becomes items of its filter source.

const LEVEL_TEXT: Readonly<Record<number, string>> = { 1: LEVEL_BK, 2: LEVEL_ZK, 3: LEVEL_GZBK };

/** What a name search hands back for a picked major. */
export interface SearchedMajor {
  majorCode: string;
  majorName: string;
  majorGrade: number;
  majorLevel: number;
}

/** The typed word kept as a fuzzy search: shown as the word followed by "(模糊搜索)". */
export function fuzzySearchItem(word: string): FilterItem {
  return new FilterItem(`${word}${FUZZY_SUFFIX}`, `${word}${FUZZY_SUFFIX}`, word, { sheetTag: FUZZY_TAG });
}

/**
 * A picked major as an item of the major filter: a type (二级) for grade 2; any other grade is one major (三级), the
 * kind the search lists, so a pick whose grade the answer left out still becomes a chip and a filter of the request.
 */
export function searchedMajorItem(pick: SearchedMajor): FilterItem {
  return new FilterItem(pick.majorCode, pick.majorName, pick.majorCode, {
    sheetTag: pick.majorGrade === 2 ? SECOND_TAG : THIRD_TAG,
    extendsValue: LEVEL_TEXT[pick.majorLevel] ?? "",
  });
}
