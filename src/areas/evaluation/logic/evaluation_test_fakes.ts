import { RESPONSE_MSG, RequestResponse } from "@/framework/http/request_response";

/** A successful reply with its decoded result. */
export function okReply<T>(result: T, data: unknown = result): RequestResponse<T> {
  return new RequestResponse<T>({ code: 200, msg: "成功", success: true, data, result });
}

/** A failed reply. */
export function failedReply<T>(msg: string = RESPONSE_MSG.networkError, code = 500): RequestResponse<T> {
  return new RequestResponse<T>({ code, msg, success: false });
}

/** A promise with its resolver, to let replies arrive in a chosen order. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
