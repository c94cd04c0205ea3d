import * as z from "zod/mini";

/**
 * Small schema helpers on zod's tree-shakable build, for models on the start-up path (the full build
 * would double the first bundle's library code).
 */
export { z };

/** A whole number: a fractional one is truncated. */
export const int = () => z.pipe(z.number(), z.transform(Math.trunc));

/** Absent or null gives `fallback`. */
export function withDefault<S extends z.ZodMiniType, D>(schema: S, fallback: D) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value): z.output<S> | D => value ?? fallback),
  );
}

/** Absent or null gives undefined. */
export function optional<S extends z.ZodMiniType>(schema: S) {
  return withDefault(schema, undefined);
}
