/*
 * Provides the field schemas the job models are built from. `text`, `int` and `list` turn a
 * missing or null value into a default, the `opt` variants turn it into undefined, and
 * `requiredInt` rejects it.
 */
import { z } from "zod";

/** JSON-model fields: a number truncated toward zero; missing or null gives the default; another kind fails. */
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
  // One item that fails its schema fails the whole list; bad items are not skipped.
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
};
