import * as z from "./schema_kit";

/**
 * The schema kit and its small helpers, for models on the start-up path and every model declared with them
 * (area code that loads with its route may use the full schema library instead).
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
