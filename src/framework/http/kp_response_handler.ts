import { Nav } from "../../platform/get";
import { KpAppAnalyticsManager } from "../analytics/kp_app_analytics_manager";
import type { FailureOwner, KpHttpApiMember } from "./kp_http_api_member";
import { type KpReply, replyHeader, type SentRequest } from "./kp_reply";
import { IN_PROCESS_FRAMEWORK, KpTransportChoice, NATIVE_FRAMEWORK } from "./kp_transport_choice";
import { requestPort } from "./request_port";
import { envelopeCode, isJsonMap, RESPONSE_MSG, RequestResponse } from "./request_response";
import { RequestSession } from "./request_session";

/** Whether a reply body reports success: an envelope with code 200, or any body of a member that answers bare values. */
function envelopeSucceeded(api: KpHttpApiMember, body: Record<string, unknown>): boolean {
  return "code" in body ? body.code === 200 : api.bareReply;
}

/**
 * Whether a 200 body without an envelope is usable: only a member that answers bare values takes one, and
 * only a decoded JSON value (a text is what is left of a body that did not decode). Anything else (a cut-off
 * body, a portal's HTML page) is a failure, never a success without data.
 */
function usableBareBody(api: KpHttpApiMember, body: unknown): boolean {
  return api.bareReply && body !== undefined && body !== null && typeof body !== "string";
}

/** Whether the reply's envelope carried one of the member's extra success codes. */
function carriedSuccessCode(api: KpHttpApiMember, reply: KpReply | undefined): boolean {
  if (reply?.statusCode !== 200 || !isJsonMap(reply.body)) return false;
  const code = reply.body.code;
  return typeof code === "number" && api.successCodes.includes(code);
}

/**
 * The one place that decides what a reply shows the user: the server's message for an extra success code
 * (the SMS-code members' 410), and the failure message of a member that shows errors, except for 403 and the
 * codes its caller answers itself.
 */
export function replyToast(api: KpHttpApiMember, reply: KpReply | undefined, response: RequestResponse): string | null {
  if (response.success) return carriedSuccessCode(api, reply) ? response.msg : null;
  if (!api.showErrorToast || api.muteErrorToast || response.code === 403) return null;
  if (api.quietCodes.includes(response.code)) return null;
  return response.msg;
}

class KpResponseHandlerImpl {
  /** Counts log-outs (RequestSession), so that a burst of 401/402 replies to requests of one session logs out once. */
  private get session(): number {
    return RequestSession.current;
  }
  private loggingOut: Promise<void> | null = null;

  /** The session a request belongs to; a transport reads it when it starts the request. */
  get currentSession(): number {
    return RequestSession.current;
  }

  /** Takes a request's session and token at the moment it is made (before anything is awaited). */
  sentRequest(owner: FailureOwner = "student"): SentRequest {
    return RequestSession.sentRequest(owner);
  }

  /** The session ends (log-out, cancellation): replies to the requests made in it are dropped. */
  endSession(): void {
    RequestSession.end();
  }

