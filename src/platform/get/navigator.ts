import { observable, runInAction } from "mobx";
import type { GetxController } from "./controller";
import { detachOwner, setReadyHook, withOwner } from "./registry";
import {
  type AppPage,
  type Binding,
  isLazyBinding,
  type NavArgs,
  type NavOptions,
  type PageModule,
  type RouteEntry,
  type RouteObserver,
  type RouteParameters,
} from "./route";

export const TRANSITION_MS = 300;

interface StackItem {
  entry: RouteEntry;
  resolve: (result: unknown) => void;
  rendered: boolean;
  /** its page or its bindings failed to load: it will never draw */
  failed: boolean;
  /** its slide-in is over (at once for a page that comes without one) */
  slidIn: boolean;
  pendingReady: GetxController[];
  /** the bindings, when they ran as the route was built (none had still to load) */
  ran?: Binding[];
}

let pages = new Map<string, AppPage>();
const items: StackItem[] = [];
let idSeq = 0;
const observers: RouteObserver[] = [];
const backGuards = new Map<string, () => void>();

/**
 * What views render: the whole stack (covered pages stay mounted) and pages sliding out. The lists are
 * shallow, so views get the route entries themselves: a binding that loads with its route writes "tag"
 * into the entry's parameters after the entry was first published.
 */
export const navState = observable(
  { stack: [] as RouteEntry[], leaving: [] as RouteEntry[], opening: null as string | null },
  { stack: observable.shallow, leaving: observable.shallow },
);

/**
 * The route on top while it is being opened over another page: from its push until its page has drawn (or has
 * failed to load) and its slide-in is over. Meanwhile the pages under it take no taps (the navigator's view
 * holds them), so a second tap during a slow load or the slide opens nothing from the page being covered.
 */
function updateOpening(): void {
  const top = topItem();
  const opening = top && items.length > 1 && !((top.rendered || top.failed) && top.slidIn) ? top.entry.id : null;
  if (navState.opening !== opening) runInAction(() => (navState.opening = opening));
}

let drawnWaiters: Array<() => void> = [];

/**
 * A route built ahead of its push while its first screen comes in (`Nav.offAllNamedWithFirstScreen`): its
 * controllers wait for its first render like those of a stacked route, and work waiting for the stack's pages to
 * draw waits for it too.
 */
let preparing: StackItem | null = null;

// a page that failed to load never draws: it holds nothing back
const drawnOrFailed = (item: StackItem) => item.rendered || item.failed;

function allDrawn(): boolean {
  return items.every(drawnOrFailed) && (preparing === null || drawnOrFailed(preparing));
}

function releaseDrawnWaiters(): void {
  if (drawnWaiters.length === 0 || !allDrawn()) return;
  const waiters = drawnWaiters;
  drawnWaiters = [];
  for (const waiter of waiters) waiter();
}

function publish(): void {
  runInAction(() => {
    navState.stack = items.map((item) => item.entry);
  });
  updateOpening();
  historySync?.();
  // a page removed before it drew no longer holds back the work waiting on the stack
  releaseDrawnWaiters();
}

let historySync: (() => void) | null = null;

/**
 * What stands above the pages (sheets and dialogs): it takes the user's back before the top page does, and
 * hears when a route leaves the stack, so that what a page opened goes with it. The overlay layer installs it.
 */
export interface RouteOverlays {
  /** whether something above the top page answers the user's back */
  wantsBack(): boolean;
  /** the user's back: true when something above the top page took it */
  takeBack(): boolean;
  routeGone(routeId: string): void;
}
let routeOverlays: RouteOverlays | null = null;
export function setRouteOverlays(overlays: RouteOverlays | null): void {
  routeOverlays = overlays;
}

/** Whether the user's back is answered even with one page open (the URL mirror keeps an entry for it). */
export function wantsBack(): boolean {
  return items.length > 1 || Boolean(routeOverlays?.wantsBack());
}

