import { LoginUserModel } from "../../business/login/model/login_user_model";
import { UserModel } from "../../business/my/model/user_info_model";
import { Nav } from "../../platform/get";
import { AuthManager } from "../../utils/auth_manager";
import { KpAppAnalyticsManager } from "../analytics/kp_app_analytics_manager";
import { UserDataManager } from "../common/user_data_manager";
import { KPToast } from "../ui/toast/kp_toast";
import type { KpHttpApiMember } from "./kp_http_api";
import { type KpReply, replyHeader } from "./kp_reply";
import { IN_PROCESS_FRAMEWORK, KpTransportChoice, NATIVE_FRAMEWORK } from "./kp_transport_choice";
import { isJsonMap, RESPONSE_MSG, RequestResponse } from "./request_response";

/** Whether a reply body reports success: an envelope with code 200, or a body without a code. */
function envelopeSucceeded(body: Record<string, unknown>): boolean {
  return !("code" in body) || body.code === 200;
}

class KpResponseHandlerImpl {
  /** Counts log-outs, so that a burst of 401/402 replies to requests of one session logs out once. */
  private session = 0;
  private loggingOut: Promise<void> | null = null;

  /** The session a request belongs to; a transport reads it when it starts the request. */
  get currentSession(): number {
    return this.session;
  }

  async handle<T = unknown>(
    api: KpHttpApiMember,
    reply: KpReply | undefined,
    _data: unknown,
    isInProcess: boolean,
    _queryParameters?: Record<string, unknown>,
    sentInSession: number = this.session,
  ): Promise<RequestResponse<T>> {
    const hadReply = reply !== undefined;
    let usable = reply;
    try {
      await this.applyLoginSideEffects(api, reply);
    } catch (error) {
      console.warn(`storing the login data of ${api.apiPath} failed`, error instanceof Error ? error.name : "");
      usable = undefined;
    }

    const framework = isInProcess ? IN_PROCESS_FRAMEWORK : NATIVE_FRAMEWORK;
    const response = await this.build<T>(api, usable, framework);

    if (!response.success) {
      if (api.showErrorToast && response.code !== 403 && !api.muteErrorToast) KPToast.toast(response.msg);
      const route = Nav.current?.name ?? "";
      void KpAppAnalyticsManager.onEvent("request_fail", {
        properties: {
          api_path: api.apiPath,
          httpFramework: framework,
          http_response_code: usable?.statusCode ?? null,
          http_response_msg: usable?.statusMessage ?? null,
          route,
          page_class: route || "unknown",
        },
      });
    }

    if (response.code === 401 || response.code === 402) this.logOutOnce(sentInSession);

    if (!hadReply) KpTransportChoice.onTransportError(isInProcess);
    else if (!response.success) KpTransportChoice.onInterfaceError(isInProcess);
    return response;
  }

  /**
   * Token, login result and profile from a successful reply. A failed reply never replaces what is stored, and an
   * empty token is never stored.
   */
  private async applyLoginSideEffects(api: KpHttpApiMember, reply: KpReply | undefined): Promise<void> {
    if (reply?.statusCode !== 200 || !isJsonMap(reply.body)) return;
    const body = reply.body;
    if (!envelopeSucceeded(body)) return;
    if (api.saveToken) {
      const token = replyHeader(reply, "authorization") ?? "";
      if (token) await UserDataManager.upDataToken(token);
    }
    if (api.saveLoginUser && isJsonMap(body.data)) {
      await UserDataManager.upDataLoginUserData(LoginUserModel.fromJson(body.data));
    }
    if (api.saveUserInfo && isJsonMap(body.data)) {
      await UserDataManager.upDataUserData(UserModel.fromJson(body.data));
    }
  }

  private async build<T>(api: KpHttpApiMember, reply: KpReply | undefined, framework: string) {
    if (reply && reply.statusCode === 200) {
      const body = reply.body;
      if (isJsonMap(body) && "code" in body) return RequestResponse.fromJson<T>(body, { codes: api.successCodes });
      if (body !== undefined && body !== null) {
        return new RequestResponse<T>({ code: 200, msg: RESPONSE_MSG.ok, success: true, data: body });
      }
      return new RequestResponse<T>({ code: 200, msg: RESPONSE_MSG.parseError, success: false, data: body });
    }
    if (await AuthManager.getUserAgreementStatus()) {
      // Failure analytics carry where and how a request failed, never what it carried.
      void KpAppAnalyticsManager.onEvent("httpRequest", {
        properties: {
          apiPath: api.apiPath,
          httpFramework: framework,
          httpResponseCode: reply?.statusCode ?? null,
          httpResponseMsg: reply?.statusMessage ?? null,
        },
      });
    }
    const body = reply?.body;
    if (isJsonMap(body) && "code" in body) return RequestResponse.fromJson<T>(body);
    return new RequestResponse<T>({
      code: reply?.statusCode ?? -2,
      msg: RESPONSE_MSG.networkError,
      success: false,
      data: body,
    });
  }

  private logOutOnce(sentInSession: number): void {
    if (this.loggingOut || sentInSession !== this.session) return;
    this.session += 1;
    this.loggingOut = UserDataManager.logOut()
      .catch((error: unknown) => console.warn("log-out failed", error instanceof Error ? error.name : ""))
      .finally(() => {
        this.loggingOut = null;
      });
  }
}

export const KpResponseHandler = new KpResponseHandlerImpl();
