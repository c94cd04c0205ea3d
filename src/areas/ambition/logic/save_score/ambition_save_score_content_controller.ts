import { BaseKPController } from "@/framework/base/base_kp_controller";
import { obs } from "@/platform/get";
import type { SubjectRuleModel } from "../../model/ambition_score_models";
import {
  batchToSave,
  codesOf,
  namesOf,
  sameSubjects,
  shouldShowYswScore,
  subjectText,
  toIntSafe,
  VOCATIONAL,
  XINJIANG,
} from "./save_score_rules";
import type { SaveScoreServices } from "./save_score_services";

/** What a batch's content needs of the score page. */
export interface SaveScoreContentHost {
  readonly province: string;
  readonly examYear: string;
  readonly currentBatch: string;
  readonly studentId: number;
  readonly subjectRule: SubjectRuleModel | undefined;
  updateButton(): void;
}

export enum RankSaveState {
  none = 0,
  saving = 1,
  saved = 2,
}

const RANK_SAVED_DELAY_MS = 500;
const SUBJECT_PROMPT = "请进行选科";

/** The score, rank and subjects of one batch tab ("" when the province has no tabs). */
export class AmbitionSaveScoreContentController extends BaseKPController {
  readonly controllerName = "AmbitionSaveScoreContentController";
  readonly scoreText = obs("");
  readonly rankText = obs("");
  readonly rankSaveState = obs(RankSaveState.none);
  readonly rankInputShown = obs(false);
  readonly tipShown = obs(false);
  readonly lowestRank = obs(0);
  readonly highestRank = obs(0);
  readonly scoreLabel = obs("总分");
  readonly subjectTextShown = obs(SUBJECT_PROMPT);
  initialScore = 0;
  score = 0;
  rank = 0;
  savedRank = 0;
  yswScore = 0;
  yswMode = false;
  initialSubjectNames: string[] = [];
  initialSubjectCodes: number[] = [];
  subjectNames: string[] = [];
  subjectCodes: number[] = [];
  /** what the student changed before the saved result came: its late answer never takes it back */
  private readonly typed = { score: false, subjects: false, rank: false };
  private cancelSavedTimer: (() => void) | undefined;

  constructor(
    readonly batch: string,
    private readonly host: SaveScoreContentHost,
    private readonly services: SaveScoreServices,
  ) {
    super();
  }

  /** Loads what the server holds for the batch; the page reports the answer through `initScoreInfo`. */
  async initData(): Promise<void> {
    const { province } = this.host;
    this.yswMode = shouldShowYswScore(province, this.batch);
    this.scoreLabel.value = this.yswMode ? "语数外总分" : "总分";
    const saved = await this.services.scoresByBatch(this.batch, this.host.studentId);
    if (this.isClosed) return;
    const record = saved.result;
    if (saved.success && record) {
      // The field is focused as the page opens, so a score can be typed while the saved one is on its way:
      // the saved result becomes the baseline the confirm button compares with, and what was typed stays.
      this.initialScore = record.totalScore;
      if (!this.typed.score) {
        this.score = record.totalScore;
        if (record.totalScore !== 0) this.scoreText.value = String(record.totalScore);
        if (this.batch === VOCATIONAL) this.yswScore = record.totalScore;
      }
      if (this.batch === VOCATIONAL) {
        this.initialSubjectNames = [];
        this.initialSubjectCodes = [];
        if (!this.typed.subjects) {
          this.setSubjects([], []);
          this.subjectTextShown.value = SUBJECT_PROMPT;
        }
      } else {
        this.initialSubjectCodes = [...record.subjects];
        this.initialSubjectNames = namesOf(record.subjects);
        if (!this.typed.subjects) this.setSubjects([...this.initialSubjectNames], [...this.initialSubjectCodes]);
      }
      if (this.typed.score || this.typed.subjects) this.host.updateButton();
    }
    const asks = await this.services.studentRankProvince(province);
    if (this.isClosed || asks.result === undefined) return;
    this.rankInputShown.value = asks.result;
    const entered = (await this.services.studentRankInfo(this.batch, province)).result;
    if (this.isClosed) return;
    this.savedRank = entered ? toIntSafe(entered) : 0;
    if (this.typed.rank) return;
    this.rank = this.savedRank;
    this.rankText.value = entered || "";
  }

