/**
 * A loader that runs `load` once: the calls while it runs and after it has succeeded share its answer; after a
 * failure (a chunk that did not arrive) the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    if (!loading) {
      const started = load();
      loading = started;
      started.catch(() => {
        if (loading === started) loading = undefined;
      });
    }
    return loading;
  };
}

/**
 * A module imported on first use and kept: once it is in, `use(call, failed)` calls into it within the call
 * itself, where another `import()` would answer in a task of its own, which the browser runs only after the
 * frame being drawn (a request a page sends as it is built would leave a few hundred ms late). Before, it
 * imports the module first; `failed` answers for a module that did not load, and the next call tries again.
 */
export function keptModule<M>(
  load: () => Promise<M>,
): <T>(call: (module: M) => T | Promise<T>, failed: (error: unknown) => T | Promise<T>) => Promise<T> {
  let kept: { module: M } | undefined;
  return (call, failed) => {
    const held = kept;
    if (held) return new Promise((resolve) => resolve(call(held.module)));
    return load().then((module) => {
      kept = { module };
      return call(module);
    }, failed);
  };
}
