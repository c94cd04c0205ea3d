import { Nav, setHistorySync, wantsBack } from "./navigator";

/** Answers true when it took the back itself (a sheet standing on its own history entry). */
export type PopStateInterceptor = (event: PopStateEvent) => boolean;

const interceptors: PopStateInterceptor[] = [];

/**
 * Lets a view take the browser's back before the navigator pops a page; the latest interceptor asks first.
 * (Listeners on the window itself run in the order they were added, capturing or not, so a view's own
 * popstate listener cannot keep the navigator's from running.) Answers the function that removes it.
 */
export function interceptPopState(interceptor: PopStateInterceptor): () => void {
  interceptors.push(interceptor);
  return () => {
    const at = interceptors.indexOf(interceptor);
    if (at >= 0) interceptors.splice(at, 1);
  };
}

/**
 * Mirrors the top route in the URL hash and turns the browser's (and Android's) back into a
 * back gesture on the top page. One extra history entry stands above the base entry while more
 * than one page is open (or a sheet or dialog answers the back), so a back press always reaches us as a
 * popstate.
 */
export function installHistorySync(win: Window = window): () => void {
  let guardPushed = false;

  const sync = () => {
    const top = Nav.current;
    const hash = `#${top?.name || "/"}`;
    if (wantsBack() && !guardPushed) {
      win.history.pushState({ kp: "top" }, "", hash);
      guardPushed = true;
    } else if (win.location.hash !== hash) {
      win.history.replaceState(win.history.state, "", hash);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    for (const interceptor of [...interceptors].reverse()) if (interceptor(event)) return;
    guardPushed = false;
    if (wantsBack()) Nav.maybePop();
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
