/*
 * Checks that decoding a reply's `data` ends either in a filled `result` or in a response marked
 * as failed, with no schema error escaping as an exception. Each case wraps raw data in a
 * `RequestResponse`, passes it through a decoder and reads the outcome from the returned object.
 * The schemas cover a plain object, a type that contains itself and a transform that throws.
 */
import { describe, expect, it } from "vitest";
import { int, z } from "../common/mini_schema";
import { type Decoder, decodeInto, decodeListInto } from "./decode_into";
import { RequestResponse } from "./request_response";

const Item = z.object({ id: int(), name: z.string() });

interface Chain {
  next?: Chain;
}
/**
 * `z.lazy` delays reading `Chain` until parsing, because the constant has no value yet while its
 * own initialiser runs.
 */
const Chain: z.ZodMiniType<Chain> = z.object({ next: z.optional(z.lazy(() => Chain)) });
function deepChain(levels: number): Chain {
  let chain: Chain = {};
  // Wraps from the inside out, so building the data needs no recursion: 2 levels give { next: {
  // next: {} } }.
  for (let level = 0; level < levels; level++) chain = { next: chain };
  return chain;
}
/**
 * The transform runs only once the object step has passed, so test data needs a valid `id` to
 * reach the throw.
 */
const throwing = z.pipe(
  z.object({ id: int() }),
  z.transform((): never => {
    throw new TypeError("not a directory");
  }),
);

function reply(data: unknown, success = true) {
  return new RequestResponse<never>({ code: success ? 200 : 500, msg: success ? "成功" : "服务错误", success, data });
}

describe("decodeInto", () => {
  it.each([
    ["a map that decodes", { id: 3.7, name: "a" }, true, { id: 3, name: "a" }],
    ["a map with a wrong type", { id: "x", name: "a" }, false, undefined],
    ["a list instead of a map", [{ id: 1, name: "a" }], false, undefined],
    ["no data", undefined, false, undefined],
  ])("%s", (_case, data, success, result) => {
    const response = decodeInto(reply(data) as RequestResponse<z.output<typeof Item>>, Item);
    expect(response.success).toBe(success);
    expect(response.result).toEqual(result);
    if (!success) expect(response.msg).toBe("数据解析错误");
  });

  it.each([
    ["a recursive model 2,000 deep", Chain, deepChain(2000)],
    ["a model whose step throws", throwing, { id: 1 }],
  ])("fails, never throws, on %s", (_case, schema, data) => {
    const response = decodeInto(reply(data) as RequestResponse<unknown>, schema as Decoder<unknown>);
    expect([response.success, response.msg, response.result]).toEqual([false, "数据解析错误", undefined]);
    // The same value as the only item of a list shows that the list decoder contains the failure
    // too.
    const list = decodeListInto(reply([data]) as RequestResponse<unknown[]>, schema as Decoder<unknown>);
    expect([list.success, list.msg]).toEqual([false, "数据解析错误"]);
  });

  it("leaves a failed request's message alone", () => {
    // The data here would decode, so an undefined `result` proves that a failed request returns
    // before any parsing.
    const response = decodeInto(reply({ id: 1, name: "a" }, false) as RequestResponse<z.output<typeof Item>>, Item);
    expect([response.success, response.msg, response.result]).toEqual([false, "服务错误", undefined]);
  });
});

describe("decodeListInto", () => {
  // The second item of the bad list lacks `name`; the good first item is discarded with it, so no
  // partial list comes back.
  it.each([
    ["items that decode", [{ id: 1, name: "a" }], true, [{ id: 1, name: "a" }]],
    ["null data", null, true, []],
    ["one bad item", [{ id: 1, name: "a" }, { id: 2 }], false, undefined],
    ["a map instead of a list", { id: 1, name: "a" }, false, undefined],
  ])("%s", (_case, data, success, result) => {
    const response = decodeListInto(reply(data) as RequestResponse<z.output<typeof Item>[]>, Item);
    expect(response.success).toBe(success);
    expect(response.result).toEqual(result);
  });
});
