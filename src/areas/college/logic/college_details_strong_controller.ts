import { BaseKPController } from "@/framework/base/base_kp_controller";
import { toldByPage, toldByToast } from "@/framework/http/request_session";
import { Nav, obs } from "@/platform/get";
import { StrongPlanDao } from "../../strong_plan";
import { openCollegeLink } from "./college_link_rule";

export const STRONG_TAB_TITLES = ["招生政策", "招生计划", "录取分数", "招生简章"] as const;

/** The route's "tab" code and the sub-tab it opens. */
const TAB_OF_CODE: Record<string, string> = { "3": "招生计划", "4": "录取分数", "7": "招生简章" };

type WebsiteRequest = typeof StrongPlanDao.getCollegeWebsite;

/** How a sub-page's load runs (`load`, which asks its requests and sets its status). */
export type SubPageLoad = (load: () => Promise<void>) => Promise<unknown>;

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

  /** whether the website answered: a retry of the sub-page shown first asks it again until it has */
  private websiteCame = false;
  private tabApplied = false;

  /**
   * The website, then the route's sub-tab (once, over a choice made while the reply was out). Asked with the
   * sub-page shown first (`firstSubPageLoad`), not on its own.
   */
  async initData(): Promise<void> {
    const tab = this.tabCode();
    const response = await this.website(String(this.schoolId));
    if (this.isClosed) return;
    this.websiteCame ||= response.success;
    const record = response.result;
    if (record) {
      this.portalAddress = record.webSite ?? "";
      this.portalTitle = record.schoolName ?? "";
      this.portalYear.value = record.year === undefined ? "-" : String(record.year);
    }
    if (this.tabApplied) return;
    this.tabApplied = true;
    const title = TAB_OF_CODE[tab];
    const index = title ? STRONG_TAB_TITLES.indexOf(title as (typeof STRONG_TAB_TITLES)[number]) : -1;
    if (index >= 0) this.onTab(index);
  }

  /**
   * How the sub-page the tab shows first (招生政策) loads: with the website, as the tab's first load (one
   * `toldByPage`), so its error view stands for the website's failure too, and its retry, run through here again,
   * asks again a website that did not come; a website failure beside a policy that came is toasted.
   */
  readonly firstSubPageLoad: SubPageLoad = (load) =>
    toldByPage(() => Promise.all([this.websiteCame ? undefined : this.initData(), load()]), toldByToast);

  onTab(index: number): void {
    this.selectedIndex.value = index;
  }

  /** Opens the registration website by the tabs' link rule; an empty or non-web address opens nothing. */
  onTapPortal(): void {
    openCollegeLink(this.portalAddress, this.portalTitle);
  }
}
