/*
 * Gives the school-profile pages typed access to their route parameters. The getters of the base
 * class read routeParameters on each access and turn missing texts into empty strings; the tabs
 * controller adds the tab order and the opening index.
 */
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { toIntSafe } from "@/utils/kp_string_ext";

/** Serves a school-profile route's parameters, read once. */
export class SchoolProfileRouteController extends BaseKPController {
  /**
   * The explicit string type lets subclasses override the name; inferred from the literal, the
   * type would reject any other value.
   */
  readonly controllerName: string = "SchoolProfileRouteController";
  get schoolId(): number {
    return toIntSafe(this.routeParameters.schoolId);
  }
  get schoolName(): string {
    return this.routeParameters.schoolName ?? "";
  }
  get tab(): string {
    return this.routeParameters.tab ?? "";
  }
  get selectedDepartmentName(): string {
    return this.routeParameters.selectedDepartmentName ?? "";
  }
  get initialCampusName(): string {
    return this.routeParameters.initialCampusName ?? "";
  }
}

/**
 * The order is the tab index, so moving a title changes which index initTabIndex gives for it.
 */
export const SCHOOL_PROFILE_TABS = ["院校简介", "历史沿革", "校园生活", "院系设置", "奖助学金"] as const;

/** "/college/collegeDetails/tabs": the five profile pages as tabs, opening at the route's "tab" title. */
export class CollegeDetailsTabsController extends SchoolProfileRouteController {
  override readonly controllerName = "CollegeDetailsTabsController";
  readonly tabList: readonly string[] = SCHOOL_PROFILE_TABS;

  /**
   * No request is made here; the page turns to success after 200 ms.
   */
  override onReady(): void {
    this.later(() => {
      this.pageStatus.value = PageStatus.success;
    }, 200);
  }

  /**
   * indexOf gives -1 for a missing or unknown title, which is raised to 0, the first tab; "校园生活"
   * gives 2.
   */
  get initTabIndex(): number {
    return Math.max(this.tabList.indexOf(this.tab), 0);
  }
}

/**
 * This class and the three after it add only a name. They stay separate classes because each
 * binding registers its controller by class.
 */
export class CollegeDetailsSchoolLifeController extends SchoolProfileRouteController {
  override readonly controllerName = "CollegeDetailsSchoolLifeController";
}
export class CollegeDetailsSchoolSettingController extends SchoolProfileRouteController {
  override readonly controllerName = "CollegeDetailsSchoolSettingController";
}
export class CollegeDetailsSchoolBonusController extends SchoolProfileRouteController {
  override readonly controllerName = "CollegeDetailsSchoolBonusController";
}
export class CollegeDetailsSchoolHistoryController extends SchoolProfileRouteController {
  override readonly controllerName = "CollegeDetailsSchoolHistoryController";
}
