// Bundled by the request-layer browser test: the real request layer, reachable from the page.
import { UserDataManager } from "../../src/framework/common/user_data_manager";
import { KpHttpApi } from "../../src/framework/http/kp_http_api";
import { KPRequest, type SendRequestOptions } from "../../src/framework/http/kp_request";
import { KpTransportChoice } from "../../src/framework/http/kp_transport_choice";

type MemberName = keyof typeof KpHttpApi;

const harness = {
  async send(name: MemberName, options: SendRequestOptions = {}) {
    const response = await KPRequest.sendRequest(KpHttpApi[name], options);
    return { code: response.code, msg: response.msg, success: response.success, data: response.data };
  },
  useTransport(inProcess: boolean) {
    KpTransportChoice.reset(inProcess);
  },
  token: () => UserDataManager.getToken(),
};

Object.assign(window, { kpHarness: harness });
export type KpHarness = typeof harness;
