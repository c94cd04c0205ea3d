import { obs } from "@/platform/get";

/** One scrolling list as the rules read it. */
export interface ScrollBox {
  readonly attached: boolean;
  readonly position: number;
  readonly maxScroll: number;
  readonly viewportHeight: number;
  /** moves to `top` (held in range) over `ms`; `done` runs when the movement ends */
  animateTo(top: number, ms: number, done?: () => void): void;
}

/** The content list: its sections' tops and heights, nothing for a section not laid out. */
export interface DepartmentsLayout extends ScrollBox {
  sectionTop(index: number): number | undefined;
  sectionHeight(index: number): number | undefined;
}

export interface DepartmentsTimers {
  later(fn: () => void, ms: number): () => void;
  nextFrame(fn: () => void): void;
}

export const DEPARTMENT_JUMP_MS = 280;
export const DEPARTMENT_TAP_MS = 300;
export const BAR_SCROLL_DELAY_MS = 300;
export const BAR_SCROLL_MS = 200;
export const SETTLE_AFTER_SCROLL_MS = 300;
const FOLLOW_SLACK = 100;
const END_SLACK = 10;
const SHOWN_SHARE = 0.3;
const MAX_ATTEMPTS = 7;

/**
 * The linked bar and content of the departments page. Scrolling selects the last section whose top lies
 * at most 100 px below the top; a settled scroll selects the section most on screen (more than 30 %),
 * keeping the selection when none is; near the end the last department is selected. Taps scroll the
 * content to the tapped section with the follower locked, and the bar centres the selected item.
 */
export class DepartmentsScroller {
  readonly selectedIndex = obs(0);
  /** set while the page itself moves the content */
  locked = false;
  private offsets: (number | undefined)[] = [];
  private cancelBar: (() => void) | undefined;
  private cancelSettle: (() => void) | undefined;
  private closed = false;

  constructor(
    private readonly count: number,
    private readonly content: DepartmentsLayout,
    private readonly bar: ScrollBox,
    private readonly timers: DepartmentsTimers,
    /** a bar item's estimated height (60 design units, scaled) */
    private readonly barItemHeight: number,
  ) {}

  /** The first department of exactly this name, else 0. */
  static initialIndexOf(names: readonly string[], selected: string | undefined): number {
    if (selected === undefined) return 0;
    const index = names.indexOf(selected);
    return Math.max(index, 0);
  }

  /** After the first frame: measure, then jump to the initial department (the bar stays put). */
  start(initialIndex: number): void {
    this.selectedIndex.value = initialIndex;
    this.timers.nextFrame(() => {
      if (this.closed) return;
      this.calculateOffsets();
      this.locked = true;
      this.scrollToDepartment(initialIndex);
    });
  }

  dispose(): void {
    this.closed = true;
    this.cancelBar?.();
    this.cancelSettle?.();
  }

  calculateOffsets(): void {
    this.offsets = Array.from({ length: this.count }, (_, i) => this.content.sectionTop(i));
  }

  private select(index: number): void {
    this.selectedIndex.value = index;
    this.scrollLeftToSelected(index);
  }

  private atEnd(): boolean {
    return this.content.position >= this.content.maxScroll - END_SLACK;
  }

  private release(): void {
    this.locked = false;
    this.scheduleSettle(SETTLE_AFTER_SCROLL_MS);
  }

  scrollToDepartment(index: number, attempt = 0): void {
    if (this.closed || index < 0 || index >= this.count) return;
    if (attempt >= MAX_ATTEMPTS) {
      this.locked = false;
      return;
    }
    const top = this.content.sectionTop(index);
    if (top !== undefined && this.content.attached) {
      this.locked = true;
      this.content.animateTo(top, DEPARTMENT_JUMP_MS, () => this.release());
      return;
    }
    // not laid out yet: try again on the next frame
    this.timers.nextFrame(() => this.scrollToDepartment(index, attempt + 1));
  }

  /** Every change of the content's position (read once a frame). */
  onRightScroll(): void {
    if (this.closed || !this.content.attached || this.locked) return;
    const last = this.count - 1;
    if (this.atEnd()) {
      if (this.selectedIndex.value !== last) this.select(last);
      return;
    }
    const position = this.content.position;
    for (let i = 0; i < this.count; i++) {
      const top = this.content.sectionTop(i);
      if (top === undefined) continue;
      if (top > position + FOLLOW_SLACK) break;
      if (i !== this.selectedIndex.value) this.select(i);
    }
  }

  /** A scroll came to rest: detect the department on screen after `ms`. */
  scheduleSettle(ms: number): void {
    this.cancelSettle?.();
    this.cancelSettle = this.timers.later(() => this.detectCurrentVisibleDepartment(), ms);
  }

  detectCurrentVisibleDepartment(): void {
    if (this.closed || !this.content.attached || this.locked) return;
    const last = this.count - 1;
    if (this.atEnd()) {
      if (this.selectedIndex.value !== last) this.select(last);
      return;
    }
    const position = this.content.position;
    const bottomEdge = position + this.content.viewportHeight;
    let candidate: number | undefined;
    let distance = Number.POSITIVE_INFINITY;
    for (let i = 0; i < this.count; i++) {
      const top = this.content.sectionTop(i);
      const height = this.content.sectionHeight(i);
      if (top === undefined || height === undefined || height <= 0) continue;
      const bottom = top + height;
      if (!(position < bottom && bottomEdge > top)) continue;
      const shown = (Math.min(bottomEdge, bottom) - Math.max(position, top)) / height;
      if (shown <= SHOWN_SHARE) continue;
      const d = Math.abs(top - position);
      if (d < distance) {
        distance = d;
        candidate = i;
      }
    }
    // no section is more than 30 % on screen (inside a tall one): keep the selection
    if (candidate === undefined || candidate === this.selectedIndex.value) return;
    this.select(candidate);
  }

  /** A tap on bar item i. */
  tap(index: number): void {
    if (this.closed || index === this.selectedIndex.value) return;
    this.selectedIndex.value = index;
    this.locked = true;
    const cached = this.offsets[index];
    if (cached !== undefined && this.content.attached) {
      this.content.animateTo(cached, DEPARTMENT_TAP_MS, () => this.release());
    } else {
      this.calculateOffsets();
      this.timers.later(() => {
        const offset = this.offsets[index];
        if (offset !== undefined && this.content.attached)
          this.content.animateTo(offset, DEPARTMENT_TAP_MS, () => this.release());
        else this.scrollToDepartment(index);
      }, 60);
    }
    this.scrollLeftToSelected(index);
  }

  /** Centres bar item i after 300 ms (the last request wins), unless the bar is within 30 px of it. */
  scrollLeftToSelected(index: number): void {
    if (!this.bar.attached || index >= this.count) return;
    this.cancelBar?.();
    this.cancelBar = this.timers.later(() => {
      if (this.closed || !this.bar.attached) return;
      const e = this.barItemHeight;
      const goal = Math.min(
        Math.max(index * e - (this.bar.viewportHeight - e) / 2, 0),
        Math.max(this.bar.maxScroll, 0),
      );
      if (Math.abs(this.bar.position - goal) > 30) this.bar.animateTo(goal, BAR_SCROLL_MS);
    }, BAR_SCROLL_DELAY_MS);
  }
}
