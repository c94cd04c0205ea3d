import { ProvinceBatchInfoModel } from "../../../business_module/ambition/model/province_batch_info_model";
import { isJsonMap } from "../../../framework/common/json_fields";
import type { z } from "../../../framework/common/mini_schema";
import { SessionDao } from "../../../framework/common/session_dao";
import { UserDataManager } from "../../../framework/common/user_data_manager";
import { decodeInto } from "../../../framework/http/decode_into";
import { KpHttpApi } from "../../../framework/http/kp_http_api";
import { KPRequest } from "../../../framework/http/kp_request";
import type { RequestResponse } from "../../../framework/http/request_response";
import { AppConfigModel } from "../model/app_config_model";

/** Decodes a map `data` into `result`; a wrong shape or a decode error turns the response into a failure. */
function decodeMap<S extends z.ZodMiniType>(response: RequestResponse<z.output<S>>, schema: S): void {
  if (!response.success) return;
  const parsed = isJsonMap(response.data) ? schema.safeParse(response.data) : undefined;
  if (parsed?.success) {
    response.result = parsed.data;
    return;
  }
  response.success = false;
  response.msg = "数据解析错误";
}

export type { PushInfo } from "../../../framework/common/session_dao";

export const HomeDao = {
  /** The current exam result; the session keeps an ordinary-batch answer as its planning state. */
  currentBatch: (...args: Parameters<typeof UserDataManager.fetchCurrentBatch>) =>
    UserDataManager.fetchCurrentBatch(...args),

  async appConfig(): Promise<RequestResponse<AppConfigModel>> {
    const response = await KPRequest.sendRequest<AppConfigModel>(KpHttpApi.appConfig);
    decodeMap(response, AppConfigModel);
    return response;
  },

  /** Binds (1) or unbinds (0) the device's push token to the user. */
  pushInfoUpload: SessionDao.pushInfoUpload,
  /** The filling rules of a province's batch for a year. */
  async provinceBatchInfo(
    batch: string,
    provinceName: string,
    year: string,
  ): Promise<RequestResponse<ProvinceBatchInfoModel>> {
    const response = await KPRequest.sendRequest<ProvinceBatchInfoModel>(KpHttpApi.provinceBatchInfo, {
      queryParameters: { year, provinceName, batch },
    });
    return decodeInto(response, ProvinceBatchInfoModel);
  },

  /** The province's last admission years, newest first; elements that are not integers are skipped. */
  async provinceLastThreeYears(): Promise<RequestResponse<number[]>> {
    const response = await KPRequest.sendRequest<number[]>(KpHttpApi.provinceLastThreeYears);
    if (response.success && Array.isArray(response.data)) {
      response.result = response.data.filter(
        (year): year is number => typeof year === "number" && Number.isInteger(year),
      );
    }
    return response;
  },
};
