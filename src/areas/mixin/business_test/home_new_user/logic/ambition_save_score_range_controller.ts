/*
 * Runs one opening of the score range picker, where the entry is either a chosen band or a typed
 * score. Start-up goes in a fixed order: settle the level, load that level's bands, then place the
 * caller's label or score among them. Switching the level stores the present entry, brings back
 * the other level's and loads its bands, with a request counter to sort out late replies.
 * onConfirm only checks the entry and sets a flag; the caller reads the result from the fields.
 */
import type { AmbitionScoreIntervalModel, AmbitionScoreRangeModel } from "@/areas/ambition";
import type { RequestResponse } from "@/framework/http/request_response";
import { GetxController, obs } from "@/platform/get";
import { canSwitchLevel, findByScore, isValidScore, parseScore } from "./new_user_score_rules";

export const SCORE_RANGE_DIALOG_TAG = "ambition_score_range_dialog";

type Level = "undergraduate" | "junior_college";

/**
 * An entry put aside while the other level is shown. For the level on screen the observables are
 * current, and its stored state is refreshed only when the user leaves it.
 */
interface LevelScoreState {
  selected: AmbitionScoreIntervalModel | undefined;
  score: number;
  text: string;
}

/** What the range picker needs from outside; tests pass fakes. */
export interface ScoreRangeServices {
  /**
   * batch is undefined where the province has no level tabs.
   */
  scoreIntervals(batch: string | undefined, province: string): Promise<RequestResponse<AmbitionScoreRangeModel>>;
  currentBatch(): Promise<string>;
  /** a toast; one that words a failed reply names it (`tells`), the request layer then shows none of its own */
  toast(message: string, tells?: RequestResponse<unknown>): void;
}

/**
 * Builds a new object per call, since onLevelTabTap writes into these states and a shared one
 * would mix the two levels.
 */
const emptyState = (): LevelScoreState => ({ selected: undefined, score: -1, text: "" });

/** One opening of the score range picker: the intervals per level, the chosen one or a typed score. */
export class AmbitionSaveScoreRangeController extends GetxController {
  readonly controllerName = "AmbitionSaveScoreRangeController";
  readonly intervals = obs<AmbitionScoreIntervalModel[]>([]);
  readonly educationLevel = obs<Level>("undergraduate");
  readonly selectedInterval = obs<AmbitionScoreIntervalModel | undefined>(undefined);
  /**
   * -1 while nothing is typed, also when a band is selected.
   */
  readonly inputScore = obs(-1);
  readonly text = obs("");
  readonly confirmed = obs(false);
  readonly maxScore = obs(0);
  /** asks the field for the focus; the view listens */
  readonly focusRequest = obs(0);
  private readonly undergraduateState = emptyState();
  private readonly juniorCollegeState = emptyState();
  /**
   * Set by typing alone; it stops applyInitialScore from overwriting the user's text.
   */
  private userEdited = false;
  private requestSeq = 0;
  /** the start-up sequence, awaited by tests */
  ready: Promise<void> = Promise.resolve();

  constructor(
    readonly initialLevelBatch: string | undefined,
    readonly initialLabel: string | undefined,
    readonly initialScore: number,
    maxScore: number,
    readonly province: string,
    private readonly services: ScoreRangeServices,
  ) {
    super();
    this.maxScore.value = maxScore;
  }

  get showLevelTabs(): boolean {
    return canSwitchLevel(this.province);
  }
  get levelIndex(): number {
    return this.educationLevel.value === "junior_college" ? 1 : 0;
  }
  get levelBatch(): string {
    return this.educationLevel.value === "junior_college" ? "专科" : "本科";
  }
  get isRangeMode(): boolean {
    return this.selectedInterval.value !== undefined && this.inputScore.value < 1;
  }
  private get currentState(): LevelScoreState {
    return this.educationLevel.value === "junior_college" ? this.juniorCollegeState : this.undergraduateState;
  }

  override onInit(): void {
    super.onInit();
    this.ready = this.initAndLoad();
  }

  private async initAndLoad(): Promise<void> {
    await this.initEducationLevel();
    await this.loadScoreIntervals();
    this.applyInitialScore();
  }

  private async initEducationLevel(): Promise<void> {
    if (!this.showLevelTabs) return;
    try {
      // The caller's level wins, and the current batch is requested only when none was given.
      // Whatever is not "专科" counts as undergraduate.
      const batch = this.initialLevelBatch ?? (await this.services.currentBatch());
      this.educationLevel.value = batch === "专科" ? "junior_college" : "undergraduate";
    } catch {
      // the level stays 本科
    }
  }

