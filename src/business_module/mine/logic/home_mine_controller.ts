import { UserDataManager } from "../../../framework/common/user_data_manager";
import { GetxController, obs } from "../../../platform/get";
import { NotificationManager } from "../../notice/notification_manager";

/** Controller of the mine tab: what the main page calls of it. */
export class HomeMineController extends GetxController {
  readonly controllerName = "HomeMineController";
  readonly unReadCount = obs(0);
  /** the mine tab reloads once when the user comes back to it */
  needRefresh = false;

  /** Reloads the mine tab. */
  async initData(): Promise<void> {
    this.upDateUnReadCount();
  }

  /** Reloads the user data from the server. */
  async updateDataUserData(): Promise<void> {
    await UserDataManager.upDataUserDataNetwork();
  }

  /** Copies the manager's unread count into the mine page's badge. */
  upDateUnReadCount(): void {
    this.unReadCount.value = NotificationManager.unReadCount.value;
  }

  /** Reloads the mine tab when a reload was requested. */
  routingCallback(): void {
    if (!this.needRefresh) return;
    this.needRefresh = false;
    void this.initData();
  }
}
