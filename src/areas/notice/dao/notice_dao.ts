/*
 * Sends the two notice requests and turns their raw data into typed results. Categories are parsed
 * element by element, so one bad entry does not spoil the rest, while a page of notices is decoded
 * as a whole. Nothing is caught here: a rejected request reaches the caller.
 */
import { isJsonMap } from "@/framework/common/json_fields";
import { decodeInto } from "@/framework/http/decode_into";
import { KpHomeApi } from "@/framework/http/kp_home_api";
import { KPRequest } from "@/framework/http/kp_request";
import type { RequestResponse } from "@/framework/http/request_response";
import { NoticeCategory, NoticeListModel } from "../model/notice_item_model";

export const NOTICE_PAGE_SIZE = 20;

/** The notice requests. */
export interface NoticeDao {
  /** the categories: one per object element of the server's list (others skipped); never unset */
  fetchNoticeCategories(): Promise<RequestResponse<NoticeCategory[]>>;
  /**
   * The page number goes to the server unchanged; the home bar asks for page 1 with the batch type
   * "all".
   */
  fetchNoticesByCategory(batchType: string, pageNum: number): Promise<RequestResponse<NoticeListModel>>;
}

export const NoticeDaoImpl: NoticeDao = {
  async fetchNoticeCategories() {
    const response = await KPRequest.sendRequest<NoticeCategory[]>(KpHomeApi.noticeCategoryList);
    const data = response.data;
    // Data that is not an array becomes an empty list. For one valid object, null and "x" the
    // result holds one category; an object that fails the schema is dropped too.
    response.result = Array.isArray(data)
      ? data.flatMap((item) => {
          const parsed = isJsonMap(item) ? NoticeCategory.safeParse(item) : undefined;
          return parsed?.success ? [parsed.data] : [];
        })
      : [];
    // Only result is replaced; the success flag stays as received, so a caller must check it to
    // tell a failure from an empty list.
    return response;
  },

  async fetchNoticesByCategory(batchType, pageNum) {
    const response = await KPRequest.sendRequest<NoticeListModel>(KpHomeApi.noticeList, {
      queryParameters: { pageNum, pageSize: NOTICE_PAGE_SIZE, batchType },
    });
    return decodeInto(response, NoticeListModel);
  },
};
