import { drawnCount } from "../common/widget/kp_asset";
import { type AppPage, lazyBinding, type PageModule } from "../platform/get";
import { AppPages } from "./app_pages";
import { HOME_ENTRY_ROUTES, type IdleScheduler, prefetchWhenIdle, QUIET_MS } from "./home_entry_prefetch";

/** Idle periods the test hands out one at a time, each with the time it leaves and the clock after it. */
function fakeIdle() {
  let waiting: ((timeRemaining: () => number) => void) | undefined;
  let clock = 0;
  let finished = 0;
  const scheduler: IdleScheduler = {
    request(callback) {
      waiting = callback;
      return () => {
        if (waiting === callback) waiting = undefined;
      };
    },
    now: () => clock,
    finished: () => {
      finished += 1;
    },
  };
  /** One idle period of `left` ms, `step` ms after the last; answers whether anything waited for it. */
  const period = async (left: number, step = 50) => {
    const callback = waiting;
    waiting = undefined;
    clock += step;
    callback?.(() => left);
    // the route's loads settle before the next period
    for (let i = 0; i < 5; i++) await Promise.resolve();
    return callback !== undefined;
  };
  return { scheduler, period, finished: () => finished };
}

function route(
  name: string,
  loads: string[],
  { fail = false, pictures }: { fail?: boolean; pictures?: string[] } = {},
): AppPage {
  // as an `import()` does, the module is fetched once however often it is asked for
  let module: Promise<PageModule> | undefined;
  return {
    name,
    page: () =>
      (module ??= (async () => {
        loads.push(`${name} page`);
        if (fail) throw new Error("offline");
        return { default: () => null, ...(pictures ? { firstPictures: pictures } : {}) };
      })()),
    binding: lazyBinding(async () => {
      loads.push(`${name} binding`);
      return { dependencies: () => {} };
    }),
  };
}

describe("the idle fetch of the home's entry pages", () => {
  it("waits for the page to be at rest, then fetches one route per idle period, in order", async () => {
    const loads: string[] = [];
    const pages = [route("/a", loads), route("/b", loads, { fail: true }), route("/c", loads)];
    const { scheduler, period, finished } = fakeIdle();
    prefetchWhenIdle(pages, ["/b", "/unknown", "/a", "/c"], scheduler);
    // busy periods (the home still drawing) start the quiet over
    for (let i = 0; i < 10; i++) await period(i % 3 === 0 ? 10 : 49);
    expect(loads).toEqual([]);
    const quietPeriods = QUIET_MS / 50;
    for (let i = 0; i <= quietPeriods; i++) await period(49);
    expect(loads).toEqual([]);
    await period(49);
    // a failed page is left to its push; the next route is still fetched
    expect(loads).toEqual(["/b page", "/b binding"]);
    await period(49);
    expect(loads).toEqual(["/b page", "/b binding", "/a page", "/a binding"]);
    await period(49);
    expect(loads.slice(4)).toEqual(["/c page", "/c binding"]);
    // told once, after the last route's files
    expect(finished()).toBe(1);
    expect(await period(49)).toBe(false);
  });

  it("stops when told to, before or between routes", async () => {
    const loads: string[] = [];
    const { scheduler, period, finished } = fakeIdle();
    const stop = prefetchWhenIdle([route("/a", loads)], ["/a"], scheduler);
    stop();
    for (let i = 0; i < 20; i++) await period(49);
    expect(loads).toEqual([]);
    expect(finished()).toBe(0);
  });

  it("parses the pictures a page names for its first screen with its files, a failed one holding nothing up", async () => {
    const loads: string[] = [];
    const decode = vi.fn().mockRejectedValueOnce(new Error("broken")).mockResolvedValue(undefined);
    Object.defineProperty(HTMLImageElement.prototype, "decode", { value: decode, configurable: true });
    try {
      const pages = [
        route("/a", loads, { pictures: ["images/first/one.png", "images/first/two.png"] }),
        route("/b", loads),
      ];
      const { scheduler, period, finished } = fakeIdle();
      const before = drawnCount();
      prefetchWhenIdle(pages, ["/a", "/b"], scheduler);
      for (let i = 0; i <= QUIET_MS / 50 + 1; i++) await period(49);
      expect(drawnCount() - before).toBe(2);
      expect(decode).toHaveBeenCalledTimes(2);
      // the pictures' settling takes a few more turns than the files' alone
      await new Promise((settled) => setTimeout(settled, 0));
      await period(49);
      expect(loads.slice(-2)).toEqual(["/b page", "/b binding"]);
      expect(finished()).toBe(1);
    } finally {
      Reflect.deleteProperty(HTMLImageElement.prototype, "decode");
    }
  });

  it("names only routes of the table", () => {
    const names = new Set(AppPages.all.map((page) => page.name));
    expect(HOME_ENTRY_ROUTES.filter((name) => !names.has(name))).toEqual([]);
  });
});
