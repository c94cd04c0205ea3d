/*
 * Keeps the two panes of the major picker in step and holds the selection until it is reported.
 * Reports from the right pane are stored first and then, unless a tap's jump is under way, choose
 * the category to light. Reports from the left pane only record which rows are visible, so that
 * the pane moves just when the lit row is out of sight.
 */
import { obs } from "@/platform/get/obs";
import { type FilterItem, type FilterSheetItem, hasId } from "../model/filter_model";
import { type FilterSheetInput, reportAndClose } from "./filter_sheet_input";
import { type IndexedListControl, type ItemPosition, lastPosition } from "./item_positions";

export const NO_MORE_DATA = "暂无更多数据";
const JUMP_MS = 500;

/**
 * The two-column major picker: categories at the left, their sections at the right. A tap on a category
 * treats the list's movement as programmatic for 500 ms; reaching the end selects the last category and
 * says "暂无更多数据" once per arrival.
 */
export class FilterMajorSheetState {
  working: FilterItem[];
  readonly leftCategories: FilterSheetItem[] = [];
  readonly contentSections: FilterSheetItem[] = [];
  firstVisibleLeft = 0;
  lastVisibleLeft = 0;
  bottomToastShown = false;
  readonly selectedLeft = obs(0);
  readonly revision = obs(0);
  jumping = false;
  userScrolling = false;
  leftList: IndexedListControl | null = null;
  contentList: IndexedListControl | null = null;
  /**
   * The latest report, kept even during a jump so that clickLeftCategory and scrollEnd can judge
   * the position without waiting for another one.
   */
  private contentPositions: readonly ItemPosition[] = [];
  private jumpTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly input: FilterSheetInput,
    private readonly toast: (message: string) => void,
  ) {
    this.working = [...input.selected];
    if (input.sheetData.length > 0) {
      this.leftCategories.push(...input.sheetData);
      this.contentSections.push(...input.sheetData);
    }
  }

  isSelected(option: FilterItem): boolean {
    return hasId(this.working, option);
  }

  leftListListen(positions: readonly ItemPosition[]): void {
    if (positions.length === 0) return;
    this.firstVisibleLeft = (positions[0] as ItemPosition).index;
    this.lastVisibleLeft = (positions[positions.length - 1] as ItemPosition).index;
  }

  private atBottom(positions: readonly ItemPosition[]): boolean {
    const last = lastPosition(positions);
    // Edges are fractions of the viewport, 1 being its bottom. The extra 0.01 absorbs rounding: in
    // a 400-pixel pane the last section may overhang by 4 pixels and still count as the end.
    return !!last && last.index >= this.contentSections.length - 1 && last.itemTrailingEdge <= 1.01;
  }

  private reachBottom(): void {
    this.updateSelectedIndex(this.contentSections.length - 1);
    if (!this.bottomToastShown) {
      this.bottomToastShown = true;
      this.toast(NO_MORE_DATA);
    }
  }

  private smallestIndex(positions: readonly ItemPosition[]): number | undefined {
    const indexes = positions.map((p) => p.index).filter((i) => i <= this.contentSections.length - 1);
    return indexes.length > 0 ? Math.min(...indexes) : undefined;
  }

  contentListListen(positions: readonly ItemPosition[]): void {
    this.contentPositions = positions;
    if (positions.length === 0) return;
    const bottom = this.atBottom(positions);
    // Leaving the end re-arms the toast. This comes before the jumping check so that a jump away
    // from the end re-arms it as well.
    if (!bottom) this.bottomToastShown = false;
    if (this.jumping) return;
    if (bottom) this.reachBottom();
    else if (this.userScrolling) {
      const index = this.smallestIndex(positions);
      if (index !== undefined && index !== this.selectedLeft.value) this.updateSelectedIndex(index);
    }
  }

  /**
   * Lights the category first, then moves the left pane only if needed: with rows 3 to 9 visible,
   * index 5 leaves it still and index 10 makes it jump.
   */
  updateSelectedIndex(index: number): void {
    this.selectedLeft.value = index;
    if (index >= this.firstVisibleLeft && index <= this.lastVisibleLeft) return;
    if (this.leftList?.isAttached) this.leftList.jumpTo(index);
  }

  clickLeftCategory(index: number): void {
    this.jumping = true;
    this.updateSelectedIndex(index);
    // A second tap restarts the window. With taps at 0 and 300 ms jumping ends at 800 ms; the
    // first timer, left running, would end it at 500 ms, in the middle of the second jump's
    // window.
    clearTimeout(this.jumpTimer);
    this.jumpTimer = setTimeout(() => {
      this.jumping = false;
    }, JUMP_MS);
    if (!this.contentList?.isAttached || this.isInPlace(index)) return;
    this.contentList.jumpTo(index);
  }

  /** At the end of the list a visible section counts as in place; otherwise one at the top (within 0.02). */
  private isInPlace(index: number): boolean {
    const position = this.contentPositions.find((p) => p.index === index);
    if (!position) return false;
    // Near the end a section may be unable to reach the top, so a leading edge of 0.6 is accepted.
    // At -0.1 its head is cut off and the jump still happens.
    if (this.atBottom(this.contentPositions)) return position.itemLeadingEdge >= 0;
    return Math.abs(position.itemLeadingEdge) <= 0.02;
  }

  scrollStart(): void {
    this.userScrolling = true;
  }

  scrollEnd(): void {
    this.userScrolling = false;
    const positions = this.contentPositions;
    if (this.jumping || positions.length === 0) return;
    if (this.atBottom(positions)) this.reachBottom();
    else {
      const index = this.smallestIndex(positions);
      if (index !== undefined && index !== this.selectedLeft.value) this.updateSelectedIndex(index);
    }
  }

  toggleSelection(option: FilterItem): void {
    if (!this.input.isMultiple) {
      this.working = [option];
      reportAndClose(this.input, this.working);
      return;
    }
    // Removal goes by id, so an equal option held as another object is removed too. A new array is
    // built each time, which leaves earlier ones untouched.
    this.working = this.isSelected(option)
      ? this.working.filter((entry) => entry.id !== option.id)
      : [...this.working, option];
    this.revision.value += 1;
  }

  confirm(): void {
    reportAndClose(this.input, this.working);
  }

  reset(): void {
    this.working = [];
    reportAndClose(this.input, this.working);
  }

  dispose(): void {
    // Stops a pending timer from firing after the sheet is gone.
    clearTimeout(this.jumpTimer);
    this.leftList = null;
    this.contentList = null;
  }
}
