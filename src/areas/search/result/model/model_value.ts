import { int, optional, withDefault, z } from "@/framework/common/mini_schema";

/** A whole number from any JSON number; a fraction is dropped. */
export const intValue = int;

/** Absent or null reads as undefined, so an encoded model leaves the key out. */
export function opt<S extends z.ZodType>(schema: S) {
  return z.optional(optional(schema));
}

/** Absent or null reads as `fallback`. */
export function orDefault<S extends z.ZodType>(schema: S, fallback: z.output<S>) {
  return withDefault<S, z.output<S>>(schema, fallback);
}

/** A JSON object held unchanged (the analytics "trackInfo" blocks). */
export const jsonObject = () => z.record(z.string(), z.unknown());

/** The JSON object of a decoded model under its own keys; fields read as undefined are left out. */
export function toMap<T extends object>(model: T): Record<string, unknown> {
  return JSON.parse(JSON.stringify(model)) as Record<string, unknown>;
}

/** Value equality over all fields, lists element by element. */
export function modelEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => modelEquals(item, b[index]));
  }
  const left = Object.entries(a).filter(([, value]) => value !== undefined);
  const right = b as Record<string, unknown>;
  const rightCount = Object.values(right).filter((value) => value !== undefined).length;
  return left.length === rightCount && left.every(([key, value]) => modelEquals(value, right[key]));
}

function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([, item]) => item !== undefined)
        .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
        .map(([key, item]) => [key, canonical(item)]),
    );
  }
  return value;
}

/** A hash that agrees with `modelEquals`: equal models give equal hashes. */
export function modelHash(model: unknown): number {
  const text = JSON.stringify(canonical(model)) ?? "";
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The readable form of a model for logs: its class name and fields. */
export function modelText(name: string, model: object): string {
  return `${name}(${Object.entries(model)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}: ${JSON.stringify(value)}`)
    .join(", ")})`;
}
