import { BaseKPController } from "@/framework/base/base_kp_controller";
import { Nav, obs } from "@/platform/get";
import { StrongPlanDao } from "../../strong_plan";
import { openCollegeLink } from "./college_link_rule";

export const STRONG_TAB_TITLES = ["招生政策", "招生计划", "录取分数", "招生简章"] as const;

/** The route's "tab" code and the sub-tab it opens. */
const TAB_OF_CODE: Record<string, string> = { "3": "招生计划", "4": "录取分数", "7": "招生简章" };

type WebsiteRequest = typeof StrongPlanDao.getCollegeWebsite;

/** The strong foundation plan tab (强基): the registration banner and four sub-tabs. */
export class CollegeDetailsStrongController extends BaseKPController {
  readonly controllerName = "CollegeDetailsStrongController";
  portalTitle = "";
  portalAddress = "";
  readonly portalYear = obs("-");
  readonly selectedIndex = obs(0);

  constructor(
    readonly schoolId: number,
    private readonly website: WebsiteRequest = StrongPlanDao.getCollegeWebsite,
    private readonly tabCode: () => string = () => String((Nav.parameters as { tab?: unknown }).tab ?? ""),
  ) {
    super();
  }

  override onReady(): void {
    void this.initData();
  }

  /** Loads the website, then applies the route's sub-tab (over a choice made while the reply was out). */
  async initData(): Promise<void> {
    const tab = this.tabCode();
    const response = await this.website(String(this.schoolId));
    if (this.isClosed) return;
    const record = response.result;
    if (record) {
      this.portalAddress = record.webSite ?? "";
      this.portalTitle = record.schoolName ?? "";
      this.portalYear.value = record.year === undefined ? "-" : String(record.year);
    }
    const title = TAB_OF_CODE[tab];
    const index = title ? STRONG_TAB_TITLES.indexOf(title as (typeof STRONG_TAB_TITLES)[number]) : -1;
    if (index >= 0) this.onTab(index);
  }

  onTab(index: number): void {
    this.selectedIndex.value = index;
  }

  /** Opens the registration website by the tabs' link rule; an empty or non-web address opens nothing. */
  onTapPortal(): void {
    openCollegeLink(this.portalAddress, this.portalTitle);
  }
}
