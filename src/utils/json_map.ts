/** A decoded JSON object: text keys, any values. */
export type JsonMap = Record<string, unknown>;

/** The one JSON-object check: an object that is not null, not a list and not a date. */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof Date);
}
