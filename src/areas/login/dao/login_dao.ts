import { ChannelManager } from "@/framework/common/channel_manager";
import { LoginUserModel } from "@/framework/common/model/login_user_model";
import { decodeModelInto, INSTITUTION_CODE, SessionDao } from "@/framework/common/session_dao";
import { SmsCodeDao } from "@/framework/common/sms_code_dao";
import { KPRequest } from "@/framework/http/kp_request";
import { KpSessionApi } from "@/framework/http/kp_session_api";
import type { RequestResponse } from "@/framework/http/request_response";
import { TokenVerifyModel } from "../model/token_verify_model";

/** Fixed values of the login requests. */
const LOGIN_FROM = 1;

/** SMS code types: the first path segment of the code request. */
export const SmsCodeType = { login: 1, cancelAccount: 6 } as const;

export type { CaptchaFields } from "@/platform/carrier_auth/graphic_captcha";

async function loginBody(fields: Record<string, unknown>): Promise<string> {
  const registerChannel = await ChannelManager.getChannel();
  ChannelManager.clearClipboard();
  return JSON.stringify({ ...fields, loginFrom: LOGIN_FROM, registerChannel, institutionCode: INSTITUTION_CODE });
}

/** The login record the request layer stored ("saveLoginUser") is the result; no second decode. */
function decodeLogin(response: RequestResponse<LoginUserModel>): RequestResponse<LoginUserModel> {
  return decodeModelInto(response, (json) => LoginUserModel.fromJson(json), LoginUserModel);
}

export const LoginDao = {
  async tokenVerify(): Promise<RequestResponse<TokenVerifyModel>> {
    const response = await KPRequest.sendRequest<TokenVerifyModel>(KpSessionApi.tokenVerify);
    return decodeModelInto(response, TokenVerifyModel.fromJson);
  },

  /** The student profile (the session's request). */
  queryByUser: SessionDao.queryByUser,

  /** Requests an SMS code (the core's request; the account cancellation sends one too). */
  apiSmsCode: (...args: Parameters<typeof SmsCodeDao.apiSmsCode>) => SmsCodeDao.apiSmsCode(...args),

  async telOneKeyLogin(accessToken: string): Promise<RequestResponse<LoginUserModel>> {
    const data = await loginBody({ accessToken });
    return decodeLogin(await KPRequest.sendRequest<LoginUserModel>(KpSessionApi.telOneKeyLogin, { data }));
  },

  async telCodeLogin(code: string, phone: string): Promise<RequestResponse<LoginUserModel>> {
    const data = await loginBody({ tel: phone, code });
    return decodeLogin(await KPRequest.sendRequest<LoginUserModel>(KpSessionApi.telCodeLogin, { data }));
  },

  async apiStudentUpdatePosition(
    id: number,
    name: string,
    province: string,
    year: string,
  ): Promise<RequestResponse<void>> {
    return KPRequest.sendRequest<void>(KpSessionApi.apiStudentUpdatePosition, { data: { province, year, id, name } });
  },
};
