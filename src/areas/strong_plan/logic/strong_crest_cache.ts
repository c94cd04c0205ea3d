/** Looks up one college's crest ("" for none). */
export type CrestLookup = (id: number) => Promise<string>;

/**
 * Crests of colleges whose list rows came without one: one lookup per id while the app runs (a cache), at most four at a time.
 */
export class StrongCrestCache {
  private readonly known = new Map<number, Promise<string>>();
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly lookup: CrestLookup,
    private readonly limit = 4,
  ) {}

  /** The crests of the given ids (ids below 1 are skipped), by id; none for an id without one. */
  async crestsOf(ids: readonly number[]): Promise<Map<number, string>> {
    const unique = [...new Set(ids.filter((id) => Number.isInteger(id) && id >= 1))];
    const found = await Promise.all(unique.map((id) => this.crestOf(id)));
    return new Map(unique.flatMap((id, i) => (found[i] ? [[id, found[i] as string] as [number, string]] : [])));
  }

  private crestOf(id: number): Promise<string> {
    let entry = this.known.get(id);
    if (!entry) {
      entry = this.limited(() => this.lookup(id)).catch(() => "");
      this.known.set(id, entry);
    }
    return entry;
  }

  private async limited<T>(task: () => Promise<T>): Promise<T> {
    // a finished lookup hands its slot straight to the next one waiting
    if (this.running >= this.limit) await new Promise<void>((resolve) => this.waiting.push(resolve));
    else this.running++;
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }
}
