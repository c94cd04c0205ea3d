/** The longest the main page's background work waits for the home's first data. */
export const HOME_FIRST_DATA_CAP_MS = 3000;

/**
 * The moment the home tab's header has answered its first load on this main page. Work of the main page
 * that the first screen does not show (the device's push registration, the mine tab's start: the avatar
 * review and its exam result, the start-up dialogs after start-up's gate) waits for it, so the header's chain
 * of requests runs on a free thread and a free server. A load that never settles holds nothing for longer than
 * `HOME_FIRST_DATA_CAP_MS` from the first wait: one cap for every waiter of this main page, so work that waits
 * for it twice in a row (the gate's hold, then the dialogs' own wait) is not held twice as long.
 */
export class HomeFirstData {
  private open!: () => void;
  private readonly arrived = new Promise<void>((resolve) => {
    this.open = resolve;
  });
  private isSettled = false;
  /** the first wait's: the header's data, or the cap counted from that wait */
  private waited: Promise<void> | undefined;

  get settled(): boolean {
    return this.isSettled;
  }

  /** The header's first load has ended, answered or failed. */
  settle(): void {
    this.isSettled = true;
    this.open();
  }

  /** Answers once the home has its first data, or once the cap counted from the first wait has passed. */
  whenSettled(): Promise<void> {
    if (this.isSettled) return Promise.resolve();
    this.waited ??= new Promise((resolve) => {
      const cap = setTimeout(resolve, HOME_FIRST_DATA_CAP_MS);
      void this.arrived.then(() => {
        clearTimeout(cap);
        resolve();
      });
    });
    return this.waited;
  }
}

let current = new HomeFirstData();

/** A new main page: its home has no data yet. */
export function startHomeFirstData(): HomeFirstData {
  current = new HomeFirstData();
  return current;
}

/** The gate of the main page open now. */
export function homeFirstData(): HomeFirstData {
  return current;
}
