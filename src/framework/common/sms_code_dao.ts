import { CAPTCHA_FIELDS, type CaptchaFields } from "../../platform/carrier_auth/captcha_fields";
import { pathSegment } from "../../utils/path_segment";
import { KPRequest } from "../http/kp_request";
import { KpSessionApi } from "../http/kp_session_api";
import type { RequestResponse } from "../http/request_response";
import { INSTITUTION_CODE } from "./session_dao";

/**
 * The SMS code request of the session: the login pages and mine's account cancellation both send it. It stays
 * out of `SessionDao` so that start-up does not load it.
 */
export const SmsCodeDao = {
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
    const api = options.isNeedToken ? KpSessionApi.apiSmsCodeNeedToken : KpSessionApi.apiSmsCode;
    return KPRequest.sendRequest<void>(api, {
      appendPath: pathSegment(type) + pathSegment(phone),
      queryParameters,
    });
  },
};
