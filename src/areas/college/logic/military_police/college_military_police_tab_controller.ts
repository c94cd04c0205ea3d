/*
 * Loads a college's basic record and prepares the state behind its 军警 tab: the page status, the
 * action cards and the selected sub-tab. `onReady` starts `initData`, which publishes the record,
 * then for military or police colleges fetches banners and builds two cards from them. The banner
 * addresses are optional, with built-in pages as the fallback, so a failed banner request doesn't
 * fail the page. After each await `initData` checks `isClosed`, so that a closed controller's
 * state is left alone.
 */
import { BASE_URL2 } from "@/config/env";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs, tryFind } from "@/platform/get";
import { CollegeMilitaryPoliceDao } from "../../college_military_police/dao/college_military_police_dao";
import { CollegeDetailsDao } from "../../dao/college_details_dao";
import type { MilitaryPoliceBannerModel } from "../../model/admission_tab_models";
import type { CollegeInfoModel } from "../../model/college_info_model";
import { CollegeDetailsAdmissionController } from "../admission/college_details_admission_controller";
import { collegeTabKey } from "../college_query_guard";

/** One action card of the 军警 tab. */
export interface MilitaryActionCard {
  title: string;
  wvTitle: string;
  icon: string;
  desc: string;
  url: string;
}

/** The banners a card reads: "测评" (the last one) and the first other one with a "time". */
export function pickBanners(banners: readonly MilitaryPoliceBannerModel[]): {
  evaluation?: MilitaryPoliceBannerModel;
  guide?: MilitaryPoliceBannerModel;
} {
  let evaluation: MilitaryPoliceBannerModel | undefined;
  let guide: MilitaryPoliceBannerModel | undefined;
  // For [测评 A, 甲 with a time, 测评 B, 乙 with a time] the result is evaluation B and guide 甲. A "测评"
  // banner is taken by the first branch even when it has a time, so it can't become the guide.
  for (const banner of banners) {
    if (banner.name === "测评") evaluation = banner;
    else if (banner.time && !guide) guide = banner;
  }
  return { evaluation, guide };
}

/** A banner address the cards may open: http(s) only. */
const openable = (url: string | undefined): url is string => !!url && /^https?:\/\//i.test(url);

/** The 军警 tab: the college's kind, its two action cards and four sub-tabs. */
export class CollegeMilitaryPoliceTabController extends BaseKPController {
  readonly controllerName = "CollegeMilitaryPoliceTabController";
  readonly collegeInfo = obs<CollegeInfoModel | undefined>(undefined);
  readonly actionCards = obs<MilitaryActionCard[]>([]);
  readonly subTabTitles = ["招录信息", "招生简章", "招录计划", "录取分数"];
  /** the selected sub-tab: 招生简章 when the route's "tab" is "5", else 招录信息 */
  readonly checkIndex = obs(0);
  evaluationBanner: MilitaryPoliceBannerModel | undefined;
  guideBanner: MilitaryPoliceBannerModel | undefined;

  /**
   * `api` bundles the base query with the banner requests, so a caller can hand in substitutes for
   * all of them at once.
   */
  constructor(
    readonly schoolId: number,
    private readonly api = { base: CollegeDetailsDao.schoolQueryBase, ...CollegeMilitaryPoliceDao },
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // Index 1 is the place of 招生简章 in `subTabTitles`; reordering the titles means changing this
    // number too.
    if ((this.routeParameters as Record<string, string | undefined>).tab === "5") this.checkIndex.value = 1;
  }

  onTab(index: number): void {
    this.checkIndex.value = index;
  }

  override onReady(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    const response = await this.api.base(this.schoolId);
    if (this.isClosed) return;
    if (!response.success) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    const info = response.result;
    if (!info) {
      this.pageStatus.value = PageStatus.empty;
      return;
    }
    this.collegeInfo.value = info;
    // Emptied before the banners are awaited, so a reload shows no cards of the previous run, and
    // a college of neither kind ends up with none.
    this.actionCards.value = [];
    // Military takes precedence: a college listed under both 军事 and 政法 gets the 军校 texts and
    // addresses.
    const military = info.schoolType.includes("军事");
    if (military || info.schoolType.includes("政法")) {
      // Has to finish before the cards are built, because both address getters read the banner
      // fields it fills.
      await this._fetchBanners(military);
      if (this.isClosed) return;
      const kind = military ? "军校" : "警校";
      this.actionCards.value = [
        {
          title: "手把手教",
          wvTitle: "军警资讯",
          icon: "send_icon",
          desc: `报考${kind}`,
          url: this._getGuideUrl(`${BASE_URL2()}/h5/${military ? "military" : "police"}.html`),
        },
        {
          title: "体检自测",
          wvTitle: "体检自测",
          icon: "health",
          desc: `报考${kind}`,
          url: this._getCpUrl(military ? "military" : "police"),
        },
      ];
    }
    this.pageStatus.value = PageStatus.success;
  }

  /**
   * Errors are logged and swallowed here, so `initData` carries on, uses the fallback addresses
   * and still reaches the success status.
   */
  async _fetchBanners(military: boolean): Promise<void> {
    try {
      const response = military
        ? await this.api.militaryPoliceSchoolMilitaryBanner()
        : await this.api.militaryPoliceSchoolPoliceBanner();
      if (!response.result) return;
      const { evaluation, guide } = pickBanners(response.result);
      if (evaluation) this.evaluationBanner = evaluation;
      // A guide from an earlier load is kept, whereas the evaluation banner above is replaced by
      // each newer one.
      if (guide && !this.guideBanner) this.guideBanner = guide;
    } catch (error) {
      console.warn("military banners", error);
    }
  }

  _getGuideUrl(fallback: string): string {
    // A missing address, or one with a scheme other than http or https, gives way to the fallback.
    const url = this.guideBanner?.h5Url;
    return openable(url) ? url : fallback;
  }

  _getCpUrl(type: string): string {
    const url = this.evaluationBanner?.h5Url;
    return openable(url) ? url : `${BASE_URL2()}/h5/ceping.html?type=${type}`;
  }

  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    await this.initData();
  }

  /** The 招录计划 past-scores link: shows 录取分数, and 600 ms later its 提前批 of the year. */
  jumpToAdmission(year: number): void {
    // Looked up by title, so this keeps working if the sub-tabs are reordered.
    this.onTab(this.subTabTitles.indexOf("录取分数"));
    // The controller is searched for when the delay ends, not now, so one registered after the tab
    // switch can still be found. If there is none by then, the jump is silently dropped.
    this.later(
      () => tryFind(CollegeDetailsAdmissionController, collegeTabKey(this.schoolId, undefined))?.jumpToPre(year),
      600,
    );
  }
}
