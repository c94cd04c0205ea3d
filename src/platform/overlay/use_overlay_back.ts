import { reaction } from "mobx";
import { useEffect, useRef } from "react";
import { Nav, navState } from "../get/navigator";
import { Overlay } from "./overlay";

/**
 * While `open`, an element drawn outside the overlay host (a popover anchored to its button) stands as a sheet
 * of the page on top: the user's back calls `close` before the page and its back guard see it, and so does its
 * page leaving the stack. It lives only while its page is on top: a page pushed over it calls `close` too, so it
 * is never drawn over the page above, nor found open when its page comes back.
 */
export function useOverlayBack(open: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return;
    let closing = false;
    const owner = Nav.current?.id ?? null;
    // the popover draws itself beside its anchor: its stand-in holds no taps
    const handle = Overlay.open(() => null, "sheet", { owner, modal: false });
    void handle.closed.then(() => {
      if (!closing) latest.current();
    });
    const stopWatching = reaction(
      () => navState.stack.at(-1)?.id ?? null,
      (top) => {
        if (top !== owner) handle.close();
      },
    );
    return () => {
      closing = true;
      stopWatching();
      handle.close();
    };
  }, [open]);
}
