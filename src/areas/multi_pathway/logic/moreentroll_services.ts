/*
 * Binds the multi-pathway controllers to the HTTP layer, the signed-in home state, the loading
 * indicator and the logo asset. The three requests share one path: `KPRequest` sends, then
 * `decodeInto` reads the reply with the matching model, so a controller gets a typed
 * `RequestResponse`. The controllers take the interface as a constructor parameter with this
 * object as its default, which lets another implementation stand in.
 */
import { kpAsset } from "@/common/widget/kp_asset";
import { HomeUserController } from "@/framework/home/controllers/home_user_controller";
import { decodeInto } from "@/framework/http/decode_into";
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KPRequest } from "@/framework/http/kp_request";
import { RequestResponse } from "@/framework/http/request_response";
import { kpHideLoading, kpShowLoading } from "@/framework/ui/loading/kp_loading";
import { tryFind } from "@/platform/get";
import { idSegment } from "@/utils/path_segment";
import { MoreEntrollDescDataModel } from "../model/moreentroll_desc_model";
import { MoreEntrollDataModel } from "../model/moreentroll_model";

/**
 * Open-ended, so a caller can add keys such as `keyword` or `type` only when they apply.
 */
export type ListQuery = Record<string, string | number>;

/** The multi-pathway requests and what the two controllers need from outside; tests pass fakes. */
export interface MoreEntrollServices {
  list(query: ListQuery): Promise<RequestResponse<MoreEntrollDataModel>>;
  search(query: ListQuery): Promise<RequestResponse<MoreEntrollDataModel>>;
  detail(id: number): Promise<RequestResponse<MoreEntrollDescDataModel>>;
  /** the student's province, read at each request */
  province(): string;
  showLoading(): void;
  hideLoading(): void;
  /** the absolute address of the app's logo, for the article's source line */
  logoUrl(): string;
}

export const moreEntrollServices: MoreEntrollServices = {
  async list(query) {
    const response = await KPRequest.sendRequest<MoreEntrollDataModel>(KpHttpApi.multiDataList, {
      queryParameters: query,
    });
    return decodeInto(response, MoreEntrollDataModel);
  },
  // Decodes with the same model as `list`, so the list controller handles both replies with one
  // piece of code.
  async search(query) {
    const response = await KPRequest.sendRequest<MoreEntrollDataModel>(KpHttpApi.multiDataSearch, {
      queryParameters: query,
    });
    return decodeInto(response, MoreEntrollDataModel);
  },
  async detail(id) {
    const segment = idSegment(id);
    // An id that gives no path segment sends nothing. The caller gets an ordinary failed response,
    // so it needs no separate error path.
    if (segment === null) return new RequestResponse({ code: -1, msg: "参数错误", success: false });
    // the endpoint's path already ends in "/"
    const response = await KPRequest.sendRequest<MoreEntrollDescDataModel>(KpHttpApi.multiPathwayDetail, {
      appendPath: segment.slice(1),
    });
    return decodeInto(response, MoreEntrollDescDataModel);
  },
  // Looked up at each call, so a changed province counts from the next request on. With no home
  // controller registered, or no province in it, the result is an empty string.
  province: () => tryFind(HomeUserController)?.userModel.province.value ?? "",
  showLoading: () => kpShowLoading(),
  hideLoading: () => kpHideLoading(),
  // Resolved against the current page's address: a relative asset path becomes absolute, and an
  // already absolute one keeps its own origin.
  logoUrl: () => new URL(kpAsset("images/moreentroll_logo.png"), window.location.href).href,
};
