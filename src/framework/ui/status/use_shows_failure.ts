import { useContext, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { KeepAliveShownContext } from "@/framework/base/keep_alive_wrapper";
import { failureViewShown, failureViewTurned } from "@/framework/http/request_session";
import { addRouteObserver, Nav, useRouteId } from "@/platform/get";

const watchFront = (changed: () => void) =>
  addRouteObserver({ didPush: changed, didPop: changed, didReplace: changed, didRemove: changed });
const routeInFront = () => Nav.current?.id;

/**
 * A view that shows a failure as its page's state (the error view, whatever flag, state or slot drives it): it
 * stands for the load in whose turn it turned to the failure (`failureViewTurned`), and drawn on screen it is
 * that load's one telling (`failureViewShown`), so the request layer toasts none of that load's failures over it.
 * Told when the view is committed, before the held toasts are shown. A view on screen only tells: not in a kept
 * tab that is hidden, not on a page under another (it tells once its page is in front again, still drawn).
 * Shown again (its tab shown, its page back in front) it tells nothing more than it stood for.
 */
export function useShowsFailure(shown: boolean): void {
  const route = useRouteId();
  const tabShown = useContext(KeepAliveShownContext);
  const front = useSyncExternalStore(watchFront, routeInFront);
  // the load it stands for, while it has not told yet (null once it has)
  const view = useRef<ReturnType<typeof failureViewTurned> | null>(null);
  // (declared first: it runs before the telling below in the same commit)
  useLayoutEffect(() => {
    view.current = shown ? failureViewTurned() : null;
  }, [shown]);
  const telling = shown && tabShown && (route === undefined || route === front);
  useLayoutEffect(() => {
    if (!telling || view.current === null) return;
    // a view outside any route (a sheet) belongs to the page in front (no page named)
    failureViewShown(view.current, route);
    view.current = null;
  }, [telling, route]);
}
