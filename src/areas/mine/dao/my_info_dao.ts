import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import type { RequestResponse } from "@/framework/http/request_response";
import { convertAddressList, type RegionNode, replyList } from "../model/region_node_model";

/** The keys a partial update of the student record may carry besides "id" and "userId". */
export interface StudentUpdateFields {
  sex?: number;
  provinceSchool?: string | null;
  citySchool?: string | null;
  districtSchool?: string | null;
  schoolName?: string;
  name?: string;
}

/** Requests of the profile page. */
export const MyInfoDao = {
  /**
   * Partial update of the student record. The record key "id" carries the role id and "userId" the
   * account id; only the changed keys follow.
   */
  async updateStudent(
    ids: { roleId: number | null; userId: number | null },
    fields: StudentUpdateFields,
  ): Promise<RequestResponse> {
    const body = { id: ids.roleId, userId: ids.userId, ...fields };
    return KPRequest.sendRequest(KpHttpApi.studentInfo, { data: JSON.stringify(body) });
  },

  /** The region tree; `result` is set only for a code-200 reply. */
  async provinceRegions(): Promise<RequestResponse<RegionNode[]>> {
    const response = await KPRequest.sendRequest<RegionNode[]>(KpHttpApi.provinceRegions);
    if (response.code === 200) response.result = convertAddressList(replyList(response.data)) ?? [];
    return response;
  },

  /** School names of one district; `result` is set only for a successful reply. */
  async provinceSchools(province: string, city: string, district: string): Promise<RequestResponse<string[]>> {
    const response = await KPRequest.sendRequest<string[]>(KpHttpApi.provinceSchools, {
      queryParameters: { province, city, district },
    });
    if (response.success) {
      response.result = replyList(response.data).map((item) => (typeof item === "string" ? item : String(item ?? "")));
    }
    return response;
  },

  /** Uploads a new avatar for review; `result` is true when the server accepted it. */
  async submitImageTask(file: Blob, fileName: string): Promise<RequestResponse<boolean>> {
    const form = new FormData();
    form.append("file", file, fileName);
    form.append("type", "1");
    const response = await KPRequest.sendRequest<boolean>(KpHttpApi.submitImageTask, {
      data: form,
      headers: { "Content-Type": "multipart/form-data" },
    });
    response.result = response.success && response.data === true;
    return response;
  },
};
