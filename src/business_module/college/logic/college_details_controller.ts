/*
 * Loads a college's base data, details and tab row, and keeps the follow state in step with like
 * events. `onReady` subscribes to those events and starts `initData`, which waits for both
 * requests before it chooses the first tab and sets the status. `loadSeq` numbers the loads, and
 * only the newest may write its results. The two province sessions are closed together with the
 * controller.
 */
import { GlobalEventBus } from "../../../business/base/global_event_bus";
import { BaseKPController } from "../../../framework/base/base_kp_controller";
import type { RequestResponse } from "../../../framework/http/request_response";
import { PageStatus } from "../../../framework/ui/status/page_status";
import { obs } from "../../../platform/get";
import { toIntSafe } from "../../../utils/kp_string_ext";
import { CollegeDetailsDao } from "../dao/college_details_dao";
import type { CollegeAdditionalInfoModel } from "../model/college_additional_info_model";
import {
  type CollegeDetailTabModel,
  CollegeDetailTabType,
  collegeDetailTabTypeOf,
} from "../model/college_detail_tab_model";
import type { CollegeInfoModel } from "../model/college_info_model";
import type { CollegeDetailsServices } from "./college_details_services";
import { CollegeProvinceSession } from "./college_province_session";
import { SchoolLikedEvent } from "./school_liked_event";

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
  // The own-property check matters because the code comes from the route: "6" gives the admission
  // tab, while an inherited name such as "toString" gives undefined instead of a function.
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
  tabController: unknown = undefined;
  readonly collegeInfo = obs<CollegeInfoModel | undefined>(undefined);
  readonly additionalInfo = obs<CollegeAdditionalInfoModel | undefined>(undefined);
  initialIndex = 0;
  readonly isFollowed = obs(false);
  readonly headerAlpha = obs(0);
  currentIndex = 0;
  private loadSeq = 0;

  constructor(private readonly services: CollegeDetailsServices) {
    super();
    // The exam province is passed as a function, so constructing the controller does not read it
    // yet.
    this.planProvinceSession = new CollegeProvinceSession(() => services.examProvince());
    this.admissionProvinceSession = new CollegeProvinceSession(() => services.examProvince());
  }

  get schoolId(): string {
    // The first read is kept for the life of the controller, an empty string included, because
    // `??=` only fills null or undefined.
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
    // If a retry starts while load 1 is still waiting, `loadSeq` becomes 2, and the answers of
    // load 1 no longer match and are dropped.
    const seq = ++this.loadSeq;
    this.services.loadDetailAd();
    // The two requests run side by side. Both must succeed for the page to show, yet a result that
    // did arrive stays in its observable when the other fails.
    const [base, detail] = await Promise.all([this.requestBaseInfo(seq), this.requestDetailInfo(seq)]);
    if (this.isClosed || seq !== this.loadSeq) return;
    if (base.success && detail.success) {
      // Has to follow `requestBaseInfo`, which fills the tabs it searches, and to precede the
      // success status, so a view built on that status finds `initialIndex` already set.
      this.initTab();
      this.pageStatus.value = PageStatus.success;
    } else {
      this.pageStatus.value = PageStatus.fail;
    }
  }

  /**
   * Resolves only once the tab row is refreshed too, although the returned response covers the
   * base data alone. Called without `seq`, it joins the current load rather than starting a newer
   * one.
   */
  async requestBaseInfo(seq = this.loadSeq): Promise<RequestResponse<CollegeInfoModel>> {
    const response = await CollegeDetailsDao.schoolQueryBase(this.schoolIdInt);
    // A function rather than a stored value, because the controller may close or a newer load may
    // start during each of the waits below.
    const current = () => !this.isClosed && seq === this.loadSeq;
    if (current() && response.result) {
      this.collegeInfo.value = response.result;
      this.isFollowed.value = response.result.isFollowed;
    }
    const province = await this.services.userProvince();
    // Runs even when the base request brought no result; the province is awaited first because the
    // tabs are asked for by school and province.
    const tabs = await this.services.refreshTabs(this.schoolIdInt, province);
    if (current()) this.tabs.value = tabs;
    return response;
  }

  async requestDetailInfo(seq = this.loadSeq): Promise<RequestResponse<CollegeAdditionalInfoModel>> {
    const response = await CollegeDetailsDao.schoolQueryDetail(this.schoolIdInt);
    if (!this.isClosed && seq === this.loadSeq && response.result) this.additionalInfo.value = response.result;
    return response;
  }

  /** Chooses the first tab from the route's "tab" code; an unknown code or a missing tab keeps the index. */
  initTab(): void {
    const type = tabTypeOfRouteCode(this.tab);
    if (type === undefined) return;
    // For code "8" this looks for the comprehensive-evaluation tab; found in fourth place, it
    // makes `initialIndex` 3.
    const index = this.tabs.value.findIndex((tab) => collegeDetailTabTypeOf(tab) === type);
    if (index >= 0) this.initialIndex = index;
  }

  _onSchoolLiked(event: SchoolLikedEvent): void {
    // Events for other colleges are ignored, so a like elsewhere does not change this page.
    if (event.schoolId !== this.schoolIdInt) return;
    this.isFollowed.value = event.liked;
    const info = this.collegeInfo.value;
    if (info) {
      info.isFollowed = event.liked;
      // The model was changed in place and no new value was assigned, so observers have to be
      // notified explicitly.
      this.collegeInfo.refresh();
    }
  }
}
