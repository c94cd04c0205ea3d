import { z } from "@/framework/common/mini_schema";
import { integer, listOf, text } from "../../model/json_fields";
import { collegeHeadFields, collegeTailFields } from "./college_record_fields";

/**
 * The edition → place map of a ranking row, in the order the server sent the keys (a `Map`, so numeric-looking
 * edition names keep their place too).
 */
const rankMap = () =>
  z.pipe(
    z.nullish(z.record(z.string(), z.unknown())),
    z.transform((value) => new Map<string, unknown>(Object.entries(value ?? {}))),
  );

/** One row of a ranking page (a type of its own, apart from the college list's record). */
export const Records = z.object({
  ...collegeHeadFields(),
  schoolRank: integer(),
  schoolRanks: rankMap(),
  vrUrl: text(),
  aluMniNum: text(),
  ...collegeTailFields(),
});
export type Records = z.output<typeof Records>;

/** One page of ranking rows. */
export const SchoolRankingModel = z.object({
  records: listOf(Records),
  total: integer(),
  size: integer(),
  current: integer(),
  pages: integer(),
});
export type SchoolRankingModel = z.output<typeof SchoolRankingModel>;

/** A row's cell under an edition: its value as text, "-" when the key is missing or null. */
export function rankCellText(row: Records, title: string): string {
  const value = row.schoolRanks.get(title);
  if (value === undefined || value === null) return "-";
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}
