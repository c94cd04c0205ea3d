/*
 * Validates a server map of university counts, subjects and batch, and turns null into undefined
 * so that readers test for one kind of absence.
 */
import { z } from "zod";

/**
 * Truncation runs before the null step: 12.9 becomes 12, null reads as undefined, and a numeric
 * text such as "12" fails the whole parse.
 */
const int = z
  .number()
  .transform(Math.trunc)
  .nullish()
  .transform((v) => v ?? undefined);

/** University counts of the current planning state; every field may be absent. */
export const UserInfoSummary = z.object({
  nineEightFiveUniversitiesNum: int,
  twoOneOneUniversitiesNum: int,
  doubleFirstClassUniversitiesNum: int,
  provincialKeyUniversitiesNum: int,
  publicUniversitiesNum: int,
  privateUniversitiesNum: int,
  reportUniversitiesNum: int,
  suitableUniversitiesNum: int,
  reachUniversitiesNum: int,
  targetUniversitiesNum: int,
  safetyUniversitiesNum: int,
  subjects: z
    .array(z.string())
    .nullish()
    .transform((v) => v ?? undefined),
  totalScore: int,
  batch: z
    .string()
    .nullish()
    .transform((v) => v ?? undefined),
  preferenceFormCount: int,
});
export type UserInfoSummary = z.output<typeof UserInfoSummary>;

export const UserInfoSummaryMapper = {
  fromMap(map: unknown): UserInfoSummary {
    return UserInfoSummary.parse(map);
  },
};
