import type { AppPage } from "../platform/get";
import { Routes } from "./app_routes";
import { areaPages } from "./area_pages";
import { mergePages } from "./lazy_route";
import { pendingPages } from "./pending_pages";

/**
 * The route table: every route name with its page and the bindings that register its controllers when
 * it is pushed (`bindings` run in order before `binding`).
 */
export const AppPages: { initial: string; all: AppPage[] } = {
  initial: Routes.splash,
  all: mergePages(areaPages, pendingPages),
};
