import { isObservableArray, isObservableMap } from "mobx";
import * as lenient from "../framework/common/lenient_schema";
import { withDefault } from "../framework/common/mini_schema";
import * as z from "../framework/common/schema_kit";
import { Obs } from "../platform/get/obs";

export { roundHalfAwayFromZero } from "../framework/common/lenient_schema";

/**
 * The lenient value-model kit of the older models: an ordered field list per model, lenient decoding that
 * converts values to the field's kind, and encoding, equality, hash, text form and copy-with over that list.
 *
 * A model class extends `MapperModel` and names its `MapperSpec`; mapped fields are read and written by
 * the map form, members are set by the class itself and only compared, hashed and printed.
 */

/** How a field is read from the map form: a lenient schema of the schema kit. */
export type FieldKind = z.ZodMiniType;

const anyKind: FieldKind = lenient.any();

export const K = {
  text: lenient.text() as FieldKind,
  int: lenient.int() as FieldKind,
  real: lenient.real() as FieldKind,
  bool: lenient.bool() as FieldKind,
  any: anyKind,
  /** a list; null elements are kept only in a list of any values */
  list: (of: FieldKind): FieldKind => lenient.list(of, { nullElements: of === anyKind }),
  /** a nested model, decoded with its own field list */
  model: <M extends MapperModel>(spec: () => MapperSpec<M>): FieldKind => z.lazy(() => schemaOf(spec())),
};

export interface FieldSpec {
  /** the field's name on the model */
  readonly name: string;
  /** the key of the map form; the name unless given */
  readonly key?: string;
  readonly kind: FieldKind;
  /** a missing key or null fails the decoding */
  readonly required?: boolean;
  /** what a missing key or null gives; absent (undefined) unless given */
  readonly default?: unknown;
}

export interface MapperSpec<M extends MapperModel> {
  /** the class name of the text form */
  readonly name: string;
  readonly fields: readonly FieldSpec[];
  /** member names, after the fields in list order */
  readonly members: readonly string[];
  /** builds the model through its constructor from decoded (or copied) field values */
  create(values: Record<string, unknown>): M;
}

