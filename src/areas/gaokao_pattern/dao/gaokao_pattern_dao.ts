/*
 * Sends the exam-pattern requests through KPRequest and answers each as a RequestResponse. Replies
 * that carry data are decoded into the model classes on the way out, by decodeInto for one object
 * and decodeArrayInto for a list. The methods share no state and need no particular order.
 */
import { decodeArrayInto } from "@/framework/home/dao/decode_array";
import { decodeInto } from "@/framework/http/decode_into";
import { KPRequest } from "@/framework/http/kp_request";
import { KpSessionApi } from "@/framework/http/kp_session_api";
import type { RequestResponse } from "@/framework/http/request_response";
import {
  GaoKaoPatternOpenStateModel,
  GaoKaoPatternPopupStateModel,
  GaoKaoPatternYearModel,
  GeneratorAvailableInfoModel,
} from "../model/gaokao_pattern_models";

/** The exam-pattern requests; every parameter travels in the query. */
export const GaoKaoPatternDao = {
  async yearList(): Promise<RequestResponse<GaoKaoPatternYearModel[]>> {
    const response = await KPRequest.sendRequest<GaoKaoPatternYearModel[]>(KpSessionApi.gaoKaoPatternYearList);
    return decodeArrayInto(response, GaoKaoPatternYearModel);
  },

  async queryOpenState(provinceName: string): Promise<RequestResponse<GaoKaoPatternOpenStateModel>> {
    const response = await KPRequest.sendRequest<GaoKaoPatternOpenStateModel>(
      KpSessionApi.gaoKaoPatternQueryOpenState,
      {
        queryParameters: { provinceName },
      },
    );
    return decodeInto(response, GaoKaoPatternOpenStateModel);
  },

  /** An object reply, or a bare boolean standing for its "showPopup". */
  async queryPopupState(provinceName: string): Promise<RequestResponse<GaoKaoPatternPopupStateModel>> {
    const response = await KPRequest.sendRequest<GaoKaoPatternPopupStateModel>(
      KpSessionApi.gaoKaoPatternQueryPopupState,
      {
        queryParameters: { provinceName },
      },
    );
    // The bare boolean must be caught before decodeInto, which is meant for object replies. The
    // typeof test also catches false, which a plain truth check would miss: false becomes `{
    // showPopup: false }`. Unsuccessful responses skip this branch.
    if (response.success && typeof response.data === "boolean") {
      response.result = { showPopup: response.data };
      return response;
    }
    return decodeInto(response, GaoKaoPatternPopupStateModel);
  },

  // Nothing is decoded here; the caller gets the response just as sendRequest answers it.
  async closePopup(provinceName: string): Promise<RequestResponse> {
    return KPRequest.sendRequest(KpSessionApi.gaoKaoPatternClosePopup, { queryParameters: { provinceName } });
  },

  async generatorAvailableInfo(): Promise<RequestResponse<GeneratorAvailableInfoModel>> {
    const response = await KPRequest.sendRequest<GeneratorAvailableInfoModel>(
      KpSessionApi.gaoKaoPatternGeneratorAvailableInfo,
    );
    return decodeInto(response, GeneratorAvailableInfoModel);
  },
};
