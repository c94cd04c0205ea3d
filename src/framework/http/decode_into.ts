import { isJsonMap, type RequestResponse } from "./request_response";

/** What a schema of the kit offers for decoding. */
export interface Decoder<T> {
  safeParse(data: unknown): { success: true; data: T } | { success: false };
}

/**
 * Decodes a map `data` into `result`. A failed request is left as it is; a `data` of the wrong shape or a
 * decode error turns the response into a failure with "数据解析错误", never a throw.
 */
export function decodeInto<T>(response: RequestResponse<T>, schema: Decoder<T>): RequestResponse<T> {
  if (!response.success) return response;
  const parsed = isJsonMap(response.data) ? schema.safeParse(response.data) : undefined;
  if (parsed?.success) response.result = parsed.data;
  else response.markUnreadable();
  return response;
}

/**
 * Decodes a list `data` item by item into `result`; a missing or null `data` gives an empty list. Anything
 * else that isn't a list, or any item that doesn't decode, turns the response into a failure.
 */
export function decodeListInto<T>(response: RequestResponse<T[]>, item: Decoder<T>): RequestResponse<T[]> {
  if (!response.success) return response;
  if (response.data === undefined || response.data === null) {
    response.result = [];
    return response;
  }
  if (!Array.isArray(response.data)) {
    response.markUnreadable();
    return response;
  }
  const rows: T[] = [];
  for (const value of response.data) {
    const parsed = item.safeParse(value);
    if (!parsed.success) {
      response.markUnreadable();
      return response;
    }
    rows.push(parsed.data);
  }
  response.result = rows;
  return response;
}
