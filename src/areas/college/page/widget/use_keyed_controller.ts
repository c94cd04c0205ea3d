import { useState } from "react";
import { useStatusInSight } from "@/framework/ui/status/use_status_in_sight";
import { type GetxController, put, useRoute, withOwner } from "@/platform/get";

/**
 * The controller registered under `key` for this page's route; the first registration wins, so a view
 * built again finds the first controller with its state. Its status view is in sight only while the kept tab
 * around it is shown (`useStatusInSight`).
 */
export function useKeyedController<T extends GetxController>(key: string, create: () => T): T {
  const route = useRoute();
  const [controller] = useState(() => withOwner(route.id, () => put(create(), { tag: key })));
  useStatusInSight(controller);
  return controller;
}
