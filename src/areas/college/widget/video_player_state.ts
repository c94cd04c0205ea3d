export const PLAYER_SPEEDS = [0.5, 1.0, 1.5, 2.0] as const;

/** The bar's whole seconds and slider value (0 … 1) from the player's milliseconds and a drag fraction. */
export function playerBarState(totalMs: number, positionMs: number, drag: number | null) {
  const total = Math.trunc(totalMs / 1000);
  const position = Math.trunc(positionMs / 1000);
  const elapsed = drag !== null ? Math.trunc(total * drag) : position;
  const slider = drag !== null ? drag : total >= 1 ? Math.min(1, Math.max(0, position / total)) : 0;
  return { total, elapsed, slider };
}

/** The second a release at `fraction` seeks to; none for a video under one second. */
export function seekSecondAt(fraction: number, totalSeconds: number): number | null {
  return totalSeconds > 0 ? Math.trunc(fraction * totalSeconds) : null;
}
