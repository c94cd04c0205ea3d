import { useEffect, useState } from "react";

/** A covered strip lower than this is a browser bar, not the on-screen keyboard. */
const KEYBOARD_MIN_PX = 80;

/**
 * The height the on-screen keyboard takes from the bottom of the layout viewport, read from the visual
 * viewport (0 while it is closed, or where the browser has no visual viewport).
 */
export function readKeyboardInset(win: Window = window): number {
  const viewport = win.visualViewport;
  if (!viewport) return 0;
  const covered = win.innerHeight - viewport.height - viewport.offsetTop;
  return covered > KEYBOARD_MIN_PX ? Math.round(covered) : 0;
}

/** Calls `listener` with the keyboard inset whenever the visual viewport changes; answers the unsubscribe. */
export function watchKeyboardInset(listener: (inset: number) => void, win: Window = window): () => void {
  const viewport = win.visualViewport;
  if (!viewport) return () => {};
  const update = () => listener(readKeyboardInset(win));
  viewport.addEventListener("resize", update);
  viewport.addEventListener("scroll", update);
  return () => {
    viewport.removeEventListener("resize", update);
    viewport.removeEventListener("scroll", update);
  };
}

/** The keyboard inset of the current window, kept up to date. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(() => (typeof window === "undefined" ? 0 : readKeyboardInset()));
  useEffect(() => {
    setInset(readKeyboardInset());
    return watchKeyboardInset(setInset);
  }, []);
  return inset;
}
