/*
 * Drives CollegeAllController through its public methods with fake services and checks the
 * resulting rows, statuses, requests, events and routes. Most cases start from `ready`, which
 * builds the fakes, applies overrides and waits for initFilter, so the first page has been handled
 * before the test acts. Filter changes return no promise, so tests call `flush` before looking at
 * their effect. The cases about the promotion cache and overtaken pages depend on the order in
 * which replies arrive.
 */
import { reaction } from "mobx";
import { FilterItem } from "@/areas/filter_suite/index";
import { PageStatus } from "@/framework/ui/status/page_status";
import { collegePage, failAnswer, fakeQueryServices, okAnswer } from "../testing_fakes";
import { CollegeAllController, topicRoute } from "./college_all_controller";

/**
 * One text fills all three of the option's name arguments; `sheetTag` names the group an option
 * belongs to, which matters for the "leve" key, where several groups arrive in one list.
 */
const item = (name: string, sheetTag = "") => new FilterItem(name, name, name, { sheetTag });
/**
 * A zero timeout runs after the pending promise callbacks, so chains that wait on nothing else
 * have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Calls initFilter directly and not through onReady, so a test can await it. One first-page
 * request may therefore already be recorded on return.
 */
async function ready(overrides: Parameters<typeof fakeQueryServices>[0] = {}) {
  const fake = fakeQueryServices(overrides);
  const controller = new CollegeAllController(fake.services);
  await controller.initFilter();
  return { controller, ...fake };
}

