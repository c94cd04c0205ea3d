import { BaseKPController } from "@/framework/base/base_kp_controller";
import { Nav, obs, tryFind } from "@/platform/get";
import { collegeTabKey } from "../college_query_guard";
import { AdmissionEarlyController } from "./admission_early_controller";

/** The admission tab (录取) container: its sub-tab selection and the jump into 提前批. */
export class CollegeDetailsAdmissionController extends BaseKPController {
  readonly controllerName = "CollegeDetailsAdmissionController";
  readonly selectedIndex = obs(0);
  private cachedTab: string | undefined;

  constructor(
    readonly schoolId: number,
    readonly militaryPoliceMode: boolean,
    readonly tag: string | undefined,
  ) {
    super();
  }

  get tabs(): string[] {
    return this.militaryPoliceMode ? ["普通批", "提前批"] : ["院校分数线", "专业分数线", "提前批"];
  }

  get tab(): string {
    this.cachedTab ??= (this.routeParameters as Record<string, string | undefined>).tab ?? "";
    return this.cachedTab;
  }

  get key(): string {
    return collegeTabKey(this.schoolId, this.tag);
  }

  override onInit(): void {
    super.onInit();
    // read before any sub-page is shown, so "tab" "6" opens on 提前批 from the first frame
    if (this.tab === "6") this.onTab(this.tabs.indexOf("提前批"));
  }

  onTab(index: number): void {
    this.selectedIndex.value = index;
  }

  /** Shows the early batch of a year: reloads its page when built, else leaves the year for its first load. */
  jumpToPre(year: number): void {
    const early = tryFind(AdmissionEarlyController, this.key);
    const index = this.tabs.indexOf("提前批");
    if (early) {
      this.onTab(index);
      void early.initData({ y: year });
      return;
    }
    Nav.parameters.init_year = String(year);
    this.onTab(index);
  }
}