  async handle<T = unknown>(
    api: KpHttpApiMember,
    reply: KpReply | undefined,
    _data: unknown,
    isInProcess: boolean,
    _queryParameters?: Record<string, unknown>,
    sent: Pick<SentRequest, "session" | "withToken" | "toldByPage" | "owner" | "page"> = {
      session: this.session,
      withToken: true,
    },
  ): Promise<RequestResponse<T>> {
    const hadReply = reply !== undefined;
    // A reply to a request of an ended session stores nothing, shows nothing and logs out no one; the first
    // 401 of a burst ends the session, so the burst shows one toast.
    const ended = () => sent.session !== this.session;
    let usable = reply;
    let stored: unknown;
    try {
      if (!ended()) stored = await this.applyLoginSideEffects(api, reply);
    } catch (error) {
      console.warn(`storing the login data of ${api.apiPath} failed`, error instanceof Error ? error.name : "");
      usable = undefined;
    }

    const framework = isInProcess ? IN_PROCESS_FRAMEWORK : NATIVE_FRAMEWORK;
    const response = await this.build<T>(api, usable, framework);
    // The model the side effect decoded is the Dao's result as well: one decode per reply.
    if (response.success && stored !== undefined) response.result = stored as T;

    const refused = response.sessionRefused;
    // Only a request that carried the session's token can learn that the session is over.
    const endsSession = refused && sent.withToken && !ended();
    // A failure the page shows as its own state (its error or not-found view) is told there, not toasted over it
    // (request_session.ts); a refused login is the log-out's to tell.
    if (!ended()) {
      const toast = refused && !endsSession ? null : replyToast(api, usable, response);
      if (!response.success && !refused) RequestSession.tellFailure(response, sent, toast);
      else if (toast !== null) requestPort().toast(toast);
    }

    if (!response.success) {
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

    if (endsSession) this.logOutOnce(sent.session);

    if (!hadReply) KpTransportChoice.onTransportError(isInProcess);
    else if (!response.success) KpTransportChoice.onInterfaceError(isInProcess);
    // what the caller asks on this answer belongs to the load that asked (its companions), not to another one
    const turn = RequestSession.replied(sent.toldByPage);
    if (turn) await turn;
    return response;
  }

  /**
   * Token, login result and profile from a successful reply, stored through the port; gives the model stored
   * (the login record or the profile) when there is one. A failed reply never replaces what is stored, and an
   * empty token is never stored.
   */
  private async applyLoginSideEffects(api: KpHttpApiMember, reply: KpReply | undefined): Promise<unknown> {
    if (reply?.statusCode !== 200 || !isJsonMap(reply.body)) return undefined;
    const body = reply.body;
    if (!envelopeSucceeded(api, body)) return undefined;
    const port = requestPort();
    let stored: unknown;
    if (api.saveToken) {
      const token = replyHeader(reply, "authorization") ?? "";
      if (token) await port.saveToken(token);
    }
    if (api.saveLoginUser && isJsonMap(body.data)) stored = await port.saveLoginUser(body.data);
    if (api.saveUserInfo && isJsonMap(body.data)) stored = await port.saveUserInfo(body.data);
    return stored;
  }

  private async build<T>(api: KpHttpApiMember, reply: KpReply | undefined, framework: string) {
    if (reply && reply.statusCode === 200) {
      const body = reply.body;
      if (isJsonMap(body) && "code" in body) return RequestResponse.fromJson<T>(body, { codes: api.successCodes });
      if (usableBareBody(api, body)) {
        return new RequestResponse<T>({ code: 200, msg: RESPONSE_MSG.ok, success: true, data: body });
      }
      return new RequestResponse<T>({ code: 200, msg: RESPONSE_MSG.parseError, success: false, data: body });
    }
    if (await requestPort().hasConsent()) {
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
    // An error status is a failure whatever its body says: an envelope that claims code 200 under it (a proxy's or
    // a failing handler's) stores nothing and shows no success; the status is its code, and so it is for an
    // envelope whose code can't be read (which fails with the text of a reply that could not be read).
    if (isJsonMap(body) && "code" in body && body.code !== 200) {
      const response = RequestResponse.fromJson<T>(body);
      if (envelopeCode(body) === undefined) response.code = reply?.statusCode ?? -2;
      return response;
    }
    return new RequestResponse<T>({
      code: reply?.statusCode ?? -2,
      msg: RESPONSE_MSG.networkError,
      success: false,
      data: body,
    });
  }

  private logOutOnce(sentInSession: number): void {
    if (this.loggingOut || sentInSession !== this.session) return;
    RequestSession.end();
    this.loggingOut = requestPort()
      .logOut()
      .catch((error: unknown) => console.warn("log-out failed", error instanceof Error ? error.name : ""))
      .finally(() => {
        this.loggingOut = null;
      });
  }
}

export const KpResponseHandler = new KpResponseHandlerImpl();
