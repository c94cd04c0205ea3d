import { CAPTCHA_FIELDS, type CaptchaFields } from "../../platform/carrier_auth/graphic_captcha";
import { pathSegment } from "../../utils/path_segment";
import { KPRequest } from "../http/kp_request";
import { KpStartupApi } from "../http/kp_startup_api";
import { RESPONSE_MSG, type RequestResponse } from "../http/request_response";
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
    response.success = false;
    response.msg = RESPONSE_MSG.parseError;
  }
  return response;
}

/** The session's own requests: the profile, the planning state, the SMS code and the push binding. */
export const SessionDao = {
  /** The student profile; the response handler also stores it ("saveUserInfo"). */
  async queryByUser(userId: number | string): Promise<RequestResponse<UserModel>> {
    const response = await KPRequest.sendRequest<UserModel>(KpStartupApi.queryByUser, {
      appendPath: pathSegment(userId),
    });
    return decodeModelInto(response, (json) => UserModel.fromJson(json), UserModel);
  },

  /** Requests an SMS code of `type` for `phone`; the captcha answer goes along where there is one. */
  async apiSmsCode(
    type: number,
    phone: string,
    options: Partial<CaptchaFields> & { isNeedToken?: boolean } = {},
  ): Promise<RequestResponse<void>> {
    const queryParameters: Record<string, unknown> = { institutionCode: INSTITUTION_CODE, platform: "android" };
    for (const key of CAPTCHA_FIELDS) {
      const value = options[key];
      if (value !== undefined && value !== "") queryParameters[key] = value;
    }
    const api = options.isNeedToken ? KpStartupApi.apiSmsCodeNeedToken : KpStartupApi.apiSmsCode;
    return KPRequest.sendRequest<void>(api, {
      appendPath: pathSegment(type) + pathSegment(phone),
      queryParameters,
    });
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
