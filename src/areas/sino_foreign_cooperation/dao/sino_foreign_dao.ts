import { decodeInto } from "@/framework/http/decode_into";
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import type { RequestResponse } from "@/framework/http/request_response";
import { SinoForeignCooperation } from "../model/sino_foreign_cooperation";
import { SinoForeignTags } from "../model/sino_foreign_tags";

export const SinoForeignDao = {
  /** One school's programmes; `schoolId` is a checked decimal id (the endpoint's path ends in "/"). */
  async getInfo(schoolId: string): Promise<RequestResponse<SinoForeignCooperation>> {
    const response = await KPRequest.sendRequest<SinoForeignCooperation>(KpHttpApi.cooperationTagsProgram, {
      appendPath: encodeURIComponent(schoolId),
    });
    return decodeInto(response, SinoForeignCooperation);
  },

  /** The tags of the sino-foreign theme list. */
  async cooperationTags(): Promise<RequestResponse<SinoForeignTags>> {
    const response = await KPRequest.sendRequest<SinoForeignTags>(KpHttpApi.cooperationTags);
    return decodeInto(response, SinoForeignTags);
  },
};
