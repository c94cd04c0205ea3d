/*
 * Sets screen sizes by hand and compares the scaled lengths and fonts with factors over a width of
 * 375 and a height of 812, then checks the CSS variable that publishScale writes to an element.
 * The size is state shared by the whole module, so it returns to the design size after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DESIGN_HEIGHT, DESIGN_WIDTH, hf, publishScale, ScreenUtil, setScreenSize, spf, wf } from "./screen_util";

afterEach(() => setScreenSize(DESIGN_WIDTH, DESIGN_HEIGHT));

describe("screen scaling", () => {
  it.each([
    // width, height, value → wf, spf
    [390, 844, 16, 16.64, 16 * (390 / 375)],
    [390, 844, 14, 14 * (390 / 375), 14.56],
    [375, 812, 20, 20, 20],
    // landscape: lengths follow the height factor, fonts still the width factor
    [844, 390, 10, 10 * (700 / 812), 10 * (844 / 375)],
  ])("on %i × %i, %f scales to wf %f and spf %f", (width, height, value, length, font) => {
    setScreenSize(width, height);
    expect(wf(value)).toBeCloseTo(length, 6);
    expect(hf(value)).toBe(wf(value));
    expect(spf(value)).toBeCloseTo(font, 6);
  });

  it("never counts the height as less than 700", () => {
    setScreenSize(360, 640);
    expect(ScreenUtil.setHeight(812)).toBeCloseTo(700, 6);
    // The radius takes the smaller factor: 360 / 375 is 0.96 and 700 / 812 about 0.862, so 10
    // gives about 8.62.
    expect(ScreenUtil.radius(10)).toBeCloseTo(10 * Math.min(360 / 375, 700 / 812), 6);
  });

  it("counts a value that is no finite number as 0", () => {
    expect(wf(Number.NaN)).toBe(0);
    expect(spf(Number.POSITIVE_INFINITY)).toBe(0);
  });
});

describe("publishScale", () => {
  it.each([
    [393, 852],
    [412, 915],
    [375, 812],
  ])("gives CSS the factor of wf() on a %s-wide screen and follows a change", (width, height) => {
    const frame = document.createElement("div");
    const stop = publishScale(frame);
    setScreenSize(width, height);
    expect(Number(frame.style.getPropertyValue("--kp-scale"))).toBeCloseTo(wf(1));
    expect(Number(frame.style.getPropertyValue("--kp-scale"))).toBeCloseTo(width / DESIGN_WIDTH);
    // Once stopped, the element keeps its last value, so the size set next must not reach it.
    stop();
    setScreenSize(300, 700);
    expect(Number(frame.style.getPropertyValue("--kp-scale"))).toBeCloseTo(width / DESIGN_WIDTH);
  });
});
