import { BaseController } from "@/framework/base/base_controller";
import { KpHttpApi, type KpHttpApiMember } from "@/framework/http/kp_http_api";
import { KPRequest, type SendRequestOptions } from "@/framework/http/kp_request";
import type { RequestResponse } from "@/framework/http/request_response";
import {
  type BatchLinesCurveModel,
  type BatchLinesResponseModel,
  BatchLinesResponseModelMapper,
  type BatchLinesSegmentModel,
  BatchLinesSegmentModelMapper,
  type RankInfoModel,
  RankInfoModelMapper,
} from "../model/new/ranking_models";

/** What the rank lookup sends its requests through; tests pass a fake. */
export type RankingSend = (api: KpHttpApiMember, options: SendRequestOptions) => Promise<RequestResponse>;

export const appRankingSend: RankingSend = (api, options) => KPRequest.sendRequest(api, options);

export type RankingParameters = Record<string, unknown>;

/** The parameters as sent: entries holding null (or nothing) are left out; an empty text stays. */
export function sentParameters(parameters: RankingParameters): Record<string, unknown> {
  return Object.fromEntries(Object.entries(parameters).filter(([, value]) => value !== null && value !== undefined));
}

function dataMap(data: unknown): Record<string, unknown> {
  if (data === null || data === undefined) return {};
  if (typeof data !== "object" || Array.isArray(data)) throw new Error(`expected a map, got ${JSON.stringify(data)}`);
  return data as Record<string, unknown>;
}

/**
 * The rank lookup's four requests. Each operation never fails: any error writes one console line and gives
 * the operation's failure value; a failed request (data null) counts as an empty answer.
 */
export class RankingController extends BaseController {
  constructor(private readonly send: RankingSend = appRankingSend) {
    super("RankingController");
  }

  /** The province's batch lines by year; null on an error. */
  async initBatchLinesByProvinceData(parameters: RankingParameters): Promise<BatchLinesResponseModel | null> {
    try {
      const response = await this.send(KpHttpApi.batchLinesByProvince, { queryParameters: sentParameters(parameters) });
      return BatchLinesResponseModelMapper.fromMap({ message: dataMap(response.data) });
    } catch (error) {
      console.log(`Error initializing  data: ${error}`);
      return null;
    }
  }

  /** The score's rank interval and its curve; null on an error. */
  async initBatchLinesSegmentData(parameters: RankingParameters): Promise<BatchLinesSegmentModel | null> {
    try {
      const response = await this.send(KpHttpApi.batchLinesSegment, { data: sentParameters(parameters) });
      return BatchLinesSegmentModelMapper.fromMap(dataMap(response.data));
    } catch (error) {
      console.log(`Error initializing  data: ${error}`);
      return null;
    }
  }

  /** The province's whole segment curve (the table's rows); empty on an error. */
  async initBatchLinesSegmentCurveData(parameters: RankingParameters): Promise<BatchLinesCurveModel[]> {
    try {
      const response = await this.send(KpHttpApi.batchLinesSegmentDefault, { data: sentParameters(parameters) });
      return BatchLinesSegmentModelMapper.fromMap(dataMap(response.data)).curveData ?? [];
    } catch (error) {
      console.log(`Error initializing segment curve data: ${error}`);
      return [];
    }
  }

  /** The historical equivalents, newest year first (a missing year counts as 0); empty on an error. */
  async initBatchLinesHistoricalEquivalentScoreData(parameters: RankingParameters): Promise<RankInfoModel[]> {
    try {
      const response = await this.send(KpHttpApi.batchLinesByHistoricalEquivalentScore, {
        data: sentParameters(parameters),
      });
      const data = response.data ?? [];
      if (!Array.isArray(data)) throw new Error(`expected a list, got ${JSON.stringify(data)}`);
      return data.map((entry) => RankInfoModelMapper.fromMap(entry)).sort((a, b) => (b.year ?? 0) - (a.year ?? 0));
    } catch (error) {
      console.log(`Error initializing  data: ${error}`);
      return [];
    }
  }
}
