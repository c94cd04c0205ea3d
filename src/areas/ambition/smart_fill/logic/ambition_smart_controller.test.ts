/*
 * Exercises the smart-fill controller against fake services: the catalogue load and its reuse, the
 * major-id lookup with its loading overlay, the list cache and the selection list. Each test
 * builds fakes, registers the controllers in the shared registry and then calls the controller as
 * a view would. Overlay and toast calls land in one event array, so their order can be checked,
 * while request counts come from the mocks. The registry is emptied after each test.
 */
import { RequestResponse } from "@/framework/http/request_response";
import { put, resetRegistry } from "@/platform/get";
import { AmbitionModel } from "../model/ambition_model";
import { AmbitionSmartController } from "./ambition_smart_controller";
import { AmbitionSmartListController } from "./ambition_smart_list_controller";
import type { AmbitionSmartServices } from "./ambition_smart_services";

const reply = (data: unknown) => new RequestResponse({ code: 200, msg: "成功", success: true, data });

/**
 * The last category has an empty type list on purpose: the loader puts "全部" only in front of lists
 * that already hold something, so this one must stay empty.
 */
const CATALOGUE = [
  { majorCategory: "理学", majorTypes: [{ type: "数学类" }, { type: "物理学类" }] },
  { majorCategory: "工学", majorTypes: [{ type: "计算机类" }] },
  { majorCategory: "交叉学科", majorTypes: [] },
];

/**
 * Overrides are spread last and replace the defaults. A test that overrides an overlay or toast
 * function therefore no longer gets its entries in `events`.
 */
function fakeServices(overrides: Partial<AmbitionSmartServices> = {}) {
  const events: string[] = [];
  const services: AmbitionSmartServices = {
    majorsByLevel: vi.fn(async () => reply(CATALOGUE)),
    majorIdByCode: vi.fn(async () => reply(1201)),
    showLoading: (status) => events.push(`show ${status}`),
    hideLoading: () => events.push("hide"),
    toast: (message) => events.push(`toast ${message}`),
    ...overrides,
  };
  return { services, events };
}

function make(services: AmbitionSmartServices): AmbitionSmartController {
  // This must be registered first, because the smart controller's constructor looks it up at once.
  // The smart controller is registered too, since its selection list looks it up on every `add`.
  put(new AmbitionSmartListController(), { permanent: true });
  const controller = new AmbitionSmartController(services);
  put(controller, { permanent: true });
  return controller;
}

// Without this, the controllers registered by one test would still be in the registry when the
// next one starts.
afterEach(() => resetRegistry());

describe("AmbitionSmartController catalogue", () => {
  it("adds 全部 to every category with types, and answers the kept list afterwards", async () => {
    const { services } = fakeServices();
    const controller = make(services);
    const list = await controller.getAmbitionJobCategorys();
    expect(list).toHaveLength(1);
    const categories = list[0].get("本科专业") ?? [];
    expect(categories.map((category) => category.majorTypes?.map((type) => type.type))).toEqual([
      ["全部", "数学类", "物理学类"],
      ["全部", "计算机类"],
      [],
    ]);
    const types = categories[0].majorTypes ?? [];
    // Index 1 is "数学类", as "全部" takes index 0. Setting the flag on the first answer and reading it
    // from the second shows that both hold the same type objects, which is how views share a
    // selection.
    types[1].isSelect = true;
    const again = await controller.getAmbitionJobCategorys();
    expect(again).toBe(list);
    expect(again[0].get("本科专业")?.[0].majorTypes?.[1].isSelect).toBe(true);
    expect(services.majorsByLevel).toHaveBeenCalledTimes(1);
  });

  it("overlapping calls share one load", async () => {
    const { services } = fakeServices();
    const controller = make(services);
    // The second call starts before the first load settles, so it finds the pending promise and
    // gets that one back. Two separate loads would give two different lists and fail the identity
    // check.
    const [a, b] = await Promise.all([controller.getAmbitionJobCategorys(), controller.getAmbitionJobCategorys()]);
    expect(a).toBe(b);
    expect(a[0].get("本科专业")?.[0].majorTypes?.filter((type) => type.type === "全部")).toHaveLength(1);
    expect(services.majorsByLevel).toHaveBeenCalledTimes(1);
  });

  // All three end in the loader's catch: the first and last fail its list check (a failed response
  // carries no data), the second fails while decoding the element 3. The resulting empty list has
  // length 0, which the controller treats as not loaded, so the next call sends a new request.
  it.each([
    ["data that is not a list", reply({ list: [] })],
    ["an element that is not a map", reply([3])],
    ["a failed request", new RequestResponse({ code: -2, msg: "网络请求失败", success: false })],
  ])("%s is logged, answers an empty list and is tried again", async (_, first) => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const majorsByLevel = vi.fn().mockResolvedValueOnce(first).mockResolvedValue(reply(CATALOGUE));
    const controller = make(fakeServices({ majorsByLevel }).services);
    expect(await controller.getAmbitionJobCategorys()).toEqual([]);
    expect(String(debug.mock.calls[0][0])).toMatch(/^Error initializing school list data: /);
    expect(await controller.getAmbitionJobCategorys()).toHaveLength(1);
    expect(majorsByLevel).toHaveBeenCalledTimes(2);
  });
});

