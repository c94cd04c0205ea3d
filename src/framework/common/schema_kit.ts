/**
 * The app's own small schema kit, the one way its models read JSON: one declaration gives a model's type and its
 * decoder, with zod's calling conventions (`z.object({...})`, `z.output<typeof X>`, `parse`, `safeParse`) for the
 * handful of shapes the models use. It weighs a few hundred bytes where a schema library's core costs a route
 * tens of KB. Objects drop unknown keys; numbers must be finite; nothing is coerced
 * but by a `convert` step.
 */

const FAIL: unique symbol = Symbol("schema-fail");
type Outcome<O> = O | typeof FAIL;

export type SafeParseResult<O> = { success: true; data: O } | { success: false; error: SchemaError };

export class SchemaError extends Error {
  constructor(
    readonly path: readonly (string | number)[],
    /** why the value at `path` doesn't fit, where the failing schema says so (see `convert`) */
    readonly reason?: string,
  ) {
    super(`数据格式不符: ${path.length > 0 ? path.join(".") : "(根)"}`);
    this.name = "SchemaError";
  }
}

/** The cause a `convert` step gave for its failure, kept beside the path array of the decoding it failed. */
const reasons = new WeakMap<(string | number)[], string>();

/** Any schema of the kit. `O` is what decoding gives; `Opt` marks a key that may be absent from an object. */
export interface ZodMiniType<O = unknown, Opt extends boolean = boolean> {
  /** type-level only */
  readonly "~output"?: O;
  readonly "~optional"?: Opt;
  /** decodes `value`, writing where it failed into `path`; FAIL on a mismatch */
  run(value: unknown, path: (string | number)[]): Outcome<O>;
  parse(value: unknown): O;
  safeParse(value: unknown): SafeParseResult<O>;
}

export type output<S> = S extends ZodMiniType<infer O, boolean> ? O : never;
/** Any schema that decodes to `O` (for helpers generic over a schema). */
export type ZodType<O = unknown> = ZodMiniType<O>;
export type infer<S> = output<S>;

type Shape = Record<string, ZodMiniType>;
type OptionalKeys<T extends Shape> = {
  [K in keyof T]: T[K] extends ZodMiniType<unknown, true> ? K : never;
}[keyof T];
type Flatten<T> = { [K in keyof T]: T[K] } & {};
export type ObjectOutput<T extends Shape> = Flatten<
  { [K in Exclude<keyof T, OptionalKeys<T>>]: output<T[K]> } & { [K in OptionalKeys<T>]?: output<T[K]> }
>;

export interface ZodMiniObject<T extends Shape> extends ZodMiniType<ObjectOutput<T>, false> {
  readonly shape: T;
}

