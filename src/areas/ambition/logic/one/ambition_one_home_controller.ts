/*
 * Drives the one-click home page. The score line is derived from the current batch when the page
 * is ready and again after a batch switch, while the two buttons open the settings and the
 * generation page. The notice and tips texts are fetched on the first tap and kept in the
 * controller for later taps. Work that resumes after a wait checks `isClosed` first, as the page
 * may be gone by then.
 */
import { BtnElementType, KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { BatchTypeEnum } from "@/framework/common/model/current_batch_model";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { ambitionMajorTypeDialog } from "@/framework/home/home_old_fun";
import { Routes } from "@/navigation/app_routes";
import { Nav, obs } from "@/platform/get";
import { AmbitionDao } from "../../dao/ambition_dao";
import { oneClickScoreText } from "./one_click_rules";

/** What the one-click home needs from outside; tests pass fakes. */
export interface OneHomeServices {
  currentBatch: typeof UserDataManager.getCurrentBatchModel;
  remarkConfigs: typeof AmbitionDao.remarkConfigs;
  batchDialog(onChange: (batch: string, type: BatchTypeEnum) => void): void;
  open(route: string): Promise<unknown>;
  showTips(notice: string, tips: string): void;
  onQuickEvent(): void;
}

/**
 * The app's own services. The tip sheet's module is imported only when it is shown, and calls
 * marked `void` are not waited for.
 */
export const appOneHomeServices: OneHomeServices = {
  currentBatch: () => UserDataManager.getCurrentBatchModel(),
  remarkConfigs: (code) => AmbitionDao.remarkConfigs(code),
  batchDialog: (onChange) => void ambitionMajorTypeDialog(onChange, "普通批一键填报"),
  open: (route) => Nav.toNamed(route),
  showTips: (notice, tips) =>
    void import("../../page/one/ambition_one_tip_widget").then((sheet) => sheet.showOneTipSheet(notice, tips)),
  onQuickEvent: () => void KpAppAnalyticsManager.onBtnClickEvent("一键填报", BtnElementType.confirmBtn, "一键填报"),
};

/** "/ambition/one/home": the score line, the batch switch, the notice sheet and the two steps. */
export class AmbitionOneHomeController extends BaseKPController {
  readonly controllerName = "AmbitionOneHomeController";
  readonly scoreText = obs("");
  /**
   * Plain fields, not observables: they are only passed on when the sheet opens. Empty means not
   * loaded yet.
   */
  noticeText = "";
  tipsText = "";

  constructor(private readonly services: OneHomeServices = appOneHomeServices) {
    super();
  }

  override onReady(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    const current = await this.services.currentBatch();
    // Without a current batch the line keeps its previous text.
    if (current && !this.isClosed) this.scoreText.value = oneClickScoreText(current);
  }

  onBatchClick(): void {
    this.services.batchDialog((_batch, type) => {
      // The chosen batch name is ignored; the score line is read again from the current batch. For
      // the early batch it is left as it is.
      if (type !== BatchTypeEnum.early) void this.initData();
    });
  }

  onSettingClick(): void {
    void this.services.open(Routes.ambitionOneSetting);
  }

  async onQuickClick(): Promise<void> {
    // Reported before navigating, since the `open` call below may stay pending.
    this.services.onQuickEvent();
    await this.services.open(Routes.ambitionOneQuick);
  }

  /** Loads the two texts until both arrived, then shows the sheet with what there is. */
  async onTipClick(): Promise<void> {
    // One missing text is enough to request both again: if the notice arrived but the tips did
    // not, the next tap repeats the pair.
    if (!this.noticeText || !this.tipsText) {
      const [notice, tips] = await Promise.all([
        this.services.remarkConfigs("recommend-easy-notice"),
        this.services.remarkConfigs("recommend-easy-tips"),
      ]);
      // A null result leaves the field untouched, so a failed repeat does not erase a text loaded
      // earlier.
      if (notice.result != null) this.noticeText = notice.result;
      if (tips.result != null) this.tipsText = tips.result;
    }
    if (!this.isClosed) this.services.showTips(this.noticeText, this.tipsText);
  }
}
