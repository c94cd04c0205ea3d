import { useState } from "react";
import { type Ctor, type GetxController, put, tryFind, useRoute, withOwner } from "@/platform/get";

/** The controller registered under `cls` and `tag`, else a new one that belongs to the calling page's route. */
export function useRouteController<T extends GetxController>(cls: Ctor<T>, create: () => T, tag?: string): T {
  const route = useRoute();
  const [controller] = useState(
    () => tryFind(cls, tag) ?? withOwner(route.id, () => put(create(), tag === undefined ? {} : { tag })),
  );
  return controller;
}
