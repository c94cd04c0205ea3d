import { KpHttpApi } from "../../../framework/http/kp_http_api";
import { KPRequest } from "../../../framework/http/kp_request";
import type { RequestResponse } from "../../../framework/http/request_response";

/** Reply of the province change: the student moves and gets a new login token. */
export interface ChangeProvinceModel {
  studentId: string;
  userId: string;
  token: string;
}

function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

export const ChangeProvinceDao = {
  async changeProvince(province: string): Promise<RequestResponse<ChangeProvinceModel>> {
    const response = await KPRequest.sendRequest<ChangeProvinceModel>(KpHttpApi.changeProvince, {
      data: JSON.stringify({ province }),
    });
    const data = response.data;
    if (typeof data === "object" && data !== null && !Array.isArray(data)) {
      const map = data as Record<string, unknown>;
      response.result = { studentId: text(map.studentId), userId: text(map.userId), token: text(map.token) };
    } else {
      response.result = undefined;
    }
    return response;
  },
};
