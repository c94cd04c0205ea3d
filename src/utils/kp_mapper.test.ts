/*
 * Pins how loosely typed maps and JSON texts become model values, and which path and reason a
 * MapperException carries when they can't. The models' create callbacks pass the decoded values on
 * unchanged, so the tests read them back through `values`. The tables run through two helpers:
 * decode supplies the required field, and failure turns the exception into a pair that can be
 * compared. The last block does the same for a model that contains itself, where depth is the
 * limit.
 */
import { type FieldSpec, fromJson, fromMap, K, MapperException, MapperModel, type MapperSpec } from "./kp_mapper";

// A small model of every field kind, to pin the lenient conversions of the map form.
class Probe extends MapperModel {
  /**
   * Keeps the decoded map for the tests and also copies it onto the instance. No field may be
   * called "spec": Object.assign would then write to a getter without a setter and throw.
   */
  constructor(readonly values: Record<string, unknown>) {
    super();
    Object.assign(this, values);
  }
  /**
   * probeSpec is declared further down; that works because the getter reads it only when called.
   */
  get spec(): MapperSpec<Probe> {
    return probeSpec;
  }
}

class Inner extends MapperModel {
  constructor(readonly values: Record<string, unknown>) {
    super();
    Object.assign(this, values);
  }
  get spec(): MapperSpec<Inner> {
    return innerSpec;
  }
}

const innerSpec: MapperSpec<Inner> = {
  name: "Inner",
  fields: [{ name: "n", kind: K.int, required: true }],
  members: [],
  create: (values) => new Inner(values),
};

/**
 * Mostly one field per kind, then the special cases. "titled" is read from the map's key "title"
 * but stored under its own name, and the last three fields set a default or are required.
 */
const fields: FieldSpec[] = [
  { name: "text", kind: K.text },
  { name: "int", kind: K.int },
  { name: "real", kind: K.real },
  { name: "bool", kind: K.bool },
  { name: "any", kind: K.any },
  { name: "texts", kind: K.list(K.text) },
  { name: "grid", kind: K.list(K.list(K.int)) },
  { name: "loose", kind: K.list(K.any) },
  { name: "inner", kind: K.model(() => innerSpec) },
  { name: "inners", kind: K.list(K.model(() => innerSpec)) },
  { name: "titled", key: "title", kind: K.text, default: "" },
  { name: "flag", kind: K.bool, default: true },
  { name: "must", kind: K.text, required: true },
];

const probeSpec: MapperSpec<Probe> = {
  name: "Probe",
  fields,
  members: [],
  create: (values) => new Probe(values),
};

/**
 * The case's map is spread last so that it can replace the required "must": { must: undefined }
 * overwrites "m" and brings out the missing-value error.
 */
const decode = (map: Record<string, unknown>) => fromMap(probeSpec, { must: "m", ...map }).values;

/**
 * Runs a decoding that has to fail and returns its path and reason. Other errors pass through
 * unchanged, and a run that succeeds throws too, so neither can look like the expected failure.
 */
function failure(run: () => unknown): [string, string] {
  try {
    run();
  } catch (error) {
    if (error instanceof MapperException) return [error.path, error.reason];
    throw error;
  }
  throw new Error("no decoding error");
}

