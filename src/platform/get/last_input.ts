/**
 * What the student used last: keys, or a finger (a mouse alike). The focus rules scroll only for the keys: a stop
 * the keys reach or get back is brought into sight, while a finger's page stays where the finger left it.
 */

let byKeys = false;

if (typeof document !== "undefined") {
  // heard before every other listener, so a key's or a tap's own handlers already know which it was
  document.addEventListener("keydown", () => (byKeys = true), true);
  document.addEventListener("pointerdown", () => (byKeys = false), true);
}

/** Whether the student's last press was a key (not a finger, nor a mouse). */
export function lastInputByKeys(): boolean {
  return byKeys;
}
