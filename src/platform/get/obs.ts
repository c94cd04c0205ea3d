import { configure, createAtom, type IAtom } from "mobx";

configure({ enforceActions: "never" });

/**
 * An observable box: views that read `.value` inside an `observer` re-render when it changes.
 * `refresh()` notifies readers without a change (for values mutated in place).
 */
export class Obs<T> {
  private current: T;
  private readonly atom: IAtom = createAtom("Obs");

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    this.atom.reportObserved();
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.atom.reportChanged();
  }

  refresh(): void {
    this.atom.reportChanged();
  }
}

export function obs<T>(initial: T): Obs<T> {
  return new Obs(initial);
}
