import { useContext, useLayoutEffect, useState } from "react";
import { KeepAliveShownContext } from "@/framework/base/keep_alive_wrapper";
import type { PageStatus } from "@/framework/ui/status/page_status";
import { statusViewShown } from "@/framework/ui/status/page_status_box";
import type { Obs } from "@/platform/get";
import { type GetxController, put, useRoute, withOwner } from "@/platform/get";

/**
 * The controller registered under `key` for this page's route; the first registration wins, so a view
 * built again finds the first controller with its state. Its status view is in sight only while the kept tab
 * around it is shown: a failure that lands while it is hidden is toasted, not taken as shown.
 */
export function useKeyedController<T extends GetxController>(key: string, create: () => T): T {
  const route = useRoute();
  const [controller] = useState(() => withOwner(route.id, () => put(create(), { tag: key })));
  const shown = useContext(KeepAliveShownContext);
  useLayoutEffect(() => {
    const status = (controller as { pageStatus?: Obs<PageStatus> }).pageStatus;
    if (status) statusViewShown(status, shown);
  }, [controller, shown]);
  return controller;
}
