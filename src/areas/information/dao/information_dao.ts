/*
 * Fetches one article from one of three endpoints and decodes the reply into
 * InformationDetailsModel. Each method first runs the id through idSegment, and a null there ends
 * the call with a local failure before any request goes out. Callers get a RequestResponse either
 * way.
 */
import { decodeInto } from "@/framework/http/decode_into";
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import { RESPONSE_MSG, RequestResponse } from "@/framework/http/request_response";
import { idSegment } from "@/utils/path_segment";
import { InformationDetailsModel } from "../model/information_details_model";

/**
 * Gives a refused id the same shape as a failed request, so callers need only one failure path.
 */
function refused(): RequestResponse<InformationDetailsModel> {
  return new RequestResponse<InformationDetailsModel>({ code: -1, msg: RESPONSE_MSG.parseError, success: false });
}

/** The three article endpoints, by text source. */
export const InformationDao = {
  /** 1: a news article */
  async news(id: number): Promise<RequestResponse<InformationDetailsModel>> {
    // The id travels as a query parameter here, so the segment serves only as a validity check.
    if (idSegment(id) === null) return refused();
    const response = await KPRequest.sendRequest<InformationDetailsModel>(KpHttpApi.newsHome, {
      queryParameters: { txtSource: 1, platform: 0, institutionCode: 100, id },
    });
    return decodeInto(response, InformationDetailsModel);
  },

  /** 3: a college news item */
  async newsSchoolDetail(id: number): Promise<RequestResponse<InformationDetailsModel>> {
    // For id 13 the segment is "/13", with its leading slash.
    const appendPath = idSegment(id);
    if (appendPath === null) return refused();
    const response = await KPRequest.sendRequest<InformationDetailsModel>(KpHttpApi.newsSchoolDetail, {
      appendPath,
      queryParameters: { txtSource: 3 },
    });
    return decodeInto(response, InformationDetailsModel);
  },

  /** 5: an admission guide */
  async admissionGuide(id: number): Promise<RequestResponse<InformationDetailsModel>> {
    const appendPath = idSegment(id);
    if (appendPath === null) return refused();
    const response = await KPRequest.sendRequest<InformationDetailsModel>(KpHttpApi.admissionGuide, { appendPath });
    return decodeInto(response, InformationDetailsModel);
  },
};
