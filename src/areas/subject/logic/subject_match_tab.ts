import { Obs } from "@/platform/get/obs";
import { LatestWins } from "@/utils/latest_wins";
import type {
  SelectionDetailModel,
  SelectionFlags,
  SmartSubjectMatchRelatedAvgVO,
  SubjectSelectionMajorItem,
  SubjectSelectionMajorResponse,
  SubjectSelectionSchoolItem,
  SubjectSelectionSchoolResponse,
} from "../model/subject_models";
import { placeholderItem } from "../model/subject_models";
import type { SubjectController } from "./subject_controller";
import {
  type FilterParams,
  normalizeMajorFilters,
  normalizeSchoolFilters,
  routeYear,
  screenName,
} from "./subject_rules";
import type { SubjectSelectArguments } from "./subject_select_args";

type Item = SelectionFlags & { id?: number };
type Response<T> = { records?: T[]; total?: number; size?: number; current?: number; pages?: number };

/** Where a tab's page loads stand. */
export type ListState = "idle" | "loading" | "more" | "noMore" | "failed";

/** Timers of the page that owns the tab; cleared when it closes. */
export interface TabHost {
  later(fn: () => void, ms: number): () => void;
  readonly isClosed: boolean;
}

export interface TabKind<T extends Item> {
  /** "1" major, "2" school */
  selectionType: string;
  /** which route list the tab starts from */
  startSubjects(args: SubjectSelectArguments): string[];
  normalize(input: ReadonlyMap<unknown, unknown>): FilterParams;
  loadPage(
    controller: SubjectController,
    page: number,
    args: SubjectSelectArguments,
    held: Response<T> | null,
    subjects: readonly string[],
    filters: FilterParams,
  ): Promise<Response<T> | null>;
  /** the best-combination request's ids: [major ids, school ids] */
  ids(chosen: readonly T[]): [number[], number[]];
  bestCombine(model: { majorBestCombine?: string[]; collegeBestCombine?: string[] }): string[] | undefined;
}

export const majorKind: TabKind<SubjectSelectionMajorItem> = {
  selectionType: "1",
  startSubjects: (args) => [...(args.majorSubjects ?? args.subjects)],
  normalize: normalizeMajorFilters,
  loadPage: (controller, page, args, held, subjects, filters) =>
    controller.subjectMajorSelectionInfoRequest(
      page,
      args.province,
      held as SubjectSelectionMajorResponse | null,
      subjects,
      filters,
      routeYear(args.year),
    ),
  ids: (chosen) => [idsOf(chosen), []],
  bestCombine: (model) => model.majorBestCombine,
};

export const schoolKind: TabKind<SubjectSelectionSchoolItem> = {
  selectionType: "2",
  startSubjects: (args) => [...(args.schoolSubjects ?? args.subjects)],
  normalize: normalizeSchoolFilters,
  loadPage: (controller, page, args, held, subjects, filters) =>
    controller.subjectSchoolSelectionInfoRequest(
      page,
      args.province,
      held as SubjectSelectionSchoolResponse | null,
      subjects,
      filters,
      routeYear(args.year),
    ),
  ids: (chosen) => [[], idsOf(chosen)],
  bestCombine: (model) => model.collegeBestCombine,
};

function idsOf(chosen: readonly Item[]): number[] {
  return chosen.flatMap((item) => (item.id === undefined ? [] : [item.id]));
}

/**
 * One match tab of the combination page (majors or colleges): its subjects, filters, pages, the chosen
 * items and the best-combination reload. Requests are numbered: only the latest load writes.
 */
export class SubjectMatchTab<T extends Item> {
  /** the subjects the list and the summary are queried with */
  readonly currentSubjects: Obs<string[]>;
  /** the subjects the summary shows, the rows match against and the plan saves */
  readonly workingSubjects: Obs<string[]>;
  readonly selectedFilters = new Obs<FilterParams>(new Map());
  readonly filterParams = new Obs<FilterParams>(new Map());
  readonly response = new Obs<Response<T> | null>(null);
  readonly listState = new Obs<ListState>("idle");
  readonly chosen = new Obs<T[]>([]);
  readonly matchAvg = new Obs<SmartSubjectMatchRelatedAvgVO | null>(null);
  initialMatchAverage: SmartSubjectMatchRelatedAvgVO | null = null;
  page = 1;
  private pending: SelectionDetailModel[] = [];
  private readonly listSeq = new LatestWins();
  private readonly avgSeq = new LatestWins();
  private readonly bestSeq = new LatestWins();

  constructor(
    private readonly controller: SubjectController,
    private readonly kind: TabKind<T>,
    readonly args: SubjectSelectArguments,
    private readonly host: TabHost,
  ) {
    const start = kind.startSubjects(args);
    this.currentSubjects = new Obs([...start]);
    this.workingSubjects = new Obs([...start]);
  }

  get isSmart(): boolean {
    return this.args.operateType === 1;
  }

  private get year(): number {
    return routeYear(this.args.year);
  }

  /** First loads; a saved plan's items are chosen at once and their best combination asked 100 ms later. */
  start(): void {
    if (this.isSmart && this.args.selectionDetails) {
      this.pending = [...this.args.selectionDetails];
      const placeholders = this.pending
        .filter((detail) => detail.selectionType === this.kind.selectionType)
        .map((detail) => placeholderItem<T>(detail.selectionInfoId));
      this.chosen.value = [...this.chosen.value, ...placeholders];
      if (this.pending.length > 0) this.host.later(() => void this.reloadBestCombination(), 100);
    }
    void this.loadMatchAverage();
    void this.reload();
  }

