import { withDefault, z } from "@/framework/common/mini_schema";

const text = (fallback = "") => withDefault(z.string(), fallback);

/** The category tabs of one province; an element that is not a text fails the whole answer. */
export const BatchDataModel = z.object({
  tabs: z.pipe(
    z.nullish(z.array(z.string())),
    z.transform((value) => value ?? []),
  ),
  vitalTip: text(),
  dataTip: text(),
});
export type BatchDataModel = z.output<typeof BatchDataModel>;

/** The three explanation texts of the page. */
export interface BatchTips {
  dataTip: string;
  vitalTip: string;
  vitalTitleTip: string;
}

/** Reads the configuration key by key: a key that is absent or not a text keeps its old text, the others are read. */
export function readBatchTips(data: unknown, current: BatchTips): BatchTips {
  const next = { ...current };
  if (typeof data !== "object" || data === null || Array.isArray(data)) return next;
  const map = data as Record<string, unknown>;
  for (const key of ["dataTip", "vitalTip", "vitalTitleTip"] as const) {
    const value = map[key];
    if (typeof value === "string") next[key] = value;
  }
  return next;
}
