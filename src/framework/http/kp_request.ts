import { loadOnce } from "../../utils/load_once";
import { KpAppOssConfigManager } from "./kp_app_oss_config_manager";
import { failureOwner, type KpHttpApiMember } from "./kp_http_api_member";
import type { SentRequest } from "./kp_reply";
import { IN_PROCESS_FRAMEWORK, KpTransportChoice, NATIVE_FRAMEWORK } from "./kp_transport_choice";
import { RESPONSE_MSG, RequestResponse } from "./request_response";
import { RequestSession } from "./request_session";

export interface SendRequestOptions {
  /** appended straight after the member's path, no separator added */
  appendPath?: string;
  /** a map, a list, a pre-encoded JSON text or a multipart form */
  data?: unknown;
  headers?: Record<string, unknown>;
  queryParameters?: Record<string, unknown>;
  /**
   * what a `repeatable` request asks that its body does not say (a toggle's direction), so that the opposite request
   * never goes under its request key; not sent
   */
  asks?: string;
}

type Transports = [typeof import("./kp_request_in_process"), typeof import("./kp_request_native")];

/**
 * The two transports' code, loaded once with the first request (which start-up makes after the first route
 * is drawn); requests made before it has loaded wait for it in the order they were made, and a failed load is
 * tried again by the next request.
 */
export const loadTransports: () => Promise<Transports> = loadOnce(() =>
  Promise.all([import("./kp_request_in_process"), import("./kp_request_native")]),
);

type RequestKeysModule = typeof import("./request_keys");
/**
 * The request keys of the writes a student may send again: none goes out at start, so they load with the first;
 * until then no key is kept, and other requests have none to spend.
 */
let requestKeys: RequestKeysModule | null = null;
const loadRequestKeys = loadOnce(() =>
  import("./request_keys").then((loaded) => {
    requestKeys = loaded;
    return loaded;
  }),
);

function isMultipart(data: unknown): boolean {
  return typeof FormData !== "undefined" && data instanceof FormData;
}

/** Answers a request instead of the transport, or leaves it to the transport (none). */
export type RequestIntercept = (
  api: KpHttpApiMember,
  options: SendRequestOptions,
) => Promise<RequestResponse<unknown>> | undefined;

let intercept: RequestIntercept | undefined;

export const KPRequest = {
  /**
   * Sends one request over the chosen transport; never throws. A reply asked ahead for the same request
   * answers it instead (replies_ahead.ts, which sets the intercept as it loads).
   */
  sendRequest<T = unknown>(api: KpHttpApiMember, options: SendRequestOptions = {}): Promise<RequestResponse<T>> {
    const answered = intercept?.(api, options) as Promise<RequestResponse<T>> | undefined;
    return answered ?? KPRequest.send<T>(api, options);
  },

  /** Sets what answers a request before the transport is asked. */
  setIntercept(next: RequestIntercept | undefined): void {
    intercept = next;
  },

  /** Sends one request over the chosen transport, whatever was asked ahead; never throws. */
  async send<T = unknown>(
    api: KpHttpApiMember,
    { appendPath = "", data, headers, queryParameters, asks }: SendRequestOptions,
  ): Promise<RequestResponse<T>> {
    // The request belongs to the session it is made in, whatever happens while it waits for its transport.
    const sent = RequestSession.sentRequest(failureOwner(api));
    return RequestSession.asking(sent, () =>
      KPRequest.sendAs<T>(api, { appendPath, data, headers, queryParameters, asks }, sent),
    );
  },

  /** Sends one request made as `sent` (its session, its load, its page); never throws. */
  async sendAs<T = unknown>(
    api: KpHttpApiMember,
    { appendPath = "", data, headers, queryParameters, asks }: SendRequestOptions,
    sent: SentRequest,
  ): Promise<RequestResponse<T>> {
    try {
      const loaded = loadTransports();
      const inProcess = isMultipart(data) || (await KPRequest.usesInProcess());
      const [{ KpRequestInProcess }, { KpRequestNative }] = await loaded;
      const transport = inProcess ? KpRequestInProcess : KpRequestNative;
      // a write the student may send again names itself, so the server answers its repeat instead of doing it twice
      const keys = api.repeatable ? await loadRequestKeys() : requestKeys;
      const about = { appendPath, data, queryParameters, asks };
      const key = api.repeatable ? (keys?.RequestKeys.keyFor(api, about) ?? null) : null;
      const keyed = keys && key ? { ...headers, [keys.REQUEST_KEY_HEADER]: key } : headers;
      const response = await transport.sendRequest<T>(api, appendPath, data, keyed, queryParameters, sent);
      keys?.RequestKeys.settle(api, about, response);
      return response;
    } catch (error) {
      // The transports catch their own failures; this is the last guard of "never throws".
      console.error(`request ${api.apiPath} failed`, error instanceof Error ? error.name : "");
      return new RequestResponse<T>({ code: -2, msg: RESPONSE_MSG.networkError, success: false });
    }
  },

  /** Whether the next request goes in-process: the configuration's pin, else the adaptive choice. */
  async usesInProcess(): Promise<boolean> {
    const framework = await KpAppOssConfigManager.getHttpFramework();
    if (framework === IN_PROCESS_FRAMEWORK) return true;
    if (framework === NATIVE_FRAMEWORK) return false;
    return KpTransportChoice.isInProcess;
  },

  onTransportError(isInProcessStack: boolean): void {
    KpTransportChoice.onTransportError(isInProcessStack);
  },

  onInterfaceError(isInProcessStack: boolean): void {
    KpTransportChoice.onInterfaceError(isInProcessStack);
  },

  switchNetwork(): void {
    KpTransportChoice.switchNetwork();
  },

  get isInProcess(): boolean {
    return KpTransportChoice.isInProcess;
  },
};
