import { useState } from "react";
import { type GetxController, put, useRoute, withOwner } from "../../../platform/get";
import { KpRandomManager } from "../../../utils/kp_random_manager";

/**
 * A controller the page makes for itself, registered under a tag of its own and closed with its route,
 * so two such pages open at once (stacked, or as a tab beside its own route) never share one.
 */
export function usePageController<T extends GetxController>(create: () => T): T {
  const route = useRoute();
  const [controller] = useState(() => withOwner(route.id, () => put(create(), { tag: KpRandomManager.nextUuid() })));
  return controller;
}
