/*
 * Checks the plan-book prefetch from the choice of a year up to the service that start-up holds
 * back. Dependencies are built in memory, with one part replaced per case, and the outcome is read
 * from the cached result and from how often the plan years were requested. That request comes
 * first in a prefetch, so its count tells whether an ask started anew or joined an earlier one.
 * Where order matters, the tests keep the promises open and answer them by hand, which lets one
 * prefetch overtake another.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createPrefetchService } from "./advance_prefetch_service";
import {
  type AdvancePrefetchDeps,
  AdvancePrefetcher,
  choosePrefetchYear,
  PREFETCH_JOIN_MS,
} from "./advance_prefetcher";

describe("choosePrefetchYear", () => {
  // The newest year from 2022 on wins in whatever order the years are listed. Below that the first
  // entry decides alone: 2020 and 2021 give 2020, not the newer one, and with "x" in front of them
  // the answer is undefined, since the later entries are not tried.
  it.each([
    [["2021", "2023", "2024"], 2024],
    [["2024", "2021", "2023"], 2024],
    [["2023", "2024", "2021"], 2024],
    [["2020", "2021"], 2020],
    [["2021", "2022"], 2022],
    [["x", "2020", "2021"], undefined],
    [["x", "2023"], 2023],
    [[], undefined],
  ])("%j gives %s", (years, year) => {
    expect(choosePrefetchYear(years)).toBe(year);
  });
});

/**
 * The defaults describe a prefetch that succeeds, so a test overrides just the part it is about.
 */
function deps(overrides: Partial<AdvancePrefetchDeps> = {}): AdvancePrefetchDeps {
  return {
    province: () => "北京",
    batch: () => "本科",
    account: () => "0:20001",
    planYears: async () => ["2021", "2023", "2024"],
    directories: async () => [],
    firstPage: async () => ({ records: [{ sortId: 1, directory: "" }], hasMore: false }),
    ...overrides,
  };
}

describe("AdvancePrefetcher", () => {
  it("caches the plan book of the chosen year and keeps it when a later prefetch fails", async () => {
    // The prefetcher asks for its dependencies at each prefetch, so replacing `value` changes what
    // the second one sees.
    const current = { value: deps() };
    const prefetcher = new AdvancePrefetcher(async () => current.value);
    await prefetcher.prefetchForCurrentUser();
    expect(await prefetcher.getCached()).toMatchObject({
      province: "北京",
      year: 2024,
      years: ["2021", "2023", "2024"],
    });

    // An undefined first page counts as a failure even though years and directories were answered;
    // the cache is written only after all three.
    const firstPage = vi.fn(async () => undefined);
    current.value = deps({ province: () => "山东", planYears: async () => ["2024"], firstPage });
    await prefetcher.prefetchForCurrentUser();
    expect(firstPage).toHaveBeenCalledWith("山东", 2024);
    expect((await prefetcher.getCached())?.province).toBe("北京");
  });

  // Undefined years are a failed request and leave the cache empty, while an empty list is an
  // answer and is cached without `year` or `planModel`. A rejected request ends like a failed one,
  // because the prefetch catches it.
  it.each([
    ["an empty province", deps({ province: () => "" }), undefined],
    ["a failed years request", deps({ planYears: async () => undefined }), undefined],
    ["a throwing request", deps({ directories: async () => Promise.reject(new Error("boom")) }), undefined],
    // the province has no plan book: that answer is kept, so the page shows it without asking again
    ["no years", deps({ planYears: async () => [] }), { province: "北京", directories: [], years: [] }],
    [
      "a first year that is no number",
      deps({ planYears: async () => ["x", "2020"] }),
      { province: "北京", directories: [], years: ["x", "2020"] },
    ],
  ])("for %s caches %j", async (_name, failing, cached) => {
    const prefetcher = new AdvancePrefetcher(async () => failing);
    await prefetcher.prefetchForCurrentUser();
    expect(await prefetcher.getCached()).toEqual(cached);
  });

  it("loads none of the plan-book code while the profile has no province", async () => {
    const load = vi.fn(async () => deps());
    // The province check comes before the loader is called, so the loader itself must stay
    // untouched.
    await new AdvancePrefetcher(load, () => false).prefetchForCurrentUser();
    expect(load).not.toHaveBeenCalled();
  });
});

