/*
 * Drives the school search through its public methods with a fake service, covering history,
 * repeated searches and picking. The fake answers by keyword and records what is confirmed, while
 * the history goes through the real preferences, which are cleared before each test.
 */
import { SearchSchoolItem } from "@/areas/ambition";
import { PageStatus } from "@/framework/ui/status/page_status";
import { KpPreferences } from "@/platform/prefs/kp_preferences";
import { MeboSettingSearchSchoolController, type SchoolSearchServices } from "./mebo_setting_search_school_controller";

const school = (id: number) => SearchSchoolItem.parse({ id, schoolName: `岚山${id}大学` });

/**
 * Builds a controller whose search result is set by `answer`, given as school ids; by default
 * every keyword finds schools 1 and 2.
 */
function make(
  answer: (keyword: string) => { success: boolean; records?: number[] } = () => ({ success: true, records: [1, 2] }),
) {
  const stored: SearchSchoolItem[][] = [];
  const services: SchoolSearchServices = {
    // The id ends up in the history's storage key, which is why the tests look for a key ending in
    // 7.
    userModel: async () => ({ id: 7 }) as never,
    schoolSearch: vi.fn(async (keyword: string) => {
      const { success, records } = answer(keyword);
      return { success, result: records ? { records: records.map(school) } : undefined } as never;
    }),
    store: async (schools) => {
      // Stores a copy, so later changes to the picks cannot alter what was recorded.
      stored.push([...schools]);
    },
  };
  return { controller: new MeboSettingSearchSchoolController(services), services, stored };
}

beforeEach(async () => {
  await KpPreferences.clear();
});

describe("the school sheet", () => {
  it("keeps ten keywords, newest first; a keyword already there keeps its place", async () => {
    const { controller } = make();
    await controller.initData();
    // Eleven keywords against a limit of ten: 词1, the oldest, is pushed out.
    for (let i = 1; i <= 11; i += 1) await controller.searchText(`词${i}`);
    expect(controller.historyList.value).toHaveLength(10);
    expect(controller.historyList.value[0]).toBe("词11");
    expect(controller.historyList.value).not.toContain("词1");
    await controller.searchText("词5");
    // The list runs from 词11 down to 词2, so 词5 sits at 11 - 5 = 6, and searching it again must not
    // move it to the front.
    expect(controller.historyList.value.indexOf("词5")).toBe(6);
    expect(await KpPreferences.getJson("search_history_mebo_school_7")).toEqual(controller.historyList.value);
    await controller.clearHistory();
    expect([controller.historyStatus.value, await KpPreferences.containsKey("search_history_mebo_school_7")]).toEqual([
      PageStatus.empty,
      false,
    ]);
  });

  it("skips a repeat of a search that worked and repeats one that failed", async () => {
    let fail = true;
    const { controller, services } = make(() => (fail ? { success: false } : { success: true, records: [] }));
    await controller.initData();
    await controller.searchText("岚山");
    expect(controller.pageStatus.value).toBe(PageStatus.fail);
    fail = false;
    await controller.retrySearch();
    // A successful answer without records counts as empty, not as a failure.
    expect(controller.pageStatus.value).toBe(PageStatus.empty);
    await controller.searchText("岚山");
    // The failed search and its retry make two calls; the third search repeats one that worked and
    // sends nothing.
    expect(services.schoolSearch).toHaveBeenCalledTimes(2);
  });

  it("picks and unpicks by id, keeps the picks across searches and stores them on confirm", async () => {
    const { controller, stored } = make((keyword) => ({ success: true, records: keyword === "岚" ? [1, 2] : [3] }));
    await controller.initData();
    await controller.searchText("岚");
    // Picks school 2, then school 1, then takes school 2 out again, which leaves just 1.
    controller.onSearchItemClick(1);
    controller.onSearchItemClick(0);
    controller.onSearchItemClick(1);
    // Clearing the field sends no request and must leave the picks alone.
    await controller.searchText("");
    expect(controller.selectedList.value.map((entry) => entry.id)).toEqual([1]);
    await controller.searchText("山");
    // Index 0 now refers to the new result, school 3, which is added behind school 1.
    controller.onSearchItemClick(0);
    await controller.onConfirm();
    expect(stored[0]?.map((entry) => entry.id)).toEqual([1, 3]);
  });
});
