import { Nav, setHistorySync } from "./navigator";

const interceptors: Array<(event: PopStateEvent) => boolean> = [];

/**
 * Lets a view that stands on a history entry of its own (a bottom sheet) take a popstate before the page
 * stack does: the latest interceptor that answers true owns the event and no page is popped. Listeners
 * on the window can't do this, as the window calls its listeners in the order they were added.
 */
export function interceptPopState(interceptor: (event: PopStateEvent) => boolean): () => void {
  interceptors.push(interceptor);
  return () => {
    const index = interceptors.indexOf(interceptor);
    if (index >= 0) interceptors.splice(index, 1);
  };
}

/**
 * Mirrors the top route in the URL hash and turns the browser's (and Android's) back into a
 * back gesture on the top page. One extra history entry stands above the base entry while more
 * than one page is open, so a back press always reaches us as a popstate.
 */
export function installHistorySync(win: Window = window): () => void {
  let guardPushed = false;

  const sync = () => {
    const top = Nav.current;
    const hash = `#${top?.name || "/"}`;
    if (Nav.stack.length > 1 && !guardPushed) {
      win.history.pushState({ kp: "top" }, "", hash);
      guardPushed = true;
    } else if (win.location.hash !== hash) {
      win.history.replaceState(win.history.state, "", hash);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    for (const interceptor of [...interceptors].reverse()) if (interceptor(event)) return;
    guardPushed = false;
    if (Nav.stack.length > 1) Nav.maybePop();
    sync();
  };

  win.history.replaceState({ kp: "base" }, "", `#${Nav.current?.name || "/"}`);
  setHistorySync(sync);
  win.addEventListener("popstate", onPopState);
  sync();
  return () => {
    setHistorySync(null);
    win.removeEventListener("popstate", onPopState);
  };
}