  /** The intervals of the level shown; an answer for a level no longer shown is dropped. */
  async loadScoreIntervals(): Promise<void> {
    // Each load takes the next number. If start-up took 1, a switch 2 and the switch back 3, the
    // reply to 2 no longer matches and is dropped, however late it comes.
    const seq = ++this.requestSeq;
    const response = await this.services.scoreIntervals(
      this.showLevelTabs ? this.levelBatch : undefined,
      this.province,
    );
    if (seq !== this.requestSeq || this.isClosed) return;
    const model = response.result;
    if (model) {
      // A maximum of 0 in the reply keeps the one passed to the constructor.
      if (model.maxScore > 0) this.maxScore.value = model.maxScore;
      this.applyIntervals(model.intervals);
    }
    if (response.code !== 200 && response.msg !== "") this.services.toast(response.msg, response);
  }

  private applyIntervals(list: AmbitionScoreIntervalModel[]): void {
    if (list.length > 0) {
      this.intervals.value = list;
      return;
    }
    // With no bands to choose from, the entry is cleared as well. During start-up
    // applyInitialScore runs afterwards and can still fill in the caller's score.
    this.intervals.value = [];
    this.selectedInterval.value = undefined;
    this.inputScore.value = -1;
    this.text.value = "";
  }

  applyInitialScore(): void {
    if (this.userEdited) return;
    // The exact label comes first, then the band that fits the score: with label "gone" and score
    // 563, the band 550-599 is selected. Only when no band is found does the score go in as if
    // typed.
    if (this.initialLabel) {
      const band =
        this.intervals.value.find((item) => item.label === this.initialLabel) ??
        findByScore(this.intervals.value, this.initialScore);
      if (band) {
        this.selectedInterval.value = band;
        this.inputScore.value = -1;
        this.text.value = band.label;
        return;
      }
    }
    if (this.initialScore > 0) {
      this.selectedInterval.value = undefined;
      this.inputScore.value = this.initialScore;
      this.text.value = String(this.initialScore);
    }
  }

  findByScore(score: number): AmbitionScoreIntervalModel | undefined {
    return findByScore(this.intervals.value, score);
  }

  onIntervalTap(interval: AmbitionScoreIntervalModel): void {
    // A band and a typed score exclude each other, so choosing one resets the other;
    // onScoreInputChanged does the reverse.
    this.selectedInterval.value = interval;
    this.inputScore.value = -1;
    this.text.value = interval.label;
  }

  onScoreFocusTap(): void {
    if (this.selectedInterval.value) {
      this.selectedInterval.value = undefined;
      this.inputScore.value = -1;
      this.text.value = "";
    }
    // A counter rather than a flag, so that a repeated tap is a new value too.
    this.focusRequest.value += 1;
  }

  onScoreInputChanged(text: string): void {
    this.userEdited = true;
    this.text.value = text;
    this.inputScore.value = parseScore(text);
    this.selectedInterval.value = undefined;
  }

  onLevelTabTap(index: number): void {
    const level: Level = index === 1 ? "junior_college" : "undergraduate";
    if (level === this.educationLevel.value) return;
    // Must run before the level changes: currentState follows educationLevel, so here it is the
    // level being left and after the assignment below the one being entered.
    Object.assign(this.currentState, {
      selected: this.selectedInterval.value,
      score: this.inputScore.value,
      text: this.text.value,
    });
    this.educationLevel.value = level;
    const next = this.currentState;
    this.selectedInterval.value = next.selected;
    this.inputScore.value = next.score;
    this.text.value = next.text;
    void this.loadScoreIntervals();
  }

  /** True when the sheet may close as confirmed; a score above the maximum is no score. */
  onConfirm(): boolean {
    const typed = this.inputScore.value;
    // A typed score is checked before the band. With a maximum of 750, 751 is refused with the
    // range in the toast, while -1 passes on to the band check.
    if (typed >= 1 && !isValidScore(typed, this.maxScore.value)) {
      this.services.toast(`请输入1-${this.maxScore.value}之间的有效分数`);
      return false;
    }
    if (typed < 1 && !this.selectedInterval.value) {
      this.services.toast("请选择分数区间或输入分数");
      return false;
    }
    // Set nowhere else, so a picker closed without a valid confirm still reads false.
    this.confirmed.value = true;
    return true;
  }
}
