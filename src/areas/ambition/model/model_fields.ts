import { withDefault, z } from "@/framework/common/mini_schema";

/**
 * Field schemas of the planning models: an absent or null key gives the default, a value of another JSON
 * type fails the whole decode. A decoded model holds every key in declaration order, so it is its own JSON
 * form (`JSON.stringify` writes it back key for key).
 */

/** Any JSON number, truncated toward zero (never -0). */
export const wholeNumber = () =>
  z.pipe(
    z.number(),
    z.transform((value) => Math.trunc(value) || 0),
  );

export const text = (fallback = "") => withDefault(z.string(), fallback);
export const int = (fallback = 0) => withDefault(wholeNumber(), fallback);
export const real = (fallback = 0) => withDefault(z.number(), fallback);
export const flag = (fallback = false) => withDefault(z.boolean(), fallback);
/** A whole number that may be absent: absent or null gives null. */
export const maybeInt = () => withDefault(wholeNumber(), null);
export const texts = () => withDefault(z.array(z.string()), [] as string[]);
export const ints = () => withDefault(z.array(wholeNumber()), [] as number[]);

export function listOf<S extends z.ZodMiniType>(item: S) {
  return withDefault(z.array(item), [] as z.output<S>[]);
}

/** A nested model; absent or null gives null. */
export function nested<S extends z.ZodMiniType>(schema: S) {
  return withDefault(schema, null);
}

/** Any JSON value (or none) turned into a text by `convert`. */
export function converted<T>(convert: (value: unknown) => T) {
  return z.pipe(z.nullish(z.unknown()), z.transform(convert));
}

/** A private copy of a model: its JSON text decoded again, sharing nothing with the original. */
export function copyModel<T>(schema: { parse(data: unknown): T }, value: T): T {
  return schema.parse(JSON.parse(JSON.stringify(value)));
}

/** A JSON array decoded element by element (every element must decode); throws on a bad element. */
export function decodeList<T>(schema: { parse(data: unknown): T }, list: readonly unknown[]): T[] {
  return list.map((item) => schema.parse(item));
}
