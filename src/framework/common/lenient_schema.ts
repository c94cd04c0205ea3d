import * as z from "./schema_kit";

/**
 * Lenient schemas of the schema kit, for the older value models (`utils/kp_mapper.ts`): a value of another
 * type is converted to the schema's kind where it can be, and a refusal says why (the reason of the
 * `SchemaError`). Use as `import * as lenient from ".../lenient_schema"`: `lenient.int()`, `lenient.list(...)`.
 */

/** Names a value's type in a refusal. */
function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  return `a ${typeof value}`;
}

const NUMBER_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A value's own text form: a text as it is, a map or list as its JSON text. */
function plainText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "object" && value !== null) return JSON.stringify(value);
  return String(value);
}

function parseNumber(value: unknown, fail: (reason: string) => z.Refusal): number | z.Refusal {
  const text = plainText(value);
  const number = typeof value === "number" ? value : NUMBER_TEXT.test(text) ? Number(text) : Number.NaN;
  return Number.isFinite(number) ? number : fail(`${JSON.stringify(text)} is not a number`);
}

/** Rounds to the nearest whole number, halves away from zero (2.5 → 3, -2.5 → -3). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

const isPlainMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Any value as its text form (the number 12 gives "12", true gives "true"). */
export const text = () => z.convert<string>(plainText);

/** A whole number: a number or a number's text, rounded halves away from zero; other text is refused. */
export const int = () =>
  z.convert<number>((value, fail) => {
    if (Number.isInteger(value)) return value as number;
    const number = parseNumber(value, fail);
    return typeof number === "number" ? roundHalfAwayFromZero(number) : number;
  });

/** A real number: a number, or a number's text; other text is refused. */
export const real = () => z.convert<number>(parseNumber);

/** A truth value: a number is true when not 0, anything else only when its text form is exactly "true". */
export const bool = () =>
  z.convert<boolean>((value) => {
    if (typeof value === "boolean") return value;
    if (typeof value === "number") return value !== 0;
    return plainText(value) === "true";
  });

/** Any value, as it came. */
export const any = () => z.unknown();

/** Anything but null or absent, which is refused with `reason`. */
const present = (reason: string) =>
  z.convert<unknown>((value, fail) => (value === null || value === undefined ? fail(reason) : value));

/** A list decoded element by element; a null element is refused unless `nullElements`. */
export const list = <S extends z.ZodMiniType>(item: S, { nullElements = false }: { nullElements?: boolean } = {}) =>
  z.pipe(
    z.convert<unknown[]>((value, fail) =>
      Array.isArray(value) ? value : fail(`expected a list, got ${describe(value)}`),
    ),
    z.array(nullElements ? item : z.pipe(present("null element in a list of non-null elements"), item)),
  );

/** A map with text keys handed on to `inner` (an object schema); anything else is refused. */
export const map = <S extends z.ZodMiniType>(inner: S) =>
  z.pipe(
    z.convert<Record<string, unknown>>((value, fail) =>
      isPlainMap(value) ? value : fail(`expected a map, got ${describe(value)}`),
    ),
    inner,
  );

/** A value that must be there: null or absent is refused. */
export const required = <S extends z.ZodMiniType>(inner: S) => z.pipe(present("missing required value"), inner);
