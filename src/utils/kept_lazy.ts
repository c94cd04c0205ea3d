import { type ComponentType, createElement, type FunctionComponent, lazy } from "react";
import { loadOnce } from "./load_once";

/** A loader run once (shared while it runs, tried again after a failure) that holds its answer once it is in. */
export interface KeptLoader<T> {
  (): Promise<T>;
  /** the answer, once the load has succeeded */
  readonly kept: { value: T } | undefined;
}

/** `load` run once and its answer held: a warm-up and the component that draws it share one load. */
export function keptLoader<T>(load: () => Promise<T>): KeptLoader<T> {
  let kept: { value: T } | undefined;
  const run = loadOnce(() =>
    load().then((value) => {
      kept = { value };
      return value;
    }),
  );
  return Object.defineProperty(run, "kept", { get: () => kept }) as KeptLoader<T>;
}

/**
 * A component drawn from a module loaded on demand. Before the module is in it suspends like `React.lazy`
 * (the nearest `Suspense` shows its fallback; a failed load throws to the error boundary). Once `load` has
 * answered, by a warm-up or an earlier draw, it draws within the render that mounts it: `React.lazy` whose
 * module was fetched by another call suspends on its first mount all the same, and React then draws the
 * content in a time-sliced retry that other work on the page can hold up for hundreds of ms.
 */
export function keptLazy<M, P extends object>(
  load: KeptLoader<M>,
  pick: (module: M) => ComponentType<P>,
): FunctionComponent<P> {
  const Lazy = lazy(async () => ({ default: pick(await load()) }));
  // made once per module at its top level, as `lazy` is
  // biome-ignore lint/correctness/noComponentHookFactories: a component factory called at module level
  return function KeptLazy(props: P) {
    const held = load.kept;
    const shown = (held ? pick(held.value) : Lazy) as ComponentType<P>;
    return createElement(shown, props);
  };
}
