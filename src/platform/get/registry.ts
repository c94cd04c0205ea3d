import { GetxController } from "./controller";

// biome-ignore lint/suspicious/noExplicitAny: constructors of any signature can serve as keys
export type Ctor<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  /** recreated on demand: the factory survives removal of the owning route */
  fenix: boolean;
  permanent: boolean;
  /** id of the route the entry belongs to; null for entries made outside any route */
  owner: string | null;
  /**
   * Other routes whose bindings asked for the same class and tag while this entry stood: the entry stays
   * while any of them is on the stack, whichever order their bindings ran in (a slow lazy binding of a
   * lower route can run after the binding of a route pushed over it).
   */
  holders: string[];
}

export interface PutOptions {
  tag?: string;
  permanent?: boolean;
  /** close and replace an existing instance instead of keeping it */
  replace?: boolean;
}

export interface LazyPutOptions {
  tag?: string;
  fenix?: boolean;
  permanent?: boolean;
}

const entries = new Map<Ctor<unknown>, Map<string, Entry>>();
let owner: string | null = null;
let readyHook: ((controller: GetxController, owner: string | null) => void) | null = null;

/** What removed routes owned, by route id, until their pages have slid out and the instances close. */
const departed = new Map<string, Array<{ cls: Ctor<unknown>; tag: string; instance: unknown }>>();

function slot(cls: Ctor<unknown>, tag = ""): Entry | undefined {
  return entries.get(cls)?.get(tag);
}

/** A binding that asks for an entry another route made shares it. */
function hold(entry: Entry): void {
  if (owner === null || entry.owner === null || entry.owner === owner || entry.holders.includes(owner)) return;
  entry.holders.push(owner);
}

function store(cls: Ctor<unknown>, tag: string, entry: Entry): void {
  let byTag = entries.get(cls);
  if (!byTag) {
    byTag = new Map();
    entries.set(cls, byTag);
  }
  byTag.set(tag, entry);
}

function start(instance: unknown, entry: Entry): void {
  if (instance instanceof GetxController) {
    instance.$init();
    readyHook?.(instance, entry.owner);
  }
}

function close(instance: unknown): void {
  if (instance instanceof GetxController) instance.$close();
}

/** Registers an instance. The first registration of a class and tag wins unless `replace` is set. */
export function put<T extends object>(instance: T, options: PutOptions = {}): T {
  const cls = instance.constructor as Ctor<T>;
  const tag = options.tag ?? "";
  const existing = slot(cls, tag);
  if (existing?.instance !== undefined && !options.replace) {
    hold(existing);
    return existing.instance as T;
  }
  if (existing?.instance !== undefined) close(existing.instance);
  const entry: Entry = { instance, fenix: false, permanent: options.permanent ?? false, owner, holders: [] };
  store(cls, tag, entry);
  start(instance, entry);
  return instance;
}

/** Registers a factory that builds the instance at its first lookup. An existing entry is kept. */
export function lazyPut<T>(cls: Ctor<T>, factory: () => T, options: LazyPutOptions = {}): void {
  const tag = options.tag ?? "";
  const existing = slot(cls, tag);
  if (existing) {
    // A recreated-on-demand entry whose route is gone belongs to the next route that binds it.
    if (existing.instance === undefined && existing.owner === null && !existing.permanent) existing.owner = owner;
    else hold(existing);
    return;
  }
  store(cls, tag, {
    factory,
    fenix: options.fenix ?? false,
    permanent: options.permanent ?? false,
    owner,
    holders: [],
  });
}

export function isRegistered<T>(cls: Ctor<T>, tag?: string): boolean {
  return slot(cls, tag) !== undefined;
}

/** The registered instance; builds a lazy one. Throws when nothing is registered. */
export function find<T>(cls: Ctor<T>, tag?: string): T {
  const entry = slot(cls, tag);
  if (!entry) throw new Error(`${cls.name}${tag ? ` (tag ${tag})` : ""} is not registered`);
  if (entry.instance === undefined) {
    if (!entry.factory) throw new Error(`${cls.name} has no factory`);
    entry.instance = entry.factory();
    start(entry.instance, entry);
  }
  return entry.instance as T;
}

/** The route a registration belongs to; null for none (or a permanent one), undefined when not registered. */
export function ownerOf<T>(cls: Ctor<T>, tag?: string): string | null | undefined {
  return slot(cls, tag)?.owner;
}

/** `find` that answers undefined instead of throwing. */
export function tryFind<T>(cls: Ctor<T>, tag?: string): T | undefined {
  return isRegistered(cls, tag) ? find(cls, tag) : undefined;
}

/** Removes a registration and closes its instance. Permanent entries need `force`. */
export function remove<T>(cls: Ctor<T>, options: { tag?: string; force?: boolean } = {}): boolean {
  const tag = options.tag ?? "";
  const entry = slot(cls, tag);
  if (!entry || (entry.permanent && !options.force)) return false;
  entries.get(cls)?.delete(tag);
  if (entry.instance !== undefined) close(entry.instance);
  return true;
}

/**
 * Takes what a removed route owned out of the registry at once (so a binding that runs again registers
 * afresh) and answers a function that closes those instances. An entry another route on the stack also
 * bound passes to that route instead. Entries recreated on demand keep their factory. Until the closing,
 * the removed route's own page (sliding out) still finds its instances (`findDeparted`).
 */
export function detachOwner(routeId: string): () => void {
  const released: unknown[] = [];
  const gone: Array<{ cls: Ctor<unknown>; tag: string; instance: unknown }> = [];
  for (const [cls, byTag] of entries) {
    for (const [tag, entry] of byTag) {
      if (entry.permanent) continue;
      if (entry.owner !== routeId) {
        entry.holders = entry.holders.filter((holder) => holder !== routeId);
        continue;
      }
      const heir = entry.holders.shift();
      if (heir !== undefined) {
        entry.owner = heir;
        continue;
      }
      if (entry.instance !== undefined) {
        released.push(entry.instance);
        gone.push({ cls, tag, instance: entry.instance });
      }
      if (entry.fenix && entry.factory) {
        entry.instance = undefined;
        entry.owner = null;
      } else {
        byTag.delete(tag);
      }
    }
    if (byTag.size === 0) entries.delete(cls);
  }
  if (gone.length > 0) departed.set(routeId, gone);
  return () => {
    if (departed.get(routeId) === gone) departed.delete(routeId);
    for (const instance of released) close(instance);
  };
}

/** An instance a removed route owned, while its page slides out; none once it closed. */
export function findDeparted<T>(routeId: string, cls: Ctor<T>, tag = ""): T | undefined {
  return departed.get(routeId)?.find((item) => item.cls === cls && item.tag === tag)?.instance as T | undefined;
}

/** Closes what a removed route owned. */
export function releaseOwner(routeId: string): void {
  detachOwner(routeId)();
}

/** Runs `fn` with registrations attributed to `routeId`. */
export function withOwner<T>(routeId: string | null, fn: () => T): T {
  const previous = owner;
  owner = routeId;
  try {
    return fn();
  } finally {
    owner = previous;
  }
}

export function currentOwner(): string | null {
  return owner;
}

/** The navigator hooks in here to call `onReady` after a page's first render. */
export function setReadyHook(hook: typeof readyHook): void {
  readyHook = hook;
}

/** Test helper: closes and forgets everything. */
export function resetRegistry(): void {
  for (const byTag of entries.values()) {
    for (const entry of byTag.values()) if (entry.instance !== undefined) close(entry.instance);
  }
  entries.clear();
  departed.clear();
  owner = null;
}

export const Get = { put, lazyPut, find, tryFind, isRegistered, delete: remove };