describe("lenient conversions of the map form", () => {
  // Each row gives a title, the map, the field to read and its expected value. Whole numbers round
  // halves away from zero: 84.5 gives 85 and -2.5 gives -3, where Math.round would give -2. Of the
  // texts tried for a truth value, only the exact "true" is true.
  it.each([
    ["a text number to a whole number", { int: "85" }, "int", 85],
    ["a padded signed text", { int: " -7 " }, "int", -7],
    ["a real, halves away from zero", { int: 84.5 }, "int", 85],
    ["a negative half", { int: "-2.5" }, "int", -3],
    ["an exponent text", { int: "1e3" }, "int", 1000],
    ["a text to a real", { real: "1.25" }, "real", 1.25],
    ["a whole number stays a real", { real: 3 }, "real", 3],
    ["a whole number to text", { text: 12 }, "text", "12"],
    ["a real to text", { text: 1.5 }, "text", "1.5"],
    ["a truth value to text", { text: false }, "text", "false"],
    ["a map to its JSON text", { text: { a: 1 } }, "text", '{"a":1}'],
    ["a non-zero number to true", { bool: 2 }, "bool", true],
    ["zero to false", { bool: 0 }, "bool", false],
    ["the text true", { bool: "true" }, "bool", true],
    ["the text 1 is false", { bool: "1" }, "bool", false],
    ["the text TRUE is false", { bool: "TRUE" }, "bool", false],
    ["any value as it came", { any: { deep: [1] } }, "any", { deep: [1] }],
    ["null leaves a field absent", { text: null }, "text", undefined],
    ["a missing key leaves it absent", {}, "int", undefined],
    ["a missing key takes the default", {}, "titled", ""],
    ["null takes the default", { title: null }, "titled", ""],
    ["a value under the field's own key", { title: "省份" }, "titled", "省份"],
    ["a false default kept by a value", { flag: false }, "flag", false],
    ["the default of a truth value", { flag: null }, "flag", true],
    ["list elements converted", { texts: [1, true, "a"] }, "texts", ["1", "true", "a"]],
    ["nested lists converted", { grid: [["1", 2.5], []] }, "grid", [[1, 3], []]],
    ["null elements kept in a list of any", { loose: [null, 1, "x"] }, "loose", [null, 1, "x"]],
    ["an empty list", { texts: [] }, "texts", []],
  ])("%s", (_, map, name, expected) => {
    // A field left out and one set to undefined read the same here, so the "absent" rows pin the
    // value and not whether the key exists.
    expect(decode(map)[name]).toEqual(expected);
  });

  it("decodes nested models with their own field list", () => {
    // The inner values go through the same conversions: the text "4" becomes 4, and 1.5 rounds to
    // 2.
    const probe = fromMap(probeSpec, { must: 1, inner: { n: "4" }, inners: [{ n: 1.5 }, { n: -1 }] });
    expect(probe.values.must).toBe("1");
    expect((probe.values.inner as Inner).values.n).toBe(4);
    expect((probe.values.inners as Inner[]).map((inner) => inner.values.n)).toEqual([2, -1]);
  });

  // A path starts with the root model's name, then adds ".field" for a field and "[index]" for a
  // list element, counted from 0. Probe.grid[1][1] is the "x" in the second row of [[1], [2,
  // "x"]]. A nested model adds its field but not its own name, as in Probe.inners[1].n.
  it.each([
    ["text that is not a number", { int: "88%" }, "Probe.int", '"88%" is not a number'],
    ["a truth value as a number", { real: true }, "Probe.real", '"true" is not a number'],
    ["an empty text as a number", { int: "" }, "Probe.int", '"" is not a number'],
    ["a list that is not a list", { texts: "a" }, "Probe.texts", "expected a list, got a string"],
    ["a null element", { texts: ["a", null] }, "Probe.texts[1]", "null element in a list of non-null elements"],
    ["a bad element deep down", { grid: [[1], [2, "x"]] }, "Probe.grid[1][1]", '"x" is not a number'],
    ["a model that is not a map", { inner: [1] }, "Probe.inner", "expected a map, got a list"],
    ["a nested required value", { inners: [{ n: 1 }, {}] }, "Probe.inners[1].n", "missing required value"],
    ["a missing required value", { must: undefined }, "Probe.must", "missing required value"],
    ["a null required value", { must: null }, "Probe.must", "missing required value"],
  ])("fails on %s, naming the path and the cause", (_, map, path, reason) => {
    expect(failure(() => decode(map))).toEqual([path, reason]);
  });

  it.each([
    ["a list", [], "expected a map, got a list"],
    ["null", null, "expected a map, got null"],
    ["a number", 3, "expected a map, got a number"],
  ])("fails on a root that is %s", (_, root, reason) => {
    // Nothing has been entered yet, so the path is the model's name alone.
    expect(failure(() => fromMap(probeSpec, root))).toEqual(["Probe", reason]);
  });

  it("fails on text that is not JSON, and decodes JSON text", () => {
    // Only the path is compared; the reason given for broken JSON is left open.
    expect(failure(() => fromJson(probeSpec, "{"))[0]).toBe("Probe");
    expect(fromJson(probeSpec, '{"must":"x","int":"3"}').values.int).toBe(3);
  });
});

describe("a recursive mapper model", () => {
  class Link extends MapperModel {
    constructor(readonly values: Record<string, unknown>) {
      super();
      Object.assign(this, values);
    }
    get spec(): MapperSpec<Link> {
      return linkSpec;
    }
  }
  // The function around linkSpec delays the lookup until decoding. Naming the constant directly
  // would read it before it is initialised and throw.
  const linkSpec: MapperSpec<Link> = {
    name: "Link",
    fields: [{ name: "next", kind: K.model(() => linkSpec) }],
    members: [],
    create: (values) => new Link(values),
  };
  // Builds from the inside out, so chain(2) is { next: { next: {} } }. A loop does it, so making
  // 2,000 levels needs no deep call stack.
  const chain = (levels: number) => {
    let map: Record<string, unknown> = {};
    for (let level = 0; level < levels; level++) map = { next: map };
    return map;
  };

  it("decodes a short chain and refuses one 2,000 deep with its own exception", () => {
    expect(fromMap(linkSpec, chain(50))).toBeInstanceOf(Link);
    // The mapper's own limit has to stop this one: a stack overflow is a RangeError, which
    // failure() would rethrow.
    const [path, reason] = failure(() => fromMap(linkSpec, chain(2000)));
    // The path grows with the depth, so only its beginning is compared.
    expect([path.startsWith("Link.next.next"), reason]).toEqual([true, "nested deeper than 256"]);
  });
});
