import { fitLine, scaleDownFactor } from "./scale_down_line";

describe("scaleDownFactor", () => {
  it.each([
    ["a line that fits keeps its size", 18, 20, 1],
    ["a line exactly as wide as its box keeps its size", 20, 20, 1],
    ["a three-digit rank 27 wide in a slot 20 wide shrinks to fit", 27, 20, 20 / 27],
    ["nothing measured yet (no layout) keeps the size", 0, 20, 1],
    ["a box without width keeps the size rather than vanishing", 27, 0, 1],
  ])("%s", (_, natural, room, expected) => {
    expect(scaleDownFactor(natural, room)).toBeCloseTo(expected, 6);
  });
});

describe("fitLine", () => {
  // The layout widths are plain properties here, so a test can set them without a layout engine;
  // `fitLine` reads only these and writes `style.transform`.
  const element = (width: Partial<HTMLElement>) => ({ style: { transform: "" }, ...width }) as HTMLElement;

  it("scales a line wider than its box and takes the scale off once it fits again", () => {
    const box = element({ clientWidth: 20 });
    const line = element({ offsetWidth: 25 });
    fitLine(box, line);
    // 20 / 25 = 0.8. At 18 the line fits again, and the transform must be emptied or the old scale
    // would remain.
    expect(line.style.transform).toBe("scale(0.8)");
    Object.assign(line, { offsetWidth: 18 });
    fitLine(box, line);
    expect(line.style.transform).toBe("");
  });
});