function schema<O, Opt extends boolean = false>(
  run: (value: unknown, path: (string | number)[]) => Outcome<O>,
): ZodMiniType<O, Opt> {
  const kit: ZodMiniType<O, Opt> = {
    run,
    parse(value) {
      const result = kit.safeParse(value);
      if (!result.success) throw result.error;
      return result.data;
    },
    safeParse(value) {
      const path: (string | number)[] = [];
      let result: Outcome<O>;
      try {
        result = run(value, path);
      } catch (error) {
        // a step that threw (a text form of a value too deep to write, a transform's own error) is a refusal
        return { success: false, error: new SchemaError(path, String(error)) };
      }
      return result === FAIL
        ? { success: false, error: new SchemaError(path, reasons.get(path)) }
        : { success: true, data: result };
    },
  };
  return kit;
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * How many objects and lists deep a value may nest. Real replies stay far below it; a deeper one (through a
 * recursive model) is refused as a failure before the decoder's own recursion could exhaust the stack.
 */
export const MAX_DEPTH = 256;

/** Refuses a container at `path` when it sits deeper than `MAX_DEPTH`. */
function tooDeep(path: (string | number)[]): boolean {
  if (path.length < MAX_DEPTH) return false;
  reasons.set(path, `nested deeper than ${MAX_DEPTH}`);
  return true;
}

const primitive = <O>(test: (value: unknown) => boolean) => schema<O>((value) => (test(value) ? (value as O) : FAIL));

export const string = () => primitive<string>((value) => typeof value === "string");
export const number = () => primitive<number>((value) => typeof value === "number" && Number.isFinite(value));
export const int = () => primitive<number>((value) => typeof value === "number" && Number.isSafeInteger(value));
export const boolean = () => primitive<boolean>((value) => typeof value === "boolean");
export const unknown = () => primitive<unknown>(() => true);
export const literal = <const L extends string | number | boolean | null>(literal: L) =>
  primitive<L>((value) => value === literal);
export const enum_ = <const L extends readonly (string | number)[]>(values: L) =>
  primitive<L[number]>((value) => values.includes(value as L[number]));
export { enum_ as enum };

export function object<T extends Shape>(shape: T): ZodMiniObject<T> {
  const entries = Object.entries(shape);
  const base = schema<ObjectOutput<T>>((value, path) => {
    if (!isPlainObject(value) || tooDeep(path)) return FAIL;
    const out: Record<string, unknown> = {};
    for (const [key, field] of entries) {
      path.push(key);
      const result = field.run(value[key], path);
      if (result === FAIL) return FAIL;
      path.pop();
      // an absent key that decodes to nothing stays absent
      if (result !== undefined || key in value) out[key] = result;
    }
    return out as ObjectOutput<T>;
  });
  return { ...base, shape };
}

/** An object that also keeps the keys its shape doesn't name. */
export interface ZodMiniLooseObject<T extends Shape>
  extends ZodMiniType<ObjectOutput<T> & { [key: string]: unknown }, false> {
  readonly shape: T;
}

/** Like `object`, but keeps the keys the shape doesn't name, as they came, after the named ones. */
export function looseObject<T extends Shape>(shape: T): ZodMiniLooseObject<T> {
  const strict = object(shape);
  const base = schema<ObjectOutput<T> & { [key: string]: unknown }>((value, path) => {
    const known = strict.run(value, path);
    if (known === FAIL) return FAIL;
    const rest = Object.entries(value as Record<string, unknown>).filter(([key]) => !Object.hasOwn(shape, key));
    return Object.fromEntries([...Object.entries(known), ...rest]) as ObjectOutput<T> & { [key: string]: unknown };
  });
  return { ...base, shape };
}

/** The object with only the named keys. */
export const pick = <T extends Shape, K extends keyof T & string>(base: ZodMiniObject<T>, keys: readonly K[]) =>
  object(Object.fromEntries(keys.map((key) => [key, base.shape[key]])) as Pick<T, K>);

/** The object's keys plus (or in place of) those of `extra`. */
export const extend = <T extends Shape, E extends Shape>(base: ZodMiniObject<T>, extra: E) =>
  object({ ...base.shape, ...extra } as Omit<T, keyof E> & E);

export const array = <S extends ZodMiniType>(item: S) =>
  schema<output<S>[]>((value, path) => {
    if (!Array.isArray(value) || tooDeep(path)) return FAIL;
    const out: output<S>[] = [];
    for (let index = 0; index < value.length; index++) {
      path.push(index);
      const result = item.run(value[index], path);
      if (result === FAIL) return FAIL;
      path.pop();
      out.push(result as output<S>);
    }
    return out;
  });

export const record = <K extends ZodMiniType<string>, V extends ZodMiniType>(key: K, item: V) =>
  schema<Record<output<K>, output<V>>>((value, path) => {
    if (!isPlainObject(value) || tooDeep(path)) return FAIL;
    // no prototype: every key of the input, "__proto__" and "constructor" too, is set as an own data key (no
    // inherited setter to take it), and a lookup of a key the input lacks finds nothing
    const out: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
    for (const [name, entry] of Object.entries(value)) {
      path.push(name);
      if (key.run(name, path) === FAIL) return FAIL;
      const result = item.run(entry, path);
      if (result === FAIL) return FAIL;
      path.pop();
      out[name] = result;
    }
    return out as Record<output<K>, output<V>>;
  });

export const union = <const S extends readonly ZodMiniType[]>(options: S) =>
  schema<output<S[number]>>((value, path) => {
    for (const option of options) {
      const result = option.run(value, [...path]);
      if (result !== FAIL) return result as output<S[number]>;
    }
    return FAIL;
  });

export const optional = <S extends ZodMiniType>(inner: S) =>
  schema<output<S> | undefined, true>((value, path) =>
    value === undefined ? undefined : (inner.run(value, path) as Outcome<output<S>>),
  );

export const nullable = <S extends ZodMiniType>(inner: S) =>
  schema<output<S> | null>((value, path) => (value === null ? null : (inner.run(value, path) as Outcome<output<S>>)));

export const nullish = <S extends ZodMiniType>(inner: S) =>
  schema<output<S> | null | undefined, true>((value, path) =>
    value === undefined || value === null ? value : (inner.run(value, path) as Outcome<output<S>>),
  );

/** A step that maps a decoded value; `I` is what it is handed (given by the pipe it stands in). */
export interface ZodMiniTransform<I, O> extends ZodMiniType<O, false> {
  readonly "~input"?: (value: I) => void;
}

/** `first`'s result handed to `then`; the key is optional only where `then` leaves it so. */
export const pipe = <A extends ZodMiniType, B extends ZodMiniType = ZodMiniTransform<output<A>, unknown>>(
  first: A,
  then: B | ZodMiniTransform<output<A>, unknown>,
) =>
  schema<output<B>, B extends ZodMiniType<unknown, true> ? true : false>((value, path) => {
    const result = first.run(value, path);
    return result === FAIL ? FAIL : (then.run(result, path) as Outcome<output<B>>);
  });

export const transform = <I, O>(map: (value: I) => O): ZodMiniTransform<I, O> => schema<O>((value) => map(value as I));

/** What a `convert` step returns for a value it refuses (made by its `fail`). */
export type Refusal = typeof FAIL;

/**
 * A step of its own: `decode` gives the decoded value, or refuses one with `fail(reason)`, the reason ending
 * up in the `SchemaError`. For conversions the shapes above can't say (the lenient models' number texts).
 */
export const convert = <O>(decode: (value: unknown, fail: (reason: string) => Refusal) => O | Refusal) =>
  schema<O>((value, path) =>
    decode(value, (reason) => {
      reasons.set(path, reason);
      return FAIL;
    }),
  );

export const lazy = <S extends ZodMiniType>(get: () => S) =>
  schema<output<S>>((value, path) => get().run(value, path) as Outcome<output<S>>);

/**
 * A decoder from outside the kit (anything with `safeParse`), looked up when a value is decoded; its failure
 * fails here. Lets a kit model hold a record that another module declares with another library.
 */
export const lazyDecoder = <O>(
  get: () => { safeParse(value: unknown): { success: true; data: O } | { success: false } },
) =>
  schema<O>((value) => {
    const result = get().safeParse(value);
    return result.success ? result.data : FAIL;
  });
