/**
 * A sliding window over a list of items: on each move every item entering the window is executed and
 * every item leaving it is cancelled, each item at most once while it stays loaded.
 *
 * Unlike a list that drops rejected items, every `setItems`/`addItems` entry keeps its slot (`undefined` for
 * an item the check refuses), so window positions stay the caller's positions.
 */
export class AliSlidingWindow<T> {
  private items: (T | undefined)[] = [];
  private readonly loaded = new Set<T>();
  private position = -1;

  private constructor(
    private readonly offsets: readonly number[],
    private readonly execute: (item: T) => void,
    private readonly cancel: ((item: T) => void) | undefined,
    private readonly check: (item: T | undefined) => boolean,
  ) {}

  /** Offsets −3 … 3, the current item included; leaving only updates the bookkeeping. */
  static withWindowSize<T>(execute: (item: T) => void, check: (item: T | undefined) => boolean = () => true) {
    return new AliSlidingWindow<T>([-3, -2, -1, 0, 1, 2, 3], execute, undefined, check);
  }

  /** Offsets −1, 1, 2 (the current item not included) with a cancel action. */
  static withCustomItems<T>(
    execute: (item: T) => void,
    cancel: (item: T) => void,
    check: (item: T | undefined) => boolean = () => true,
  ) {
    return new AliSlidingWindow<T>([-1, 1, 2], execute, cancel, check);
  }

  get currentPosition(): number {
    return this.position;
  }

  get length(): number {
    return this.items.length;
  }

  get loadedItems(): T[] {
    return [...this.loaded];
  }

  /** The items around `position`, in offset order; empty when the position lies outside the items. */
  getWindowIndices(position: number): T[] {
    if (position < 0 || position >= this.items.length) return [];
    const window: T[] = [];
    for (const offset of this.offsets) {
      const item = this.items[position + offset];
      if (item !== undefined) window.push(item);
    }
    return window;
  }

  moveTo(position: number): void {
    if (position < 0 || position >= this.items.length || position === this.position) return;
    const next = this.getWindowIndices(position);
    const previous = this.getWindowIndices(this.position);
    const leaving = previous.filter((item) => !next.includes(item));
    const entering = next.filter((item) => !previous.includes(item));
    for (const item of leaving) this.cancelItem(item);
    for (const item of entering) this.executeItem(item);
    this.position = position;
  }

  /** `cancelAll`, then one slot per entry (empty where the check refuses it). */
  setItems(list: readonly (T | undefined)[]): void {
    this.cancelAll();
    this.addItems(list);
  }

  addItems(list: readonly (T | undefined)[]): void {
    for (const item of list) this.items.push(item !== undefined && this.check(item) ? item : undefined);
  }

  cancelAll(): void {
    for (const item of this.loaded) this.cancel?.(item);
    this.loaded.clear();
    this.items = [];
  }

  release(): void {
    this.cancelAll();
    this.position = -1;
  }

  private cancelItem(item: T): void {
    if (!this.loaded.delete(item)) return;
    this.cancel?.(item);
  }

  private executeItem(item: T): void {
    if (this.loaded.has(item)) return;
    this.loaded.add(item);
    this.execute(item);
  }
}
