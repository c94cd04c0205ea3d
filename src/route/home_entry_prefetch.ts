import { decodeDrawn, kpAsset } from "../common/widget/kp_asset";
import { type RouteName, Routes } from "../navigation/app_routes";
import { type AppPage, isLazyBinding, loadPage, type PageModule } from "../platform/get";

/**
 * The pages the home tab's entries open (its quick entries, the fill buttons, the table count, search, the
 * assistant, its college and article cards) and the major detail the major list opens: their files are
 * fetched once the home is drawn and the page is at rest, so the first tap of each costs what a later one does.
 */
export const HOME_ENTRY_ROUTES: readonly RouteName[] = [
  Routes.ranking,
  Routes.sameScoreDestination,
  Routes.major,
  Routes.majorDetail,
  Routes.college,
  Routes.collegeCollegeDetails,
  Routes.homeEmployment,
  Routes.ambitionRecommend,
  Routes.ambitionVolunteer,
  Routes.search,
  Routes.subject,
  Routes.evaluation,
  Routes.informationDetails,
  Routes.meboaiChatPage,
  Routes.batch,
  Routes.advance,
];

/** How long the page must have had no task at all before the files are fetched: the home's own work is over. */
export const QUIET_MS = 300;

export interface IdleScheduler {
  /** runs `callback` in the next idle period, with the time left in it */
  request(callback: (timeRemaining: () => number) => void): () => void;
  now(): number;
  /** the last route's files are in (or failed) */
  finished?(): void;
}

/** The performance mark the browser's scheduler sets once every entry's files are fetched (benches wait on it). */
export const HOME_ENTRIES_FETCHED = "home-entries-fetched";

/** The browser's idle callbacks; a timer where there are none. */
export const browserIdle: IdleScheduler = {
  request(callback) {
    if (typeof requestIdleCallback === "function") {
      const id = requestIdleCallback((deadline) => callback(() => deadline.timeRemaining()), { timeout: 10_000 });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(() => callback(() => 50), 50);
    return () => clearTimeout(id);
  },
  now: () => performance.now(),
  finished: () => performance.mark(HOME_ENTRIES_FETCHED),
};

/** An idle period this long is one where nothing else waits: the browser caps them at 50 ms. */
const FULL_IDLE_MS = 45;

/**
 * A page's module may name our own pictures its first screen draws (`firstPictures`, logical asset paths):
 * each SVG is parsed on the page's thread as it arrives, so at a first open they would hold its first frame.
 */
type PageWithPictures = PageModule & { firstPictures?: readonly string[] };

/** Fetches and parses the pictures a page's module names; settles when each is ready or has failed. */
async function preparePictures(page: AppPage): Promise<void> {
  const module: PageWithPictures = await page.page();
  await Promise.all((module.firstPictures ?? []).map((path) => decodeDrawn(kpAsset(path))));
}

/**
 * Fetches a route's page and its bindings' files, as a push would (the navigator then draws it at once), and
 * the pictures its first screen draws.
 */
async function fetchRoute(page: AppPage): Promise<void> {
  const bindings = [...(page.bindings ?? []), ...(page.binding ? [page.binding] : [])];
  await Promise.all([
    loadPage(page.page),
    ...bindings.map((binding) => (isLazyBinding(binding) ? binding.load() : undefined)),
    preparePictures(page),
  ]);
}

/**
 * Once the page has been at rest for `QUIET_MS` (idle periods with nothing else to run), fetches the routes'
 * files one route per idle period, in order; a failed fetch is left to the route's own push. Answers the
 * function that stops it.
 */
export function prefetchWhenIdle(
  pages: readonly AppPage[],
  names: readonly string[],
  scheduler: IdleScheduler = browserIdle,
): () => void {
  let cancelIdle: (() => void) | undefined;
  let stopped = false;
  let quietSince: number | undefined;
  const queue = names
    .map((name) => pages.find((page) => page.name === name))
    .filter((page): page is AppPage => page !== undefined);

  const next = () => {
    if (stopped) return;
    const page = queue.shift();
    if (!page) {
      scheduler.finished?.();
      return;
    }
    cancelIdle = scheduler.request(() => {
      if (stopped) return;
      void fetchRoute(page)
        .catch(() => {})
        .then(next);
    });
  };
  const waitQuiet = () => {
    cancelIdle = scheduler.request((timeRemaining) => {
      if (stopped) return;
      const now = scheduler.now();
      if (timeRemaining() < FULL_IDLE_MS) quietSince = undefined;
      else quietSince ??= now;
      if (quietSince !== undefined && now - quietSince >= QUIET_MS) next();
      else waitQuiet();
    });
  };
  waitQuiet();
  return () => {
    stopped = true;
    cancelIdle?.();
  };
}
