import { describe, expect, it, vi } from "vitest";
import { type AdvancePrefetchDeps, AdvancePrefetcher, choosePrefetchYear } from "./advance_prefetcher";

describe("choosePrefetchYear", () => {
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

function deps(overrides: Partial<AdvancePrefetchDeps> = {}): AdvancePrefetchDeps {
  return {
    province: () => "北京",
    planYears: async () => ["2021", "2023", "2024"],
    directories: async () => [],
    firstPage: async () => ({ records: [{ sortId: 1, directory: "" }], hasMore: false }),
    ...overrides,
  };
}

describe("AdvancePrefetcher", () => {
  it("caches the plan book of the chosen year and keeps it when a later prefetch fails", async () => {
    const current = { value: deps() };
    const prefetcher = new AdvancePrefetcher(async () => current.value);
    await prefetcher.prefetchForCurrentUser();
    expect(await prefetcher.getCached()).toMatchObject({
      province: "北京",
      year: 2024,
      years: ["2021", "2023", "2024"],
    });

    const firstPage = vi.fn(async () => undefined);
    current.value = deps({ province: () => "山东", planYears: async () => ["2024"], firstPage });
    await prefetcher.prefetchForCurrentUser();
    expect(firstPage).toHaveBeenCalledWith("山东", 2024);
    expect((await prefetcher.getCached())?.province).toBe("北京");
  });

  it.each([
    ["an empty province", deps({ province: () => "" })],
    ["no years", deps({ planYears: async () => [] })],
    ["a first year that is no number", deps({ planYears: async () => ["x", "2020"] })],
    ["a throwing request", deps({ directories: async () => Promise.reject(new Error("boom")) })],
  ])("caches nothing for %s", async (_name, failing) => {
    const prefetcher = new AdvancePrefetcher(async () => failing);
    await prefetcher.prefetchForCurrentUser();
    expect(await prefetcher.getCached()).toBeUndefined();
  });

  it("loads none of the plan-book code while the profile has no province", async () => {
    const load = vi.fn(async () => deps());
    await new AdvancePrefetcher(load, () => false).prefetchForCurrentUser();
    expect(load).not.toHaveBeenCalled();
  });
});
