import { BaseKPController } from "@/framework/base/base_kp_controller";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { HomeDao } from "@/framework/home/dao/home_dao";
import { HomeBatchManager } from "@/framework/home/home_batch_manager";
import { HomeConfigManager } from "@/framework/home/home_config_manager";
import { dealOldCode } from "@/framework/home/home_old_fun";
import { BatchTypeEnum, type CurrentBatchModel } from "@/framework/home/model/current_batch_model";
import type { SaveScoreConfigModel } from "@/framework/home/model/home_config_model";
import { RESPONSE_MSG, type RequestResponse } from "@/framework/http/request_response";
import { obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import { HomeFillDisplayMixin } from "../../mixin";
import {
  batchText,
  hasUsableBatch,
  homeFillType,
  scoreText,
  showsRemainingDays,
  tableCountText,
} from "./home_top_texts";

/** What the header shows, written in one step so a view never sees half of it. */
export interface HomeTopState {
  scoreText: string;
  batchText: string;
  tableCountText: string;
  suitableCount: number;
  reportCount: number;
  unitText: string;
  hasBatch: boolean;
  remainingDays: number;
  showRemainingDays: boolean;
}

const EMPTY: HomeTopState = {
  scoreText: "-",
  batchText: "-",
  tableCountText: "-",
  suitableCount: 0,
  reportCount: 0,
  unitText: "所",
  hasBatch: true,
  remainingDays: 0,
  showRemainingDays: false,
};

function fromModel(model: CurrentBatchModel): HomeTopState {
  const summary = model.recommendationSummary;
  return {
    scoreText: scoreText(model.subjects, model.score),
    batchText: batchText(model.currentBatch),
    tableCountText: tableCountText(model.preferenceCount),
    suitableCount: summary?.suitableUniversitiesNum ?? 0,
    reportCount: summary?.reportUniversitiesNum ?? 0,
    unitText: model.universitiesUnit,
    hasBatch: hasUsableBatch(model.score, model.currentBatch),
    remainingDays: model.remainingDays,
    showRemainingDays: showsRemainingDays(model.remainingDays),
  };
}

/** The server answered and has no result for the student (a profile without a province): no score, no failure. */
function answeredEmpty(response: RequestResponse<CurrentBatchModel>): boolean {
  return response.code === 200 && response.data === null;
}

/** Calls back into the home tab with the countdown. */
export type RemainingDaysSink = (show: boolean, days: number) => void;

/** Loads the current batch and turns it into the score header's texts and numbers. */
export class HomeTopController extends BaseKPController {
  readonly controllerName = "HomeTopController";
  readonly state = obs<HomeTopState>(EMPTY);
  readonly batchType = obs(BatchTypeEnum.common);
  /** the first load has finished; the fill area stays empty until then */
  readonly loaded = obs(false);
  /** the message of the last load's failed or unreadable reply; the fill area offers a retry instead */
  readonly failure = obs<string | undefined>(undefined);
  /** the new-user fill flow's switch */
  readonly fillDisplay = new HomeFillDisplayMixin();
  saveScoreConfig: SaveScoreConfigModel | undefined;
  private readonly generation = new LatestWins();
  /** what the last load of the current batch was asked with, for its retry */
  private lastLoad: { studentId: number; batchType?: BatchTypeEnum } = { studentId: 0 };
  private markFirstShown!: () => void;
  /** Settles once the header's view has painted an answered load (`markShown`). */
  readonly firstShown = new Promise<void>((resolve) => {
    this.markFirstShown = resolve;
  });

  constructor(private readonly remainingDaysSink: () => RemainingDaysSink | undefined = () => undefined) {
    super();
  }

  get hasBatch(): boolean {
    return this.state.value.hasBatch;
  }

  get fillType() {
    // with the new-user flow on, the single fill button shows even with a saved result
    if (this.fillDisplay.collegeRecommendEnabled && this.batchType.value === BatchTypeEnum.common)
      return homeFillType(this.batchType.value, false);
    return homeFillType(this.batchType.value, this.state.value.hasBatch);
  }

  /** The header's view has painted an answered load. */
  markShown(): void {
    this.markFirstShown();
  }

  /** Loads the header for a batch (empty: the current one). A load overtaken by a newer one never writes. */
  async initData(batch: string, studentId: number, batchType?: BatchTypeEnum): Promise<void> {
    const generation = this.generation.next();
    const current = () => this.generation.isLatest(generation) && !this.isClosed;
    // The ordinary current batch is needed whatever the type turns out to be (the common batch's header, or
    // the session's refresh before the early one), so it goes out at once beside the type's requests, and so
    // does the batch state instead of after the switches' answer; each answer is taken only where and when
    // the load would have asked for it (the batch state only with the early batch switched on).
    const results = UserDataManager.examResult;
    const ordinary = batch === "" || batchType === BatchTypeEnum.early ? results.fetch(studentId) : undefined;
    const batchState = batchType === undefined ? HomeDao.studentCurrentBatchType(studentId) : undefined;
    let type = batchType ?? this.batchType.value;
    if (batchState) {
      const config = await HomeConfigManager.getCommonSmartRecommendConfig();
      if (config?.earlyBatchEnabled) {
        HomeBatchManager.takeStudentBatchType(await batchState);
        type = HomeBatchManager.batchType;
      }
    }
    let response: RequestResponse<CurrentBatchModel>;
    if (type === BatchTypeEnum.early) {
      const early = results.fetch(studentId, { batch, dataType: type });
      [response] = await Promise.all([early, ordinary ?? results.fetch(studentId)]);
    } else response = await (batch === "" && ordinary ? ordinary : results.fetch(studentId, { batch, dataType: type }));
    // A refused batch switch keeps the header of the batch the student still has.
    if (!current() || (batch !== "" && !response.success)) return;
    this.lastLoad = { studentId, batchType };
    // A reply that failed or can't be read says nothing about the score: the header offers the load again,
    // instead of the prompt to enter a score.
    const failure = response.result || answeredEmpty(response) ? undefined : response.msg || RESPONSE_MSG.networkError;
    // The ordinary header shows the session's newest result: a failed load, or one a save's refresh overtook,
    // never shows an older score than the session holds. Without one, a failure keeps what the header shows.
    const model =
      type === BatchTypeEnum.common && !answeredEmpty(response) ? await results.newestAfter(response) : response.result;
    let state = model ? fromModel(model) : failure ? this.state.value : { ...EMPTY, hasBatch: false };
    if (type === BatchTypeEnum.common && model) {
      if (!state.hasBatch) {
        await this.getSaveScoreConfigData();
        if (this.saveScoreConfig?.showDefaultRecommendation)
          state = this.dealSaveScoreConfigModel(state, this.saveScoreConfig);
      }
      await dealOldCode(model);
    }
    const smart = await HomeConfigManager.getCommonSmartRecommendConfig();
    await this.fillDisplay.refreshCollegeRecommendEnabled(smart?.collegeRecommendEnabled ?? false);
    if (!current()) return;
    if (!failure) this.batchType.value = type;
    this.state.value = state;
    this.failure.value = failure;
    this.loaded.value = true;
    this.upDataRemainingDays();
  }

  /** The header's load again, after a failure ("点击重试"). */
  retry(): Promise<void> {
    const { studentId, batchType } = this.lastLoad;
    return this.initData("", studentId, batchType);
  }

  async getSaveScoreConfigData(): Promise<void> {
    const response = await HomeDao.saveScoreConfig();
    if (response.success && response.result) this.saveScoreConfig = response.result;
  }

  /** The configured example for a student without a score; flags and countdown stay. */
  dealSaveScoreConfigModel(state: HomeTopState, config: SaveScoreConfigModel): HomeTopState {
    return {
      ...state,
      scoreText: scoreText(config.subjectsFirst, config.score),
      batchText: batchText(config.currentBatch),
      tableCountText: tableCountText(config.preferenceCount),
      suitableCount: config.suitableUniversitiesNum,
      reportCount: config.reportUniversitiesNum,
    };
  }

  /** Hands the countdown to the home tab. */
  upDataRemainingDays(): void {
    const state = this.state.value;
    this.remainingDaysSink()?.(state.showRemainingDays, state.remainingDays);
  }
}
