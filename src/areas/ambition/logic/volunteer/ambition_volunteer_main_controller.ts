import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import type { Routes } from "@/navigation/app_routes";
import { obs } from "@/platform/get";

/** "/ambition/volunteer": the batch tabs ("ambitionType" "2" opens on 提前批). */
export class AmbitionVolunteerMainController extends BaseKPController<typeof Routes.ambitionVolunteer> {
  readonly controllerName = "AmbitionVolunteerMainController";
  readonly tabTitles = ["普通批", "提前批"] as const;
  readonly tabIndex = obs(0);

  get initTabIndex(): number {
    return this.routeParameters.ambitionType === "2" ? 1 : 0;
  }

  override onInit(): void {
    super.onInit();
    this.tabIndex.value = this.initTabIndex;
  }
}

/** The regular batch's sub-tabs: the student's own tables and the planner's. */
export class AmbitionVolunteerController extends BaseKPController {
  readonly controllerName = "AmbitionVolunteerController";
  readonly tabTitles = obs<string[]>(["个人"]);
  readonly tabIndex = obs(0);

  // the sub-tabs need no answer: they are there in the first render, and their lists ask at once
  override onInit(): void {
    super.onInit();
    this.initData();
  }

  initData(): void {
    this.tabTitles.value = ["个人", "规划师"];
    this.pageStatus.value = PageStatus.success;
  }

  getSourceType(title: string): string {
    return title === "规划师" ? "1" : "0";
  }

  onTab(index: number): void {
    this.tabIndex.value = index;
  }
}