/** Tells the URL mirror that what answers the back changed. */
export function refreshHistory(): void {
  historySync?.();
}
/** The URL mirror installs itself here. */
export function setHistorySync(fn: (() => void) | null): void {
  historySync = fn;
}

export function registerPages(all: readonly AppPage[]): void {
  pages = new Map(all.map((page) => [page.name, page]));
}

/** The registered entry of a route name, or none. */
export function registeredPage(name: string): AppPage | undefined {
  return pages.get(name);
}

export function addRouteObserver(observer: RouteObserver): () => void {
  observers.push(observer);
  return () => {
    const index = observers.indexOf(observer);
    if (index >= 0) observers.splice(index, 1);
  };
}

function notify(fn: (observer: RouteObserver) => void): void {
  for (const observer of [...observers]) {
    try {
      fn(observer);
    } catch (error) {
      console.error("route observer failed", error);
    }
  }
}

setReadyHook((controller, owner) => {
  const item = [...items, building, preparing].find((candidate) => candidate?.entry.id === owner);
  if (item && !item.rendered) {
    item.pendingReady.push(controller);
    return;
  }
  // Controllers outside a route, or of a page already on screen, get onReady on the next frame; those registered
  // before the first page was pushed (start-up's permanent ones) once that page has drawn, so their step does
  // not hold back its first frame. One closed before then never gets it and leaves no timer behind.
  const beforeFirstPage = items.length === 0;
  const timer = setTimeout(() => {
    if (beforeFirstPage && !allDrawn()) void Nav.whenPagesDrawn().then(() => controller.$ready());
    else controller.$ready();
  }, 0);
  controller.addDisposer(() => clearTimeout(timer));
});

/** Called by the page host after the route's first render. */
export function markRendered(routeId: string): void {
  const item = items.find((candidate) => candidate.entry.id === routeId);
  if (!item || item.rendered) return;
  item.rendered = true;
  for (const controller of item.pendingReady.splice(0)) controller.$ready();
  updateOpening();
  releaseDrawnWaiters();
}

/** Called by the page host when a route's page or bindings failed to load. */
export function markFailed(routeId: string): void {
  const item = items.find((candidate) => candidate.entry.id === routeId);
  if (!item || item.rendered || item.failed) return;
  item.failed = true;
  updateOpening();
  releaseDrawnWaiters();
}

function build(
  page: AppPage | undefined,
  name: string,
  builder: AppPage["page"] | undefined,
  options: NavOptions,
  animateIn = items.length > 0,
): StackItem | null {
  const pageBuilder = page?.page ?? builder;
  if (!pageBuilder) return null;
  const bindings = [...(page?.bindings ?? []), ...(page?.binding ? [page.binding] : [])];
  let ready: Promise<void> = Promise.resolve();
  let bound = false;
  const entry: RouteEntry = {
    id: `r${++idSeq}`,
    name,
    parameters: { ...(options.parameters ?? {}) },
    arguments: options.arguments,
    transition: page?.transition ?? "slide",
    transitionMs: page?.transitionMs ?? TRANSITION_MS,
    animateIn,
    page: pageBuilder,
    ...(page?.analyticsName ? { analyticsName: page.analyticsName } : {}),
    get ready() {
      return ready;
    },
    get bound() {
      return bound;
    },
  };
  let resolve: (result: unknown) => void = () => {};
  const slides = animateIn && entry.transition !== "none";
  const item: StackItem = { entry, resolve, rendered: false, failed: false, slidIn: !slides, pendingReady: [] };
  if (slides)
    setTimeout(() => {
      item.slidIn = true;
      updateOpening();
    }, entry.transitionMs);
  const done = new Promise<unknown>((r) => {
    resolve = r;
  });
  item.resolve = resolve;
  results.set(entry.id, done);
  // bindings loaded by an earlier push run at once, so the page can draw in the render that shows it
  const loadedNow = bindings.map((binding) => (isLazyBinding(binding) ? binding.loaded : binding));
  if (!loadedNow.every((binding) => binding !== undefined)) {
    ready = Promise.all(bindings.map((binding) => (isLazyBinding(binding) ? binding.load() : binding))).then(
      (loaded) => {
        // A route removed while its bindings loaded registers nothing.
        if (!items.includes(item)) return;
        runBindings(item, loaded);
        bound = true;
        // the views hold observable copies of the entries: hand them what the bindings wrote (a page "tag")
        runInAction(() => {
          const shown = navState.stack.find((entry) => entry.id === item.entry.id);
          if (shown) Object.assign(shown.parameters, item.entry.parameters);
        });
      },
    );
  } else {
    item.ran = loadedNow as Binding[];
    runBindings(item, item.ran);
    bound = true;
  }
  return item;
}

