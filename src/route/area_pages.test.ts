/*
 * Compares the hand-kept facts in `areaTables` with the tables the areas really load, so the
 * navigator's early entries agree with the later ones. `factsOf` reduces a loaded page to the
 * list's short form, and the pending table is checked apart because just its untaken routes are
 * listed.
 */
import { PAGE_TITLES } from "../framework/analytics/kp_page_table";
import { routeNameOf } from "../navigation/app_routes";
import type { AppPage } from "../platform/get";
import { AppPages } from "./app_pages";
import { areaTables, type RouteFacts } from "./area_pages";

const titled = new Set(PAGE_TITLES.map(([page]) => page));

/**
 * What the navigator reads of an entry before its page loads, in the form the list above gives it: the page
 * class only when the page table titles it, and "*" for the route's capitalised name it starts with.
 */
function factsOf(page: AppPage): RouteFacts {
  const motion = {
    ...(page.transition ? { transition: page.transition } : {}),
    ...(page.transitionMs ? { transitionMs: page.transitionMs } : {}),
  };
  const name = page.name as RouteFacts[0];
  const routeName = routeNameOf(name);
  const named = routeName[0].toUpperCase() + routeName.slice(1);
  const pageClass = page.analyticsName && titled.has(page.analyticsName) ? page.analyticsName : undefined;
  // For loginMain, "LoginMainPage" starts with "LoginMain" and becomes "*Page"; a class equal to
  // the capitalised name becomes a bare "*".
  const analyticsName = pageClass?.startsWith(named) ? `*${pageClass.slice(named.length)}` : pageClass;
  // Motion sits in the third place, so an absent class stays as `undefined` before it; without
  // motion the row is shortened, because `toEqual` tells `[name]` from `[name, undefined]`.
  if (Object.keys(motion).length > 0) return [name, analyticsName, motion];
  return analyticsName ? [name, analyticsName] : [name];
}

const lazyAreas = areaTables.filter((area) => "load" in area);
/**
 * Relies on the pending table being last; the first test below checks that.
 */
const pending = lazyAreas[lazyAreas.length - 1];

describe("the list of area tables", () => {
  it("keeps the pending table last and gives the first route's area at once", () => {
    expect("table" in areaTables[0] && areaTables[0].table.map((page) => page.name)).toContain("/splash");
    expect(areaTables[areaTables.length - 1]).toBe(pending);
  });

  it("lists each area's routes as its table names them, in order", async () => {
    for (const area of lazyAreas.slice(0, -1)) {
      const table = await area.load();
      expect(area.routes).toEqual(table.map(factsOf));
    }
  });

  it("gives the navigator's entries each titled route's page class, spelled out", async () => {
    const entries = new Map(AppPages.all.map((page) => [page.name, page.analyticsName]));
    for (const area of lazyAreas) {
      for (const page of await area.load()) {
        if (page.analyticsName && titled.has(page.analyticsName) && entries.has(page.name)) {
          // The name stands on both sides so that a failure shows which route differs.
          expect([page.name, entries.get(page.name)]).toEqual([page.name, page.analyticsName]);
        }
      }
    }
  });

  it("lists under the pending table exactly its routes that no area has taken", async () => {
    const taken = new Set<string>();
    for (const area of areaTables.slice(0, -1)) {
      const table = "table" in area ? area.table : await area.load();
      for (const page of table) taken.add(page.name);
    }
    // Routes an area has taken may remain in the pending table, but must not be listed for it.
    const stillPending = (await pending.load()).filter((page) => !taken.has(page.name));
    expect(pending.routes).toEqual(stillPending.map(factsOf));
  });
});
