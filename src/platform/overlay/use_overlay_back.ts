import { useEffect, useRef } from "react";
import { Overlay } from "./overlay";

/**
 * While `open`, an element drawn outside the overlay host (a popover anchored to its button) stands as a sheet
 * of the page on top: the user's back calls `close` before the page and its back guard see it, and so does its
 * page leaving the stack.
 */
export function useOverlayBack(open: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return;
    let closing = false;
    const handle = Overlay.open(() => null, "sheet");
    void handle.closed.then(() => {
      if (!closing) latest.current();
    });
    return () => {
      closing = true;
      handle.close();
    };
  }, [open]);
}
