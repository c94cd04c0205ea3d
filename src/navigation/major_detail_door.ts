import { KPToast } from "../framework/ui/toast/kp_toast";
import { Nav } from "../platform/get";
import { Routes } from "./app_routes";

/** What a major without a detail page shows where it was tapped. */
export const MAJOR_NOT_COLLECTED = "专业信息收录中";

/** Whether a major's id names a detail page: a whole number from 1 (0, absent or null is a major without one). */
export function hasMajorDetail(id: unknown): id is number {
  return typeof id === "number" && Number.isInteger(id) && id >= 1;
}

/**
 * The one door to a major's detail page: opens "/major/detail" with `argument` (the bare id unless a map is
 * given) for a major with an id, else shows `missingText` ("专业信息收录中" unless the page words it its own way)
 * and stays where it was. Answers the route's result, or undefined when nothing opened.
 */
export function openMajorDetail<T = unknown>(
  id: unknown,
  argument?: Record<string, unknown>,
  missingText: string = MAJOR_NOT_COLLECTED,
): Promise<T | undefined> {
  if (!hasMajorDetail(id)) {
    KPToast.toast(missingText);
    return Promise.resolve(undefined);
  }
  return Nav.toNamed<T>(Routes.majorDetail, { arguments: argument ?? id });
}
