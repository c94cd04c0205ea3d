import { type Decoder, decodeListInto } from "../../http/decode_into";
import type { RequestResponse } from "../../http/request_response";

/** Like `decodeListInto`, but a missing `data` is a failure too: these replies are always a list. */
export function decodeArrayInto<T>(response: RequestResponse<T[]>, item: Decoder<T>): RequestResponse<T[]> {
  if (response.success && !Array.isArray(response.data)) {
    return response.markUnreadable();
  }
  return decodeListInto(response, item);
}
