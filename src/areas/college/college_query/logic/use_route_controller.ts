import { useState } from "react";
import { type Ctor, find, type GetxController, isRegistered, put, useRoute, withOwner } from "@/platform/get";

/**
 * The controller a tab page registers on its first build under `tag`, owned by the route it is shown in;
 * later builds find the registered one, so it lives until that route closes.
 */
export function useRouteController<T extends GetxController>(cls: Ctor<T>, create: () => T, tag = ""): T {
  const route = useRoute();
  const [controller] = useState(() =>
    isRegistered(cls, tag) ? find(cls, tag) : withOwner(route.id, () => put(create(), { tag })),
  );
  return controller;
}
