import { pathSegment } from "../../utils/path_segment";
import { HomeUserController } from "../home/controllers/home_user_controller";
import { KpHttpApi } from "../http/kp_http_api";
import { KPRequest } from "../http/kp_request";

/** Server-configured explanation texts shown beside tables. */
export const RemarkConfigsRequest = {
  /**
   * The text configured under `key` ("profession-data-source", "major-data-source", …). Rejects when
   * the request fails or the data is not text; callers then leave the explanation empty.
   */
  async remarkConhgsDataRequest(key: string): Promise<string> {
    const response = await KPRequest.sendRequest(KpHttpApi.remarkConfigs, {
      appendPath: pathSegment(key),
    });
    if (typeof response.data !== "string") throw new Error(response.msg || "说明文字不是文本");
    return response.data;
  },

  /** The rank-lookup explanation for the exam profile's province; "" for anything but text. */
  async remarkRankingQueryDescRequest(): Promise<string> {
    const province = HomeUserController.tryShare?.userModel.province.value ?? "";
    const response = await KPRequest.sendRequest(KpHttpApi.rankingQueryDescription, { queryParameters: { province } });
    return typeof response.data === "string" ? response.data : "";
  },
};
