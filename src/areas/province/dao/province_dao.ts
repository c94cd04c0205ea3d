/*
 * Fetches the province names and turns the raw data into a checked `result`. Data that is no array
 * leaves `result` undefined even if the request succeeded; ["北京", 3] becomes ["北京"].
 */
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import type { RequestResponse } from "@/framework/http/request_response";

export const ProvinceDao = {
  /** Provinces the server supports; text elements only, in order. */
  async schoolProvinceList(): Promise<RequestResponse<string[]>> {
    const response = await KPRequest.sendRequest<string[]>(KpHttpApi.schoolProvinceList);
    response.result = Array.isArray(response.data)
      ? response.data.filter((item): item is string => typeof item === "string")
      : undefined;
    return response;
  },
};
