/*
 * Checks the hidden part first as plain arithmetic, clamped between 0 and the box's height and
 * rounded, then as the custom property kept on a real element. For the second, the test supplies
 * the layout itself: the body's rectangle moves with the box's `scrollTop`, so a dispatched scroll
 * event makes the listener measure anew.
 */
import { HIDDEN_PART_PROPERTY, hiddenPart, installHiddenPart } from "./nested_scroller";

// jsdom has no ResizeObserver; the test moves the body by scrolls.
globalThis.ResizeObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};

describe("hiddenPart", () => {
  it.each([
    { case: "headers wholly in sight: the body's top at the box's foot", bodyTop: 716, boxHeight: 716, hidden: 716 },
    { case: "the body's top below the box: no more than the box", bodyTop: 900, boxHeight: 716, hidden: 716 },
    { case: "the tab bar about the middle", bodyTop: 380, boxHeight: 716, hidden: 380 },
    { case: "a part of a pixel", bodyTop: 379.6, boxHeight: 716, hidden: 380 },
    { case: "headers just gone", bodyTop: 0, boxHeight: 716, hidden: 0 },
    { case: "the body scrolled under the box's top", bodyTop: -2400, boxHeight: 716, hidden: 0 },
    { case: "a box not laid out", bodyTop: 0, boxHeight: 0, hidden: 0 },
  ])("$case", ({ bodyTop, boxHeight, hidden }) => {
    expect(hiddenPart(bodyTop, boxHeight)).toBe(hidden);
  });
});

describe("installHiddenPart", () => {
  it("keeps the body's hidden part on every scroll of its box, and takes it away on uninstall", () => {
    const box = document.createElement("div");
    const body = document.createElement("div");
    box.append(document.createElement("header"), body);
    document.body.append(box);
    // jsdom answers 0 for `clientHeight`, which would clamp every hidden part to 0.
    Object.defineProperty(box, "clientHeight", { value: 716 });
    box.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 44, width: 375, height: 716 });
    // the headers end 900 px into the box's content
    body.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 44 + 900 - box.scrollTop, width: 375, height: 716 });
    const scrollTo = (top: number) => {
      box.scrollTop = top;
      box.dispatchEvent(new Event("scroll"));
    };
    const published = () => body.style.getPropertyValue(HIDDEN_PART_PROPERTY);

    const uninstall = installHiddenPart(box, body);
    expect(published()).toBe("716px");
    // The body's top is now 44 + 900 - 520 = 424; less the box's own 44 that leaves 380, below the
    // 716 limit.
    scrollTo(520);
    expect(published()).toBe("380px");
    scrollTo(1400);
    expect(published()).toBe("0px");
    uninstall();
    expect(published()).toBe("");
    // A listener left behind would measure 380 here, differing from the last 0, and write the
    // property again.
    scrollTo(520);
    expect(published()).toBe("");
    box.remove();
  });
});
