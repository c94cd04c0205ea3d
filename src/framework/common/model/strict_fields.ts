import { z } from "zod";

// Field kinds of the strict major records: an absent or null key takes its default, a value of another
// JSON type fails the whole record, and a number with a fraction is cut to an integer.

export const intOr = (fallback: number) =>
  z
    .number()
    .nullish()
    .transform((value) => (value === null || value === undefined ? fallback : Math.trunc(value)));

export const optionalInt = () =>
  z
    .number()
    .nullish()
    .transform((value) => (value === null || value === undefined ? undefined : Math.trunc(value)));

export const textOr = (fallback: string) =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? fallback);

export const optionalText = () =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? undefined);

export const optionalBool = () =>
  z
    .boolean()
    .nullish()
    .transform((value) => value ?? undefined);

export function listOr<S extends z.ZodType>(item: S) {
  return z
    .array(item)
    .nullish()
    .transform((value): z.output<S>[] => value ?? []);
}

export function optionalList<S extends z.ZodType>(item: S) {
  return z
    .array(item)
    .nullish()
    .transform((value): z.output<S>[] | undefined => value ?? undefined);
}

/** A decoder made of a function that throws on bad input, for `decodeInto`. */
export function decoderOf<T>(read: (value: unknown) => T) {
  return {
    safeParse(data: unknown): { success: true; data: T } | { success: false } {
      try {
        return { success: true, data: read(data) };
      } catch {
        return { success: false };
      }
    },
  };
}