  /** The subjects chosen differ from the saved ones, whatever their order. */
  isChange(): boolean {
    return !sameSubjects(this.subjectNames, this.initialSubjectNames);
  }

  onChangedText(text: string): void {
    this.scoreText.value = text;
    if (text === String(this.score)) return;
    this.typed.score = true;
    this.score = toIntSafe(text);
    if (this.yswMode) this.yswScore = this.score;
    this.host.updateButton();
    void this.newScoreRankInfo();
  }

  onChangedRankText(text: string): void {
    this.rankText.value = text;
    if (text === String(this.rank)) return;
    this.typed.rank = true;
    this.rank = toIntSafe(text);
    this.host.updateButton();
  }

  /** Focus in clears the indicator; leaving the field with a changed rank saves it. */
  async focusNodeRankListener(hasFocus: boolean): Promise<void> {
    if (hasFocus) {
      this.rankSaveState.value = RankSaveState.none;
      return;
    }
    if (this.rank === this.savedRank) return;
    this.rankSaveState.value = RankSaveState.saving;
    const rank = this.rank;
    const batch = batchToSave(this.batch, this.host.province, this.host.currentBatch);
    const response = await this.services.saveStudentRank(batch, this.host.province, rank);
    if (this.isClosed) return;
    if (!response.success) {
      this.rankSaveState.value = RankSaveState.none;
      return;
    }
    this.savedRank = rank;
    this.cancelSavedTimer?.();
    this.cancelSavedTimer = this.later(() => {
      this.rankSaveState.value = RankSaveState.saved;
      void this.newScoreRankInfo();
    }, RANK_SAVED_DELAY_MS);
  }

  /** The rank band of the typed score, once the province asks for a rank. */
  async newScoreRankInfo(): Promise<void> {
    if (!this.rankInputShown.value) {
      this.tipShown.value = false;
      return;
    }
    const { province } = this.host;
    if (province === XINJIANG) {
      this.tipShown.value = true;
      return;
    }
    const batch = this.batch || this.host.currentBatch;
    const ysw = batch === VOCATIONAL ? this.score : 0;
    const response = await this.services.sameScoreInfo(batch, province, this.subjectNames, this.score, ysw);
    if (this.isClosed || !response.success || !response.result) return;
    this.lowestRank.value = response.result.lowestRank;
    this.highestRank.value = response.result.highestRank;
    this.tipShown.value = response.result.lowestRank !== 0 || response.result.highestRank !== 0;
  }

  get rankTip(): string {
    if (!this.rankInputShown.value) return "";
    if (this.host.province === XINJIANG) return "识别到您修改了分数，请确认位次是否准确";
    return `该分数对应位次区间为：${this.highestRank.value}-${this.lowestRank.value}，请确认位次是否准确`;
  }

  /** The 文科/理科 sheet in 新疆 before 2027, else the picker of the province's rule (none without one). */
  async onSubjectClick(): Promise<void> {
    const { province, examYear, subjectRule } = this.host;
    let picked: string[] | undefined;
    if (province === XINJIANG && toIntSafe(examYear) < 2027) {
      picked = await this.services.pickXinjiangSubjects(this.subjectNames);
    } else {
      if (!subjectRule) return;
      picked = await this.services.pickSubjects(subjectRule, this.subjectNames);
    }
    if (!picked || this.isClosed) return;
    this.typed.subjects = true;
    this.setSubjects(picked, codesOf(picked));
    this.host.updateButton();
    void this.newScoreRankInfo();
  }

  private setSubjects(names: string[], codes: number[]): void {
    this.subjectNames = names;
    this.subjectCodes = codes;
    this.updateSubjectString();
  }

  updateSubjectString(): void {
    const text = subjectText(this.host.subjectRule, this.subjectNames);
    this.subjectTextShown.value = text === "" ? SUBJECT_PROMPT : text;
  }
}
