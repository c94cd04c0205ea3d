import { ProvinceBatchInfoModel } from "../../common/model/province_batch_info_model";
import { SessionDao } from "../../common/session_dao";
import { type Decoder, decodeInto, decodeListInto } from "../../http/decode_into";
import { KpHomeApi } from "../../http/kp_home_api";
import { KPRequest } from "../../http/kp_request";
import { KpStartupApi } from "../../http/kp_startup_api";
import type { RequestResponse } from "../../http/request_response";
import { AppConfigModel } from "../model/app_config_model";
import { BigEventsEntity } from "../model/big_events_entity";
import { CommonSmartRecommendConfigModel, HomeConfigModel, SaveScoreConfigModel } from "../model/home_config_model";
import { BatchLinesModel, ChangeProvinceModel, HomeNewModel, StudentScoreModel } from "../model/home_models";
import { QuickItemModel } from "../model/quick_item_model";
import { decodeArrayInto } from "./decode_array";

export type { PushInfo } from "../../common/session_dao";

/** The hand-written calendar decoder as a schema-like decoder: a throw is a failed parse. */
const bigEventsDecoder: Decoder<BigEventsEntity> = {
  safeParse(data) {
    try {
      return { success: true, data: BigEventsEntity.fromJson(data) };
    } catch {
      return { success: false };
    }
  },
};

/** An integer `data` into `result`; anything else is a decode failure. */
function decodeInt(response: RequestResponse<number>): RequestResponse<number> {
  if (!response.success) return response;
  if (typeof response.data === "number" && Number.isInteger(response.data)) response.result = response.data;
  else response.markUnreadable();
  return response;
}

export const HomeDao = {
  async appConfig(): Promise<RequestResponse<AppConfigModel>> {
    const response = await KPRequest.sendRequest<AppConfigModel>(KpHomeApi.appConfig);
    return decodeInto(response, AppConfigModel);
  },

  /** Binds (1) or unbinds (0) the device's push token to the user. */
  pushInfoUpload: SessionDao.pushInfoUpload,
  /** The filling rules of a province's batch for a year. */
  async provinceBatchInfo(
    batch: string,
    provinceName: string,
    year: string,
  ): Promise<RequestResponse<ProvinceBatchInfoModel>> {
    const response = await KPRequest.sendRequest<ProvinceBatchInfoModel>(KpHomeApi.provinceBatchInfo, {
      queryParameters: { year, provinceName, batch },
    });
    return decodeInto(response, ProvinceBatchInfoModel);
  },

  /** The province's last admission years, newest first; elements that are not integers are skipped. */
  async provinceLastThreeYears(): Promise<RequestResponse<number[]>> {
    const response = await KPRequest.sendRequest<number[]>(KpHomeApi.provinceLastThreeYears);
    if (response.success && Array.isArray(response.data)) {
      response.result = response.data.filter(
        (year): year is number => typeof year === "number" && Number.isInteger(year),
      );
    }
    return response;
  },

  /** The batch lines of a province for the subjects; "subjects" only when there are some. */
  async provinceSmartRecommendConfig(
    province: string,
    subjects: readonly string[],
    { dataType }: { dataType?: number } = {},
  ): Promise<RequestResponse<BatchLinesModel[]>> {
    const queryParameters: Record<string, unknown> = { province };
    if (subjects.length > 0) queryParameters.subjects = subjects.join(",");
    if (dataType !== undefined) queryParameters.dataType = dataType;
    const response = await KPRequest.sendRequest<BatchLinesModel[]>(KpStartupApi.provinceSmartRecommendConfig, {
      queryParameters,
    });
    return decodeListInto(response, BatchLinesModel);
  },

  async preferencesStudentScore(): Promise<RequestResponse<StudentScoreModel>> {
    return decodeInto(
      await KPRequest.sendRequest<StudentScoreModel>(KpHomeApi.preferencesStudentScore),
      StudentScoreModel,
    );
  },

  /** One page of news of a type ("热门", "强基计划", …) for a province. */
  async newsList(
    page: number,
    pageSize: number,
    province: string,
    type: string,
    { keyword = "" }: { keyword?: string } = {},
  ): Promise<RequestResponse<HomeNewModel>> {
    const response = await KPRequest.sendRequest<HomeNewModel>(KpHomeApi.newsList, {
      queryParameters: { page, pageSize, province, type, keyword, platform: 0, institutionCode: 100 },
    });
    return decodeInto(response, HomeNewModel);
  },

  async homeConfig(province: string): Promise<RequestResponse<HomeConfigModel>> {
    const response = await KPRequest.sendRequest<HomeConfigModel>(KpHomeApi.newHomeConfig, {
      queryParameters: { province },
    });
    return decodeInto(response, HomeConfigModel);
  },

  async saveScoreConfig(): Promise<RequestResponse<SaveScoreConfigModel>> {
    return decodeInto(
      await KPRequest.sendRequest<SaveScoreConfigModel>(KpHomeApi.saveScoreConfig),
      SaveScoreConfigModel,
    );
  },

  /** The student's batch state on the server (2 is the early batch). */
  async studentCurrentBatchType(studentId: number): Promise<RequestResponse<number>> {
    const response = await KPRequest.sendRequest<number>(KpHomeApi.studentCurrentBatchType, {
      queryParameters: { studentId },
    });
    return decodeInt(response);
  },

  /** Stores the student's batch state; callers read only `success`. */
  async updateStudentCurrentBatchType(dataType: number): Promise<RequestResponse<number>> {
    const response = await KPRequest.sendRequest<number>(KpHomeApi.updateStudentCurrentBatchType, {
      data: JSON.stringify({ dataType }),
    });
    if (response.success && typeof response.data === "number" && Number.isInteger(response.data))
      response.result = response.data;
    return response;
  },

  async commonSmartRecommendConfig(province: string): Promise<RequestResponse<CommonSmartRecommendConfigModel>> {
    const response = await KPRequest.sendRequest<CommonSmartRecommendConfigModel>(
      KpHomeApi.commonSmartRecommendConfig,
      { queryParameters: { province } },
    );
    return decodeInto(response, CommonSmartRecommendConfigModel);
  },

  /** The province's function-grid entries. */
  async getHomeFunctionItems(province: string): Promise<RequestResponse<QuickItemModel[]>> {
    const response = await KPRequest.sendRequest<QuickItemModel[]>(KpHomeApi.homeFunctionItems, {
      queryParameters: { province },
    });
    return decodeArrayInto(response, QuickItemModel);
  },

  /** Moves the student to another exam province; the reply carries a new token. */
  async changeProvince(province: string): Promise<RequestResponse<ChangeProvinceModel>> {
    const response = await KPRequest.sendRequest<ChangeProvinceModel>(KpHomeApi.changeProvince, {
      data: JSON.stringify({ province }),
    });
    return decodeInto(response, ChangeProvinceModel);
  },

  /** The exam calendar of a province. */
  async getImportantEventsList(province: string): Promise<RequestResponse<BigEventsEntity>> {
    const response = await KPRequest.sendRequest<BigEventsEntity>(KpHomeApi.importantEventsList, {
      queryParameters: { province },
    });
    return decodeInto(response, bigEventsDecoder);
  },
};
