/*
 * Checks how the two server replies become one tab row. Small helpers build replies and tabs from
 * bare ids, and a table runs pairs of them through the merge, comparing ids since order and
 * presence are what it decides. A last test covers the inserted title.
 */
import { RequestResponse } from "@/framework/http/request_response";
import type { CollegeDetailTabModel } from "../model/college_detail_tab_model";
import { BUILT_IN_TABS, mergeCollegeDetailTabs } from "./college_detail_tab_repository";

const reply = <T>(success: boolean, result?: T) => new RequestResponse<T>({ code: 200, msg: "", success, result });
const tabs = (...ids: string[]): CollegeDetailTabModel[] => ids.map((id) => ({ title: `t${id}`, id }));
const ids = (list: CollegeDetailTabModel[]) => list.map((tab) => tab.id);
/**
 * Ids "0" to "8" in order, so slice(0, 6) ends with "5" and the inserted "9" lands at index 6.
 */
const builtIn = ids([...BUILT_IN_TABS]);

describe("mergeCollegeDetailTabs", () => {
  // A failed check and a success without a boolean both count as not eligible. With "5" at index
  // 1, the insert goes to index 2, giving 0, 5, 9, 8.
  it.each([
    ["empty list, eligible", reply(true, []), reply(true, true), [...builtIn.slice(0, 6), "9", ...builtIn.slice(6)]],
    [
      "failed list, eligible",
      reply<CollegeDetailTabModel[]>(false),
      reply(true, true),
      [...builtIn.slice(0, 6), "9", ...builtIn.slice(6)],
    ],
    ["with 5", reply(true, tabs("0", "5", "8")), reply(true, true), ["0", "5", "9", "8"]],
    ["4 without 5", reply(true, tabs("0", "4", "8")), reply(true, true), ["0", "4", "9", "8"]],
    ["neither", reply(true, tabs("0", "8")), reply(true, true), ["0", "8", "9"]],
    ["9 present, eligible", reply(true, tabs("0", "9", "5")), reply(true, true), ["0", "9", "5"]],
    ["9 present, not eligible", reply(true, tabs("0", "9", "5", "9")), reply(true, false), ["0", "5"]],
    ["9 present, check failed", reply(true, tabs("0", "9")), reply<boolean>(false), ["0"]],
    ["9 present, no boolean", reply(true, tabs("0", "9")), reply<boolean>(true), ["0"]],
  ])("%s", (_name, list, check, expected) => {
    expect(ids(mergeCollegeDetailTabs(list, check))).toEqual(expected);
  });

  // The constant is shared by every merge, so inserting into it directly would leave ten tabs
  // here.
  it("titles the inserted tab 军警 and leaves the built-in list untouched", () => {
    const merged = mergeCollegeDetailTabs(reply(true, []), reply(true, true));
    expect(merged.find((tab) => tab.id === "9")?.title).toBe("军警");
    expect(BUILT_IN_TABS).toHaveLength(9);
  });
});
