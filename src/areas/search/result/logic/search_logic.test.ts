/*
 * Runs table-driven checks over the functions that decide where a search goes, which hot cards a
 * source shows, what an entry opens, how a title is marked and which lines a module card draws.
 * Each row feeds literal input to one function and compares what it returns, so no controller,
 * request or timer takes part. The helpers `marked` and `lines` flatten structured results into
 * short strings, which keeps the expected values readable in the tables.
 */
import { Routes } from "@/navigation/app_routes";
import { SearchSource } from "../../index";
import type { SearchHotModel } from "../model/search_hot_model";
import { SeoSearchModuleVO } from "../model/seo_search_model";
import {
  hotCardsFor,
  hotEntryTarget,
  newsTarget,
  professionTarget,
  searchOutcome,
  showsHotList,
} from "./search_targets";
import { moduleLines } from "./seo_rows";
import { levelName, markTitle } from "./title_marking";

/**
 * Brackets show where runs begin and end, so a wrongly split or joined run fails as well as a
 * wrongly marked one.
 */
const marked = (title: string, keyword: string) =>
  markTitle(title, keyword)
    .map((run) => (run.marked ? `[${run.text}]` : run.text))
    .join("");

describe("search rules", () => {
  it.each([
    [SearchSource.advance, { kind: "back" }],
    [SearchSource.majorSearch, { kind: "back" }],
    [SearchSource.collegeSearch, { kind: "back" }],
    [SearchSource.home, { kind: "open", route: Routes.searchSeoResult }],
    [SearchSource.college, { kind: "open", route: Routes.searchResult }],
    [SearchSource.job, { kind: "open", route: Routes.searchResult }],
    [undefined, { kind: "open", route: Routes.searchResult }],
  ])("a search from source %s goes %j", (source, outcome) => {
    expect(searchOutcome(source)).toEqual(outcome);
  });

  // The cards can stay empty because the filter looks only at `type`; their order here is the
  // order expected back for the home source.
  const cards: SearchHotModel[] = ["资讯", "院校", "专业", "职业", "榜单"].map((type) => ({ type, items: [] }));
  it.each([
    [SearchSource.home, ["资讯", "院校", "专业", "职业", "榜单"], true],
    [SearchSource.college, ["院校"], true],
    [SearchSource.major, ["专业"], true],
    [SearchSource.job, [], false],
    [SearchSource.majorSearch, [], false],
  ])("source %s keeps the cards %j (hot list asked: %s)", (source, kept, asked) => {
    expect(hotCardsFor(source, cards).map((card) => card.type)).toEqual(kept);
    expect(showsHotList(source)).toBe(asked);
  });

  // The argument shapes differ by route: a college takes its id as the string "12", a major takes
  // the bare number 12, and a profession takes an object.
  it.each([
    [
      "资讯",
      {
        route: Routes.informationDetails,
        parameters: { title: "星海", informationId: "12", txtSource: "1", has_follow: "1" },
      },
    ],
    ["院校", { route: Routes.collegeCollegeDetails, parameters: { schoolId: "12" } }],
    ["专业", { route: Routes.majorDetail, argument: 12 }],
    ["职业", { route: Routes.jobDetail, argument: { id: 12, professionName: "星海" } }],
    ["榜单", undefined],
  ])("a hot entry of type %s opens %j", (type, target) => {
    expect(hotEntryTarget(type, 12, "星海")).toEqual(target);
  });

  it("opens no article without an id and gives a profession its code as type code", () => {
    expect(newsTarget({ title: "x" })).toBeUndefined();
    expect(professionTarget({ id: 3, professionCode: "2-02" }).argument).toEqual({
      id: 3,
      professionCode: "2-02",
      typeCode: "2-02",
    });
  });

  // Matching goes by single character, not by phrase: "大星" marks both characters of "星海理工大学"
  // although they stand apart and in the other order. Case counts, so "JAVA" marks only the "J" of
  // "Java". Spaces around the keyword mark nothing, and "𠮷", two UTF-16 units, must stay in one
  // piece.
  it.each([
    ["C++ 程序设计", "c++", "C[++] 程序设计"],
    ["C++ 程序设计", " 计设 ", "C++ 程序[设计]"],
    ["Java", "JAVA", "[J]ava"],
    ["𠮷野家𠮷", "𠮷", "[𠮷]野家[𠮷]"],
    ["星海理工大学", "大星", "[星]海理工[大]学"],
    ["星海", "", "星海"],
    ["", "星", ""],
  ])("marks %s for %j as %s", (title, keyword, expected) => {
    expect(marked(title, keyword)).toBe(expected);
  });

  it.each([
    [-1, "未知学历层次"],
    [0, "未知学历层次"],
    [1, "本科"],
    [2, "专科"],
    [3, "高职本科"],
    [5, "高职本科"],
    [undefined, "未知学历层次"],
  ])("names level %s %s", (level, name) => {
    expect(levelName(level)).toBe(name);
  });

  const school = { contentType: 1, schoolInfo: { id: 1 } };
  // Reduces each drawn line to its row kind, with "—" for a line that is not a row.
  const lines = (items: unknown[]) =>
    moduleLines(SeoSearchModuleVO.parse({ moduleName: "院校", items })).map((line) =>
      line.kind === "row" ? line.row.kind : "—",
    );
  // Lines between items are counted by the items, not by the rows drawn: three hits give two "—"
  // even when the middle one has no row, and a single unknown item gives none.
  it.each([
    ["a rowless middle item", [school, { contentType: 0 }, school], ["college", "—", "—", "college"]],
    ["one unknown item", [{ contentType: 9 }], []],
    ["two unknown items", [{ contentType: 0 }, { contentType: 9 }], ["—"]],
    ["a school hit without its record", [{ contentType: 1 }, school], ["—", "college"]],
    [
      "major hits: coded, single, empty",
      [
        { contentType: 2, majorInfo: { typeCode: "0899" } },
        { contentType: 2, majorInfo: { majors: [{ id: 1, majorCode: "1", majorName: "a", level: 1 }] } },
        { contentType: 2, majorInfo: {} },
      ],
      ["majorCategory", "—", "major", "—"],
    ],
  ])("a module card with %s draws %j", (_name, items, expected) => {
    expect(lines(items)).toEqual(expected);
  });
});