describe("AdvancePrefetcher asked again", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // These three values make up the key that decides whether a second ask joins the first prefetch.
  interface Profile {
    account: string;
    province: string;
    batch: string;
  }

  /** A profile that the test changes between asks; each prefetch's plan years are held until answered. */
  function asker(profile: Profile) {
    // One resolver per plan-years request, in the order the requests were made; its length shows
    // how many are waiting.
    const held: ((years: string[] | undefined) => void)[] = [];
    const planYears = vi.fn(() => new Promise<string[] | undefined>((resolve) => held.push(resolve)));
    const prefetcher = new AdvancePrefetcher(async () =>
      deps({
        province: () => profile.province,
        batch: () => profile.batch,
        account: () => profile.account,
        planYears,
        // The row carries the year and province it was asked for.
        firstPage: async (province, year) => ({ records: [{ sortId: year, directory: province }], hasMore: false }),
      }),
    );
    /** answers every plan-years request, also those the asks make meanwhile, until the asks are done */
    const answerAll = async (asks: Promise<void>[]) => {
      let done = false;
      void Promise.all(asks).then(() => {
        done = true;
      });
      // An ask reaches its plan-years request only after some awaits, so a single pass could miss
      // one. The check is repeated until the asks are done, and `splice(0)` empties the list so
      // that no request is answered twice.
      await vi.waitFor(() => {
        for (const answer of held.splice(0)) answer(["2024"]);
        expect(done).toBe(true);
      });
    };
    return { prefetcher, planYears, held, answerAll };
  }

  const start: Profile = { account: "0:20001", province: "北京", batch: "本科" };

  interface Case {
    name: string;
    /** the profile at the first ask, and its change before the second */
    first?: Partial<Profile>;
    second?: Partial<Profile>;
    /** the first prefetch at the second ask: still running, cached, found no plan year, cached long ago, or failed */
    when: "running" | "cached" | "empty" | "late" | "failed";
    /**
     * Plan-years requests of both asks together: 1 means the second ask joined, 2 means it started
     * its own prefetch.
     */
    requests: number;
  }

  // A batch may go from empty to known and still join, but not from known to empty or to another
  // one. A cached "no plan year" is joined like a plan book; a failed prefetch is not.
  it.each<Case>([
    { name: "the same profile while its prefetch runs", when: "running", requests: 1 },
    { name: "the same profile just after its prefetch cached", when: "cached", requests: 1 },
    { name: "a profile that has learnt its batch since", first: { batch: "" }, when: "running", requests: 1 },
    { name: "a profile that has learnt its batch just after", first: { batch: "" }, when: "cached", requests: 1 },
    { name: "another batch", second: { batch: "专科" }, when: "cached", requests: 2 },
    { name: "a forgotten batch", second: { batch: "" }, when: "cached", requests: 2 },
    { name: "another province", second: { province: "湖北" }, when: "running", requests: 2 },
    { name: "another login", second: { account: "1:20001" }, when: "cached", requests: 2 },
    { name: "the same profile long after", when: "late", requests: 2 },
    { name: "the same profile just after its prefetch found no plan year", when: "empty", requests: 1 },
    { name: "the same profile after a prefetch that failed", when: "failed", requests: 2 },
  ])("$name asks the plan book $requests time(s)", async ({ first: before, second: change, when, requests }) => {
    // Faking the date alone lets the test age a cached prefetch while real timers keep running.
    vi.useFakeTimers({ toFake: ["Date"] });
    const profile = { ...start, ...before };
    const { prefetcher, planYears, held, answerAll } = asker(profile);
    const first = prefetcher.prefetchForCurrentUser();
    // The request must be out before the profile changes, or the first ask would read the changed
    // profile.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    if (when !== "running") {
      // Undefined makes the first prefetch fail, an empty list makes it cache that there is no
      // year. Awaiting it settles it before the second ask.
      held.shift()?.({ failed: undefined, empty: [], cached: ["2024"], late: ["2024"] }[when]);
      await first;
    }
    // The limit itself still joins, so the clock goes one millisecond past it: 10,001 ms after
    // caching.
    if (when === "late") vi.setSystemTime(Date.now() + PREFETCH_JOIN_MS + 1);
    // The known batch is set first and the case's change over it. A first batch of "" thus becomes
    // known, while the "forgotten batch" case ends with "" again.
    Object.assign(profile, { batch: start.batch }, change);
    await answerAll([first, prefetcher.prefetchForCurrentUser()]);
    expect(planYears).toHaveBeenCalledTimes(requests);
    // Joined or not, the cache must end with the province of the second ask.
    expect((await prefetcher.getCached())?.province).toBe(profile.province);
  });

  it("shares a prefetch that failed while it runs, and asks anew after it", async () => {
    const { prefetcher, planYears, held } = asker({ ...start });
    // Both asks start before any answer, so the second finds the first one's run and waits for the
    // same outcome.
    const asks = [prefetcher.prefetchForCurrentUser(), prefetcher.prefetchForCurrentUser()];
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held.shift()?.(undefined);
    await Promise.all(asks);
    expect(planYears).toHaveBeenCalledTimes(1);
    expect(await prefetcher.getCached()).toBeUndefined();

    // The failure cleared the run to join, so this ask sends a request of its own.
    const again = prefetcher.prefetchForCurrentUser();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held.shift()?.(["2024"]);
    await again;
    expect(planYears).toHaveBeenCalledTimes(2);
    expect(await prefetcher.getCached()).toMatchObject({ province: "北京", year: 2024 });
  });

  it("keeps the plan book of the latest prefetch when an overtaken one answers last", async () => {
    const profile = { ...start };
    const { prefetcher, held } = asker(profile);
    const beijing = prefetcher.prefetchForCurrentUser();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    profile.province = "湖北";
    const hubei = prefetcher.prefetchForCurrentUser();
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // The later request is answered first. When the older one gets 2023 afterwards, its run is no
    // longer the latest, so it stops before choosing a year and the cache keeps 2024.
    held[1]?.(["2024"]);
    await hubei;
    held[0]?.(["2023"]);
    await beijing;
    expect(await prefetcher.getCached()).toMatchObject({ province: "湖北", year: 2024 });
  });
});

