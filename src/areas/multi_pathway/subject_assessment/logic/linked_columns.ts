import {
  type ItemPosition,
  ItemPositionsListener,
  ItemScrollController,
  ScrollOffsetController,
} from "@/areas/college";
import { obs } from "@/platform/get";

/** How the right column's sections relate to the left column's categories. */
export interface LinkedColumnsShape {
  sectionCount(): number;
  /** the category that holds a section */
  categoryOfSection(section: number): number | undefined;
  /** the first section of a category; undefined for a category without sections */
  firstSectionOf(category: number): number | undefined;
}

/** What the columns need of their controller: its timers (released when it closes) and the toast. */
export interface LinkedColumnsHost {
  later(fn: () => void, ms: number): () => void;
  toast(message: string): void;
}

/**
 * "chooser": the highlight follows only a scroll in progress and every scroll ending at the end toasts.
 * "sheet": scroll notifications wait for the initial positioning and the end toasts once per arrival.
 */
export type LinkedColumnsMode = "chooser" | "sheet";

/** A tap on a category holds the highlight still this long while the jump it caused reports. */
export const CLICK_HOLD_MS = 500;
/** A trailing edge up to this far below the viewport still counts as the end of the list. */
const END_EDGE = 1.01;
/** A leading edge this close to the top counts as a section in place. */
const TOP_SLACK = 0.02;
export const NO_MORE_DATA = "暂无更多数据";

/** Two linked positioned columns: categories on the left, their sections on the right. */
export class LinkedColumns {
  readonly contentScroller = new ItemScrollController();
  readonly contentOffset = new ScrollOffsetController();
  readonly contentPositions = new ItemPositionsListener();
  readonly leftScroller = new ItemScrollController();
  readonly leftPositions = new ItemPositionsListener();
  /** the highlighted category (left row) */
  readonly selectedCategory = obs(0);
  /** the highlighted section: the first section of the highlighted category */
  readonly selectedSection = obs(0);
  isClicking = false;
  isScrolling = false;
  /** sheets only: true until the initial positioning has finished */
  isPositioning: boolean;
  noMoreShown = false;
  firstVisibleLeft = 0;
  lastVisibleLeft = 0;

  constructor(
    private readonly shape: LinkedColumnsShape,
    private readonly mode: LinkedColumnsMode,
    private readonly host: LinkedColumnsHost,
  ) {
    this.isPositioning = mode === "sheet";
  }

  /** Starts listening to both columns' reports; answers the remover. */
  listen(): () => void {
    const left = () => this.leftListListen();
    const content = () => this.contentListListen();
    this.leftPositions.addListener(left);
    this.contentPositions.addListener(content);
    return () => {
      this.leftPositions.removeListener(left);
      this.contentPositions.removeListener(content);
    };
  }

  private get content(): readonly ItemPosition[] {
    return this.contentPositions.itemPositions;
  }

  private get lastSection(): number {
    return this.shape.sectionCount() - 1;
  }

  /** The right column is scrolled to its end. */
  atEnd(): boolean {
    let bottom: ItemPosition | undefined;
    for (const row of this.content) if (!bottom || row.index > bottom.index) bottom = row;
    return bottom !== undefined && bottom.index >= this.lastSection && bottom.itemTrailingEdge <= END_EDGE;
  }

  /** Section `section` needs no jump: its top is at the top of the viewport, or on screen at the end. */
  isInPlace(section: number): boolean {
    const row = this.content.find((candidate) => candidate.index === section);
    if (!row) return false;
    return this.atEnd() ? row.itemLeadingEdge >= 0 : Math.abs(row.itemLeadingEdge) < TOP_SLACK;
  }

  private topSection(): number | undefined {
    let top: number | undefined;
    for (const row of this.content) {
      if (row.index <= this.lastSection && (top === undefined || row.index < top)) top = row.index;
    }
    return top;
  }

  /** Highlights a category (and its first section) and brings its left row into view. */
  selectCategory(category: number): void {
    this.selectedCategory.value = category;
    const first = this.shape.firstSectionOf(category);
    if (first !== undefined) this.selectedSection.value = first;
    if (!this.leftScroller.isAttached) return;
    if (this.mode === "chooser") {
      if (category < this.firstVisibleLeft || category > this.lastVisibleLeft)
        this.leftScroller.jumpTo({ index: category });
      return;
    }
    const row = this.leftPositions.itemPositions.find((candidate) => candidate.index === category);
    if (row && row.itemLeadingEdge >= -0.01 && row.itemTrailingEdge <= END_EDGE) return;
    this.leftScroller.jumpTo({ index: category });
  }

  /** Holds the highlight still for a while against the reports of a move the app makes. */
  holdClick(): void {
    this.isClicking = true;
    this.host.later(() => {
      this.isClicking = false;
    }, CLICK_HOLD_MS);
  }

  /** A tap on a left row: highlight it and jump the right column to its first section unless in place. */
  clickCategory(category: number): void {
    this.holdClick();
    this.selectCategory(category);
    const section = this.shape.firstSectionOf(category);
    if (section === undefined || !this.contentScroller.isAttached) return;
    if (!this.isInPlace(section)) this.contentScroller.jumpTo({ index: section });
  }

  /** Jumps the right column to a section (at the top), when it is laid out. */
  jumpToSection(section: number): void {
    if (this.contentScroller.isAttached) this.contentScroller.jumpTo({ index: section });
  }

  private followTop(): void {
    const section = this.topSection();
    if (section === undefined) return;
    const category = this.shape.categoryOfSection(section);
    if (category !== undefined && category !== this.selectedCategory.value) this.selectCategory(category);
  }

  private arriveAtEnd(onceOnly: boolean): void {
    const category = this.shape.categoryOfSection(this.lastSection);
    if (category !== undefined) this.selectCategory(category);
    if (onceOnly && this.noMoreShown) return;
    this.noMoreShown = true;
    this.host.toast(NO_MORE_DATA);
  }

  leftListListen(): void {
    const rows = this.leftPositions.itemPositions;
    if (rows.length === 0) return;
    this.firstVisibleLeft = rows[0]?.index ?? 0;
    this.lastVisibleLeft = rows[rows.length - 1]?.index ?? 0;
  }

  contentListListen(): void {
    if (this.content.length === 0) return;
    if (this.mode === "chooser") {
      if (this.isClicking || !this.isScrolling) return;
      this.followTop();
      return;
    }
    const end = this.atEnd();
    if (!end) this.noMoreShown = false;
    if (this.isClicking) return;
    if (end) this.arriveAtEnd(true);
    else if (this.isScrolling) this.followTop();
  }

  scrollStart(): void {
    if (this.mode === "sheet" && this.isPositioning) return;
    this.isScrolling = true;
  }

  scrollEnd(): void {
    if (this.mode === "sheet" && this.isPositioning) return;
    this.isScrolling = false;
    if (this.isClicking || this.content.length === 0) return;
    if (this.atEnd()) this.arriveAtEnd(this.mode === "sheet");
    else this.followTop();
  }
}
