import type { ComponentType } from "react";

export type RouteParameters = Record<string, string>;

/**
 * The parameters of each route name that declares them. Empty here: the app's route layer fills it in
 * (`declare module` on this file); a name it does not list takes any `RouteParameters`.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by declaration merging
export interface RouteParamMap {}

/** What a push of route `N` must hand over: its declared parameters, or any texts for an undeclared name. */
export type ParamsOf<N extends string> = N extends keyof RouteParamMap ? RouteParamMap[N] : RouteParameters;

/**
 * What the page of route `N` reads: the declared parameters, each possibly absent (a link, a test or a
 * push by a computed name can leave one out), and the "tag" a binding may add.
 */
export type RouteParamsRead<N extends string> = Readonly<Partial<ParamsOf<N>> & { tag?: string }>;

/** A binding registers the controllers of a route before its page is built. */
export interface Binding {
  dependencies(): void;
  /**
   * Starts what the page's first screen shows and answers once that is in. Asked after `dependencies` only by
   * a push that shows the page with its first screen (`Nav.offAllNamedWithFirstScreen`).
   */
  firstScreen?(): Promise<unknown>;
}

/**
 * A binding loaded with its route: its module (and the controllers it imports) stays out of the first
 * bundle. It runs before the page's first render, once both have loaded.
 */
export interface LazyBinding {
  readonly load: () => Promise<Binding>;
  /** the binding once a load has answered: a later push of the route runs it at once */
  readonly loaded?: Binding;
}

/**
 * Loads once and keeps what loaded (a binding holds no state: each push runs its `dependencies()` anew); a
 * failed load is asked again on the next push.
 */
export function lazyBinding(load: () => Promise<Binding>): LazyBinding {
  let pending: Promise<Binding> | null = null;
  const lazy: { load: () => Promise<Binding>; loaded?: Binding } = {
    load: () => {
      pending ??= load().then(
        (binding) => {
          lazy.loaded = binding;
          return binding;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
  return lazy;
}

export function isLazyBinding(binding: Binding | LazyBinding): binding is LazyBinding {
  return "load" in binding && typeof binding.load === "function";
}

export type PageModule = { default: ComponentType };

export interface AppPage {
  name: string;
  /** a fresh page is built from this on every push */
  page: () => Promise<PageModule> | PageModule;
  binding?: Binding | LazyBinding;
  /** run in list order before `binding` */
  bindings?: Array<Binding | LazyBinding>;
  transition?: "slide" | "fade" | "none";
  /** the page's class in the analytics page table (the row that titles its page views) */
  analyticsName?: string;
  /** length of this route's own transition; the navigator's 300 ms otherwise */
  transitionMs?: number;
}

/** One entry of the navigator's stack. */
export interface RouteEntry {
  readonly id: string;
  /** route name; "" for a page pushed without a name */
  readonly name: string;
  /** writable while the bindings run (controllers put their "tag" here) */
  readonly parameters: RouteParameters;
  readonly arguments: unknown;
  readonly transition: "slide" | "fade" | "none";
  readonly transitionMs: number;
  /** false for the first page of the app, which is there from the start */
  readonly animateIn: boolean;
  readonly page: () => Promise<PageModule> | PageModule;
  /** the page's class in the analytics page table, from the route table */
  readonly analyticsName?: string;
  /** settles once the route's bindings have run (at once when none is loaded lazily) */
  readonly ready: Promise<void>;
  /** whether the route's bindings have run: at the push itself when none had still to load */
  readonly bound: boolean;
}

export interface RouteObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didReplace?(newRoute: RouteEntry | undefined, oldRoute: RouteEntry | undefined): void;
  didRemove?(route: RouteEntry, previous: RouteEntry | undefined): void;
}

export interface NavOptions<P = RouteParameters> {
  parameters?: P;
  arguments?: unknown;
  /** pushing the route already on top is ignored unless this is false */
  preventDuplicates?: boolean;
}

/** The options of a push of route `N`: required when `N` declares a parameter that must be given. */
export type NavArgs<N extends string> =
  Record<never, never> extends ParamsOf<N>
    ? [options?: NavOptions<ParamsOf<N>>]
    : [options: NavOptions<ParamsOf<N>> & { parameters: ParamsOf<N> }];
