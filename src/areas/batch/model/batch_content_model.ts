import { optional, int as truncated, withDefault, z } from "@/framework/common/mini_schema";

/** Any JSON number, cut to its integer part; absent or null stays absent. A text fails the answer. */
const int = optional(truncated());
const text = withDefault(z.string(), "");
/** Absent or null gives a new empty list. */
const list = <T extends z.ZodType>(item: T) =>
  z.pipe(
    z.nullish(z.array(item)),
    z.transform((value) => value ?? []),
  );

export const BatchLineItem = z.object({
  id: int,
  year: int,
  province: text,
  batch: text,
  section: text,
  subject: text,
  controlScore: int,
  lowestScore: int,
  highestScore: int,
  lineNum: int,
  remark: optional(z.string()),
  category: text,
  majorScore: int,
  batchOrder: int,
});
export type BatchLineItem = z.output<typeof BatchLineItem>;

export const BatchSubjectData = z.object({ subject: text, content: list(BatchLineItem) });
export type BatchSubjectData = z.output<typeof BatchSubjectData>;

export const BatchYearData = z.object({ year: int, batchLineSubjectVos: list(BatchSubjectData) });
export type BatchYearData = z.output<typeof BatchYearData>;

/** The years of one category, in the server's order. */
export const BatchYearList = z.array(BatchYearData);
