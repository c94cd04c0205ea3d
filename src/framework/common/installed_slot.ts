/**
 * One value an upper layer hands down at run time (the parts of a shell, a service): `install` answers the
 * function that removes it again, which leaves a later install in place.
 */
export function installedSlot<T>(): { install(value: T): () => void; get(): T | undefined } {
  let installed: T | undefined;
  return {
    install(value) {
      installed = value;
      return () => {
        if (installed === value) installed = undefined;
      };
    },
    get: () => installed,
  };
}
