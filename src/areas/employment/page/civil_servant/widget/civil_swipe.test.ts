import { describe, expect, it } from "vitest";
import { swipedIndex, TabScrollOffsets } from "./civil_swipe";

describe("swipedIndex", () => {
  it.each([
    [0, -80, 0, 1, "left swipe to the next page"],
    [1, 80, 10, 0, "right swipe to the previous page"],
    [1, -80, 0, 1, "no page after the last"],
    [0, 80, 0, 0, "no page before the first"],
    [0, -40, 0, 0, "too short"],
    [0, -80, 120, 0, "more down than sideways is a scroll"],
  ])("from %i by (%i, %i) → %i: %s", (index, dx, dy, expected) => {
    expect(swipedIndex(index, 2, dx, dy)).toBe(expected);
  });
});

describe("TabScrollOffsets", () => {
  it("keeps each tab's offset past the pinned header and leaves an unpinned header where it is", () => {
    const offsets = new TabScrollOffsets(2);
    const pinTop = 300;
    offsets.scrolled(0, 1200, pinTop);
    // the other tab was never scrolled: it opens at the top of its content, the header still pinned
    expect(offsets.offsetFor(1, pinTop)).toBe(300);
    offsets.scrolled(1, 450, pinTop);
    expect(offsets.offsetFor(0, pinTop)).toBe(1200);
    // a scroll clamped by the shorter page after the switch is that page's, not the one left
    offsets.scrolled(0, 1200, pinTop);
    offsets.scrolled(1, 350, pinTop);
    expect(offsets.offsetFor(0, pinTop)).toBe(1200);
    offsets.scrolled(0, 120, pinTop);
    expect(offsets.offsetFor(1, pinTop)).toBe(120);
  });
});
