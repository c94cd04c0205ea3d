/*
 * Loads the civil-service overview and answers its taps. A load sends three requests at once: the
 * recruitment reply decides the page status and fills detailModel, while the two hot-major replies
 * each fill one slot of levels and fail silently. All three carry one sequence number, so answers
 * that arrive after a newer load or after closing are discarded. The tab indexes select which
 * level and which job list the getters and tap handlers use. Requests, navigation, toasts and
 * analytics go through the injected CivilServantServices.
 */
import { CivilServantDao } from "@/areas/employment/dao/civil_servant_dao";
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import type { Lookup } from "@/framework/http/lookup";
import type { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Routes } from "@/navigation/app_routes";
import { Nav, obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import type { CivilServantRecruitmentData } from "../model/civil_servant_recruitment_models";
import {
  type CivilServantDetailModel,
  type MajorRankingItem,
  toCivilServantDetail,
  toMajorRankingRows,
} from "../model/civil_servant_view_models";
import type { CseHotMajorPageData } from "../model/cse_hot_major_models";

export interface OtherRatio {
  ratio?: number;
  ratioDisplay?: string;
}

/**
 * What one degree level shows. It is replaced as a whole, so majors, total and other always come
 * from the same reply.
 */
interface LevelState {
  majors: MajorRankingItem[];
  total: number;
  other: OtherRatio | null;
}

/** What the overview needs from outside. */
export interface CivilServantServices {
  recruitment(): Promise<RequestResponse<CivilServantRecruitmentData>>;
  hotMajors(type: number): Promise<RequestResponse<CseHotMajorPageData>>;
  /**
   * The result separates a failed lookup from one that worked but found no id; onTapMajorName
   * reacts differently to the two.
   */
  majorIdByCode(code: string): Promise<Lookup<number>>;
  toNamed(route: string, args?: unknown): Promise<unknown>;
  toast(message: string): void;
  event(name: string, pageName: string, properties?: Record<string, unknown>): void;
}

export const civilServantServices: CivilServantServices = {
  recruitment: () => CivilServantDao.civilServantRecruitment(),
  // Asks for page 1 only; the complete ranking is left to the statistics page.
  hotMajors: (type) => CivilServantDao.cseHotMajorPage(1, type),
  majorIdByCode: (code) => CivilServantDao.getMajorIdByCode(code),
  toNamed: (route, args) => Nav.toNamed(route, { arguments: args }),
  toast: (message) => KPToast.toast(message),
  event: (name, pageName, properties) => void KpAppAnalyticsManager.onEvent(name, { pageName, properties }),
};

const PAGE_NAME = "查就业-职业推荐-公务员招聘}";
const TAB_PAGE_NAMES: Record<string, string> = {
  "": PAGE_NAME,
  国考: "查就业-职业推荐-公务员招聘-国考}",
  省考: "查就业-职业推荐-公务员招聘-省考}",
};

/** The civil-service overview: the profile, the national exam with its charts and ranking, the provinces. */
export class CivilServantController extends BaseKPController {
  readonly controllerName = "CivilServantController";
  readonly examTabIndex = obs(0);
  readonly majorTabIndex = obs(0);
  readonly detailModel = obs<CivilServantDetailModel | null>(null);
  /**
   * Slot 0 belongs to request type 1 and slot 1 to type 2, the same order as majorTabIndex.
   */
  readonly levels = obs<[LevelState, LevelState]>([
    { majors: [], total: 0, other: null },
    { majors: [], total: 0, other: null },
  ]);
  private readonly loadSeq = new LatestWins();

  constructor(private readonly services: CivilServantServices) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.onPageInit();
    void this.loadData();
  }

  override onClose(): void {
    this.onPageClose();
    super.onClose();
  }

  get undergraduateMajors(): MajorRankingItem[] {
    return this.levels.value[0].majors;
  }

  get juniorCollegeMajors(): MajorRankingItem[] {
    return this.levels.value[1].majors;
  }

  /**
   * Any index other than 0 means the second level, so an unexpected tab value cannot read outside
   * the pair.
   */
  private get currentLevel(): LevelState {
    return this.levels.value[this.majorTabIndex.value !== 0 ? 1 : 0];
  }

  get currentTotalRecruitCount(): number {
    return this.currentLevel.total;
  }

  get currentOtherRatio(): OtherRatio | null {
    return this.currentLevel.other;
  }

  /**
   * Also serves as the retry. Raising the sequence number first makes the answers of the load
   * before it stale; the levels are not cleared, so they keep their rows until new ones arrive.
   */
  async loadData(): Promise<void> {
    const seq = this.loadSeq.next();
    this.pageStatus.value = PageStatus.loading;
    // Started here but awaited later, so the three requests run side by side and the hot majors do
    // not wait for the overview.
    const overview = this.services.recruitment();
    void this.loadHotMajors(1, seq);
    void this.loadHotMajors(2, seq);
    try {
      const response = await overview;
      // Checked after the await, because a retry or a close may have happened meanwhile; without
      // it an old answer could end the loading state of a newer load.
      if (!this.loadSeq.isLatest(seq) || this.isClosed) return;
      if (!response.success || !response.result) {
        this.pageStatus.value = PageStatus.fail;
        return;
      }
      this.detailModel.value = toCivilServantDetail(response.result);
      this.pageStatus.value = PageStatus.success;
    } catch {
      // The same check guards the failure path, so an outdated error cannot turn a newer load into
      // a failed page.
      if (this.loadSeq.isLatest(seq) && !this.isClosed) this.pageStatus.value = PageStatus.fail;
    }
  }

  /** One level's hot majors; an answer of an earlier load never overwrites a later one's. */
  private async loadHotMajors(type: number, seq: number): Promise<void> {
    try {
      const response = await this.services.hotMajors(type);
      const result = response.success ? response.result : undefined;
      // A failed, stale or late answer leaves the level untouched and has no effect on pageStatus.
      if (!result || !this.loadSeq.isLatest(seq) || this.isClosed) return;
      const analysis = result.extInfo?.majorAnalysis;
      // The 其他 slice is kept separately because the ranking rows come from the page's records, not
      // from the pie.
      const other = (analysis?.pieItems ?? []).find((item) => item.majorCategoryName === "其他");
      const state: LevelState = {
        majors: toMajorRankingRows(result.page?.records ?? []),
        total: analysis?.totalRecruitCount ?? 0,
        other: other ? { ratio: other.ratio, ratioDisplay: other.ratioDisplay } : null,
      };
      // The pair is read after the await, not before: if type 2 answered first, its state is
      // already in the second slot and is written back unchanged when type 1 arrives.
      const [first, second] = this.levels.value;
      this.levels.value = type === 1 ? [state, second] : [first, state];
    } catch {
      // a failed level keeps what it showed
    }
  }

  override async retryMethod(): Promise<void> {
    await this.loadData();
  }

  onExamTabChanged(index: number): void {
    if (index === this.examTabIndex.value) return;
    this.services.event(
      index === 0 ? "job_recommendations_civil_guo_click" : "job_recommendations_civil_shen_click",
      PAGE_NAME,
    );
    // Runs before the assignment below, so the label passed is that of the tab being left: going
    // from 0 to 1 passes 国考.
    this.onPageChange(this.examTabIndex.value === 0 ? "国考" : "省考");
    this.examTabIndex.value = index;
  }

  onExamPageChanged(index: number): void {
    // Only brings the index into line with the visible page; unlike onExamTabChanged it sends no
    // click event.
    if (index !== this.examTabIndex.value) this.examTabIndex.value = index;
  }

  onMajorTabChanged(index: number): void {
    this.majorTabIndex.value = index;
  }

  override onPageShowTime(seconds: number, { tag = "" }: { tag?: string } = {}): void {
    // An empty tag stands for the page itself. A tag without an entry gives undefined, despite the
    // declared type, and nothing is sent.
    const pageName = TAB_PAGE_NAMES[tag];
    if (pageName) this.services.event("pageShowTime", pageName, { time: seconds });
  }

  onTapPositionList(): void {
    const model = this.detailModel.value;
    // The model is null until a load has succeeded, and either count being 0 is enough to stop:
    // 120 positions with 0 recruits shows the toast.
    if (!model || model.positionCount === 0 || model.recruitCount === 0) {
      this.services.toast("暂无职位数据");
      return;
    }
    if (this.examTabIndex.value !== 0) {
      void this.services.toNamed(Routes.employmentProvinceCivilServantJobList, { examType: 2 });
    } else {
      void this.services.toNamed(Routes.employmentNationalCivilServantJobList, { examType: 1 });
    }
  }

  onTapProvince(province: string, year: number): void {
    void this.services.toNamed(Routes.employmentProvinceCivilServantJobList, { examType: 2, province, year });
  }

  onTapViewAllMajors(): void {
    // Hands over the current level so that the statistics page can open on the same one.
    void this.services.toNamed(Routes.employmentCivilServantMajorStats, { selectedTabIndex: this.majorTabIndex.value });
  }

  async onTapMajorName(item: MajorRankingItem): Promise<void> {
    if (!item.majorCode) {
      this.services.toast("暂无专业详情");
      return;
    }
    const lookup = await this.services.majorIdByCode(item.majorCode);
    // a failed lookup is told by the request layer as the failure it is, never as "no detail"
    if (this.isClosed || lookup.failed) return;
    const id = lookup.found;
    // Ids start at 1 here, so 0 or a negative id is treated like a missing one.
    if (id === undefined || id < 1) this.services.toast("暂无专业详情");
    else void this.services.toNamed(Routes.majorDetail, id);
  }

  onTapMajorRecruitCount(item: MajorRankingItem): void {
    // Opens the national list filtered to this major, with the level taken from the current tab
    // because the row itself does not carry it.
    void this.services.toNamed(Routes.employmentNationalCivilServantJobList, {
      examType: 1,
      initialMajorCode: item.majorCode,
      initialMajorName: item.majorName,
      initialEducation: this.majorTabIndex.value !== 0 ? "专科" : "本科",
    });
  }
}
