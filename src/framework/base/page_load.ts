/**
 * The load of what a page shows, when the page's controller outlives it (kept by the page below and found again
 * when the page opens again). The controller's start asks it, so it goes out before the page is built; the
 * showing that follows takes that load, whether it is still on its way or already answered; a later showing asks
 * again only while `wanted()` (nothing usable is held) and nothing is on its way. So each opening of the page sends
 * one request, however fast the answer comes.
 */
export class PageLoad {
  private running: Promise<void> | null = null;
  /** a load was asked while no page showed, and no showing has taken it yet */
  private untaken = false;
  private showings = 0;

  constructor(
    private readonly load: () => Promise<void>,
    private readonly wanted: () => boolean,
  ) {}

  /** Asks now (the controller's start, a retry); an ask while one is on its way joins it. */
  ask(): Promise<void> {
    if (this.running) return this.running;
    this.untaken = this.showings === 0;
    const running = this.load().finally(() => {
      if (this.running === running) this.running = null;
    });
    this.running = running;
    return running;
  }

  /** The page shows (its mount); answers its hiding (the mount's clean-up). */
  show(): () => void {
    this.showings += 1;
    if (this.untaken) this.untaken = false;
    else if (!this.running && this.wanted()) void this.ask();
    let hidden = false;
    return () => {
      if (hidden) return;
      hidden = true;
      this.showings -= 1;
    };
  }
}
