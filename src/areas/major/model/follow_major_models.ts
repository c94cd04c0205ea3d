/*
 * Decodes a page of followed majors into rows with settled field types, and names a row's level.
 * The page schema applies the row schema to its records, so a missing text or total has become a
 * plain default by the time callers read it. A row's id is different: it stays undefined when
 * absent.
 */
import { withDefault, z } from "@/framework/common/mini_schema";

/**
 * Numbers are accepted too, so a code sent as 1201 reads as "1201".
 */
const text = () =>
  z.pipe(
    z.nullish(z.union([z.string(), z.number()])),
    z.transform((value: string | number | null | undefined) =>
      value === null || value === undefined ? "" : String(value),
    ),
  );

/** One followed major as the follow list answers it. */
export const FollowedMajorRow = z.looseObject({
  id: z.pipe(
    z.nullish(z.number()),
    z.transform((value: number | null | undefined) =>
      value === null || value === undefined ? undefined : Math.trunc(value),
    ),
  ),
  majorName: text(),
  majorCode: text(),
  level: withDefault(z.number(), 0),
  majorCategory: text(),
  type: text(),
});
export type FollowedMajorRow = z.infer<typeof FollowedMajorRow>;

/**
 * A null or absent total counts as 0 and a fraction is cut, so 12.7 gives 12.
 */
export const FollowedMajorPage = z.object({
  total: z.pipe(
    z.nullish(z.number()),
    z.transform((value: number | null | undefined) => Math.trunc(value ?? 0)),
  ),
  records: withDefault(z.array(FollowedMajorRow), [] as FollowedMajorRow[]),
});
export type FollowedMajorPage = z.infer<typeof FollowedMajorPage>;

/** 1 本科, 2 专科, anything else 高职本科. */
export function followedLevelLabel(level: number): string {
  // The last branch also takes the 0 that a row without a level is given.
  return level === 1 ? "本科" : level === 2 ? "专科" : "高职本科";
}
