import { z } from "../mini_schema";

// Field kinds of the strict major records: an absent or null key takes its default, a value of another
// JSON type fails the whole record, and a number with a fraction is cut to an integer.

export const intOr = (fallback: number) =>
  z.pipe(
    z.nullish(z.number()),
    z.transform((value: number | null | undefined) =>
      value === null || value === undefined ? fallback : Math.trunc(value),
    ),
  );

export const optionalInt = () =>
  z.pipe(
    z.nullish(z.number()),
    z.transform((value: number | null | undefined) =>
      value === null || value === undefined ? undefined : Math.trunc(value),
    ),
  );

export const textOr = (fallback: string) =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((value: string | null | undefined) => value ?? fallback),
  );

export const optionalText = () =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((value: string | null | undefined) => value ?? undefined),
  );

export const optionalBool = () =>
  z.pipe(
    z.nullish(z.boolean()),
    z.transform((value: boolean | null | undefined) => value ?? undefined),
  );

export function listOr<S extends z.ZodType>(item: S) {
  return z.pipe(
    z.nullish(z.array(item)),
    z.transform((value: z.output<S>[] | null | undefined): z.output<S>[] => value ?? []),
  );
}

export function optionalList<S extends z.ZodType>(item: S) {
  return z.pipe(
    z.nullish(z.array(item)),
    z.transform((value: z.output<S>[] | null | undefined): z.output<S>[] | undefined => value ?? undefined),
  );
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
