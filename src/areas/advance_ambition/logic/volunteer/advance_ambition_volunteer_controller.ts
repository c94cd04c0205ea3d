import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";

/** The early-batch tab of the table list: its sources and the shown page. */
export class AdvanceAmbitionVolunteerController extends BaseKPController {
  readonly controllerName = "AdvanceAmbitionVolunteerController";
  readonly tabTitles = ["个人"] as const;
  /** the shown source page, from 0 */
  readonly pageIndex = obs(0);

  override onReady(): void {
    this.initData();
  }

  initData(): void {
    this.pageStatus.value = PageStatus.success;
  }

  /** "1" the planner's tables, "0" the student's own. */
  getSourceType(title: string): string {
    return title === "规划师" ? "1" : "0";
  }

  onTab(index: number): void {
    this.pageIndex.value = index;
  }
}
