import type { RequestResponse } from "@/framework/http/request_response";

/**
 * A list of texts: the text elements of a `data` array, others dropped; no `data` is an empty list and a
 * `data` that is not a list a failure ("数据解析错误").
 */
export function decodeTextList(response: RequestResponse<string[]>): RequestResponse<string[]> {
  if (!response.success) return response;
  if (response.data === undefined || response.data === null) response.result = [];
  else if (Array.isArray(response.data))
    response.result = response.data.filter((item): item is string => typeof item === "string");
  else {
    response.markUnreadable();
  }
  return response;
}
