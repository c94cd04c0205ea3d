import { int as truncated, withDefault, z } from "@/framework/common/mini_schema";

/**
 * The JSON rules of the employment models, one builder per field kind: a text takes only a string, an integer
 * any number truncated toward zero, a real any number; a list only an array of its element's kind; a missing
 * or null value gives the default (or undefined for the optional kinds); a value of another kind fails.
 */
const int = truncated();

export const J = {
  text: (fallback = "") => withDefault(z.string(), fallback),
  optText: () => withDefault(z.string(), undefined),
  int: (fallback = 0) => withDefault(int, fallback),
  optInt: () => withDefault(int, undefined),
  list: <S extends z.ZodType>(item: S) => withDefault(z.array(item), [] as z.output<S>[]),
  optList: <S extends z.ZodType>(item: S) => withDefault(z.array(item), undefined),
  requiredInt: () => int,
  optReal: () => withDefault(z.number(), undefined),
  /** a nested object: undefined when missing or null */
  optObject: <S extends z.ZodType>(schema: S) => withDefault(schema, undefined),
};
