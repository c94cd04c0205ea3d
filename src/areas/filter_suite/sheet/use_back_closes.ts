import { useEffect, useRef } from "react";
import { interceptPopState } from "@/platform/get";

let seq = 0;

/**
 * While a sheet is shown, the system back closes it instead of the page: the sheet stands on a history entry
 * of its own, and the back that leaves that entry is taken before the navigator sees it. When the sheet
 * closes another way, its entry is taken back silently, as soon as it starts to slide out (`shown` false): a
 * sheet that is leaving no longer takes the back, so a back pressed meanwhile is the page's.
 */
export function useBackCloses(onBack: () => void, shown = true, win: Window = window): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!shown) return;
    const mark = ++seq;
    let popped = false;
    const onTop = () => (win.history.state as { kpSheet?: number } | null)?.kpSheet === mark;
    win.history.pushState({ ...(win.history.state ?? {}), kpSheet: mark }, "", win.location.href);
    const stop = interceptPopState(() => {
      if (onTop()) return false;
      popped = true;
      stop();
      latest.current();
      return true;
    });
    return () => {
      stop();
      if (popped || !onTop()) return;
      // the back that takes the entry away is the sheet's own, never a page's
      const swallow = interceptPopState(() => {
        swallow();
        return true;
      });
      win.history.back();
    };
  }, [win, shown]);
}
