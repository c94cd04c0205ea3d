import { z } from "zod";

// The readers of the strong-plan models: a JSON null reads like an absent key, an integer keeps its integer
// part, and a value of another JSON type fails the whole parse.

/** An optional text. */
export const optText = () =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? undefined)
    .optional();

/** An optional integer (a real number is truncated toward zero). */
export const optInt = () =>
  z
    .number()
    .nullish()
    .transform((value) => (value === null || value === undefined ? undefined : Math.trunc(value)))
    .optional();

/** A text with a default. */
export const text = (fallback = "") =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? fallback);

/** An integer with a default. */
export const int = (fallback = 0) =>
  z
    .number()
    .nullish()
    .transform((value) => (value === null || value === undefined ? fallback : Math.trunc(value)));

/** A required integer: a reply without a number under the key fails. */
export const requiredInt = () => z.number().transform((value) => Math.trunc(value));

/** An optional list of texts. */
export const optTexts = () =>
  z
    .array(z.string())
    .nullish()
    .transform((value) => value ?? undefined)
    .optional();

/** Any JSON value, as its text form (a number becomes its decimal text); absent or null stays absent. */
export const optTextForm = () =>
  z
    .unknown()
    .optional()
    .transform((value) =>
      value === null || value === undefined ? undefined : typeof value === "string" ? value : String(value),
    )
    .optional();

/** One page of rows whose fields may all be absent ("records" none when absent). */
export const optionalPage = <T extends z.ZodType>(item: T) =>
  z.object({
    records: z
      .array(item)
      .nullish()
      .transform((value) => value ?? undefined)
      .optional(),
    total: optInt(),
    size: optInt(),
    current: optInt(),
    pages: optInt(),
  });

/** One page of rows with defaults: an empty list and zeros. */
export const defaultPage = <T extends z.ZodType>(item: T) =>
  z.object({
    records: z
      .array(item)
      .nullish()
      .transform((value) => value ?? []),
    total: int(),
    size: int(),
    current: int(),
    pages: int(),
  });
