import { z } from "@/framework/common/mini_schema";

// The readers of the strong-plan models: a JSON null reads like an absent key, an integer keeps its integer
// part, and a value of another JSON type fails the whole parse.

/** An optional text. */
export const optText = () =>
  z.optional(
    z.pipe(
      z.nullish(z.string()),
      z.transform((value: string | null | undefined) => value ?? undefined),
    ),
  );

/** An optional integer (a real number is truncated toward zero). */
export const optInt = () =>
  z.optional(
    z.pipe(
      z.nullish(z.number()),
      z.transform((value: number | null | undefined) =>
        value === null || value === undefined ? undefined : Math.trunc(value),
      ),
    ),
  );

/** A text with a default. */
export const text = (fallback = "") =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((value: string | null | undefined) => value ?? fallback),
  );

/** An integer with a default. */
export const int = (fallback = 0) =>
  z.pipe(
    z.nullish(z.number()),
    z.transform((value: number | null | undefined) =>
      value === null || value === undefined ? fallback : Math.trunc(value),
    ),
  );

/** A required integer: a reply without a number under the key fails. */
export const requiredInt = () =>
  z.pipe(
    z.number(),
    z.transform((value: number) => Math.trunc(value)),
  );

/** An optional list of texts. */
export const optTexts = () =>
  z.optional(
    z.pipe(
      z.nullish(z.array(z.string())),
      z.transform((value: string[] | null | undefined) => value ?? undefined),
    ),
  );

/** Any JSON value, as its text form (a number becomes its decimal text); absent or null stays absent. */
export const optTextForm = () =>
  z.optional(
    z.pipe(
      z.optional(z.unknown()),
      z.transform((value: unknown) =>
        value === null || value === undefined ? undefined : typeof value === "string" ? value : String(value),
      ),
    ),
  );

/** One page of rows whose fields may all be absent ("records" none when absent). */
export const optionalPage = <T extends z.ZodType>(item: T) =>
  z.object({
    records: z.optional(
      z.pipe(
        z.nullish(z.array(item)),
        z.transform((value: z.output<T>[] | null | undefined) => value ?? undefined),
      ),
    ),
    total: optInt(),
    size: optInt(),
    current: optInt(),
    pages: optInt(),
  });

/** One page of rows with defaults: an empty list and zeros. */
export const defaultPage = <T extends z.ZodType>(item: T) =>
  z.object({
    records: z.pipe(
      z.nullish(z.array(item)),
      z.transform((value: z.output<T>[] | null | undefined) => value ?? []),
    ),
    total: int(),
    size: int(),
    current: int(),
    pages: int(),
  });
