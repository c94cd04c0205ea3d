/** A short haptic impact where the device can give one (`navigator.vibrate`); nothing elsewhere. */
export function mediumImpact(): void {
  if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function") navigator.vibrate(15);
}
