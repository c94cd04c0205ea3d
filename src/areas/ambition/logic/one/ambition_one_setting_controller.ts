/*
 * Loads the current batch once the page is ready, turns it into one line of score text and keeps
 * the index of the open tab. Without a batch the page still reaches success, with the text left
 * empty.
 */
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";
import { oneClickScoreText } from "./one_click_rules";

export const SETTING_TABS = ["院校", "专业", "地区", "更多"] as const;

/** "/ambition/one/setting": the score line and the current tab. */
export class AmbitionOneSettingController extends BaseKPController {
  readonly controllerName = "AmbitionOneSettingController";
  readonly scoreText = obs("");
  readonly tabIndex = obs(0);

  constructor(private readonly currentBatch = () => UserDataManager.getCurrentBatchModel()) {
    super();
  }

  override onReady(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    const current = await this.currentBatch();
    // The page may close while the batch is awaited; a late result then leaves the observables
    // untouched.
    if (this.isClosed) return;
    if (current) this.scoreText.value = oneClickScoreText(current);
    this.pageStatus.value = PageStatus.success;
  }

  onTab(index: number): void {
    if (index !== this.tabIndex.value) this.tabIndex.value = index;
  }
}
