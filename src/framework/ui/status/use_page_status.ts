import { useCallback, useRef, useState } from "react";
import { showsFailure } from "@/framework/http/request_session";
import { PageStatus } from "./page_status";

type NextStatus = PageStatus | ((current: PageStatus) => PageStatus);

/**
 * A page status kept in a component's state, told as `PageStatusBox` tells it: turning to a failure (the error
 * view, the not-found view) is the failure's one telling, so the request layer toasts none over it. The setter
 * takes a status or a function of the current one, as React's does, and tells at once (a toast waits one turn).
 */
export function usePageStatus(initial: PageStatus): [PageStatus, (next: NextStatus) => void] {
  const [status, setStatus] = useState(initial);
  const current = useRef(initial);
  const tell = useCallback((next: NextStatus) => {
    const value = typeof next === "function" ? next(current.current) : next;
    if (value === PageStatus.fail || value === PageStatus.notFound) showsFailure();
    current.current = value;
    setStatus(value);
  }, []);
  return [status, tell];
}
