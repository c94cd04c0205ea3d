import { useState } from "react";
import { type GetxController, put, useRoute, withOwner } from "@/platform/get";

/**
 * The controller registered under `key` for this page's route; the first registration wins, so a view
 * built again finds the first controller with its state.
 */
export function useKeyedController<T extends GetxController>(key: string, create: () => T): T {
  const route = useRoute();
  const [controller] = useState(() => withOwner(route.id, () => put(create(), { tag: key })));
  return controller;
}