function runBindings(item: StackItem, bindings: Binding[]): void {
  asBuilding(item, () => {
    for (const binding of bindings) binding.dependencies();
  });
}

/** Runs `fn` as the route's bindings run: what it registers belongs to the route and reads its parameters. */
function asBuilding<R>(item: StackItem, fn: () => R): R {
  const previous = building;
  building = item;
  try {
    return withOwner(item.entry.id, fn);
  } finally {
    building = previous;
  }
}

const results = new Map<string, Promise<unknown>>();
let building: StackItem | null = null;

/**
 * A removed route's controllers leave the registry at once, so the same route pushed again gets new
 * ones; they close when the page has slid out (at once without an animation).
 */
function detach(item: StackItem): () => void {
  backGuards.delete(item.entry.id);
  routeOverlays?.routeGone(item.entry.id);
  results.delete(item.entry.id);
  return detachOwner(item.entry.id);
}

function finish(item: StackItem, closeControllers: () => void, animate: boolean): void {
  if (animate && item.entry.transition !== "none") {
    runInAction(() => navState.leaving.push(item.entry));
    setTimeout(() => {
      runInAction(() => {
        navState.leaving = navState.leaving.filter((entry) => entry.id !== item.entry.id);
      });
      closeControllers();
    }, item.entry.transitionMs);
  } else {
    closeControllers();
  }
}

function dispose(item: StackItem, animate: boolean): void {
  finish(item, detach(item), animate);
}

function topItem(): StackItem | undefined {
  return items[items.length - 1];
}

function pushItem<T>(item: StackItem): Promise<T | undefined> {
  const previous = topItem()?.entry;
  items.push(item);
  publish();
  notify((observer) => observer.didPush?.(item.entry, previous));
  return results.get(item.entry.id) as Promise<T | undefined>;
}

/** Removes every route above the newest one `keep` accepts, then pushes the route `next` builds. */
function pushUntil<T>(keep: (route: RouteEntry) => boolean, next: () => StackItem): Promise<T | undefined> {
  const removed: Array<{ item: StackItem; close: () => void }> = [];
  while (items.length > 0) {
    const top = topItem() as StackItem;
    if (keep(top.entry)) break;
    items.pop();
    removed.push({ item: top, close: detach(top) });
  }
  const previous = topItem()?.entry;
  const item = next();
  items.push(item);
  publish();
  notify((observer) => observer.didPush?.(item.entry, previous));
  for (const { item: old, close } of removed) {
    notify((observer) => observer.didRemove?.(old.entry, item.entry));
    old.resolve(undefined);
    finish(old, close, false);
  }
  return results.get(item.entry.id) as Promise<T | undefined>;
}

/**
 * Puts a route built while the stack went on (`Nav.offAllNamedWithFirstScreen`) in place of the routes it was
 * to replace (`replaced`, the stack when it was asked for), and gives way to what the stack went through
 * meanwhile: routes pushed since (a tapped notification over the splash) stay above it, so their back leads to
 * it and not to a page that has ended; when the stack was replaced (a forced log-out's login page), the route is
 * dropped, its controllers closed.
 */
