import { z } from "../common/mini_schema";

/**
 * Field readers of the strict reply models: an absent or null key gives the default; a whole number takes
 * any JSON number and keeps its integer part; a text only a JSON string; a list only a JSON array. Any
 * other type fails the parse of the whole reply.
 */
export const StrictJson = {
  int(fallback = 0) {
    return z.pipe(
      z.nullish(z.number()),
      z.transform((value): number => (value === null || value === undefined ? fallback : Math.trunc(value))),
    );
  },
  text(fallback = "") {
    return z.pipe(
      z.nullish(z.string()),
      z.transform((value): string => value ?? fallback),
    );
  },
  list<S extends z.ZodMiniType>(item: S) {
    return z.pipe(
      z.nullish(z.array(item)),
      z.transform((value): z.output<S>[] => value ?? []),
    );
  },
};

/** One page of a paged server list. */
export interface Page<T> {
  records: T[];
  total: number;
  size: number;
  current: number;
  pages: number;
}

/** The decoder of a page whose rows are read by `row`. */
export function pageSchema<S extends z.ZodMiniType>(row: S) {
  return z.object({
    records: StrictJson.list(row),
    total: StrictJson.int(),
    size: StrictJson.int(),
    current: StrictJson.int(),
    pages: StrictJson.int(),
  });
}

/**
 * The one writer of every page: the keys in the order "records", "total", "size", "current", "pages";
 * the rows as held, so a full JSON encoding writes each row with its own writer.
 */
export function pageToJson<T>(page: Page<T>): {
  records: T[];
  total: number;
  size: number;
  current: number;
  pages: number;
} {
  return { records: page.records, total: page.total, size: page.size, current: page.current, pages: page.pages };
}
