import type { KpTabController } from "@/common/widget/tab/kp_index_stream";
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { GlobalEventBus } from "@/framework/base/global_event_bus";
import { SchoolLikedEvent } from "@/framework/common/model/school_liked_event";
import type { RequestResponse } from "@/framework/http/request_response";
import { toldByPage, toldByToast } from "@/framework/http/request_session";
import { PageStatus } from "@/framework/ui/status/page_status";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Routes } from "@/navigation/app_routes";
import { Nav, obs, tryFind } from "@/platform/get";
import { toIntSafe } from "@/utils/kp_string_ext";
import { LatestWins } from "@/utils/latest_wins";
import { wf } from "@/utils/screen_util";
import { FollowDao } from "../../mine";
import { CollegeDetailsDao } from "../dao/college_details_dao";
import type { CollegeAdditionalInfoModel } from "../model/college_additional_info_model";
import {
  type CollegeDetailTabModel,
  CollegeDetailTabType,
  collegeDetailTabTypeOf,
} from "../model/college_detail_tab_model";
import type { CollegeInfoModel } from "../model/college_info_model";
import { CollegeDetailsAdmissionController } from "./admission/college_details_admission_controller";
import type { CollegeDetailsServices } from "./college_details_services";
import { CollegeProvinceSession } from "./college_province_session";
import { collegeTabKey } from "./college_query_guard";

/** The title bar's opacity for an outer scroll offset (fully white from 62 design units on). */
export function headerAlphaOf(pixels: number): number {
  return Math.max(0, Math.min(1, pixels / wf(62)));
}

/** The back arrow: black at opacity x once the bar is mostly white, else white at 1 − x. */
export function dealColor(x: number): string {
  return x > 0.5 ? `rgba(0, 0, 0, ${x})` : `rgba(255, 255, 255, ${1 - x})`;
}

/** The route's "tab" codes and the tab each opens first. */
const routeTabCodes: Record<string, CollegeDetailTabType> = {
  "1": CollegeDetailTabType.strongBase,
  "3": CollegeDetailTabType.strongBase,
  "4": CollegeDetailTabType.strongBase,
  "7": CollegeDetailTabType.strongBase,
  "2": CollegeDetailTabType.employment,
  "6": CollegeDetailTabType.admission,
  "8": CollegeDetailTabType.comprehensiveEvaluation,
  "5": CollegeDetailTabType.militaryPolice,
  "9": CollegeDetailTabType.militaryPolice,
  "10": CollegeDetailTabType.regulations,
};

/** The tab type a route "tab" code opens first; undefined for a code that picks no tab. */
export function tabTypeOfRouteCode(code: string): CollegeDetailTabType | undefined {
  return Object.hasOwn(routeTabCodes, code) ? routeTabCodes[code] : undefined;
}

/** One opened college detail page ("/college/collegeDetails"): the college, its tab row and follow state. */
export class CollegeDetailsController extends BaseKPController {
  readonly controllerName = "CollegeDetailsController";
  readonly tabs = obs<CollegeDetailTabModel[]>([]);
  readonly planProvinceSession: CollegeProvinceSession;
  readonly admissionProvinceSession: CollegeProvinceSession;
  private cachedSchoolId: string | undefined;
  private cachedTab: string | undefined;
  /** attached by the page when it builds its tab bar */
  tabController: KpTabController | undefined = undefined;
  private detachTab: (() => void) | undefined;
  /** the page's tag, set by the page when it builds */
  tag: string | undefined;
  readonly collegeInfo = obs<CollegeInfoModel | undefined>(undefined);
  readonly additionalInfo = obs<CollegeAdditionalInfoModel | undefined>(undefined);
  initialIndex = 0;
  readonly isFollowed = obs(false);
  readonly headerAlpha = obs(0);
  currentIndex = 0;
  private readonly loadSeq = new LatestWins();

  constructor(private readonly services: CollegeDetailsServices) {
    super();
    this.planProvinceSession = new CollegeProvinceSession(() => services.examProvince());
    this.admissionProvinceSession = new CollegeProvinceSession(() => services.examProvince());
  }

  get schoolId(): string {
    this.cachedSchoolId ??= this.routeParameters.schoolId ?? "";
    return this.cachedSchoolId;
  }

  get tab(): string {
    this.cachedTab ??= this.routeParameters.tab ?? "";
    return this.cachedTab;
  }

  private get schoolIdInt(): number {
    return toIntSafe(this.schoolId);
  }

  override onReady(): void {
    GlobalEventBus.on(SchoolLikedEvent, (event) => this._onSchoolLiked(event), this);
    void this.initData();
  }

