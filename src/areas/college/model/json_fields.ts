import { int, withDefault, z } from "@/framework/common/mini_schema";

/*
 * Field readers of the college-detail models: a missing key or null gives the default, a number is
 * truncated to an integer, any other JSON type fails the parse (nothing is converted).
 */
export const text = () => withDefault(z.string(), "");
export const integer = () => withDefault(int(), 0);
export const real = () => withDefault(z.number(), 0);
export const flag = () => withDefault(z.boolean(), false);
export const texts = () => withDefault(z.array(z.string()), [] as string[]);
export function listOf<S extends z.ZodMiniType>(item: S) {
  return withDefault(z.array(item), [] as z.output<S>[]);
}
/** A nullable field: absent or null reads as undefined and is written back as null. */
export function nullable<S extends z.ZodMiniType>(schema: S) {
  return withDefault(schema, undefined);
}

export type JsonMap = Record<string, unknown>;

/** Writes a model back under the keys of its schema, in their order; absent values as null. */
export function toJson<T extends object>(schema: { shape: Record<string, unknown> }, model: T): JsonMap {
  const json: JsonMap = {};
  const values = model as Record<string, unknown>;
  for (const key of Object.keys(schema.shape)) json[key] = writeValue(values[key]);
  return json;
}

function writeValue(value: unknown): unknown {
  if (value === undefined) return null;
  if (Array.isArray(value)) return value.map(writeValue);
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, writeValue(item)]));
  }
  return value;
}
