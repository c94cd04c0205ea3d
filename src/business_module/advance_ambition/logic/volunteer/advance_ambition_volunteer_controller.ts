import { BaseKPController } from "../../../../framework/base/base_kp_controller";
import { PageStatus } from "../../../../framework/ui/status/page_status";
import { obs } from "../../../../platform/get";

/** The early-batch tab of the table list: its tab titles and page position. */
export class AdvanceAmbitionVolunteerController extends BaseKPController {
  readonly controllerName = "AdvanceAmbitionVolunteerController";
  readonly tabTitles = ["个人"] as const;
  /** the shown tab page, from 0 */
  readonly pageIndex = obs(0);

  override onReady(): void {
    this.initData();
  }

  initData(): void {
    this.pageStatus.value = PageStatus.success;
  }
}
