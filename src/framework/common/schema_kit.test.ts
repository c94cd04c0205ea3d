/*
 * Pins down how the schema kit decodes and refuses JSON, first on ordinary input and then on very
 * deep or oddly keyed input. The first group shares the `Item` model for defaults, optional keys
 * and error paths, and builds small schemas inside the tests for the other shapes. The second
 * group uses recursive schemas to check that `safeParse` answers with a value even where decoding
 * is cut short or a step throws. Refusals are checked by their path and reason as well as by their
 * failure.
 */
import * as lenient from "./lenient_schema";
import { optional, withDefault, z } from "./mini_schema";
import { SchemaError } from "./schema_kit";

/**
 * Mixes the ways a key may be missing: `withDefault` fills it in, `z.optional` lets it stay absent
 * but refuses null, and the imported `optional` reads null as undefined.
 */
const Item = z.object({
  id: z.number(),
  name: withDefault(z.string(), ""),
  note: z.optional(z.string()),
  tags: withDefault(z.array(z.string()), [] as string[]),
  extra: optional(z.record(z.string(), z.union([z.string(), z.number()]))),
});

describe("schema kit", () => {
  it.each([
    ["unknown keys are dropped", { id: 1, name: "a", other: true }, { id: 1, name: "a", tags: [], extra: undefined }],
    ["null and absent take the default", { id: 2, name: null }, { id: 2, name: "", tags: [], extra: undefined }],
    ["an absent optional key stays absent", { id: 3 }, { id: 3, name: "", tags: [], extra: undefined }],
    ["a given optional key is kept", { id: 4, note: "x" }, { id: 4, name: "", note: "x", tags: [], extra: undefined }],
    [
      "a record of either type",
      { id: 5, extra: { a: "1", b: 2 } },
      { id: 5, name: "", tags: [], extra: { a: "1", b: 2 } },
    ],
  ])("decodes: %s", (_case, input, expected) => {
    const result = Item.safeParse(input);
    expect(result).toEqual({ success: true, data: expected });
    // `toEqual` treats an undefined property like a missing one, so only this check tells an
    // absent `note` from one set to undefined.
    if (result.success) expect("note" in result.data).toBe("note" in expected);
  });

  it.each([
    ["a missing required number", { name: "a" }, "id"],
    ["NaN", { id: Number.NaN }, "id"],
    ["Infinity", { id: Number.POSITIVE_INFINITY }, "id"],
    ["a number as text", { id: "1" }, "id"],
    ["a bad list item", { id: 1, tags: ["a", 2] }, "tags.1"],
    ["a record value of another type", { id: 1, extra: { a: true } }, "extra.a"],
    ["an array for an object", [], "(根)"],
    ["null for an object", null, "(根)"],
  ])("refuses %s, naming where", (_case, input, where) => {
    const result = Item.safeParse(input);
    expect(result.success).toBe(false);
    expect(() => Item.parse(input)).toThrow(SchemaError);
    // Matches part of the message, which joins the path with dots: the second tag gives "tags.1",
    // and a failure at the top, with its empty path, gives the root mark.
    expect(() => Item.parse(input)).toThrow(where);
  });

  it("pipes into a transform, extends an object and decodes a recursive shape", () => {
    const Whole = z.pipe(z.number(), z.transform(Math.trunc));
    expect(Whole.parse(2.7)).toBe(2);
    const Named = z.extend(z.object({ id: z.number() }), { name: z.string() });
    expect(Named.parse({ id: 1, name: "n", x: 0 })).toEqual({ id: 1, name: "n" });
    interface Node {
      label: string;
      children: Node[];
    }
    // The type has to be written out because a schema that refers to itself can't have it
    // inferred. `z.lazy` puts off reading `Node` until a value is decoded, when the constant is
    // set.
    const Node: z.ZodMiniType<Node> = z.object({
      label: z.string(),
      children: withDefault(z.array(z.lazy(() => Node)), [] as Node[]),
    });
    expect(Node.parse({ label: "a", children: [{ label: "b" }] })).toEqual({
      label: "a",
      children: [{ label: "b", children: [] }],
    });
    expect(Node.safeParse({ label: "a", children: [{ label: 1 }] }).success).toBe(false);
  });

  it("a loose object keeps the keys it doesn't name, decoding the ones it does", () => {
    const Loose = z.looseObject({ id: z.number(), name: withDefault(z.string(), "") });
    expect(Loose.parse({ id: 1, name: null, extra: [1], other: "x" })).toEqual({
      id: 1,
      name: "",
      extra: [1],
      other: "x",
    });
    // Only unnamed keys go unchecked: a wrong type under `id` still refuses the object.
    expect(Loose.safeParse({ id: "1", extra: 1 }).success).toBe(false);
    // the named keys come first, in the shape's order, then the others as they came
    expect(Object.keys(Loose.parse({ extra: 1, name: "n", other: 2, id: 3 }))).toEqual([
      "id",
      "name",
      "extra",
      "other",
    ]);
    // Unnamed keys are typed unknown, hence the cast.
    const unnamed: string = Loose.parse({ id: 1, label: "x" }).label as string;
    expect(unnamed).toBe("x");
  });

  it("a picked object decodes only the named keys", () => {
    const Picked = z.pick(Item, ["id", "name"]);
    // `tags` has a default in `Item`, yet none appears here, because the picked object is built
    // without that key.
    expect(Picked.parse({ id: 1, note: "dropped", tags: ["dropped"] })).toEqual({ id: 1, name: "" });
  });

  it("a convert step converts, and its refusal names where and why; a refused union option says nothing", () => {
    // Halves even numbers, so a converted value can be told from one merely passed through.
    const Even = z.convert<number>((value, fail) =>
      typeof value === "number" && value % 2 === 0 ? value / 2 : fail(`${String(value)} is not even`),
    );
    const Pair = z.object({ half: z.array(Even), either: z.optional(z.union([Even, z.string()])) });
    expect(Pair.parse({ half: [2, 4], either: "x" })).toEqual({ half: [1, 2], either: "x" });
    const refused = Pair.safeParse({ half: [2, 3] });
    // If decoding wrongly succeeded, the left side would be true and the comparison would fail.
    // The 2 decodes to 1 and the 3 is refused at index 1.
    expect(refused.success || [refused.error.path, refused.error.reason]).toEqual([["half", 1], "3 is not even"]);
    const neither = Pair.safeParse({ half: [], either: 1 });
    // Each union option runs on its own copy of the path, and a reason is stored under the path
    // array it was given. Even's reason stays with its copy, so the union reports its own place
    // and no reason.
    expect(neither.success || [neither.error.path, neither.error.reason]).toEqual([["either"], undefined]);
  });

  it("holds a decoder from outside the kit, failing where it fails", () => {
    // Carries no error on failure, the least `lazyDecoder` accepts.
    const outside = {
      safeParse: (value: unknown) =>
        typeof value === "string" ? { success: true as const, data: value.length } : { success: false as const },
    };
    const Holder = z.object({ size: z.lazyDecoder(() => outside), rest: optional(z.lazyDecoder(() => outside)) });
    expect(Holder.parse({ size: "abc", rest: null })).toEqual({ size: 3, rest: undefined });
    expect(Holder.safeParse({ size: 3 }).success).toBe(false);
  });
});

