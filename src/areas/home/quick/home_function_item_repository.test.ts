/*
 * Checks how the grid's entries are read, completed, cached and cut into pages. Requests are
 * faked, while the storage box is the real one with single calls spied on or held back, so most
 * cases refresh or seed the box and then read the entries back through the repository. The
 * repository is one shared instance, so what it remembers in knownItems outlives a test; just the
 * stored key is cleared in between.
 */
import { failedResponse, fakeRequests } from "@/framework/home/testing/fake_request";
import { BoxManager } from "@/platform/box/box_manager";
import { HOME_FUNCTION_ITEMS_KEY, HomeFunctionItemRepository } from "./home_function_item_repository";
import { restingHeight, splitIntoGroups } from "./home_quick_view";

const repository = HomeFunctionItemRepository.instance;
const box = BoxManager.getBox();

// The repository logs each appended entry and warns on damaged data, both expected here, so the
// console is silenced. The warn spy is also what a later test inspects.
beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  await box.delete(HOME_FUNCTION_ITEMS_KEY);
});
afterEach(() => vi.restoreAllMocks());

describe("HomeFunctionItemRepository", () => {
  // The first case skips parsing; the other three must each throw on the way, at JSON.parse, at
  // the array check and at the entry's own parse. All end at the 13 built-in entries, which
  // already hold id 14, so nothing is appended and it stays last.
  it.each([
    ["nothing cached", undefined],
    ["bad JSON", "{nope"],
    ["an object, not a list", '{"id":1}'],
    ["an entry with a text id", '[{"id":"1"}]'],
  ])("falls back to the built-in entries with %s", async (_name, cached) => {
    if (cached !== undefined) await box.put(HOME_FUNCTION_ITEMS_KEY, cached);
    const items = await repository.getHomeFunctionItems();
    expect(items).toHaveLength(13);
    expect(items.at(-1)?.title).toBe("同分去向");
  });

  // The server's order is kept and the missing entry goes to the end: [2, 1] becomes [2, 1, 14].
  // An empty array is truthy, so it counts as an answer and is completed, not treated as a missing
  // result.
  it.each([
    ["without id 14 gets it appended", [{ id: 2 }, { id: 1 }], [2, 1, 14]],
    ["with id 14 stays as it is", [{ id: 14 }, { id: 3 }], [14, 3]],
    ["that is empty becomes the same-score entry alone", [], [14]],
  ])("a server list %s, and is cached", async (_name, data, ids) => {
    fakeRequests({ homeFunctionItems: data });
    const response = await repository.refreshHomeFunctionItems("北京");
    expect(response.result?.map((item) => item.id)).toEqual(ids);
    expect((await repository.getHomeFunctionItems()).map((item) => item.id)).toEqual(ids);
  });

  // The replaced put stays pending until commit() is called, standing in for a slow disk. It
  // replaces one call only, so the box.put inside commit reaches the real method.
  it("answers before the cache write has committed, and a failed write only warns", async () => {
    fakeRequests({ homeFunctionItems: [{ id: 2 }] });
    let commit: () => void = () => {};
    const put = vi
      .spyOn(box, "put")
      .mockImplementationOnce(
        (key, value) => new Promise<void>((resolve) => (commit = () => void box.put(key, value).then(resolve))),
      );
    // A unique symbol cannot be mistaken for a response. If the refresh waited for the write, the
    // 50 ms timer would win the race and the next check would fail.
    const held = Symbol("held");
    const first = await Promise.race([
      repository.refreshHomeFunctionItems("北京"),
      new Promise<typeof held>((resolve) => setTimeout(() => resolve(held), 50)),
    ]);
    expect(first).not.toBe(held);
    expect(first === held ? undefined : first.result?.map((item) => item.id)).toEqual([2, 14]);
    commit();
    await vi.waitFor(async () =>
      expect((await repository.getHomeFunctionItems()).map((item) => item.id)).toEqual([2, 14]),
    );

    // The rejection arrives after the refresh has answered, so success is still true and the
    // warning has to be polled for.
    put.mockRejectedValueOnce(new Error("disk full"));
    const warn = vi.mocked(console.warn);
    expect((await repository.refreshHomeFunctionItems("北京")).success).toBe(true);
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith("HomeFunctionItemRepository: caching failed", "Error: disk full"),
    );
  });

  // Both calls start before the first read ends and so share its promise, giving one box.get. The
  // refresh must then replace the remembered entries, although a read has already set them.
  it("reads the box once for readers at once, and knows the server's entries once refreshed", async () => {
    await box.put(HOME_FUNCTION_ITEMS_KEY, '[{"id":5,"title":"位次查询"}]');
    const get = vi.spyOn(box, "get");
    const [splash, tab] = await Promise.all([repository.getHomeFunctionItems(), repository.getHomeFunctionItems()]);
    expect(get).toHaveBeenCalledOnce();
    expect([splash, tab].map((items) => items.map((item) => item.id))).toEqual([
      [5, 14],
      [5, 14],
    ]);
    fakeRequests({ homeFunctionItems: [{ id: 2 }] });
    await repository.refreshHomeFunctionItems("北京");
    expect(repository.knownItems?.map((item) => item.id)).toEqual([2, 14]);
  });

  // A failed response returns before the cache or the remembered entries are touched, so the
  // stored id 5 is still read back, completed with 14.
  it("keeps the cache when the refresh fails", async () => {
    await box.put(HOME_FUNCTION_ITEMS_KEY, '[{"id":5,"title":"位次查询"}]');
    fakeRequests({ homeFunctionItems: failedResponse() });
    const response = await repository.refreshHomeFunctionItems("北京");
    expect(response.success).toBe(false);
    expect((await repository.getHomeFunctionItems()).map((item) => item.id)).toEqual([5, 14]);
  });
});

describe("grid pages", () => {
  // 13 entries are cut at 10 into pages of 10 and 3; more than 5 entries need two rows, hence 168,
  // and 3 fit in one, hence 92. With 0 entries the loop never runs, so there are no pages and no
  // heights.
  it.each([
    [13, [10, 3], [168, 92]],
    [3, [3], [92]],
    [0, [], []],
  ])("%i entries give pages of %j resting at %j", (count, sizes, heights) => {
    const pages = splitIntoGroups(Array.from({ length: count }, (_, i) => i));
    expect(pages.map((page) => page.length)).toEqual(sizes);
    expect(pages.map(restingHeight)).toEqual(heights);
  });
});
