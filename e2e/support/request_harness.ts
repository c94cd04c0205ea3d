// Bundled by the request-layer browser test: the real request layer, reachable from the page.
import { sessionRequestPort } from "../../src/framework/common/session_request_port";
import { UserDataManager } from "../../src/framework/common/user_data_manager";
import { KpClientPool } from "../../src/framework/http/kp_client_pool";
import { KpHttpApi } from "../../src/framework/http/kp_http_api";
import { DEFAULT_CLIENT_OPTIONS, KpHttpClient } from "../../src/framework/http/kp_http_client";
import { KPRequest, type SendRequestOptions } from "../../src/framework/http/kp_request";
import { requestHeaders } from "../../src/framework/http/kp_request_in_process";
import { KpResponseHandler } from "../../src/framework/http/kp_response_handler";
import { KpTransportChoice } from "../../src/framework/http/kp_transport_choice";
import { installRequestPort, type RequestPort } from "../../src/framework/http/request_port";
import { webHttpTimeouts } from "../../src/platform/channels/vorlen_plugin_web";

/** The app's port, counting what the request layer asked of it; a log-out only counts (no login page here). */
const counts = { saveToken: 0, saveLoginUser: 0, logOut: 0 };
const appPort = sessionRequestPort();
const port: RequestPort = {
  ...appPort,
  async saveToken(token) {
    counts.saveToken += 1;
    await appPort.saveToken(token);
  },
  async saveLoginUser(json) {
    counts.saveLoginUser += 1;
    return appPort.saveLoginUser(json);
  },
  async logOut() {
    counts.logOut += 1;
  },
};
installRequestPort(port);

type MemberName = keyof typeof KpHttpApi;

const harness = {
  async send(name: MemberName, options: SendRequestOptions = {}) {
    const response = await KPRequest.sendRequest(KpHttpApi[name], options);
    return { code: response.code, msg: response.msg, success: response.success, data: response.data };
  },
  useTransport(inProcess: boolean) {
    KpTransportChoice.reset(inProcess);
  },
  /** shortens every time-out of both transports to `ms` */
  useTimeouts(ms: number) {
    KpClientPool.reset();
    KpClientPool.createClient = () =>
      new KpHttpClient({ ...DEFAULT_CLIENT_OPTIONS, connectTimeoutMs: ms, receiveTimeoutMs: ms });
    Object.assign(webHttpTimeouts, { connectMs: ms, receiveMs: ms });
  },
  token: () => UserDataManager.getToken(),
  /** puts a token in the session's memory, as a stored login would */
  useToken(token: string) {
    UserDataManager.tokenBox.value = token;
  },
  /** how often the request layer stored a token or a login record, or logged out */
  counts: () => ({ ...counts }),
  /** The layer's own work for one request without the network: headers, signature and envelope, in ms. */
  async ownCost(requests: number): Promise<number> {
    const api = KpHttpApi.schoolProvinceList;
    const reply = {
      path: api.getPath(),
      statusCode: 200,
      statusMessage: "OK",
      headers: {},
      body: { code: 200, msg: "成功", data: ["北京"] },
    };
    const start = performance.now();
    for (let i = 0; i < requests; i++) {
      await requestHeaders(api, undefined);
      await KpResponseHandler.handle(api, reply, undefined, true);
    }
    return (performance.now() - start) / requests;
  },
};

Object.assign(window, { kpHarness: harness });
export type KpHarness = typeof harness;