/** A decoding failure; `path` names the keys from the outer model down to the failing value. */
export class MapperException extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path}: ${reason}`);
    this.name = "MapperException";
  }
}

/** The base of every mapper model: encoding, equality, hash and text form over the model's field list. */
export abstract class MapperModel {
  abstract get spec(): MapperSpec<MapperModel>;

  toMap(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const field of this.spec.fields) out[field.key ?? field.name] = encodeValue(read(this, field.name));
    return out;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return mapperEquals(this, other);
  }

  get hashCode(): number {
    return hashOf(this);
  }

  toString(): string {
    const entries = [...this.spec.fields.map((field) => field.name), ...this.spec.members].map(
      (name) => `${name}: ${textOf(read(this, name))}`,
    );
    return `${this.spec.name}(${entries.join(", ")})`;
  }
}

function read(model: MapperModel, name: string): unknown {
  return (model as unknown as Record<string, unknown>)[name];
}

const schemas = new WeakMap<MapperSpec<MapperModel>, z.ZodMiniType<MapperModel>>();

/**
 * The model's decoder: a kit object schema over its field list, made on first use and kept for the run (a
 * nested model's own schema is made when first reached).
 */
function schemaOf<M extends MapperModel>(spec: MapperSpec<M>): z.ZodMiniType<M> {
  let schema = schemas.get(spec);
  if (!schema) {
    const shape = Object.fromEntries(
      spec.fields.map((field) => [
        field.key ?? field.name,
        field.required ? lenient.required(field.kind) : withDefault(field.kind, field.default),
      ]),
    );
    schema = lenient.map(
      z.pipe(
        z.object(shape),
        z.transform((decoded: Record<string, unknown>) =>
          spec.create(Object.fromEntries(spec.fields.map((field) => [field.name, decoded[field.key ?? field.name]]))),
        ),
      ),
    );
    schemas.set(spec, schema);
  }
  return schema as z.ZodMiniType<M>;
}

/** The path of a kit failure as the models name it: `Model.key[2].inner`. */
function pathText(root: string, path: readonly (string | number)[]): string {
  return root + path.map((step) => (typeof step === "number" ? `[${step}]` : `.${step}`)).join("");
}

/** `<Model>Mapper::fromMap`: decodes a map with text keys; raises `MapperException` on bad input. */
export function fromMap<M extends MapperModel>(spec: MapperSpec<M>, map: unknown): M {
  const result = schemaOf(spec).safeParse(map);
  if (!result.success)
    throw new MapperException(pathText(spec.name, result.error.path), result.error.reason ?? "does not fit");
  return result.data;
}

/** `<Model>Mapper::fromJson`: JSON text decoded with `fromMap`; text that is not JSON fails too. */
export function fromJson<M extends MapperModel>(spec: MapperSpec<M>, json: string): M {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch (error) {
    throw new MapperException(spec.name, `not JSON: ${(error as Error).message}`);
  }
  return fromMap(spec, parsed);
}

/** A mapper object in the shape the older callers use: `XMapper.fromMap(map)`, `XMapper.fromJson(text)`. */
export function mapperOf<M extends MapperModel>(spec: () => MapperSpec<M>) {
  return {
    fromMap: (map: unknown): M => fromMap(spec(), map),
    fromJson: (json: string): M => fromJson(spec(), json),
  };
}

/**
 * A copy built through the model's constructor: the given changes over the current mapped values. A key
 * present in `changes` with undefined sets the field to none (an omitted key keeps the value).
 */
export function copyWith<M extends MapperModel>(model: M, changes: Record<string, unknown> = {}): M {
  const spec = model.spec as MapperSpec<M>;
  const values: Record<string, unknown> = {};
  for (const field of spec.fields)
    values[field.name] = field.name in changes ? changes[field.name] : read(model, field.name);
  return spec.create(values);
}

function encodeValue(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (value instanceof MapperModel) return value.toMap();
  if (Array.isArray(value) || isObservableArray(value)) return [...(value as unknown[])].map(encodeValue);
  return value;
}

function unwrap(value: unknown): unknown {
  return value instanceof Obs ? value.value : value;
}

function valueEquals(a: unknown, b: unknown): boolean {
  const x = unwrap(a);
  const y = unwrap(b);
  if (x === y) return true;
  if (x === null || x === undefined || y === null || y === undefined) return false;
  if (x instanceof MapperModel) return x.equals(y);
  const xList = Array.isArray(x) || isObservableArray(x);
  const yList = Array.isArray(y) || isObservableArray(y);
  if (xList || yList) {
    if (!xList || !yList) return false;
    const xs = x as unknown[];
    const ys = y as unknown[];
    return xs.length === ys.length && xs.every((element, index) => valueEquals(element, ys[index]));
  }
  if (x instanceof Map || isObservableMap(x)) {
    if (!(y instanceof Map || isObservableMap(y))) return false;
    const xm = x as Map<unknown, unknown>;
    const ym = y as Map<unknown, unknown>;
    return xm.size === ym.size && [...xm].every(([key, v]) => ym.has(key) && valueEquals(v, ym.get(key)));
  }
  if (typeof x === "number" && typeof y === "number") return Number.isNaN(x) && Number.isNaN(y);
  return false;
}

/** Equality over every field and member, for two instances of exactly the same model class. */
export function mapperEquals(a: MapperModel, b: unknown): boolean {
  if (a === b) return true;
  if (!(b instanceof MapperModel) || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const names = [...a.spec.fields.map((field) => field.name), ...a.spec.members];
  return names.every((name) => valueEquals(read(a, name), read(b, name)));
}

const identities = new WeakMap<object, number>();
let identitySeq = 0;

/** A number that stays with the object for its life: a key for views of objects without an id. */
export function identityOf(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = ++identitySeq;
    identities.set(value, id);
  }
  return id;
}

function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function stringHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index++) hash = combine(hash, text.charCodeAt(index));
  return hash;
}

function hashValue(raw: unknown): number {
  const value = unwrap(raw);
  if (value === null || value === undefined) return 0;
  if (value instanceof MapperModel) return value.hashCode;
  if (Array.isArray(value) || isObservableArray(value))
    return [...(value as unknown[])].reduce<number>((hash, element) => combine(hash, hashValue(element)), 1);
  if (value instanceof Map || isObservableMap(value)) {
    let hash = 2;
    for (const [key, v] of value as Map<unknown, unknown>) hash = combine(hash, hashValue(key) ^ hashValue(v));
    return hash;
  }
  if (typeof value === "string") return stringHash(value);
  if (typeof value === "number") return stringHash(String(value));
  if (typeof value === "boolean") return value ? 1231 : 1237;
  if (typeof value === "object" || typeof value === "function") return identityOf(value as object);
  return stringHash(String(value));
}

function hashOf(model: MapperModel): number {
  const names = [...model.spec.fields.map((field) => field.name), ...model.spec.members];
  return names.reduce((hash, name) => combine(hash, hashValue(read(model, name))), stringHash(model.spec.name));
}

function textOf(raw: unknown): string {
  if (raw === null || raw === undefined) return "null";
  if (raw instanceof Obs) return `Obs(${textOf(raw.value)})`;
  if (Array.isArray(raw) || isObservableArray(raw)) return `(${[...(raw as unknown[])].map(textOf).join(", ")})`;
  if (raw instanceof Map || isObservableMap(raw))
    return `{${[...(raw as Map<unknown, unknown>)].map(([key, value]) => `${textOf(key)}: ${textOf(value)}`).join(", ")}}`;
  return String(raw);
}

/** A per-instance identity (the layout key a history row is measured by): equal only to itself. */
export class LayoutKey {
  private static seq = 0;
  readonly id = ++LayoutKey.seq;

  toString(): string {
    return `[LayoutKey#${this.id}]`;
  }
}
