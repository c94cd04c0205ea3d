/*
 * Drives the name search with fake services and a Map in place of stored preferences. The setup
 * helper takes the route's type, which decides the kind searched, and may share a store between
 * two controllers to show that their histories stay apart. Searches are started without being
 * awaited, so the tests either wait for a visible result or let pending work settle.
 */
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { AdvanceAmbitionSearchModel } from "../../model/advance_table_models";
import {
  AdvanceAmbitionHomeSearchController,
  type AdvanceSearchServices,
} from "./advance_ambition_home_search_controller";

/**
 * Fills both data and result, with the code following the success flag; a failed answer can carry
 * undefined.
 */
const answer = <T>(result: T | undefined, success = true) =>
  new RequestResponse<T>({ code: success ? 200 : 500, msg: "", success, data: result, result });

const school = (schoolId: number, hasPlan = true) =>
  AdvanceAmbitionSearchModel.parse({ schoolId, schoolName: `学校${schoolId}`, hasPlan });

function setup(type: string, overrides: Partial<AdvanceSearchServices> = {}, store = new Map<string, string[]>()) {
  const services: AdvanceSearchServices = {
    // Hit ids derive from the word's length: "w10" yields schools 3 and 103.
    currentBatch: async () => undefined,
    suggestions: vi.fn(async (_b, keyword) => answer([school(keyword.length), school(100 + keyword.length)])),
    readHistory: async (key) => store.get(key) ?? [],
    writeHistory: async (key, words) => {
      store.set(key, words);
    },
    clearHistory: async (key) => {
      store.delete(key);
    },
    toast: vi.fn(),
    close: vi.fn(),
    ...overrides,
  };
  const controller = new AdvanceAmbitionHomeSearchController(services);
  // The controller looks up its kind through the route parameters, so type has to be in place
  // before a search. onReady is not run here; a test that needs the stored history calls initData
  // itself.
  Object.assign(controller.routeParameters, { type });
  return { controller, services, store };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the fakes' immediate
 * answers pass through the controller.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe("early-batch name search", () => {
  it("keeps 10 words per kind, newest first, a repeated word in its place", async () => {
    const { controller, store } = setup("1");
    // The eleventh word pushes out "w1". Searching "w5" again finds it in the list, so it stays
    // seventh instead of moving to the front.
    for (let n = 1; n <= 11; n++) controller.searchText(`w${n}`);
    controller.searchText("w5");
    await settle();
    expect(store.get("search_history_advance_ambition_school")).toEqual([
      "w11",
      "w10",
      "w9",
      "w8",
      "w7",
      "w6",
      "w5",
      "w4",
      "w3",
      "w2",
    ]);
    // Type 2 builds a key ending in "major", so the school words in the shared store are not seen.
    const major = setup("2", {}, store);
    await major.controller.initData();
    expect(major.controller.historyStatus.value).toBe(PageStatus.empty);
    await controller.clearHistory();
    expect([controller.historyList.length, store.has("search_history_advance_ambition_school")]).toEqual([0, false]);
  });

  it("keeps picks across words, refuses a plan-less result and returns both", async () => {
    const { controller, services } = setup("1", {
      suggestions: async (_b, keyword) => answer(keyword === "a" ? [school(1), school(2, false)] : [school(3)]),
    });
    controller.searchText("a");
    await vi.waitFor(() => expect(controller.searchList).toHaveLength(2));
    controller.onSearchItemClick(0);
    // School 2 has no plan, so this click shows the toast and adds no pick.
    controller.onSearchItemClick(1);
    expect(services.toast).toHaveBeenCalledWith("该批次不招生");
    controller.searchText("b");
    await vi.waitFor(() => expect(controller.searchList[0]?.schoolId).toBe(3));
    controller.onSearchItemClick(0);
    // Searching "b" had set the fuzzy word to "b"; this click toggles it off, hence the empty
    // blur_word below.
    controller.onKeyWordClick();
    controller.onConfirm();
    expect(services.close).toHaveBeenCalledWith({ blur_word: "", data: [school(1), school(3)] });
  });

  it("drops an overtaken answer and lets the same word be asked again after a failure", async () => {
    let release!: () => void;
    const slow = new Promise<void>((done) => {
      release = done;
    });
    let fail = true;
    const suggestions = vi.fn(async (_b: string, keyword: string) => {
      if (keyword === "old") {
        await slow;
        return answer([school(1)]);
      }
      if (keyword === "x" && fail) return answer<AdvanceAmbitionSearchModel[]>(undefined, false);
      return answer([school(2)]);
    });
    const { controller } = setup("1", { suggestions });
    controller.searchText("old");
    controller.searchText("new");
    await vi.waitFor(() => expect(controller.searchList[0]?.schoolId).toBe(2));
    release();
    await settle();
    expect(controller.searchList.map((hit) => hit.schoolId)).toEqual([2]);

    // An unchanged word is normally ignored. The failure must have arrived before the repeat,
    // because that is what lifts the block.
    controller.searchText("x");
    await vi.waitFor(() => expect(controller.pageStatus.value).toBe(PageStatus.fail));
    fail = false;
    controller.searchText("x");
    await vi.waitFor(() => expect(controller.pageStatus.value).toBe(PageStatus.success));
  });
});
