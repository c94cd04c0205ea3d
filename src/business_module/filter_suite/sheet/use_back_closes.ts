import { useEffect, useRef } from "react";
import { interceptPopState } from "../../../platform/get";

let seq = 0;

/**
 * While a sheet is shown, the system back closes it instead of the page: the sheet stands on a history entry
 * of its own, and the back that leaves that entry is kept from the navigator. When the sheet closes another
 * way, its entry is taken back silently.
 */
export function useBackCloses(onBack: () => void, win: Window = window): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    const mark = ++seq;
    let popped = false;
    win.history.pushState({ ...(win.history.state ?? {}), kpSheet: mark }, "", win.location.href);
    // the page stack hears popstates through its interceptors first, other window listeners after it
    const onPop = (event: PopStateEvent) => {
      if (popped || (win.history.state as { kpSheet?: number } | null)?.kpSheet === mark) return false;
      popped = true;
      event.stopImmediatePropagation();
      win.removeEventListener("popstate", onPop, true);
      stopIntercepting();
      latest.current();
      return true;
    };
    win.addEventListener("popstate", onPop, true);
    const stopIntercepting = interceptPopState(onPop);
    return () => {
      win.removeEventListener("popstate", onPop, true);
      stopIntercepting();
      if (popped || (win.history.state as { kpSheet?: number } | null)?.kpSheet !== mark) return;
      let swallowed = false;
      const swallow = (event: PopStateEvent) => {
        if (swallowed) return false;
        swallowed = true;
        event.stopImmediatePropagation();
        win.removeEventListener("popstate", swallow, true);
        stopSwallowing();
        return true;
      };
      win.addEventListener("popstate", swallow, true);
      const stopSwallowing = interceptPopState(swallow);
      win.history.back();
    };
  }, [win]);
}