describe("AmbitionSmartController major id", () => {
  // The code column is what the caller passes and the data column what the server answers. 12.5 is
  // a number but no safe integer, and "x" does not match the digits-only pattern, so both end as
  // none.
  it.each([
    ["an id", "070101", 1201, { failed: false, found: 1201 }, true],
    ["an id as text", "070101", "1201", { failed: false, found: 1201 }, true],
    ["no data", "070101", undefined, { failed: false, found: undefined }, true],
    ["data that is not a whole number", "070101", "x", { failed: false, found: undefined }, true],
    ["a real", "070101", 12.5, { failed: false, found: undefined }, true],
    // a failed lookup is a failure, never "no major"
    ["a failed request", "070101", "failed", { failed: true }, true],
    ["a missing code", undefined, 1201, { failed: false, found: undefined }, false],
    ["an empty code", "", 1201, { failed: false, found: undefined }, false],
  ])("%s answers the id or none, the overlay hidden before", async (_, code, data, expected, requested) => {
    const failed = new RequestResponse({ code: 500, msg: "服务繁忙", success: false });
    // The text "failed" in the data column is a marker that selects the failed response; it is not
    // sent as data.
    const majorIdByCode = vi.fn(async () => (data === "failed" ? failed : reply(data)));
    const { services, events } = fakeServices({ majorIdByCode });
    const controller = make(services);
    expect(await controller.ambitionGetMajorIdRequest(code)).toMatchObject(expected);
    expect(majorIdByCode).toHaveBeenCalledTimes(requested ? 1 : 0);
    // The hide comes from a `finally`, so a failed request records it as well. A missing or empty
    // code returns before the overlay is shown, which leaves the events empty.
    expect(events).toEqual(requested ? ["show 加载中...", "hide"] : []);
  });

  it("clearCache empties the cache, also when it is empty", () => {
    const controller = make(fakeServices().services);
    controller.clearCache();
    controller.recommendCache.set(1, [new AmbitionModel()]);
    controller.clearCache();
    expect(controller.recommendCache.size).toBe(0);
  });

  it("the selection list adds, removes by equality and clears", () => {
    const controller = make(fakeServices().services);
    const rx = controller.selectAmbitions;
    // `add` looks up the registered controller, so this test needs `make` and not just a bare
    // list.
    rx.add(new AmbitionModel({ percent: 1 }));
    expect(rx.remove(new AmbitionModel({ percent: 2 }))).toBe(false);
    // This is a different instance from the one added, and it is removed because the list compares
    // with `equals` and both have percent 1.
    expect(rx.remove(new AmbitionModel({ percent: 1 }))).toBe(true);
    rx.add(new AmbitionModel());
    rx.clear();
    expect(rx.length).toBe(0);
  });
});
