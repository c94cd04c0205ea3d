import { obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import { NotificationDao, notificationStudentId } from "./notification_dao";

/** The unread message count of the current student, and whether the main bar may show it. */
class NotificationManagerImpl {
  readonly unReadCount = obs(0);
  /** true at start; false for the rest of the process once the mine tab was opened */
  showMainBadge = true;
  private readonly generation = new LatestWins();

  /** Asks the server for the count; 0 when the request fails. The refresh started last sets the count. */
  async upDateUnReadCount(): Promise<void> {
    const generation = this.generation.next();
    const response = await NotificationDao.unreadMessageCount(await notificationStudentId());
    if (!this.generation.isLatest(generation)) return;
    this.unReadCount.value = response.success && response.result !== undefined ? response.result : 0;
  }

  clearMainUnReadCount(): void {
    if (this.showMainBadge) this.showMainBadge = false;
  }

  /** After a log-out: no count, and an answer still on its way is dropped. */
  reset(): void {
    this.generation.reset();
    this.unReadCount.value = 0;
  }
}

export const NotificationManager = new NotificationManagerImpl();
