import { Routes } from "../navigation/app_routes";
import { mergePages } from "../navigation/lazy_route";
import { type AppPage, type Binding, isLazyBinding, lazyBinding } from "../platform/get";
import { type AreaTable, areaTables, pageClassOf, type RouteFacts } from "./area_pages";

/** The route's own entry in its area's table. */
async function ownEntry(load: () => Promise<readonly AppPage[]>, name: string): Promise<AppPage> {
  const page = (await load()).find((candidate) => candidate.name === name);
  if (!page) throw new Error(`route ${name} is missing from its area's table`);
  return page;
}

/**
 * The navigator's entry of a route whose area's table is not loaded yet: pushing it loads the table, then the
 * route's own page and bindings, which run in their order as one lazy binding before the page's first render.
 */
function standIn(load: () => Promise<readonly AppPage[]>, [name, analyticsName, motion]: RouteFacts): AppPage {
  const bindings = async (): Promise<Binding> => {
    const entry = await ownEntry(load, name);
    const own = [...(entry.bindings ?? []), ...(entry.binding ? [entry.binding] : [])];
    const loaded = await Promise.all(own.map((binding) => (isLazyBinding(binding) ? binding.load() : binding)));
    return {
      dependencies: () => {
        for (const binding of loaded) binding.dependencies();
      },
      firstScreen: () => Promise.all(loaded.map((binding) => binding.firstScreen?.())),
    };
  };
  return {
    name,
    page: async () => (await ownEntry(load, name)).page(),
    bindings: [lazyBinding(bindings)],
    ...motion,
    ...(analyticsName ? { analyticsName: pageClassOf(name, analyticsName) } : {}),
  };
}

function tableOf(area: AreaTable): readonly AppPage[] {
  return "table" in area ? area.table : area.routes.map((facts) => standIn(area.load, facts));
}

/** An area's own entries, loaded; of the pending table only the routes listed for it. */
async function loadedTableOf(area: AreaTable): Promise<readonly AppPage[]> {
  if ("table" in area) return area.table;
  const listed = new Set<string>(area.routes.map(([name]) => name));
  return (await area.load()).filter((page) => listed.has(page.name));
}

/**
 * The route table: every route name with its page and the bindings that register its controllers when
 * it is pushed (`bindings` run in order before `binding`). The first route's area is here at once; every
 * other area's table loads with the first of its routes that is pushed.
 */
export const AppPages: { initial: string; all: AppPage[] } = {
  initial: Routes.splash,
  all: mergePages(areaTables.map(tableOf), []),
};

/** Every area's own entries, each table loaded (tests and tools). */
export async function loadAppPages(): Promise<AppPage[]> {
  return mergePages(await Promise.all(areaTables.map(loadedTableOf)), []);
}
