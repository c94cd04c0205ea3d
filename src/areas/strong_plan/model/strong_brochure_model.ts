/*
 * Reads a page of admission brochures and writes single brochures back; an absent or null field of
 * a brochure becomes 0 or "", whereas the page's own fields stay undefined.
 */
import { z } from "@/framework/common/mini_schema";
import { int, optionalPage, text } from "./json_fields";
import { writeKeys } from "./write_keys";

/** One admission brochure of the strong plan. */
export const Records = z.object({ id: int(), title: text(), h5Url: text(), publishedTime: text() });
export type Records = z.output<typeof Records>;

export const recordsToJson = (record: Records) => writeKeys(record, ["id", "title", "h5Url", "publishedTime"]);

/** One page of brochures. */
export const StrongBrochureModel = optionalPage(Records);
export type StrongBrochureModel = z.output<typeof StrongBrochureModel>;
