import { describe, expect, it } from "vitest";
import { TabScrollOffsets } from "./civil_swipe";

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
