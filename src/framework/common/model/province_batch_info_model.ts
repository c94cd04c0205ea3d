import { withDefault, z } from "../mini_schema";

// An absent or null key gives the default; a value of another JSON type fails the whole decode.
const int = () =>
  withDefault(
    z.pipe(
      z.number(),
      z.transform((value: number) => Math.trunc(value) || 0),
    ),
    0,
  );
const text = () => withDefault(z.string(), "");
const flag = () => withDefault(z.boolean(), false);

/** Filling styles of a batch's rules. */
export const FillingStyle = {
  /** a table of schools or major groups, each with up to `majorCount` majors */
  school: 1,
  /** a table of single majors */
  major: 2,
} as const;

/** The filling rules of one province and batch. */
export const ProvinceBatchInfoModel = z.object({
  id: int(),
  provinceName: text(),
  batch: text(),
  /** style 1: most entries of a table; style 2: most majors of a table */
  volunteerCount: int(),
  /** style 1: most majors of one entry */
  majorCount: int(),
  hasAdjustment: flag(),
  year: int(),
  style: int(),
});
export type ProvinceBatchInfoModel = z.output<typeof ProvinceBatchInfoModel>;
