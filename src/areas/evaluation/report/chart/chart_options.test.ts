/*
 * Checks the chart options as plain objects, so no chart is drawn and the ECharts engine isn't
 * needed. The same four scores feed the radar and the bar chart, and their order must survive into
 * both the names and the values.
 */
import { gardnerOption, radarOption, rotatedTitleTexts } from "./chart_options";

// biome-ignore lint/suspicious/noExplicitAny: the options are read by path in these tests
type Loose = any;

const scores = new Map([
  ["a", 10],
  ["b", 20],
  ["c", 30],
  ["d", 40],
]);

describe("chart options", () => {
  it("draws every dimension on the radar in order, titles upright or turned to their axis", () => {
    const upright = radarOption(scores, 300, 200, { rotatedTitles: false }) as Loose;
    expect(upright.radar.indicator.map((axis: { name: string }) => axis.name)).toEqual(["a", "b", "c", "d"]);
    expect(upright.series[0].data[0].value).toEqual([10, 20, 30, 40]);
    expect(upright.radar.splitNumber).toBe(2);
    expect(upright.graphic).toEqual([]);
    // With turned titles the radar's own names must be off, or each title would appear twice.
    const turned = radarOption(scores, 300, 200, { rotatedTitles: true }) as Loose;
    expect(turned.radar.axisName.show).toBe(false);
    expect(turned.graphic).toHaveLength(4);
  });

  it("puts turned titles 0.1 of the radius outside, counter-clockwise from the top", () => {
    // Four axes lie a quarter turn apart. Index 1 points to 180°, so x = 100 - 55 = 45; index 2
    // points to 270°, and since y grows downwards it lands at 100 + 55 = 155.
    const [top, left, bottom] = rotatedTitleTexts(["a", "b", "c", "d"], 100, 100, 55, Math.PI / 2);
    expect(top).toMatchObject({ x: 100, y: 45, rotation: 0 });
    expect(left).toMatchObject({ x: 45, y: 100, rotation: 1.5708 });
    expect(bottom).toMatchObject({ x: 100, y: 155 });
  });

  it("puts the average line on its own 0–100 axis over 0–90 bars", () => {
    const option = gardnerOption(scores, [5, 6]) as Loose;
    expect(option.yAxis[0]).toMatchObject({ min: 0, max: 90, interval: 15 });
    expect(option.yAxis[0].splitLine.lineStyle.type).toBe("dashed");
    expect(option.yAxis[1]).toMatchObject({ min: 0, max: 100, show: false });
    expect(option.xAxis.axisLabel.rotate).toBe(45);
    expect(option.series[1]).toMatchObject({ type: "line", yAxisIndex: 1, data: [5, 6], symbol: "none" });
  });
});
