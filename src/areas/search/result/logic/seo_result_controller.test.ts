/*
 * Checks when the controller really searches and when it reuses what a tab already holds.
 * `fakeCase` puts a fake search case under a real controller and logs every search as
 * "op:keyword", so a skipped search shows up as a missing entry.
 */
import { expectConsole } from "@/test_console";
import { SeoSearchCase } from "../dao/seo_search_case";
import type { SeoSearchItemVO, SeoSearchModel } from "../model/seo_search_model";
import { SeoResultController } from "./seo_result_controller";
import { TabLoad } from "./tab_slot";

function fakeCase() {
  const calls: string[] = [];
  const answer = (op: string) => async (keyword: string) => {
    calls.push(`${op}:${keyword}`);
    // The keyword "坏" makes any search reject, after it has been logged, so failed attempts are
    // counted too.
    if (keyword === "坏") throw new Error("failed");
    return op === "all" ? ({ modules: [] } as SeoSearchModel) : ([] as SeoSearchItemVO[]);
  };
  // Building on the prototype gives an object of the right kind without running the constructor.
  const searchCase = Object.assign(Object.create(SeoSearchCase.prototype), {
    searchAll: answer("all"),
    searchSchool: answer("school"),
    searchMajor: answer("major"),
    searchProfession: answer("profession"),
    searchNews: answer("news"),
  }) as SeoSearchCase;
  return { calls, controller: new SeoResultController(searchCase) };
}

describe("SeoResultController", () => {
  it("asks each tab once per keyword, and a new keyword forgets the other tabs", async () => {
    const { calls, controller } = fakeCase();
    controller.keyword = "星海";
    await controller.fetch("综合");
    await controller.fetch("职业");
    // The tab is already done for "星海", so this fetch adds no entry to the log.
    await controller.fetch("综合");
    expect(calls).toEqual(["all:星海", "profession:星海"]);
    controller.keyword = "理工";
    // The keyword change is noticed by this fetch, not by the assignment, and it resets the tabs
    // that aren't fetched as well.
    await controller.fetch("职业");
    expect(controller.allResult.result.value).toBeUndefined();
    expect(controller.allResult.load.value).toBe(TabLoad.idle);
    await controller.fetch("综合");
    expect(calls).toEqual(["all:星海", "profession:星海", "profession:理工", "all:理工"]);
  });

  it("sends nothing without a keyword and a keyword of spaces as typed", async () => {
    const { calls, controller } = fakeCase();
    await controller.fetch("综合");
    // Two spaces are a non-empty string, so they pass the keyword check and are sent untrimmed.
    controller.keyword = "  ";
    await controller.fetch("资讯");
    expect(calls).toEqual(["news:  "]);
  });

  it("marks a failed tab failed and searches it again on retry", async () => {
    const { calls, controller } = fakeCase();
    controller.keyword = "坏";
    await controller.fetch("院校");
    expect(controller.schoolResult.load.value).toBe(TabLoad.fail);
    // A failed slot is neither done nor loading, so the same keyword is searched again.
    await controller.retry("院校");
    expect(calls).toEqual(["school:坏", "school:坏"]);
    expect(expectConsole("error", "search tab failed Error: failed")).toHaveLength(2);
  });
});
