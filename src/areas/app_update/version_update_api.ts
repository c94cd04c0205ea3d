/*
 * Asks the server for the newest app version and attaches the parsed record to the response. The
 * request carries the installed version number and the manufacturer; findRecord then locates the
 * record in the reply.
 */
import { isJsonMap } from "../../framework/common/json_fields";
import { KpHttpManager } from "../../framework/http/kp_http_manager";
import { KPRequest } from "../../framework/http/kp_request";
import { KpSessionApi } from "../../framework/http/kp_session_api";
import type { RequestResponse } from "../../framework/http/request_response";
import { VersionUpdateModel } from "./version_update_model";

/** The record is `data` itself when it names a version, else `data.data` when that is a map. */
function findRecord(data: unknown): Record<string, unknown> | undefined {
  if (!isJsonMap(data)) return undefined;
  // Having the key is enough here; its value is not looked at.
  if ("versionNum" in data || "versionName" in data) return data;
  return isJsonMap(data.data) ? data.data : undefined;
}

export const VersionUpdateApi = {
  async checkUpdate(): Promise<RequestResponse<VersionUpdateModel>> {
    // Both lookups run side by side, and a failed one falls back to 0 or an empty text so the
    // check still goes out.
    const [versionNum, manufacturer] = await Promise.all([
      KpHttpManager.getAppNum().catch(() => 0),
      KpHttpManager.getManufacturerName().catch(() => ""),
    ]);
    const response = await KPRequest.sendRequest<VersionUpdateModel>(KpSessionApi.versionManagePush, {
      queryParameters: { versionNum, systemType: 1, manufacturer },
    });
    const record = findRecord(response.data);
    // A record that cannot be parsed only empties the result; the caller still gets the response.
    // A rejected request is not caught here.
    try {
      response.result = record ? VersionUpdateModel.fromJson(record) : undefined;
    } catch {
      response.result = undefined;
    }
    return response;
  },
};
