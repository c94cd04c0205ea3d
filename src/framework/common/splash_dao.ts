/*
 * Sends the splash ad query and the install report through `KPRequest` and returns its response,
 * with the ad decoded into `result`.
 */
import { isJsonMap } from "../../utils/json_map";
import { KPRequest } from "../http/kp_request";
import { KpStartupApi } from "../http/kp_startup_api";
import type { RequestResponse } from "../http/request_response";
import { SplashAdModel } from "./model/splash_ad_model";

export interface InstallReport {
  deviceId: string;
  deviceType: string;
  downloadChannel: string;
  systemType: string | number;
}

export const SplashDao = {
  async fetchSplashAd(): Promise<RequestResponse<SplashAdModel>> {
    const response = await KPRequest.sendRequest<SplashAdModel>(KpStartupApi.splashAdConfig);
    const data = response.data;
    // An empty map counts as no ad: `{}` leaves `result` undefined, so a caller need not tell a
    // blank model from a real one.
    response.result = isJsonMap(data) && Object.keys(data).length > 0 ? SplashAdModel.fromJson(data) : undefined;
    return response;
  },

  async reportInstall(report: InstallReport): Promise<RequestResponse<void>> {
    // The body is sent as JSON text, with `countFrom` fixed at 1 for each report.
    const data = JSON.stringify({
      deviceId: report.deviceId,
      downloadChannel: report.downloadChannel,
      deviceType: report.deviceType,
      systemType: report.systemType,
      countFrom: 1,
    });
    return KPRequest.sendRequest<void>(KpStartupApi.reportInstall, { data });
  },
};
