/*
 * Sends the notification requests and turns raw reply data into typed results on the same response
 * object. Callers pass the student id in, normally from notificationStudentId, and then look at
 * success and result. Counts go through an integer check, while lists and pages go through the
 * shared decoders. A reply of the wrong shape therefore shows up as a missing result or an
 * unreadable response.
 */
import { UserDataManager } from "@/framework/common/user_data_manager";
import { decodeInto, decodeListInto } from "@/framework/http/decode_into";
import { KPRequest } from "@/framework/http/kp_request";
import { KpSessionApi } from "@/framework/http/kp_session_api";
import type { RequestResponse } from "@/framework/http/request_response";
import { NotificationEnumType } from "../model/notification_enum_type";
import { NotificationMessageListModel } from "../model/notification_message_list_model";

const PAGE_SIZE = 20;

/**
 * Changes the response it is given and returns that same object. A count of 3 becomes the result;
 * "3", 1.5 or a failed reply sets nothing, so callers must allow for an undefined result.
 */
function integerResult(response: RequestResponse<number>): RequestResponse<number> {
  const data = response.data;
  if (response.success && typeof data === "number" && Number.isInteger(data)) response.result = data;
  return response;
}

/** The student id of every notification request: the stored profile's id, 0 without one. */
export async function notificationStudentId(): Promise<number> {
  // The fallback covers both a missing profile and a profile without an id.
  return (await UserDataManager.getUserModel())?.id ?? 0;
}

/** The push-message requests. */
export const NotificationDao = {
  async unreadMessageCount(studentId: number): Promise<RequestResponse<number>> {
    const response = await KPRequest.sendRequest<number>(KpSessionApi.unreadMessageCount, {
      queryParameters: { studentId },
    });
    return integerResult(response);
  },

  /** Marks one message read; `result` is the server's remaining count when it sends one. */
  async unreadMessageUpdate(pushId: string, studentId: number): Promise<RequestResponse<number>> {
    const response = await KPRequest.sendRequest<number>(KpSessionApi.unreadMessageUpdate, {
      data: JSON.stringify({ studentId, pushId }),
    });
    return integerResult(response);
  },

  // Unlike the single update, this one reads no remaining count from the reply, so a caller that
  // needs one has to ask again.
  async unreadMessageUpdateAll(studentId: number): Promise<RequestResponse> {
    return KPRequest.sendRequest(KpSessionApi.unreadMessageUpdateAll, { data: JSON.stringify({ studentId }) });
  },

  async pushMessageList(
    pageNum: number,
    pushType: string,
    studentId: number,
  ): Promise<RequestResponse<NotificationMessageListModel>> {
    // The page size is fixed at 20 here; callers move through the list by pageNum alone.
    const response = await KPRequest.sendRequest<NotificationMessageListModel>(KpSessionApi.pushMessageList, {
      data: JSON.stringify({ studentId, pageNum, pageSize: PAGE_SIZE, pushType }),
    });
    return decodeInto(response, NotificationMessageListModel);
  },

  /** The type tabs; no `data` leaves `result` unset, a `data` that is not a list is a reply that can't be read. */
  async getMessageTab(studentId: number): Promise<RequestResponse<NotificationEnumType[]>> {
    const response = await KPRequest.sendRequest<NotificationEnumType[]>(KpSessionApi.getMessageTab, {
      data: JSON.stringify({ studentId }),
    });
    // Only a real array reaches the list decoder.
    if (Array.isArray(response.data)) return decodeListInto(response, NotificationEnumType);
    // The success test leaves a failed reply as it came, so its own error is not replaced by an
    // unreadable mark.
    if (response.success && response.data !== undefined && response.data !== null) response.markUnreadable();
    return response;
  },
};
