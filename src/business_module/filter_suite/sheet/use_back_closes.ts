import { useEffect, useRef } from "react";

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
    const onPop = (event: PopStateEvent) => {
      if ((win.history.state as { kpSheet?: number } | null)?.kpSheet === mark) return;
      popped = true;
      event.stopImmediatePropagation();
      win.removeEventListener("popstate", onPop, true);
      latest.current();
    };
    win.addEventListener("popstate", onPop, true);
    return () => {
      win.removeEventListener("popstate", onPop, true);
      if (popped || (win.history.state as { kpSheet?: number } | null)?.kpSheet !== mark) return;
      const swallow = (event: PopStateEvent) => {
        event.stopImmediatePropagation();
        win.removeEventListener("popstate", swallow, true);
      };
      win.addEventListener("popstate", swallow, true);
      win.history.back();
    };
  }, [win]);
}
