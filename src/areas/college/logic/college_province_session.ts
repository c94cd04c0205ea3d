/**
 * The province override that one detail page shares between its plan or admission tab and that tab's
 * province button. `generation` moves on with every change, so a tab can drop replies of an older one.
 */
export class CollegeProvinceSession {
  readonly listeners: Array<() => void> = [];
  selectedProvince: string | undefined = undefined;
  generation = 0;
  isClosed = false;

  constructor(readonly defaultProvince: () => string) {}

  get province(): string {
    return this.selectedProvince ?? this.defaultProvince();
  }

  select(name: string): void {
    if (this.isClosed || !name) return;
    if (name === this.province) return;
    this.selectedProvince = name;
    this._notify();
  }

  /** Adds a listener once; the same function again is not added twice. */
  addListener(listener: () => void): void {
    if (!this.isClosed && !this.listeners.includes(listener)) this.listeners.push(listener);
  }

  /** Removes a listener by equality. */
  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Back to the default province; every listener hears it, even when none was chosen. */
  reset(): void {
    if (this.isClosed) return;
    this.selectedProvince = undefined;
    this.generation += 1;
    this._notify({ increment: false });
  }

  close(): void {
    this.isClosed = true;
    this.generation += 1;
    this.listeners.splice(0);
  }

  /** Tells a snapshot of the listeners, so a listener may add or remove listeners meanwhile. */
  _notify({ increment = true }: { increment?: boolean } = {}): void {
    if (increment) this.generation += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
