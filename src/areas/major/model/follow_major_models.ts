import { z } from "zod";

const text = () =>
  z
    .union([z.string(), z.number()])
    .nullish()
    .transform((value) => (value === null || value === undefined ? "" : String(value)));

/** One followed major as the follow list answers it. */
export const FollowedMajorRow = z.looseObject({
  id: z
    .number()
    .nullish()
    .transform((value) => (value === null || value === undefined ? undefined : Math.trunc(value))),
  majorName: text(),
  majorCode: text(),
  level: z
    .number()
    .nullish()
    .transform((value) => value ?? 0),
  majorCategory: text(),
  type: text(),
});
export type FollowedMajorRow = z.infer<typeof FollowedMajorRow>;

export const FollowedMajorPage = z.object({
  total: z
    .number()
    .nullish()
    .transform((value) => Math.trunc(value ?? 0)),
  records: z
    .array(FollowedMajorRow)
    .nullish()
    .transform((value) => value ?? []),
});
export type FollowedMajorPage = z.infer<typeof FollowedMajorPage>;

/** 1 本科, 2 专科, anything else 高职本科. */
export function followedLevelLabel(level: number): string {
  return level === 1 ? "本科" : level === 2 ? "专科" : "高职本科";
}
