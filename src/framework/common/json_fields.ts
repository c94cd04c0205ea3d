/**
 * Field readers for the hand-written model decoders. An absent or null key gives the fallback; a value of
 * the wrong JSON type throws a TypeError, so a decoder fails as a whole instead of keeping half a record.
 */
import { isJsonMap, type JsonMap } from "../../utils/json_map";

export { isJsonMap, type JsonMap };

export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what}: expected a JSON object`);
  return value;
}

function wrongType(key: string, expected: string): TypeError {
  return new TypeError(`"${key}": expected ${expected}`);
}

export function boolField(map: JsonMap, key: string, fallback = false): boolean {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "boolean") throw wrongType(key, "a bool");
  return value;
}

/** Any JSON number, truncated to an integer. */
export function intField(map: JsonMap, key: string, fallback = 0): number {
  return optionalInt(map, key) ?? fallback;
}

export function optionalInt(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !Number.isFinite(value)) throw wrongType(key, "a number");
  return Math.trunc(value);
}

export function textField(map: JsonMap, key: string, fallback = ""): string {
  return optionalText(map, key) ?? fallback;
}

export function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw wrongType(key, "a text");
  return value;
}

export function optionalBool(map: JsonMap, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return boolField(map, key);
}

export function listField<T>(map: JsonMap, key: string, item: (value: unknown) => T): T[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw wrongType(key, "a list");
  return value.map(item);
}

/** A list of texts; a missing item reads as "". */
export function textListField(map: JsonMap, key: string): string[] {
  return listField(map, key, (value) => {
    if (value === undefined || value === null) return "";
    if (typeof value !== "string") throw wrongType(key, "a list of texts");
    return value;
  });
}
