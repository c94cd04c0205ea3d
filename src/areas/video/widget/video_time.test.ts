/*
 * Pins down the player's texts, the seek slider's range and the choice of overlay picture with
 * tables of inputs and expected results. The functions are pure, so each row is a complete case.
 */
import { formatVideoTime, seekBarSpeedText, seekSliderRange, speedButtonText, speedRowText } from "./video_time";
import { overlayStatus } from "./video_widgets";

describe("player texts and the seek slider", () => {
  it.each([
    [0, "00:00"],
    [65, "01:05"],
    [59 * 60 + 59, "59:59"],
    [3600, "01:00:00"],
    [3725, "01:02:05"],
    [100 * 3600, "100:00:00"],
    [1.9, "00:01"],
  ])("%s s reads %s", (seconds, text) => {
    // Part seconds are cut, not rounded (1.9 reads 00:01), and hours may grow past two digits.
    expect(formatVideoTime(seconds)).toBe(text);
  });

  it.each([
    [1, "倍速", "倍速", "1.0x"],
    [0.5, "0.5", "0.5x", "0.5x"],
    [1.5, "1.5", "1.5x", "1.5x"],
    [2, "2.0", "2x", "2.0x"],
  ])("speed %s: seek bar %s, single player %s, sheet row %s", (speed, bar, single, row) => {
    // The three labels differ on purpose of place: at speed 2 the bar has no unit, the button no
    // decimal, the row both.
    expect([seekBarSpeedText(speed), speedButtonText(speed), speedRowText(speed)]).toEqual([bar, single, row]);
  });

  it.each([
    ["no duration", 0, 0, { max: 1, value: 0 }],
    ["past the end", 90_000, 60_000, { max: 60_000, value: 60_000 }],
    ["61.5 s", 61_500, 120_000, { max: 120_000, value: 61_500 }],
    ["before the start", -5, 1_000, { max: 1_000, value: 0 }],
  ])("slider with %s", (_, position, duration, range) => {
    // Without a duration the range is still 1 wide, which keeps a division by max defined.
    expect(seekSliderRange(position, duration)).toEqual(range);
  });

  it.each([
    ["an error over loading", { error: true, buffering: true, paused: false, completed: false }, "error"],
    ["loading while playing", { error: false, buffering: true, paused: false, completed: false }, "loading"],
    ["paused while loading", { error: false, buffering: true, paused: true, completed: false }, "play"],
    ["finished, paused or not", { error: false, buffering: false, paused: true, completed: true }, "replay"],
    ["playing", { error: false, buffering: false, paused: false, completed: false }, "none"],
  ])("the overlay shows %s", (_, state, shown) => {
    // The rows with two states set fix the order of the checks.
    expect(overlayStatus(state)).toBe(shown);
  });
});
