import { pathSegment } from "../../utils/path_segment";
import { KPRequest } from "../http/kp_request";
import { KpStartupApi } from "../http/kp_startup_api";
import type { RequestResponse } from "../http/request_response";
import { isJsonMap } from "./json_fields";
import { UserModel } from "./model/user_model";

/** The institution code the login and SMS code requests carry. */
export const INSTITUTION_CODE = 100;

export interface PushInfo {
  bindStatus: 0 | 1;
  deviceId: string;
  deviceToken: string;
  pushChannel: string;
  manufacturer: string;
  systemVersion: string;
  tel: string;
  userId: number;
}

/**
 * Decodes an object `data` into `result`, unless the response handler already stored (and so decoded) a model
 * of class `storedAs`. A `data` that is not an object leaves `result` empty; a decode error makes the response
 * a failure.
 */
export function decodeModelInto<T>(
  response: RequestResponse<T>,
  decode: (json: Record<string, unknown>) => T,
  storedAs?: abstract new (...args: never[]) => T,
): RequestResponse<T> {
  if (storedAs && response.result instanceof storedAs) return response;
  if (!isJsonMap(response.data)) {
    response.result = undefined;
    return response;
  }
  try {
    response.result = decode(response.data);
  } catch (error) {
    console.warn("reply could not be decoded", String(error));
    response.result = undefined;
    response.markUnreadable();
  }
  return response;
}

/** The session's own requests: the profile, the planning state and the push binding. */
export const SessionDao = {
  /** The student profile; the response handler also stores it ("saveUserInfo"). */
  async queryByUser(userId: number | string): Promise<RequestResponse<UserModel>> {
    const response = await KPRequest.sendRequest<UserModel>(KpStartupApi.queryByUser, {
      appendPath: pathSegment(userId),
    });
    return decodeModelInto(response, (json) => UserModel.fromJson(json), UserModel);
  },

  /** Binds (1) or unbinds (0) the device's push token to the user. */
  async pushInfoUpload(info: PushInfo): Promise<RequestResponse> {
    return KPRequest.sendRequest(KpStartupApi.pushInfoUpload, {
      data: {
        userId: info.userId,
        tel: info.tel,
        deviceId: info.deviceId,
        deviceToken: info.deviceToken,
        deviceType: info.pushChannel,
        bindStatus: info.bindStatus,
        phoneModel: info.manufacturer,
        systemVersion: info.systemVersion,
      },
    });
  },
};
