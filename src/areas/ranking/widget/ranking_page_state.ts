import { obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import type { RankingParameters } from "../logic/ranking_controller";
import type {
  BatchLinesCurveModel,
  BatchLinesModel,
  BatchLinesResponseModel,
  BatchLinesSegmentModel,
  RankInfoModel,
  RankingFilterSelectModel,
} from "../model/new/ranking_models";

/** What the lookup page needs from outside; the page passes the app's, tests pass fakes. */
export interface RankingPageServices {
  lookups: {
    initBatchLinesByProvinceData(parameters: RankingParameters): Promise<BatchLinesResponseModel | null>;
    initBatchLinesSegmentData(parameters: RankingParameters): Promise<BatchLinesSegmentModel | null>;
    initBatchLinesSegmentCurveData(parameters: RankingParameters): Promise<BatchLinesCurveModel[]>;
    initBatchLinesHistoricalEquivalentScoreData(parameters: RankingParameters): Promise<RankInfoModel[]>;
  };
  /** the exam profile's score */
  profileScore(): number;
  /** the province's maximum total score; 0 when unknown */
  maxScore(): Promise<number>;
  dataRemark(): Promise<string>;
  usageRemark(): Promise<string>;
  toast(message: string): void;
}

/** The result list's scroll position, as the page's list reports it. */
export interface RankingScrollPort {
  atTop(): boolean;
  toTop(): void;
}

export const TABLE_PAGE_SIZE = 200;
export const REVEAL_DELAY_MS = 1000;

const DIGITS = /^\d+$/;

/**
 * The state of the rank lookup page: the score, the selection and the four results. A lookup (a filter
 * report or a score submission) starts three reloads; only the latest lookup's answers are written, so a
 * slow answer of an earlier one never replaces a newer result.
 */
export class RankingPageState {
  readonly score = obs(0);
  readonly maximum = obs(0);
  readonly pageIndex = obs(0);
  readonly selection = obs<RankingFilterSelectModel | undefined>(undefined);
  readonly batchLines = obs<BatchLinesModel[]>([]);
  readonly history = obs<RankInfoModel[]>([]);
  readonly segment = obs<BatchLinesSegmentModel | undefined>(undefined);
  readonly tableRows = obs<BatchLinesCurveModel[]>([]);
  readonly dataRemark = obs("");
  readonly usageRemark = obs("");
  readonly loadingMore = obs(false);
  /** the score field's text */
  readonly fieldText = obs("");

  scroll: RankingScrollPort | undefined;
  private readonly lookup = new LatestWins();
  private closed = false;
  private revealTimer: ReturnType<typeof setTimeout> | undefined;
  /** the opening's maximum, until the first filter report takes it instead of asking again */
  private openingMaximum: Promise<number> | undefined;

  constructor(private readonly services: RankingPageServices) {}

  /** Opens the page: the profile's score (at least 100), then the maximum and the two notes. */
  start(): Promise<unknown> {
    this.setScore(Math.max(this.services.profileScore(), 100));
    this.fieldText.value = String(this.score.value);
    this.openingMaximum = this.services.maxScore();
    return Promise.all([
      this.openingMaximum.then((maximum) => {
        if (this.closed) return;
        this.maximum.value = maximum;
        this.clampScore();
        this.fieldText.value = String(this.score.value);
      }),
      this.note(this.services.dataRemark(), this.dataRemark),
      this.note(this.services.usageRemark(), this.usageRemark),
    ]);
  }

  private async note(request: Promise<string>, into: { value: string }): Promise<void> {
    try {
      const text = await request;
      if (!this.closed) into.value = text;
    } catch {
      // a note that can't be read stays empty
    }
  }

  private setScore(value: number): void {
    this.score.value = value;
  }

  private clampScore(): void {
    let value = this.score.value;
    if (value > this.maximum.value) value = this.maximum.value;
    if (value < 100) value = 100;
    this.setScore(value);
  }

  /**
   * The filter bar's report: the maximum (the first report shares the opening's request, later ones ask
   * again), then the three reloads with the new selection.
   */
  async onFilterChanged(selection: RankingFilterSelectModel): Promise<void> {
    const lookup = this.lookup.next();
    // stored at once, so a score submitted meanwhile looks up this selection
    this.selection.value = selection;
    const opening = this.openingMaximum;
    this.openingMaximum = undefined;
    const maximum = await (opening ?? this.services.maxScore());
    if (this.closed || !this.lookup.isLatest(lookup)) return;
    this.maximum.value = maximum;
    this.clampScore();
    const reloads = this.reload(lookup);
    if (this.scroll && !this.scroll.atTop()) {
      this.pageIndex.value = 0;
      this.scroll.toTop();
    }
    await reloads;
  }

  /** "搜索": a score from 100 to the maximum starts the reloads; anything else shows the range toast. */
  async submit(text: string): Promise<void> {
    const value = DIGITS.test(text) ? Number(text) : Number.NaN;
    if (!Number.isSafeInteger(value) || value < 100 || value > this.maximum.value) {
      this.services.toast(`您的成绩不在有效范围内（100-${this.maximum.value}）`);
      return;
    }
    console.log(`{tempScore:——————${value}`);
    this.setScore(value);
    await this.reload(this.lookup.next());
  }

  /** The parameters of every request: the selection's fields and the current score. */
  parameters(): RankingParameters {
    return { ...(this.selection.value?.toMap() ?? {}), score: this.score.value };
  }

  private current(lookup: number): boolean {
    return !this.closed && this.lookup.isLatest(lookup);
  }

  private reload(lookup: number): Promise<unknown> {
    const parameters = this.parameters();
    const { lookups } = this.services;
    const information = (async () => {
      try {
        // neither answer needs the other: both go out at once
        const historyAnswer = lookups.initBatchLinesHistoricalEquivalentScoreData(parameters);
        const linesAnswer = lookups.initBatchLinesByProvinceData(parameters).catch((error: unknown) => {
          console.debug(error);
          return null;
        });
        const history = await historyAnswer;
        if (this.current(lookup)) this.history.value = history;
        const lines = await linesAnswer;
        if (lines && this.current(lookup))
          this.batchLines.value = lines.getBatchLinesByYear(this.selection.value?.year ?? "");
      } catch (error) {
        console.debug(error);
      }
      if (this.current(lookup) && this.scroll && !this.scroll.atTop()) this.scroll.toTop();
    })();
    const segment = lookups.initBatchLinesSegmentData(parameters).then((answer) => {
      if (this.current(lookup)) this.segment.value = answer ?? undefined;
    });
    const curve = lookups.initBatchLinesSegmentCurveData(parameters).then((rows) => {
      if (this.current(lookup)) this.tableRows.value = rows;
    });
    return Promise.all([information, segment, curve]);
  }

  /** The rows of the table that may be shown now: (page index + 1) × 200 at most. */
  get revealedCount(): number {
    return Math.min(this.tableRows.value.length, (this.pageIndex.value + 1) * TABLE_PAGE_SIZE);
  }

  get hasMoreData(): boolean {
    return (this.pageIndex.value + 1) * TABLE_PAGE_SIZE < this.tableRows.value.length;
  }

  /** The list reached its end: one more page of rows a second later. */
  onReachedEnd(): void {
    if (this.loadingMore.value || !this.hasMoreData || this.closed) return;
    this.loadingMore.value = true;
    this.revealTimer = setTimeout(() => {
      this.revealTimer = undefined;
      if (this.closed) return;
      this.pageIndex.value += 1;
      this.loadingMore.value = false;
    }, REVEAL_DELAY_MS);
  }

  /** The page is gone: nothing is written any more. */
  close(): void {
    this.closed = true;
    if (this.revealTimer !== undefined) clearTimeout(this.revealTimer);
    this.revealTimer = undefined;
    this.scroll = undefined;
  }
}
