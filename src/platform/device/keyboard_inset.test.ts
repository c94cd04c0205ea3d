import { describe, expect, it } from "vitest";
import { readKeyboardInset } from "./keyboard_inset";

/** A window 812 px tall whose visual viewport is `height` tall and scrolled down by `offsetTop`. */
const windowWith = (height: number, offsetTop: number) =>
  ({ innerHeight: 812, visualViewport: { height, offsetTop } }) as unknown as Window;

describe("the keyboard inset", () => {
  it.each([
    { case: "no keyboard", height: 812, offsetTop: 0, inset: 0 },
    { case: "a keyboard of 300 px", height: 512, offsetTop: 0, inset: 300 },
    // the browser scrolls the visual viewport up to keep the input in view: the strip above it is not covered
    { case: "a keyboard of 300 px with the view scrolled 120 px", height: 512, offsetTop: 120, inset: 180 },
    { case: "the view scrolled so far that 80 px stay covered", height: 512, offsetTop: 220, inset: 0 },
    { case: "the view scrolled so far that 81 px stay covered", height: 512, offsetTop: 219, inset: 81 },
    { case: "a browser bar of 60 px", height: 752, offsetTop: 0, inset: 0 },
    { case: "a pinch zoom scrolled down", height: 406, offsetTop: 406, inset: 0 },
    { case: "a fractional height rounds", height: 511.6, offsetTop: 0, inset: 300 },
  ])("$case: $inset", ({ height, offsetTop, inset }) => {
    expect(readKeyboardInset(windowWith(height, offsetTop))).toBe(inset);
  });

  it("is 0 where the browser has no visual viewport", () => {
    expect(readKeyboardInset({ innerHeight: 812, visualViewport: null } as unknown as Window)).toBe(0);
  });
});
