import { useContext, useLayoutEffect } from "react";
import { KeepAliveShownContext } from "@/framework/base/keep_alive_wrapper";
import { failureViewShown } from "@/framework/http/request_session";
import { useRouteId } from "@/platform/get";

/**
 * A view that shows a failure as its page's state (the error view, whatever flag, state or slot drives it): from
 * the moment it is drawn until it goes, it is the one telling of its page's failures, so the request layer toasts
 * none of the page's own requests over it. Told when the view is committed, before the held toasts are shown;
 * a view in a kept tab that is not shown tells nothing.
 */
export function useShowsFailure(shown: boolean): void {
  const route = useRouteId();
  const tabShown = useContext(KeepAliveShownContext);
  const telling = shown && tabShown;
  useLayoutEffect(() => {
    if (!telling) return;
    // a view outside any route (a sheet) belongs to the page in front
    return route === undefined ? failureViewShown() : failureViewShown(route);
  }, [telling, route]);
}
