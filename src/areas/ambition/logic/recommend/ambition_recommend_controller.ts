/*
 * Turns the student's current exam result into the numbers and texts of the summary page and leads
 * on to the planning home. onReady starts initData, which loads the user and the result, fills the
 * plain fields, marks the page as loaded and then fetches the rank separately. Tiles and tier
 * counts come from the same recommendation summary, and a tap on a tile hands its filter to
 * openHome.
 */
import { BaseKPController } from "@/framework/base/base_kp_controller";
import type { CurrentBatchModel, RecommendationSummary } from "@/framework/common/model/current_batch_model";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";
import { VOCATIONAL, YSW_PROVINCES } from "../save_score/save_score_rules";
import type { RecommendServices } from "./recommend_services";

/** One college-kind tile: its name, its count as text and the planning-home parameter that filters by it. */
export interface RecommendBean {
  name: string;
  count: string;
  parameter: "filterSchoolType" | "filterNaturesType";
}

/**
 * The order here is the order of the tiles and the index that onItemClick receives: index 5 is 民办
 * and filters by filterNaturesType.
 */
const KINDS: ReadonlyArray<[string, keyof RecommendationSummary, RecommendBean["parameter"]]> = [
  ["985", "nineEightFiveUniversitiesNum", "filterSchoolType"],
  ["211", "twoOneOneUniversitiesNum", "filterSchoolType"],
  ["双一流", "doubleFirstClassUniversitiesNum", "filterSchoolType"],
  ["省重点", "provincialKeyUniversitiesNum", "filterSchoolType"],
  ["公办", "publicUniversitiesNum", "filterNaturesType"],
  ["民办", "privateUniversitiesNum", "filterNaturesType"],
];

/** The post-score summary: what the current exam result reaches, by tier and by college kind. */
export class AmbitionRecommendController extends BaseKPController {
  readonly controllerName = "AmbitionRecommendController";
  readonly rank = obs("-");
  scoreText = "-";
  subjectsText = "-";
  batch = "-";
  province = "";
  reachCount = 0;
  targetCount = 0;
  safetyCount = 0;
  tierTotal = 0;
  items: RecommendBean[] = [];
  current: CurrentBatchModel | undefined;

  constructor(private readonly services: RecommendServices) {
    super();
  }

  /** 语数外 results of 北京, 天津 and 上海 (专科) carry no subjects. */
  get isShowSubject(): boolean {
    // 北京 with 专科 gives false, while 北京 with 本科 or 江苏 with 专科 gives true.
    return !(YSW_PROVINCES.has(this.province) && this.batch === VOCATIONAL);
  }

  /** "所" by default; nothing without a result. */
  get unit(): string {
    return this.current ? this.current.universitiesUnit : "";
  }

  override onReady(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    this.province = (await this.services.getUserModel())?.province ?? "";
    const current = await this.services.getCurrentBatchModel();
    // The page may close during either load; nothing is written after that.
    if (this.isClosed) return;
    this.current = current;
    this.scoreText = String(current?.score ?? 0);
    this.subjectsText = current ? current.subjectsFirst.join("/") : "";
    this.batch = current?.currentBatch ?? "";
    const summary = current?.recommendationSummary;
    this.reachCount = summary?.reachUniversitiesNum ?? 0;
    this.targetCount = summary?.targetUniversitiesNum ?? 0;
    this.safetyCount = summary?.safetyUniversitiesNum ?? 0;
    this.tierTotal = this.reachCount + this.targetCount + this.safetyCount;
    this.items = KINDS.map(([name, key, parameter]) => ({ name, count: String(summary?.[key] ?? 0), parameter }));
    // The fields above are not observable, so they must be filled before this status change. The
    // rank is still "-" here and follows on its own, so a slow rank does not hold back the page.
    this.pageStatus.value = PageStatus.success;
    const rank = await this.services.rank();
    if (!this.isClosed) this.rank.value = rank;
  }

  onItemClick(index: number): void {
    const item = this.items[index];
    // An index without a tile, such as a tap before the load has filled items, opens nothing.
    if (item) this.services.openHome({ [item.parameter]: item.name, batchTab: "1" });
  }

  onConfirmClick(): void {
    this.services.openHome();
  }
}
