const two = (value: number) => String(value).padStart(2, "0");

/** Minutes and seconds with two digits each; from one hour on, hours first (75 → 01:15, 3725 → 01:02:05). */
export function formatVideoTime(totalSeconds: number): string {
  const seconds = Math.max(0, Math.trunc(totalSeconds));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  return hours > 0 ? `${two(hours)}:${two(minutes)}:${two(rest)}` : `${two(minutes)}:${two(rest)}`;
}

/** "倍速" at 1.0, else the number and "x" (2 → "2x", 0.5 → "0.5x"). */
export function speedButtonText(speed: number): string {
  return speed === 1 ? "倍速" : `${speed}x`;
}

/** A speed row's label: one decimal at least (1 → "1.0x"). */
export function speedRowText(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : speed}x`;
}

/** The seek bar's speed button: "倍速" at exactly 1.0, else the speed with one decimal at least and no unit. */
export function seekBarSpeedText(speed: number): string {
  return speed === 1 ? "倍速" : Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
}

/** The seek slider's range and value in whole milliseconds: at least 1 wide, the value kept inside it. */
export function seekSliderRange(positionMs: number, durationMs: number): { max: number; value: number } {
  const whole = Math.trunc(durationMs);
  const max = Math.max(1, whole || 1);
  const value = Math.min(max, Math.max(0, Math.trunc(positionMs)));
  return { max, value };
}