function pushInPlaceOf<T>(item: StackItem, replaced: readonly StackItem[]): Promise<T | undefined> {
  let below = 0;
  while (below < items.length && replaced.includes(items[below])) below++;
  const done = results.get(item.entry.id) as Promise<T | undefined>;
  if (below === 0 && replaced.length > 0) {
    item.resolve(undefined);
    dispose(item, false);
    return done;
  }
  if (below === items.length)
    return pushUntil<T>(
      () => false,
      () => item,
    );
  // under the page on top it shows no slide of its own
  Object.assign(item.entry, { animateIn: false });
  item.slidIn = true;
  const removed = items.splice(0, below, item);
  const closes = removed.map(detach);
  publish();
  removed.forEach((old, index) => {
    notify((observer) => observer.didRemove?.(old.entry, item.entry));
    old.resolve(undefined);
    finish(old, closes[index], false);
  });
  return done;
}

function popItem(result: unknown): boolean {
  const item = topItem();
  if (!item || items.length === 0) return false;
  items.pop();
  item.resolve(result);
  publish();
  notify((observer) => observer.didPop?.(item.entry, topItem()?.entry));
  dispose(item, true);
  return true;
}

function resolvePage(name: string): AppPage | undefined {
  const page = pages.get(name);
  if (!page) console.warn(`unknown route ${name}`);
  return page;
}

