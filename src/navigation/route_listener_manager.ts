/**
 * Keeps four lists of callbacks, one for each kind of navigation event, and calls them when the
 * matching notify method is given the route names. Listeners run in the order they were added, and
 * one that throws is logged while the others still run. The lists live in a single exported
 * instance, so a listener stays until it is removed or all lists are emptied.
 */
export type RouteNameListener = (name: string) => void;
export type RouteReplaceListener = (newName: string, oldName: string) => void;

/**
 * Used only to name the event in the error text.
 */
type Kind = "push" | "pop" | "replace" | "remove";

function notifyAll<A extends unknown[]>(kind: Kind, listeners: Array<(...args: A) => void>, args: A): void {
  // A snapshot, so a listener that adds or removes listeners cannot make the round skip or repeat one.
  for (const listener of [...listeners]) {
    try {
      listener(...args);
    } catch (error) {
      console.error(`Route ${kind} listener error: ${String(error)}`);
    }
  }
}

/**
 * Matches by identity, so a listener must be removed with the same function that was added; an
 * equal-looking new arrow function is not found. Without the index check, splice(-1, 1) would take
 * off the last entry instead.
 */
function removeFirst<T>(list: T[], item: T): void {
  const index = list.indexOf(item);
  if (index >= 0) list.splice(index, 1);
}

/** Lets any controller learn that a page was pushed, popped, replaced or removed anywhere in the app. */
class RouteListenerManagerImpl {
  /**
   * Arrays, not sets: a listener added twice is called twice and needs two removals.
   */
  private readonly push: RouteNameListener[] = [];
  private readonly pop: RouteNameListener[] = [];
  private readonly replace: RouteReplaceListener[] = [];
  private readonly remove: RouteNameListener[] = [];

  addPushListener(listener: RouteNameListener): void {
    this.push.push(listener);
  }
  addPopListener(listener: RouteNameListener): void {
    this.pop.push(listener);
  }
  addReplaceListener(listener: RouteReplaceListener): void {
    this.replace.push(listener);
  }
  addRemoveListener(listener: RouteNameListener): void {
    this.remove.push(listener);
  }

  removePushListener(listener: RouteNameListener): void {
    removeFirst(this.push, listener);
  }
  removePopListener(listener: RouteNameListener): void {
    removeFirst(this.pop, listener);
  }
  removeReplaceListener(listener: RouteReplaceListener): void {
    removeFirst(this.replace, listener);
  }
  removeRemoveListener(listener: RouteNameListener): void {
    removeFirst(this.remove, listener);
  }

  notifyPush(name: string): void {
    notifyAll("push", this.push, [name]);
  }
  notifyPop(name: string): void {
    notifyAll("pop", this.pop, [name]);
  }
  notifyReplace(newName: string, oldName: string): void {
    notifyAll("replace", this.replace, [newName, oldName]);
  }
  notifyRemove(name: string): void {
    notifyAll("remove", this.remove, [name]);
  }

  /** Empties every list (log-out). */
  removeAllListener(): void {
    // Emptied in place, as the fields are readonly. A round already under way still finishes on
    // its copy.
    for (const list of [this.push, this.pop, this.replace, this.remove]) list.splice(0);
  }
}

export const RouteListenerManager = new RouteListenerManagerImpl();
