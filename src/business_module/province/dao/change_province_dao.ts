import { z } from "zod";
import { decodeInto } from "../../../framework/http/decode_into";
import { KpHttpApi } from "../../../framework/http/kp_http_api";
import { KPRequest } from "../../../framework/http/kp_request";
import type { RequestResponse } from "../../../framework/http/request_response";

/** Any JSON value as text; absent or null is "". */
const text = z.optional(z.unknown()).transform((value) => (value === undefined || value === null ? "" : String(value)));

/** Reply of the province change: the student moves and gets a new login token. */
export const ChangeProvinceModel = z.object({ studentId: text, userId: text, token: text });
export type ChangeProvinceModel = z.infer<typeof ChangeProvinceModel>;

export const ChangeProvinceDao = {
  /** `result` is set only when `data` is a map; anything else is a failure. */
  async changeProvince(province: string): Promise<RequestResponse<ChangeProvinceModel>> {
    const response = await KPRequest.sendRequest<ChangeProvinceModel>(KpHttpApi.changeProvince, {
      data: JSON.stringify({ province }),
    });
    return decodeInto(response, ChangeProvinceModel);
  },
};
