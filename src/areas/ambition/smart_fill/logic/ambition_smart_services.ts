import { KPRequest } from "@/framework/http/kp_request";
import { KpStartupApi } from "@/framework/http/kp_startup_api";
import type { RequestResponse } from "@/framework/http/request_response";
import { kpHideLoading, kpShowLoading } from "@/framework/ui/loading/kp_loading";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { pathSegment } from "@/utils/path_segment";

/** What the smart-fill controller needs of the request layer and the overlays; tests pass fakes. */
export interface AmbitionSmartServices {
  /** the undergraduate majors by category */
  majorsByLevel(): Promise<RequestResponse>;
  /** the catalogue id of a major by its national code */
  majorIdByCode(code: string): Promise<RequestResponse>;
  showLoading(status: string): void;
  hideLoading(): void;
  toast(message: string): void;
}

export const defaultAmbitionSmartServices: AmbitionSmartServices = {
  majorsByLevel: () => KPRequest.sendRequest(KpStartupApi.majorsByLevel, { appendPath: "/1" }),
  // "/api/web-service/majors/" + code + "/majorId": the member's path already ends with the separator
  majorIdByCode: (code) =>
    KPRequest.sendRequest(KpStartupApi.majorIdByCode, { appendPath: `${pathSegment(code).slice(1)}/majorId` }),
  showLoading: (status) => kpShowLoading({ status }),
  hideLoading: () => kpHideLoading(),
  toast: (message) => KPToast.toast(message),
};