describe("CollegeAllController", () => {
  it("pre-selects the first default feature and asks page 1 with it, not the promotion cache", async () => {
    const { controller, services } = await ready({ requestAdCollegeList: vi.fn(async () => collegePage([9], 1)) });
    expect(controller.selectedFeatures).toEqual(["卓越工程师"]);
    expect(controller.filterSource.defaultFeature).toBe("卓越工程师");
    // The pre-selected feature makes the selections non-empty, and the cached page stands in for
    // page 1 only when they are empty.
    expect(services.requestAdCollegeList).not.toHaveBeenCalled();
    expect(services.schoolQueryList).toHaveBeenCalledWith(
      1,
      20,
      expect.objectContaining({ features: ["卓越工程师"] }),
      true,
    );
    expect(controller.pageStatus.value).toBe(PageStatus.success);
  });

  it("shows the cached promotion page without a request while nothing is chosen; load-more asks page 2 plain", async () => {
    const plain = fakeQueryServices({
      requestAdCollegeList: vi.fn(async () => collegePage([1, 2], 3, [50, 51])),
      schoolQueryList: vi.fn(async () => okAnswer(collegePage([3], 3))),
    });
    // only "不限" is marked: nothing is chosen
    plain.filters.featureOptions.splice(0, 2);
    const cached = new CollegeAllController(plain.services);
    // the filter bar shows with the held page's rows, not a render before them
    const rowsWithBar: number[] = [];
    // Records the number of rows at the very moment the filter bar's status turns to success. A
    // single entry of 4 means two promotion rows and two colleges were already in place, and that
    // the status got there once.
    const stop = reaction(
      () => cached.filterStatus.value,
      (status) => status === PageStatus.success && rowsWithBar.push(cached.collegeList.length),
    );
    await cached.initFilter();
    stop();
    expect(rowsWithBar).toEqual([4]);
    expect(plain.services.schoolQueryList).not.toHaveBeenCalled();
    expect(cached.selectedFeatures).toEqual([]);
    expect(cached.collegeList.map((row) => row.id)).toEqual([50, 51, 1, 2]);
    // promotion rows are extra: 2 of 3 counted, so more remain
    expect(cached.pager.hasMore.value).toBe(true);
    // Page 2 adds one college to the two already counted: 1 + 2 = 3 is no longer below the total
    // of 3, so nothing is left to load.
    expect(await cached.loadMore()).toBe(false);
    // The last argument asks for promotion rows and is true for page 1 only.
    expect(plain.services.schoolQueryList).toHaveBeenCalledWith(2, 20, expect.anything(), false);
  });

  it.each([
    ["province", [item("全国"), item("北京")], { provinces: ["北京"] }],
    [
      "leve",
      [item("不限", "院校特色"), item("双一流", "院校特色"), item("公办", "办学类型")],
      { features: ["双一流"], schoolInstitutions: ["公办"], schoolLevel: [] },
    ],
    ["type", [item("不限"), item("综合")], { types: ["综合"] }],
  ])("turns a %s change into its request lists", async (key, items, expected) => {
    const { controller, services } = await ready();
    controller.onFilterChanged(new Map([[key, items]]), key);
    await flush();
    // Markers such as "全国" and "不限" must not reach the request, and the "leve" items are spread by
    // their group: "双一流" to features, "公办" to schoolInstitutions.
    expect(vi.mocked(services.schoolQueryList).mock.lastCall?.[2]).toMatchObject(expected);
  });

  it("empties all five lists on clear-all", async () => {
    const { controller, services } = await ready();
    controller.onFilterChanged(new Map([["province", [item("北京")]]]), "province");
    controller.onFilterClear();
    await flush();
    expect(Object.values(vi.mocked(services.schoolQueryList).mock.lastCall?.[2] ?? {}).flat()).toEqual([]);
  });

  it("drops a first page overtaken by a filter change", async () => {
    let release: (value: unknown) => void = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when the test
    // calls it.
    const slow = new Promise((resolve) => {
      release = resolve;
    });
    // The three answers match the calls in order: initFilter gets row 1, the first filter change
    // waits on `slow` for row 7, and the second change gets row 8 straight away.
    const query = vi
      .fn()
      .mockImplementationOnce(async () => okAnswer(collegePage([1], 1)))
      .mockImplementationOnce(async () => {
        await slow;
        return okAnswer(collegePage([7], 1));
      })
      .mockImplementationOnce(async () => okAnswer(collegePage([8], 1)));
    const { controller } = await ready({ schoolQueryList: query });
    controller.onFilterChanged(new Map([["type", [item("综合")]]]), "type");
    controller.onFilterChanged(new Map([["type", [item("理工")]]]), "type");
    await flush();
    // Lets the older reply arrive after the newer one is in place; row 7 must then be dropped,
    // leaving 8.
    release(undefined);
    await flush();
    expect(controller.collegeList.map((row) => row.id)).toEqual([8]);
  });

  it("shows the retry when the option replies did not decode, and a failed page as fail", async () => {
    const fake = fakeQueryServices();
    fake.filters.requestQueryFilter.mockResolvedValueOnce(false);
    const controller = new CollegeAllController(fake.services);
    await controller.initFilter();
    expect(controller.filterStatus.value).toBe(PageStatus.fail);
    // Here the options load and only the page request fails, so the failure shows in pageStatus,
    // not in filterStatus.
    const failing = await ready({ schoolQueryList: vi.fn(async () => failAnswer()) });
    expect(failing.controller.pageStatus.value).toBe(PageStatus.fail);
  });

  it("reports chips and promotion rows once per spell of visibility", async () => {
    const { controller, events } = await ready({
      schoolQueryList: vi.fn(async () => okAnswer(collegePage([1], 1, [50]))),
    });
    const chip = controller.topicConfigs[0];
    // Promotion rows come before the colleges, so position 0 is promotion row 50 and not college
    // 1.
    const ad = controller.collegeList[0];
    controller.onTabAppeared(chip);
    controller.onTabAppeared(chip);
    controller.onAdAppeared(ad);
    controller.onAdAppeared(ad);
    // Hiding the page clears what counts as seen, so the next appearance is reported again: one
    // chip event and two promotion events in total.
    controller.onPageHidden();
    controller.onAdAppeared(ad);
    expect(events.map((event) => event.name)).toEqual(["exposure_college_all_tab", "ad_exposure", "ad_exposure"]);
    expect(events[1]?.options).toMatchObject({
      properties: { ad_name: "大学列表_广告50", ad_type: "大学列表广告" },
      reportToUM: true,
    });
  });

  it("opens the topic's route and the college detail", async () => {
    const { controller, routes, events } = await ready();
    controller.onConfigClick(0);
    controller.onItemClick(1);
    expect(routes).toEqual([
      { route: "/college/theme/985", options: { parameters: { title: "985院校", topicType: "1" } } },
      { route: "/college/collegeDetails", options: { parameters: { schoolId: "2" } } },
    ]);
    // Event 0 belongs to the chip click, so the row click is event 1. The fake college has an
    // empty name, which leaves "-2" from the name, a dash and the id.
    expect(events[1]).toMatchObject({ name: "list_item_click", options: { properties: { school: "-2" } } });
    // "toString" exists on every plain object through its prototype; the route lookup accepts own
    // keys only, so it falls back to the generic list like any unknown name.
    expect([topicRoute("强基计划"), topicRoute("师范院校"), topicRoute("toString")]).toEqual([
      "/home/strong/plan/college/list",
      "/college/theme/def",
      "/college/theme/def",
    ]);
  });
});
