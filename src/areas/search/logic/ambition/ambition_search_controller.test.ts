/*
 * Drives the planning school and major searches through an in-memory set of services, from typing
 * a keyword to confirming the ticked picks. servicesOf takes the place of the search, the stored
 * picks, the history storage and closing the page, and keeps its state readable for the
 * assertions. Searches answer through promises, so a test calls settle after searchText before it
 * clicks a result by its index. The controllers are put in a shared registry, which is reset after
 * each test.
 */
import type { SearchMajorModels, SearchSchoolItem } from "@/areas/ambition/index";
import { PageStatus } from "@/framework/ui/status/page_status";
import { put, resetRegistry } from "@/platform/get";
import {
  AmbitionSearchMajorController,
  AmbitionSearchSchoolController,
  type AmbitionSearchServices,
} from "./ambition_search_controller";

type Majors = SearchMajorModels.Majors;

afterEach(() => resetRegistry());

const school = (id: number, schoolName = `学校${id}`) => ({ id, schoolName }) as SearchSchoolItem;
const major = (id: number, majorCode: string, majorName = `专业${majorCode}`) =>
  ({ id, majorCode, majorName }) as Majors;

function servicesOf<T>(found: Record<string, T[] | "fail">, stored: T[] = []) {
  const data: Record<string, unknown> = {};
  const services: AmbitionSearchServices<T> & { stored: T[]; data: Record<string, unknown> } = {
    stored,
    data,
    search: vi.fn(async (keyword: string) => {
      // A keyword missing from the table is a successful search with no results; only "fail" gives
      // an unsuccessful reply.
      const items = found[keyword] ?? [];
      return items === "fail" ? { success: false } : { success: true, items };
    }),
    // Reads the property and not the parameter, because addStored replaces the array and the
    // parameter would still show the old one.
    readStored: async () => services.stored,
    addStored: vi.fn(async (items: T[]) => {
      services.stored = [...items, ...services.stored];
    }),
    history: {
      getJson: async <V>(key: string) => (data[key] as V) ?? null,
      setJson: async (key, value) => {
        data[key] = value;
      },
      remove: async (key) => {
        delete data[key];
      },
    },
    close: vi.fn(),
  };
  return services;
}

async function settle(): Promise<void> {
  // Lets queued promise callbacks run for five turns, enough for the immediate replies here and
  // without a timer.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe("planning school search", () => {
  it("ticks survive a new keyword; 确定 stores the new picks first in ticked order and skips stored ones", async () => {
    // Index 1 under the first keyword ticks id 2, and index 0 under the second ticks id 3. The
    // store already holds 2 and 9, so only 3 is added, in front, giving 3, 2, 9.
    const services = servicesOf({ 星: [school(1), school(2)], 海: [school(3)] }, [school(2), school(9)]);
    const controller = put(new AmbitionSearchSchoolController(services));
    controller.searchText("星");
    await settle();
    controller.onSearchItemClick(1);
    controller.searchText("海");
    await settle();
    controller.onSearchItemClick(0);
    expect(controller.selection.map((one) => one.id)).toEqual([2, 3]);
    await controller.onConfirm();
    expect(services.addStored).toHaveBeenCalledWith([school(3)]);
    expect(services.stored.map((one) => one.id)).toEqual([3, 2, 9]);
    expect(services.close).toHaveBeenCalledTimes(1);
  });

  it("the current keyword sends nothing; an emptied field shows the history and keeps the entry", async () => {
    const services = servicesOf<SearchSchoolItem>({ 星: [school(1)] });
    const controller = put(new AmbitionSearchSchoolController(services));
    await controller.initData();
    expect(controller.historyStatus.value).toBe(PageStatus.empty);
    controller.searchText("星");
    // Repeated before the first reply is in, so the skip must rest on the keyword itself and not
    // on a finished search.
    controller.searchText("星");
    await settle();
    expect(services.search).toHaveBeenCalledTimes(1);
    controller.searchText("");
    await settle();
    expect([controller.keyword.value, controller.history.value, controller.historyStatus.value]).toEqual([
      "",
      ["星"],
      PageStatus.success,
    ]);
    expect(services.data.search_history_ambitionSchool).toEqual(["星"]);
    await controller.clearHistory();
    expect(["search_history_ambitionSchool" in services.data, controller.historyStatus.value]).toEqual([
      false,
      PageStatus.empty,
    ]);
  });

  it("a failed search fails, and retry runs the same keyword again", async () => {
    const found: Record<string, SearchSchoolItem[] | "fail"> = { 星: "fail" };
    const services = servicesOf(found);
    const controller = put(new AmbitionSearchSchoolController(services));
    controller.searchText("星");
    await settle();
    expect(controller.pageStatus.value).toBe(PageStatus.fail);
    // search looks the keyword up at call time, so changing the table here lets the retry succeed.
    found.星 = [school(1)];
    await controller.retryMethod();
    expect(services.search).toHaveBeenLastCalledWith("星");
    expect([controller.pageStatus.value, controller.results.length]).toEqual([PageStatus.success, 1]);
  });

  it("an overtaken reply is dropped", async () => {
    const answers: ((value: { success: boolean; items: SearchSchoolItem[] }) => void)[] = [];
    const services = servicesOf<SearchSchoolItem>({});
    // Each call leaves its resolver in answers, so the test picks the order of the replies: index
    // 0 belongs to "a" and index 1 to "b".
    services.search = () => new Promise((resolve) => answers.push(resolve));
    const controller = put(new AmbitionSearchSchoolController(services));
    controller.searchText("a");
    controller.searchText("b");
    answers[1]({ success: true, items: [school(2)] });
    await settle();
    answers[0]({ success: true, items: [school(1)] });
    await settle();
    expect(controller.results.map((one) => one.id)).toEqual([2]);
  });
});

describe("planning major search", () => {
  it("ticks majors by code, even without an id, and stores a code once", async () => {
    // Two of these majors share id 0, so ticks kept by id would confuse them.
    const services = servicesOf({ 工: [major(0, "080901"), major(0, "080902"), major(5, "080903")] }, [
      major(77, "080903"),
    ]);
    const controller = put(new AmbitionSearchMajorController(services));
    controller.searchText("工");
    await settle();
    controller.onSearchItemClick(0);
    expect(controller.selection.map((one) => one.majorCode)).toEqual(["080901"]);
    controller.onSearchItemClick(2);
    controller.onSearchItemClick(1);
    // A second click on a ticked row removes it: after clicks on 0, 2, 1 and 0 again, 080903 and
    // 080902 remain in the order they were ticked.
    controller.onSearchItemClick(0);
    expect(controller.selection.map((one) => one.majorCode)).toEqual(["080903", "080902"]);
    await controller.onConfirm();
    // 080903 was already stored under another id, 77 against 5, so only 080902 is added, ahead of
    // it.
    expect(services.stored.map((one) => one.majorCode)).toEqual(["080902", "080903"]);
  });
});
