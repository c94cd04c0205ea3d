import { useContext, useLayoutEffect } from "react";
import { KeepAliveShownContext } from "@/framework/base/keep_alive_wrapper";
import type { Obs } from "@/platform/get/obs";
import type { PageStatus } from "./page_status";
import { statusViewShown } from "./page_status_box";

/**
 * The view of `controller` tells its status box whether it is in sight: not while the kept tab around it is
 * hidden, so a failure that lands then is toasted rather than taken as shown by a view no one sees.
 */
export function useStatusInSight(controller: object): void {
  const shown = useContext(KeepAliveShownContext);
  useLayoutEffect(() => {
    const status = (controller as { pageStatus?: Obs<PageStatus> }).pageStatus;
    if (status) statusViewShown(status, shown);
  }, [controller, shown]);
}
