import type { Fault } from "../../server/faults";

/**
 * The three ways a request fails, as the sample API's fault switch makes them, each with the request layer's own
 * toast for it: the API's envelope saying no, an HTTP 500, and a connection cut before the answer.
 */
export const FAILURE_KINDS: ReadonlyArray<readonly [string, Omit<Fault, "path">, RegExp]> = [
  ["an envelope failure", { code: 500, msg: "服务繁忙" }, /^服务繁忙$/],
  ["an HTTP 500", { status: 500 }, /^(服务繁忙|网络请求失败)$/],
  ["an abort", { drop: true }, /^网络请求失败$/],
];