  override onClose(): void {
    this.detachTab?.();
    this.detachTab = undefined;
    this.planProvinceSession.close();
    this.admissionProvinceSession.close();
  }

  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    await this.initData();
  }

  async initData(): Promise<void> {
    if (!this.schoolId) {
      // nothing to ask for: show the no-data view rather than a loader that never ends
      this.pageStatus.value = PageStatus.empty;
      return;
    }
    const seq = this.loadSeq.next();
    this.services.loadDetailAd();
    // the tab row needs only the id and the province, so it is asked beside the college, not after it
    // the page tells a failure of the college's two loads by its own state (error or not-found view); the tab
    // row drawn in place of a failed one (the built-in row, no 军警) is told by a toast unless the page fails
    // (started last, so that what the start's task asks after the stored user is the tab row's)
    const [base, detail] = await Promise.all([
      toldByPage(() => this.requestBaseInfo(seq)),
      toldByPage(() => this.requestDetailInfo(seq)),
      toldByPage(() => this.requestTabs(seq), toldByToast),
    ]);
    if (this.isClosed || !this.loadSeq.isLatest(seq)) return;
    if (base.success && detail.success) {
      this.initTab();
      this.pageStatus.value = PageStatus.success;
    } else {
      this.showFailure(base.success ? detail : base);
    }
  }

  async requestBaseInfo(seq = this.loadSeq.current): Promise<RequestResponse<CollegeInfoModel>> {
    const response = await CollegeDetailsDao.schoolQueryBase(this.schoolIdInt);
    if (!this.isClosed && this.loadSeq.isLatest(seq) && response.result) {
      this.collegeInfo.value = response.result;
      this.isFollowed.value = response.result.isFollowed;
    }
    return response;
  }

  async requestTabs(seq = this.loadSeq.current): Promise<void> {
    const province = await this.services.userProvince();
    const tabs = await this.services.refreshTabs(this.schoolIdInt, province);
    if (!this.isClosed && this.loadSeq.isLatest(seq)) this.tabs.value = tabs;
  }

  async requestDetailInfo(seq = this.loadSeq.current): Promise<RequestResponse<CollegeAdditionalInfoModel>> {
    const response = await CollegeDetailsDao.schoolQueryDetail(this.schoolIdInt);
    if (!this.isClosed && this.loadSeq.isLatest(seq) && response.result) this.additionalInfo.value = response.result;
    return response;
  }

  /** Chooses the first tab from the route's "tab" code; an unknown code or a missing tab keeps the index. */
  initTab(): void {
    const type = tabTypeOfRouteCode(this.tab);
    if (type === undefined) return;
    const index = this.tabs.value.findIndex((tab) => collegeDetailTabTypeOf(tab) === type);
    if (index >= 0) this.initialIndex = index;
  }

  /** Takes over the page's tab controller and listens to its changes. */
  attachTabController(controller: KpTabController): void {
    if (controller === this.tabController) return;
    this.detachTab?.();
    this.tabController = controller;
    this.currentIndex = controller.index;
    this.detachTab = controller.subscribe(() => this.onTabChange());
  }

  /** Keeps the title bar in step with the outer scroll offset. */
  bgScrollListener(pixels: number): void {
    this.headerAlpha.value = headerAlphaOf(pixels);
  }

  onTabChange(): void {
    const controller = this.tabController;
    if (!controller || controller.index === this.currentIndex) return;
    const left = this.tabs.value[this.currentIndex];
    if (left) {
      const type = collegeDetailTabTypeOf(left);
      if (type === CollegeDetailTabType.plan) this.planProvinceSession.reset();
      if (type === CollegeDetailTabType.admission) this.admissionProvinceSession.reset();
    }
    this.currentIndex = controller.index;
    void KpAppAnalyticsManager.onEvent("tab_change", {
      pageName: `大学详情(${this.collegeInfo.value?.schoolName ?? ""})`,
    });
  }

  /** Follows or unfollows; the heart changes only through the `SchoolLikedEvent` every page hears. */
  async followSchool(): Promise<void> {
    const id = this.schoolIdInt;
    if (this.isFollowed.value) {
      const response = await FollowDao.unfollowSchool(id);
      if (!response.success) return;
      KPToast.toast("取消关注成功");
      GlobalEventBus.fire(new SchoolLikedEvent(id, false));
    } else {
      const response = await FollowDao.addFollowSchool(id);
      if (!response.success) return;
      KPToast.toast("关注成功");
      GlobalEventBus.fire(new SchoolLikedEvent(id, true));
    }
  }

  /** Adds the college to the comparison list, then opens the comparison page. */
  async actionPkEvent(): Promise<void> {
    const studentId = await this.services.storedStudentId();
    const response = await CollegeDetailsDao.studentAddSchool(this.schoolIdInt, studentId);
    const info = this.collegeInfo.value;
    if (!response.success || !info || this.isClosed) return;
    void Nav.toNamed(Routes.collegeDetailOnelistpk, { parameters: { school_id: String(info.id) } });
  }

  /** Moves to the admission tab and, 600 ms later, shows its early batch of the year. */
  jumpToAdmission(year: number): void {
    const index = this.tabs.value.findIndex((tab) => collegeDetailTabTypeOf(tab) === CollegeDetailTabType.admission);
    if (index < 0) return;
    if (this.tabController) this.tabController.index = index;
    this.later(
      () => tryFind(CollegeDetailsAdmissionController, collegeTabKey(this.schoolIdInt, this.tag))?.jumpToPre(year),
      600,
    );
  }

  _onSchoolLiked(event: SchoolLikedEvent): void {
    if (event.schoolId !== this.schoolIdInt) return;
    this.isFollowed.value = event.liked;
    const info = this.collegeInfo.value;
    if (info) {
      info.isFollowed = event.liked;
      this.collegeInfo.refresh();
    }
  }
}
