/*
 * Describes university counts and score details as a schema without required fields, plus a mapper
 * that decodes an untyped value through it.
 */
import { optional, int as whole, z } from "../../common/mini_schema";

/**
 * No default is applied, so a missing count stays undefined and can be told from a real 0.
 */
const int = optional(whole());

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
  subjects: optional(z.array(z.string())),
  totalScore: int,
  batch: optional(z.string()),
  preferenceFormCount: int,
});
export type UserInfoSummary = z.output<typeof UserInfoSummary>;

export const UserInfoSummaryMapper = {
  fromMap(map: unknown): UserInfoSummary {
    // A value that doesn't fit the schema throws here, so callers must be ready for an exception.
    return UserInfoSummary.parse(map);
  },
};
