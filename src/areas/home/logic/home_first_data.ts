/** The longest the main page's background work waits for the home's first data. */
export const HOME_FIRST_DATA_CAP_MS = 3000;

/**
 * The moment the home tab's header has answered its first load on this main page. Work of the main page
 * that the first screen does not show (the device's push registration, the mine tab's start: the avatar
 * review and its exam result) waits for it, so the header's chain of requests runs on a free thread and a
 * free server. A load that never settles holds nothing for longer than `HOME_FIRST_DATA_CAP_MS`.
 */
export class HomeFirstData {
  private open!: () => void;
  private readonly arrived = new Promise<void>((resolve) => {
    this.open = resolve;
  });
  private isSettled = false;

  get settled(): boolean {
    return this.isSettled;
  }

  /** The header's first load has ended, answered or failed. */
  settle(): void {
    this.isSettled = true;
    this.open();
  }

  /** Answers once the home has its first data, or after the cap. */
  whenSettled(capMs = HOME_FIRST_DATA_CAP_MS): Promise<void> {
    if (this.isSettled) return Promise.resolve();
    return new Promise((resolve) => {
      const cap = setTimeout(resolve, capMs);
      void this.arrived.then(() => {
        clearTimeout(cap);
        resolve();
      });
    });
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
