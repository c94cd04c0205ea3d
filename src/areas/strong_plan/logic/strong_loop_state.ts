import { obs } from "@/platform/get";

/** the carousel's automatic advance */
export const LOOP_INTERVAL_MS = 4000;
/** the slide animation */
export const LOOP_ANIMATION_MS = 800;

/**
 * The banner carousel's state: a position that only ever counts up or down (the slide is the position modulo
 * the banner count, so it loops both ways), an advance every 4 s that a touch, a pointer or the focus in it holds
 * and their leaving re-arms, and no advance while the page is not the top route.
 */
export class StrongLoopState {
  /** the virtual position; the shown slide is `index` */
  readonly position = obs(0);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private touching = false;
  private held = false;
  private active = true;
  private disposed = false;

  constructor(private readonly count: () => number) {}

  /** the current slide's index in the banner list */
  get index(): number {
    const n = this.count();
    return n === 0 ? 0 : ((this.position.value % n) + n) % n;
  }

  start(): void {
    this.arm();
  }

  next(): void {
    this.position.value += 1;
  }

  previous(): void {
    this.position.value -= 1;
  }

  touchStart(): void {
    this.touching = true;
    this.clear();
  }

  touchEnd(): void {
    this.touching = false;
    this.arm();
  }

  /** The focus or a pointer is in the carousel (it waits as while touched), or has left it. */
  hold(held: boolean): void {
    if (held === this.held) return;
    this.held = held;
    if (held) this.clear();
    else this.arm();
  }

  /** The page is (or is no longer) the top route. */
  setActive(active: boolean): void {
    this.active = active;
    if (active) this.arm();
    else this.clear();
  }

  dispose(): void {
    this.disposed = true;
    this.clear();
  }

  private arm(): void {
    this.clear();
    if (this.disposed || this.touching || this.held || !this.active || this.count() === 0) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.next();
      this.arm();
    }, LOOP_INTERVAL_MS);
  }

  private clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
