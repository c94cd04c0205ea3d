/*
 * Fetches three option lists of plain strings, each through one helper that sends the request and
 * decodes the answer. Exam types and locations are asked for by province, the features without any
 * parameter.
 */
import { KpHttpApi, type KpHttpApiMember } from "../../../../framework/http/kp_http_api";
import { KPRequest } from "../../../../framework/http/kp_request";
import type { RequestResponse } from "../../../../framework/http/request_response";
import { decodeTextList } from "../../college_query/dao/text_list";

/**
 * Shared by the three lists, so a change to sending or decoding here affects them all. Errors are
 * not caught: a rejected request rejects for the caller.
 */
async function texts(
  api: KpHttpApiMember,
  queryParameters?: Record<string, unknown>,
): Promise<RequestResponse<string[]>> {
  return decodeTextList(await KPRequest.sendRequest<string[]>(api, { queryParameters }));
}

/** The higher-vocational option lists the college filter cache keeps for the theme lists. */
export const CollegeThemeDao = {
  higherVocationalExamTypes: (province: string) => texts(KpHttpApi.higherVocationalExamTypes, { province }),
  higherVocationalFeature: () => texts(KpHttpApi.higherVocationalFeature),
  higherVocationalLocation: (province: string) => texts(KpHttpApi.higherVocationalLocation, { province }),
};
