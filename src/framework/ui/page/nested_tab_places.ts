/** A tab page's key: its place is its own (a new province or tab list brings new keys). */
export type TabKey = string | number;

/**
 * The places of the tab pages of a nested scroll's body, which share its one box: a page's place is how far its list
 * is scrolled below the folded headers. The box offsets given are its `scrollTop`; `fold` answers the offset at which
 * the headers are gone (measured only when needed).
 *
 * A page left with the headers gone keeps where it is. A page left with the headers in sight keeps the place it had,
 * unless the student scrolled it since it was shown: its list then went back to its top to bring them. A page shown
 * with the headers gone comes back at its place; shown with them in sight, it starts at its top under them, and its
 * place comes back when they have folded.
 */
export class NestedTabPlaces {
  private readonly places = new Map<TabKey, number>();
  /** whether the shown page's list has had the box since it was shown: the headers have been gone once */
  private scrolledSinceShown = false;

  constructor(private shown: TabKey) {}

  /** The page kept for `key` (0 for one never left). */
  placeOf(key: TabKey): number {
    return this.places.get(key) ?? 0;
  }

  /** `next` is shown instead of the page shown, the box at `top`: answers the offset to move the box to, if any. */
  switchTo(next: TabKey, top: number, fold: () => number): number | undefined {
    if (next === this.shown) return undefined;
    const gone = fold();
    const folded = top >= gone - 1;
    if (folded) this.places.set(this.shown, Math.max(0, top - gone));
    else if (this.scrolledSinceShown) this.places.set(this.shown, 0);
    this.shown = next;
    this.scrolledSinceShown = folded;
    return folded ? gone + this.placeOf(next) : undefined;
  }

  /**
   * The box scrolled to `top`: once the headers have folded under a page shown while they were in sight, answers
   * the offset that brings its place back (what the drag went past the fold kept on top of it).
   */
  scrolled(top: number, fold: () => number): number | undefined {
    if (this.scrolledSinceShown || top < fold() - 1) return undefined;
    this.scrolledSinceShown = true;
    const place = this.placeOf(this.shown);
    return place > 0 ? top + place : undefined;
  }
}
