import type { AppPage } from "../platform/get";
import { areaTables, type RouteFacts } from "./area_pages";

/** What the navigator reads of an entry before its page loads, in the form the list above gives it. */
function factsOf(page: AppPage): RouteFacts {
  const motion = {
    ...(page.transition ? { transition: page.transition } : {}),
    ...(page.transitionMs ? { transitionMs: page.transitionMs } : {}),
  };
  const name = page.name as RouteFacts[0];
  if (Object.keys(motion).length > 0) return [name, page.analyticsName, motion];
  return page.analyticsName ? [name, page.analyticsName] : [name];
}

const lazyAreas = areaTables.filter((area) => "load" in area);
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

  it("lists under the pending table exactly its routes that no area has taken", async () => {
    const taken = new Set<string>();
    for (const area of areaTables.slice(0, -1)) {
      const table = "table" in area ? area.table : await area.load();
      for (const page of table) taken.add(page.name);
    }
    const stillPending = (await pending.load()).filter((page) => !taken.has(page.name));
    expect(pending.routes).toEqual(stillPending.map(factsOf));
  });
});
