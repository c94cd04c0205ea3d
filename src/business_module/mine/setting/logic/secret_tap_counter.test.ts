/*
 * Feeds SecretTapCounter a list of tap times through a hand-set clock and checks which tap, by
 * index, is the first to complete a series.
 */
import { SecretTapCounter } from "./secret_tap_counter";

function tapsAt(times: number[]): boolean[] {
  let now = 0;
  const counter = new SecretTapCounter(() => now);
  return times.map((time) => {
    now = time;
    return counter.tap();
  });
}

describe("SecretTapCounter", () => {
  // A tap exactly 2000 ms after the first still counts, because the window ends only beyond that.
  // In the last row 2500 starts a new series, whose seventh tap is 3100, at index 7.
  it.each([
    ["seven quick taps", [0, 100, 200, 300, 400, 500, 600], 6],
    ["the seventh tap exactly at 2 s", [0, 300, 600, 900, 1200, 1500, 2000], 6],
    ["seven taps over more than 2 s", [0, 400, 800, 1200, 1600, 2000, 2400], -1],
    ["a new series after the window, counted from 1", [0, 2500, 2600, 2700, 2800, 2900, 3000, 3100], 7],
  ])("%s", (_name, times, completesAt) => {
    const results = tapsAt(times);
    // indexOf gives -1 when no tap returned true.
    expect(results.indexOf(true)).toBe(completesAt);
  });
});