describe("the prefetch service under start-up's hold", () => {
  /** A service over a real prefetcher whose plan years the test counts, held by a gate the test opens. */
  function held() {
    const planYears = vi.fn(async () => ["2024"]);
    const service = createPrefetchService(
      async () => new AdvancePrefetcher(async () => deps({ planYears })),
      () => true,
    );
    // The promise below runs its callback at once, so `open` already holds the real resolver when
    // it is returned.
    let open = () => {};
    service.holdUntil(
      new Promise<void>((resolve) => {
        open = resolve;
      }),
    );
    return { service, planYears, open };
  }

  it("holds the start's own ask until the gate opens", async () => {
    const { service, planYears, open } = held();
    const start = service.prefetchAfterStart();
    // One turn of the timer queue lets pending promise steps finish, so an ask that did not wait
    // for the gate would have sent its request by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(planYears).not.toHaveBeenCalled();
    open();
    await start;
    expect(planYears).toHaveBeenCalledTimes(1);
    expect((await service.getCached())?.year).toBe(2024);
  });

  it("answers a page's ask at once while the gate is shut, and the held ask takes that prefetch", async () => {
    const { service, planYears } = held();
    const start = service.prefetchAfterStart();
    // the gate never opens here: the page's ask alone lets the start's go
    await service.prefetchForCurrentUser();
    expect((await service.getCached())?.year).toBe(2024);
    await start;
    // Both asks reach the same prefetcher with the same key, so the released one joins and the
    // count stays at 1.
    expect(planYears).toHaveBeenCalledTimes(1);
  });
});