describe("schema kit on hostile input", () => {
  interface Tree {
    children: Tree[];
  }
  const Tree: z.ZodMiniType<Tree> = z.object({ children: withDefault(z.array(z.lazy(() => Tree)), [] as Tree[]) });
  // Recurs through a union, so the depth must still be counted on the copied paths.
  const Nest: z.ZodMiniType<unknown> = z.union([z.number(), z.array(z.lazy(() => Nest))]);
  const Dict: z.ZodMiniType<unknown> = z.union([
    z.string(),
    z.record(
      z.string(),
      z.lazy(() => Dict),
    ),
  ]);

  /** `leaf` wrapped `levels` times by `wrap`. */
  function nested(levels: number, leaf: unknown, wrap: (inner: unknown) => unknown): unknown {
    // Wraps in a loop, since recursion could exhaust the stack while building the deep inputs. Two
    // levels around 1 give [[1]].
    let value = leaf;
    for (let level = 0; level < levels; level++) value = wrap(value);
    return value;
  }
  // Each tree level adds two path entries, "children" and an index, so 100 levels reach about 200,
  // under the bound of 256, while 200 lists add only one each.
  const tree = (levels: number) => nested(levels, { children: [] }, (inner) => ({ children: [inner] }));
  const lists = (levels: number) => nested(levels, 1, (inner) => [inner]);
  const maps = (levels: number) => nested(levels, "x", (inner) => ({ k: inner }));

  it.each([
    ["an object tree 2,000 deep", Tree, tree(2000), false],
    ["lists 5,000 deep", Nest, lists(5000), false],
    ["records 5,000 deep", Dict, maps(5000), false],
    ["an object tree 100 deep", Tree, tree(100), true],
    ["lists 200 deep", Nest, lists(200), true],
    ["records 200 deep", Dict, maps(200), true],
  ])("%s: a value, never a throw", (_case, schema, input, success) => {
    expect(schema.safeParse(input).success).toBe(success);
    if (!success) expect(() => schema.parse(input)).toThrow(SchemaError);
  });

  it("refuses, never throws, where a step throws: a text form of a value too deep to write", () => {
    const Titled = z.object({ title: lenient.text() });
    // The input is a list nested 200,000 deep, whose text form can't be written. The key is still
    // on the path when the step throws, so the refusal names `title`.
    const refused = Titled.safeParse({ title: JSON.parse(`${"[".repeat(200_000)}${"]".repeat(200_000)}`) });
    expect(refused.success || refused.error.path).toEqual(["title"]);
    const Failing = z.pipe(
      z.string(),
      z.transform((): string => {
        throw new TypeError("not a directory");
      }),
    );
    const thrown = Failing.safeParse("x");
    // The reason is the thrown error as text, with its class name in front.
    expect(thrown.success || thrown.error.reason).toBe("TypeError: not a directory");
  });

  it("names the depth bound as the reason of a refusal", () => {
    // Uses `Tree` because it has no union: the reason is stored under the one path that the final
    // error is made from.
    const refused = Tree.safeParse(tree(2000));
    expect(refused.success || refused.error.reason).toMatch(/nested deeper than/);
  });

  it.each(["__proto__", "constructor", "toString", "hasOwnProperty"])(
    "a record keeps the key %s as its own data, with no prototype from input",
    (key) => {
      const Dictionary = z.record(z.string(), z.unknown());
      // Parsed from text because `JSON.parse` makes "__proto__" an ordinary own key, while an
      // object literal would set the prototype.
      const input: unknown = JSON.parse(`{"${key}": {"polluted": true}, "a": 1}`);
      const map = Dictionary.parse(input);
      expect(Object.getPrototypeOf(map)).toBeNull();
      expect(Object.keys(map)).toEqual([key, "a"]);
      // Reads the own property itself, so an inherited member of the same name can't satisfy the
      // check.
      expect(Object.getOwnPropertyDescriptor(map, key)?.value).toEqual({ polluted: true });
      expect((map as { polluted?: unknown }).polluted).toBeUndefined();
      expect({ ...map }).toEqual(input);
      // Comparing the texts also checks that the keys keep their order.
      expect(JSON.stringify(map)).toBe(JSON.stringify(input));
    },
  );

  it("a record of a name the input lacks finds nothing, and a loose object keeps a __proto__ key as data", () => {
    const Dictionary = z.record(z.string(), z.string());
    // On an ordinary object this lookup would find the inherited `Object` function.
    expect(Dictionary.parse({ a: "1" }).constructor).toBeUndefined();
    const Loose = z.looseObject({ id: z.number() });
    const loose = Loose.parse(JSON.parse('{"id": 1, "__proto__": {"polluted": true}}'));
    expect(Object.keys(loose)).toEqual(["id", "__proto__"]);
    // Would be true if the key had replaced the object's prototype instead of being stored as
    // data.
    expect((loose as { polluted?: unknown }).polluted).toBeUndefined();
  });
});
