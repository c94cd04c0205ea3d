import type { CollegeRecord } from "@/framework/common/model/college_record";
import type { RouteParameters } from "@/platform/get";

/** What the scenery and departments pages read of their college: its id, and its name for a title. */
export interface PageCollege {
  id: number;
  schoolName?: string;
}

/** Whether a page's argument is a college record with an integer id. */
export function isCollegeRecord(value: unknown): value is CollegeRecord & PageCollege {
  return typeof value === "object" && value !== null && Number.isInteger((value as { id?: unknown }).id);
}

/**
 * The college of a page opened by a link: its "schoolId" (decimal digits) and "schoolName". A link carries
 * no record; the page loads what it shows by the id.
 */
export function linkedCollege(parameters: Readonly<RouteParameters>): PageCollege | undefined {
  const id = parameters.schoolId;
  if (id === undefined || !/^\d{1,15}$/.test(id)) return undefined;
  return { id: Number(id), schoolName: parameters.schoolName || undefined };
}
