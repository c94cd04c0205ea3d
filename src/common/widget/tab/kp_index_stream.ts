/** A stream of tab indexes that a page pushes to drive a tab strip from outside. */
export class KpIndexStream {
  private readonly listeners = new Set<(index: number) => void>();

  add(index: number): void {
    for (const listener of [...this.listeners]) listener(index);
  }

  listen(listener: (index: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The selected index of a tab bar, owned by the page. */
export class KpTabController {
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  set index(value: number) {
    if (value === this.current || value < 0 || value >= this.length) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.current;
}
