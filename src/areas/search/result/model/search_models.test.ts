/*
 * Pins down what the search schemas accept, fill in and refuse, by feeding them hand-written JSON.
 * Replies, categories, hits and hot lists are each parsed directly, with no network or widget
 * involved. Tables of cases change one detail at a time, so a failing row points to the rule that
 * moved; the round-trip test then ties decoding to the mapper's encoding, equality and hash.
 */
import { SearchHotModelList } from "./search_hot_model";
import { SearchNewMajorCategory } from "./search_new_major_category";
import { SearchResultMapper, SearchResultModel } from "./search_result_model";
import { SeoSearchContentType, SeoSearchItemVO, SeoSearchModel } from "./seo_search_model";

/**
 * Holds just the four keys a major must have, so a case that overrides one with undefined or null
 * fails on account of that key alone.
 */
const major = { id: 1, majorCode: "080901", majorName: "计算机科学与技术", level: 1 };
const professions = { records: [], total: 0, size: 10, current: 1, pages: 0 };

describe("search result models", () => {
  // The page of colleges may lack any key, while the page of professions needs all five: taking
  // out `pages` or nulling `total` fails the whole reply, even though `professions` itself is
  // optional.
  it.each([
    ["only a keyword", { keyword: "星海" }, true],
    ["a college page without records", { schools: { total: 0 } }, true],
    ["professions with every key", { professions }, true],
    ["professions without pages", { professions: { ...professions, pages: undefined } }, false],
    ["professions with a null total", { professions: { ...professions, total: null } }, false],
    ["a major without majorCode", { majors: { records: [{ majors: [{ ...major, majorCode: undefined }] }] } }, false],
    ["a major with a null level", { majors: { records: [{ majors: [{ ...major, level: null }] }] } }, false],
  ])("decodes a comprehensive reply with %s: %s", (_name, json, decodes) => {
    expect(SearchResultModel.safeParse(json).success).toBe(decodes);
  });

  // A null `totalCount` reads as undefined, and `toEqual` treats an undefined key like an absent
  // one.
  it("leaves the pages and the total empty when only the keyword comes", () => {
    expect(SearchResultModel.parse({ keyword: "星海", totalCount: null })).toEqual({ keyword: "星海" });
  });

  // The encoded map is compared with the entire input, so the college's `extra` key has to survive
  // the decoding too.
  it("encodes under the same keys and compares and hashes by value", () => {
    const json = {
      keyword: "星海",
      totalCount: 3,
      schools: { current: 1, records: [{ id: 7, schoolName: "星海理工大学", extra: "kept" }] },
      majors: { records: [{ typeCode: "0899", type: "星海工程类", level: 1, majors: [{ ...major, score: 1.5 }] }] },
      professions,
    };
    const a = SearchResultModel.parse(json);
    // The clone shares no object with `json`, so equality has to come from comparing fields rather
    // than references.
    const b = SearchResultModel.parse(structuredClone(json));
    expect(SearchResultMapper.toMap(a)).toEqual(json);
    expect(SearchResultMapper.equals(a, b)).toBe(true);
    expect(SearchResultMapper.hash(a)).toBe(SearchResultMapper.hash(b));
    expect(SearchResultMapper.equals(a, { ...b, totalCount: 4 })).toBe(false);
  });

  it("gives a category its defaults and drops a fraction of a level", () => {
    expect(SearchNewMajorCategory.parse({ level: 2.7 })).toEqual({ typeCode: "", type: "", level: 2, majors: [] });
  });

  // Code 9 covers numbers outside 1 to 4; the undefined row parses an empty object to cover a
  // missing key.
  it.each([
    [0, SeoSearchContentType.unknown],
    [1, SeoSearchContentType.school],
    [2, SeoSearchContentType.major],
    [3, SeoSearchContentType.profession],
    [4, SeoSearchContentType.news],
    [9, SeoSearchContentType.unknown],
    [undefined, SeoSearchContentType.unknown],
  ])("reads content type %s as %s", (code, type) => {
    expect(SeoSearchItemVO.parse(code === undefined ? {} : { contentType: code }).contentType).toBe(type);
  });

  // The major with only an `id` fails its category, and the failure climbs through hit and module
  // to the whole model.
  it("keeps track info unchanged and fails a hit whose major lacks a required key", () => {
    const model = SeoSearchModel.parse({ trackInfo: { a: [1] }, modules: [{ items: [{ contentType: 1 }] }] });
    expect(model).toEqual({ trackInfo: { a: [1] }, modules: [{ moduleName: "", items: [{ contentType: 1 }] }] });
    expect(SeoSearchModel.safeParse({ modules: [{ items: [{ majorInfo: { majors: [{ id: 1 }] } }] }] }).success).toBe(
      false,
    );
  });

  // An `ids` of undefined means the list must be refused. The number 12.9 is cut to 12, but the
  // string "12" is not converted.
  it.each([
    ["cards in server order", [{ type: "院校", items: [{ targetId: 12.9, content: "星海理工大学" }] }], [12]],
    ["a card without type", [{ items: [] }], undefined],
    ["an entry without a numeric targetId", [{ type: "院校", items: [{ targetId: "12", content: "x" }] }], undefined],
    ["a card whose items are no list", [{ type: "院校", items: {} }], undefined],
  ])("decodes the hot list with %s", (_name, json, ids) => {
    const parsed = SearchHotModelList.safeParse(json);
    expect(parsed.success ? parsed.data.flatMap((card) => card.items.map((item) => item.targetId)) : undefined).toEqual(
      ids,
    );
  });
});
