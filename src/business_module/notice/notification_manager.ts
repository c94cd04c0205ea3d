import { KpHttpApi } from "../../framework/http/kp_http_api";
import { KPRequest } from "../../framework/http/kp_request";
import { obs } from "../../platform/get";

/** The unread message count of the current user, and whether the main bar may show it. */
class NotificationManagerImpl {
  readonly unReadCount = obs(0);
  /** set at start; cleared for the rest of the process once the mine tab was opened */
  mainBadge = true;

  /** Asks the server for the count; 0 when the request fails or the answer is not a whole number. */
  async upDateUnReadCount(): Promise<void> {
    const response = await KPRequest.sendRequest(KpHttpApi.unreadMessageCount);
    const data = response.data;
    this.unReadCount.value = response.success && typeof data === "number" && Number.isInteger(data) ? data : 0;
  }

  clearMainUnReadCount(): void {
    this.mainBadge = false;
  }
}

export const NotificationManager = new NotificationManagerImpl();
