import { z } from "zod";

/**
 * The JSON rules of the employment models, one builder per field kind: a text takes only a string, an integer
 * any number truncated toward zero, a real any number; a list only an array of its element's kind; a missing
 * or null value gives the default (or undefined for the optional kinds); a value of another kind fails.
 */
const int = z.number().transform(Math.trunc);

export const J = {
  text: (fallback = "") =>
    z
      .string()
      .nullish()
      .transform((value) => value ?? fallback),
  optText: () =>
    z
      .string()
      .nullish()
      .transform((value) => value ?? undefined),
  int: (fallback = 0) => int.nullish().transform((value) => value ?? fallback),
  optInt: () => int.nullish().transform((value) => value ?? undefined),
  list: <S extends z.ZodType>(item: S) =>
    z
      .array(item)
      .nullish()
      .transform((value): z.output<S>[] => value ?? []),
  optList: <S extends z.ZodType>(item: S) =>
    z
      .array(item)
      .nullish()
      .transform((value): z.output<S>[] | undefined => value ?? undefined),
  requiredInt: () => int,
  optReal: () =>
    z
      .number()
      .nullish()
      .transform((value) => value ?? undefined),
  /** a nested object: undefined when missing or null */
  optObject: <S extends z.ZodType>(schema: S) =>
    schema.nullish().transform((value): z.output<S> | undefined => value ?? undefined),
};
