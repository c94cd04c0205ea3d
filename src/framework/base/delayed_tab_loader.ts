/** What the loader needs of a tab controller. */
export interface TabControllerLike {
  readonly index: number;
  /** true while a tap-driven change animates; the notification that ends it comes later */
  readonly indexIsChanging: boolean;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export const TAB_LOAD_DELAY_MS = 250;

/**
 * Loads a tab's data when the tab is reached: the current tab at once, then each settled change
 * 250 ms later (again for tabs fetched before). `dispose` stops listening and drops loads not yet due.
 */
export class DelayedTabLoader {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly listener = () => this.onChange();

  constructor(
    private readonly fetch: (index: number) => Promise<void>,
    private readonly tabController: TabControllerLike,
  ) {
    this.run(tabController.index);
    tabController.addListener(this.listener);
  }

  private onChange(): void {
    if (this.tabController.indexIsChanging) return;
    const index = this.tabController.index;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.run(index);
    }, TAB_LOAD_DELAY_MS);
    this.timers.add(timer);
  }

  private run(index: number): void {
    this.fetch(index).catch((error: unknown) => console.error(`tab ${index} failed to load`, error));
  }

  dispose(): void {
    this.tabController.removeListener(this.listener);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