export const Nav = {
  /** The route on top of the stack. */
  get current(): RouteEntry | undefined {
    return topItem()?.entry;
  },

  /** The route whose bindings are running, else the top route: where new controllers read their parameters. */
  get routing(): RouteEntry | undefined {
    return building?.entry ?? topItem()?.entry;
  },

  get stack(): readonly RouteEntry[] {
    return items.map((item) => item.entry);
  },

  /**
   * Resolves once every page on the stack has drawn its first frame (at once when they all have): background
   * work of a covered page awaits it, so a page just pushed loads and draws before that work takes the thread.
   */
  whenPagesDrawn(): Promise<void> {
    if (allDrawn()) return Promise.resolve();
    return new Promise((resolve) => drawnWaiters.push(resolve));
  },

  /**
   * Pushes a named route; resolves with the value the page is closed with. An unknown name opens nothing.
   * The parameters are checked against the route's declared ones (`RouteParamMap`).
   */
  toNamed<T = unknown, N extends string = string>(name: N, ...args: NavArgs<N>): Promise<T | undefined> {
    const options: NavOptions = args[0] ?? {};
    if ((options.preventDuplicates ?? true) && topItem()?.entry.name === name) return Promise.resolve(undefined);
    const page = resolvePage(name);
    const item = page ? build(page, name, undefined, options) : null;
    if (!item) return Promise.resolve(undefined);
    return pushItem<T>(item);
  },

  /** Pushes a page that has no route name. */
  push<T = unknown>(page: () => Promise<PageModule> | PageModule, options: NavOptions = {}): Promise<T | undefined> {
    const item = build(undefined, "", page, options);
    if (!item) return Promise.resolve(undefined);
    return pushItem<T>(item);
  },

  /** Pops the top page (back guards do not apply). */
  back(result?: unknown): void {
    if (items.length <= 1) return;
    popItem(result);
  },

  /**
   * A user's back gesture: a sheet or dialog of the top page takes it first; else the page's back guard
   * runs if it has one; else the page pops.
   */
  maybePop(): boolean {
    if (routeOverlays?.takeBack()) return false;
    const item = topItem();
    if (!item) return false;
    const guard = backGuards.get(item.entry.id);
    if (guard) {
      guard();
      return false;
    }
    if (items.length <= 1) return false;
    return popItem(undefined);
  },

  /** Replaces the top route. */
  offNamed<T = unknown, N extends string = string>(name: N, ...args: NavArgs<N>): Promise<T | undefined> {
    const options: NavOptions = args[0] ?? {};
    const page = resolvePage(name);
    if (!page) return Promise.resolve(undefined);
    const old = items.pop();
    const closeOld = old ? detach(old) : () => {};
    const item = build(page, name, undefined, options, true) as StackItem;
    items.push(item);
    publish();
    notify((observer) => observer.didReplace?.(item.entry, old?.entry));
    if (old) {
      old.resolve(undefined);
      finish(old, closeOld, false);
    }
    return results.get(item.entry.id) as Promise<T | undefined>;
  },

  /** Replaces the whole stack with one route. */
  offAllNamed<T = unknown, N extends string = string>(name: N, ...args: NavArgs<N>): Promise<T | undefined> {
    return Nav.offNamedUntil<T, N>(name, () => false, ...args);
  },

  /** Pushes `name` after removing every route above the newest one `keep` accepts. */
  offNamedUntil<T = unknown, N extends string = string>(
    name: N,
    keep: (route: RouteEntry) => boolean,
    ...args: NavArgs<N>
  ): Promise<T | undefined> {
    const options: NavOptions = args[0] ?? {};
    const page = resolvePage(name);
    if (!page) return Promise.resolve(undefined);
    const animateIn = items.length > 0;
    return pushUntil<T>(keep, () => build(page, name, undefined, options, animateIn) as StackItem);
  },

  /**
   * Replaces the whole stack with one route shown with its first screen: the route's bindings run and start
   * what that screen shows (`Binding.firstScreen`) while the pages on screen stay, and the route replaces them
   * once that has come in, or after `waitMs` at most, so its first frame draws what it has instead of an empty
   * screen filled a moment later. A route already on the stack, or whose bindings have still to load, is pushed
   * at once.
   */
  async offAllNamedWithFirstScreen<T = unknown, N extends string = string>(
    name: N,
    waitMs: number,
    ...args: NavArgs<N>
  ): Promise<T | undefined> {
    // a second ask for the route being prepared (a splash ending twice) joins the first
    if (preparing?.entry.name === name) return results.get(preparing.entry.id) as Promise<T | undefined>;
    const page = resolvePage(name);
    if (preparing || !page || items.some((stacked) => stacked.entry.name === name))
      return Nav.offAllNamed<T, N>(name, ...args);
    const item = build(page, name, undefined, args[0] ?? {}, items.length > 0) as StackItem;
    const ran = item.ran;
    if (!ran)
      return pushUntil<T>(
        () => false,
        () => item,
      );
    const replaced = [...items];
    preparing = item;
    // a first screen that fails to start costs the wait, never the push
    const screens = asBuilding(item, () =>
      ran.map((binding) => new Promise((resolve) => resolve(binding.firstScreen?.())).catch(console.error)),
    );
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([Promise.allSettled(screens), new Promise((resolve) => (timer = setTimeout(resolve, waitMs)))]);
    clearTimeout(timer);
    preparing = null;
    return pushInPlaceOf<T>(item, replaced);
  },

  /** Pops until the route named `name` is on top (or one route is left). */
  until(name: string): void {
    while (items.length > 1 && topItem()?.entry.name !== name) popItem(undefined);
  },

  /** Whether a route of this name is anywhere in the stack. */
  contains(name: string): boolean {
    return items.some((item) => item.entry.name === name);
  },

  /** A back guard refuses the user's back and runs `handler` instead. Returns its removal. */
  setBackGuard(routeId: string, handler: () => void): () => void {
    backGuards.set(routeId, handler);
    return () => {
      if (backGuards.get(routeId) === handler) backGuards.delete(routeId);
    };
  },

  /** Route parameters of the route being built or on top. */
  get parameters(): RouteParameters {
    return Nav.routing?.parameters ?? {};
  },

  get arguments(): unknown {
    return Nav.routing?.arguments;
  },
};

/** Test helper: empties the stack and closes what its routes owned. */
export function resetNavigator(): void {
  while (items.length > 0) {
    const item = items.pop() as StackItem;
    item.resolve(undefined);
    dispose(item, false);
  }
  observers.splice(0);
  backGuards.clear();
  preparing = null;
  runInAction(() => {
    navState.stack = [];
    navState.leaving = [];
    navState.opening = null;
  });
  releaseDrawnWaiters();
}

export type { RouteParameters };
