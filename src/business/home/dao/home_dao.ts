import { ProvinceBatchInfoModel } from "../../../business_module/ambition/model/province_batch_info_model";
import { isJsonMap } from "../../../framework/common/json_fields";
import type { z } from "../../../framework/common/mini_schema";
import { UserDataManager } from "../../../framework/common/user_data_manager";
import { decodeInto } from "../../../framework/http/decode_into";
import { KpHttpApi } from "../../../framework/http/kp_http_api";
import { KPRequest } from "../../../framework/http/kp_request";
import type { RequestResponse } from "../../../framework/http/request_response";
import { AppConfigModel } from "../model/app_config_model";
import { BatchTypeEnum, CurrentBatchModel } from "../model/current_batch_model";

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

export interface PushInfo {
  bindStatus: 0 | 1;
  deviceId: string;
  deviceToken: string;
  pushChannel: string;
  manufacturer: string;
  systemVersion: string;
  tel: string;
  userId: number;
}

export const HomeDao = {
  /** The current exam result; an ordinary-batch answer also becomes the session's planning state. */
  async currentBatch(
    studentId: number,
    { batch = "", dataType = BatchTypeEnum.ordinary }: { batch?: string; dataType?: BatchTypeEnum } = {},
  ): Promise<RequestResponse<CurrentBatchModel>> {
    const response = await KPRequest.sendRequest<CurrentBatchModel>(KpHttpApi.currentBatch, {
      queryParameters: { studentId, batch, dataType },
    });
    decodeMap(response, CurrentBatchModel);
    if (response.result && dataType !== BatchTypeEnum.advance) UserDataManager.currentBatchModel = response.result;
    return response;
  },

  async appConfig(): Promise<RequestResponse<AppConfigModel>> {
    const response = await KPRequest.sendRequest<AppConfigModel>(KpHttpApi.appConfig);
    decodeMap(response, AppConfigModel);
    return response;
  },

  /** Binds (1) or unbinds (0) the device's push token to the user. */
  async pushInfoUpload(info: PushInfo): Promise<RequestResponse> {
    return KPRequest.sendRequest(KpHttpApi.pushInfoUpload, {
      data: {
        userId: info.userId,
        tel: info.tel,
        deviceId: info.deviceId,
        deviceToken: info.deviceToken,
        deviceType: info.pushChannel,
        bindStatus: info.bindStatus,
        phoneModel: info.manufacturer,
        systemVersion: info.systemVersion,
      },
    });
  },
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
