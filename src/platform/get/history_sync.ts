import { Nav, setHistorySync } from "./navigator";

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

  const onPopState = () => {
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
