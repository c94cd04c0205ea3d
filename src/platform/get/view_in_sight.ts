import { createContext, useContext, useLayoutEffect } from "react";

/** Whether the kept tab page around a view is the one shown (true outside any kept tab page). */
export const KeepAliveShownContext = createContext(true);

/**
 * A state whose views say whether they are in sight (a page's status box): in sight while no view has said, or
 * while one is. `viewSeen(1)` a view comes in sight, `viewSeen(-1)` it leaves it, `viewSeen(0)` one is there unseen.
 */
export interface SeenByViews {
  viewSeen(inSight: number): void;
}

/**
 * The view of `controller` tells its status box whether it is in sight: not while the kept tab page around it is
 * hidden. A view that goes away (a tab built only while shown) stays counted out of sight, so a failure landing
 * after it has gone is not taken as shown.
 */
export function useViewInSight(controller: unknown): void {
  const shown = useContext(KeepAliveShownContext);
  useLayoutEffect(() => {
    const status = (controller as { pageStatus?: Partial<SeenByViews> }).pageStatus;
    status?.viewSeen?.(shown ? 1 : 0);
    return () => status?.viewSeen?.(shown ? -1 : 0);
  }, [controller, shown]);
}