  async loadMatchAverage(): Promise<void> {
    const seq = this.avgSeq.next();
    const average = await this.controller.subjectMatchRelatedRequest(
      this.args.province,
      this.currentSubjects.value,
      this.year,
    );
    if (!this.avgSeq.isLatest(seq) || this.host.isClosed) return;
    this.matchAvg.value = average;
    this.initialMatchAverage = average ? { ...average } : null;
  }

  /** Starts over from page 1 (the empty view shows meanwhile). */
  reload(): Promise<void> {
    this.response.value = null;
    return this.load(1);
  }

  /**
   * The list reached its end: the next page. After a failed page nothing, however often the list reports its
   * end again: the failure stays on screen until the user asks again (`retryMore`).
   */
  loadMore(): Promise<void> {
    const state = this.listState.value;
    if (state === "loading" || state === "noMore" || state === "failed") return Promise.resolve();
    return this.load(this.page + 1);
  }

  /** A tap on the failed footer or a pull at the end: the failed page once more (else the next one). */
  retryMore(): Promise<void> {
    return this.listState.value === "failed" ? this.load(this.page) : this.loadMore();
  }

  private async load(page: number): Promise<void> {
    const seq = this.listSeq.next();
    this.page = page;
    this.listState.value = "loading";
    const held = page === 1 ? null : this.response.value;
    const result = await this.kind.loadPage(
      this.controller,
      page,
      this.args,
      held,
      this.currentSubjects.value,
      this.filterParams.value,
    );
    if (!this.listSeq.isLatest(seq) || this.host.isClosed) return;
    if (!result) {
      // A failed later page keeps its rows; the user asks the same page again (`retryMore`).
      this.listState.value = page === 1 ? "noMore" : "failed";
      return;
    }
    this.markChosen(result.records ?? []);
    this.response.value = result;
    const held2 = result.records?.length ?? 0;
    this.listState.value = held2 < (result.total ?? 0) ? "more" : "noMore";
  }

  private markChosen(rows: T[]): void {
    const chosenIds = new Set(this.chosen.value.map((item) => item.id));
    let chosen = this.chosen.value;
    for (const row of rows) {
      row.isSelect = chosenIds.has(row.id);
      if (row.isChange) continue;
      const match = this.pending.filter(
        (detail) => detail.selectionInfoId === row.id && detail.selectionType === this.kind.selectionType,
      );
      if (match.length === 0) continue;
      chosen = [...chosen.filter((item) => item.id !== row.id), row];
      row.isSelect = true;
      this.pending = this.pending.filter((detail) => !match.includes(detail));
    }
    this.chosen.value = chosen;
  }

  /** The selection chip of a row (mode 1). */
  toggle(item: T): void {
    item.isSelect = !item.isSelect;
    item.isChange = true;
    this.chosen.value = item.isSelect
      ? [...this.chosen.value, item]
      : this.chosen.value.filter((entry) => entry.id !== item.id);
    this.response.refresh();
    void this.reloadBestCombination();
  }

  /** The best combination of the chosen items; none chosen restores the start's summary. */
  async reloadBestCombination(): Promise<void> {
    const seq = this.bestSeq.next();
    const [majorIds, schoolIds] = this.kind.ids(this.chosen.value);
    const sent = majorIds.length + schoolIds.length > 0;
    if (!sent) {
      this.matchAvg.value = this.initialMatchAverage ? { ...this.initialMatchAverage } : null;
      this.workingSubjects.value = (this.initialMatchAverage?.chooseSubjects ?? []).map(screenName);
      return;
    }
    const model = await this.controller.subjectSelectionMatchRelatedInfoRequest(
      majorIds,
      this.args.province,
      schoolIds,
      [...this.workingSubjects.value],
      this.year,
    );
    if (!this.bestSeq.isLatest(seq) || this.host.isClosed) return;
    const best = this.kind.bestCombine(model);
    // A failed request keeps the combination and the summary shown before.
    if (!best) return;
    this.matchAvg.value = {
      ...(this.matchAvg.value ?? {}),
      percentMajorMatch: model.percentBestMajorMatch,
      percentCollegeMatch: model.percentBestCollegeMatch,
    } as SmartSubjectMatchRelatedAvgVO;
    this.workingSubjects.value = best.map(screenName);
  }

  /** New subjects from the summary's picker: choices dropped, averages and list reloaded. */
  changeSubjects(subjects: readonly string[]): void {
    this.workingSubjects.value = [...subjects];
    this.currentSubjects.value = [...subjects];
    this.chosen.value = [];
    void this.loadMatchAverage();
    void this.reload();
  }

  /** Filters from the bar, the category picker or a keyword: chips now, the request one frame later. */
  confirmFilters(input: ReadonlyMap<unknown, unknown>): void {
    const normalized = this.kind.normalize(input);
    this.selectedFilters.value = normalized;
    this.host.later(() => {
      this.filterParams.value = normalized;
      void this.reload();
    }, 16);
  }

  /** Appends a searched keyword under `key` unless it is there already. */
  addKeyword(key: string, keyword: string): void {
    const current = this.filterParams.value.get(key) ?? [];
    if (keyword.trim() === "" || current.includes(keyword)) return;
    const copy = new Map(this.filterParams.value);
    copy.set(key, [...current, keyword]);
    this.confirmFilters(copy);
  }
}
