import { parseIsoDateTime } from "../../../utils/kp_date_utils";
import { INT_TEXT, REAL_TEXT } from "../../../utils/kp_string_ext";

export type JsonObject = Record<string, unknown>;

/** Builders of the model classes the converter knows, by type name; an area adds its own (`registerJsonClass`). */
export const JsonConvertClassCollection: Record<string, (json: JsonObject) => unknown> = {};

// biome-ignore lint/suspicious/noExplicitAny: any class, whatever its constructor takes
type ModelClass = abstract new (...args: any[]) => unknown;

/** The classes of the registered types: a value that already is one passes unchanged. */
const modelClasses = new Map<string, ModelClass>();

/** Teaches the converter a model class by its type name; answers the function that forgets it again. */
export function registerJsonClass<C extends ModelClass>(
  type: string,
  cls: C,
  build: (json: JsonObject) => InstanceType<C>,
): () => void {
  JsonConvertClassCollection[type] = build;
  modelClasses.set(type, cls);
  return () => {
    delete JsonConvertClassCollection[type];
    modelClasses.delete(type);
  };
}

interface ConvertTypes {
  String: string;
  int: number;
  double: number;
  DateTime: Date;
  bool: boolean;
  Map: JsonObject;
}

const INT = INT_TEXT;
const REAL = { test: (text: string) => REAL_TEXT.test(text) || /^\s*[+-]?(Infinity|NaN)\s*$/.test(text) };

function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "object" && value !== null) return JSON.stringify(value);
  return String(value);
}

function isAlready(type: string, value: unknown): boolean {
  switch (type) {
    case "String":
      return typeof value === "string";
    case "int":
      return typeof value === "number" && Number.isInteger(value);
    case "double":
      return typeof value === "number";
    case "DateTime":
      return value instanceof Date;
    case "bool":
      return typeof value === "boolean";
    default: {
      const cls = Object.hasOwn(JsonConvertClassCollection, type) ? modelClasses.get(type) : undefined;
      return cls !== undefined && value instanceof cls;
    }
  }
}

function parseReal(text: string): number {
  if (!REAL.test(text)) throw new Error(`Invalid double: ${text}`);
  return Number(text.trim());
}

/** Turns decoded JSON values into values of a named type; numbers may come as text and booleans as 0/1. */
export class JsonConvert {
  /** The value as `type`, or undefined: a failure is logged, never thrown. */
  convert<K extends keyof ConvertTypes>(value: unknown, type: K): ConvertTypes[K] | undefined;
  convert(value: unknown, type: string): unknown;
  convert(value: unknown, type: string): unknown {
    if (value === null || value === undefined) return undefined;
    if (isAlready(type, value)) return value;
    try {
      return this.asT(value, type);
    } catch (error) {
      console.log(`asT<${type}> ${String(error)} ${error instanceof Error ? (error.stack ?? "") : ""}`);
      return undefined;
    }
  }

  private asT(value: unknown, type: string): unknown {
    const text = textOf(value);
    switch (type) {
      case "String":
        return text;
      case "int":
        if (INT.test(text)) return Number.parseInt(text.trim(), 10);
        if (REAL.test(text)) {
          const real = Math.trunc(Number(text.trim()));
          return Number.isFinite(real) ? real : undefined;
        }
        return undefined;
      case "double":
        return parseReal(text);
      case "DateTime": {
        const date = parseIsoDateTime(text);
        if (!date) throw new Error(`Invalid date format ${text}`);
        return date;
      }
      case "bool":
        if (text === "0" || text === "1") return text === "1";
        return text === "true";
    }
    if (type === "Map" || type.startsWith("Map<")) {
      if (typeof value !== "object" || Array.isArray(value)) throw new Error(`${text} is not a map`);
      return value;
    }
    const builder = Object.hasOwn(JsonConvertClassCollection, type) ? JsonConvertClassCollection[type] : undefined;
    if (builder) {
      if (typeof value !== "object" || Array.isArray(value)) throw new Error(`${text} is not a map`);
      return builder({ ...(value as JsonObject) });
    }
    throw new Error(`${type} unimplemented,you can try running the app again`);
  }
}

let instance: JsonConvert | null = null;

/** The global converter, created on first use. */
export function jsonConvert(): JsonConvert {
  instance ??= new JsonConvert();
  return instance;
}
