import { useEffect, useState } from "react";
import { type Ctor, type GetxController, put, remove, useRoute, withOwner } from "../../platform/get";
import { KpRandomManager } from "../../utils/kp_random_manager";
import { useStatusInSight } from "../ui/status/use_status_in_sight";

/** The id of the route the view is shown in; none for a view in a sheet or dialog over the pages. */
function useRouteId(): string | null {
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: the context is read on every call; only the throw for a missing route is caught
    return useRoute().id;
  } catch {
    return null;
  }
}

/**
 * A controller the page makes for itself, registered under a tag of its own, so two such pages open at
 * once (stacked, as a tab beside its own route, or for two colleges) never share one. It belongs to its
 * route and is also released when the view goes away (a sheet's content, a tab that is rebuilt). Its status view
 * is in sight only while the kept tab around it is shown (`useStatusInSight`).
 */
export function usePageController<T extends GetxController>(create: () => T): T {
  const routeId = useRouteId();
  const [entry] = useState(() => {
    const tag = KpRandomManager.nextUuid();
    return { tag, controller: withOwner(routeId, () => put(create(), { tag })) };
  });
  useEffect(
    () => () => {
      remove(entry.controller.constructor as Ctor<T>, { tag: entry.tag });
    },
    [entry],
  );
  useStatusInSight(entry.controller);
  return entry.controller;
}
