/*
 * Loads the unsaved table from a manager, turns it into display rows with tier counts and a
 * search, and applies moves and removals to them. Changes reach the manager through one promise
 * chain: a move shows at once and is written afterwards, while a removal is written first and then
 * leaves the screen. Confirming waits for that chain and passes the options given to the
 * constructor on to the manager's save.
 */
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";
import { AmbitionManager } from "../../dao/ambition_manager";
import {
  type AmbitionPreferencesRecommendMaJorVos,
  type AmbitionRecommend,
  AmbitionRecommend as RecommendSchema,
} from "../../model/ambition_recommend_model";
import { copyModel } from "../../model/model_fields";
import { TableSearch } from "./table_search";
import { moveByOne, tierCounts } from "./volunteer_rules";

type FilterMap = Record<string, unknown>;

/** What the preview needs of the unsaved table; tests pass a fake. */
export interface PreviewTableManager {
  getRecommendList(): Promise<AmbitionRecommend[]>;
  addRecommendList(list: readonly AmbitionRecommend[]): Promise<void>;
  removeMajor(entry: AmbitionRecommend, major: AmbitionPreferencesRecommendMaJorVos): Promise<void>;
  saveVolunteer(
    style: number,
    dataSource: number,
    filterProgram: FilterMap,
    isSave: string,
    preferencesId: string,
    rank: string,
    scoreType: number,
  ): Promise<boolean>;
}

/** What the planning home hands the preview sheet. */
export interface PreviewOptions {
  /**
   * With 2 an entry with several majors is shown as one row per major; other values keep each
   * entry as one row.
   */
  batchStyle: number;
  dataSource: number;
  isSave: string;
  preferencesId: string;
  rankText: string;
  rawScoreType: number;
  /** the planning home's current filters as request values (saved with the table) */
  filterProgram?: () => FilterMap;
}

const copyAll = (list: readonly AmbitionRecommend[]) => list.map((entry) => copyModel(RecommendSchema, entry));

/**
 * The preview sheet of the unsaved table: it shows copies of the entries, writes every move and removal back
 * to the unsaved table (one write at a time, in order) and saves it once those writes are done.
 */
export class AmbitionSheetPreviewDialogController extends BaseKPController {
  readonly controllerName = "AmbitionSheetPreviewDialogController";
  readonly previewList = obs<AmbitionRecommend[]>([]);
  readonly chongCount = obs(0);
  readonly wenCount = obs(0);
  readonly baoCount = obs(0);
  /**
   * Passed as a function because changes put a new array into previewList, and the search has to
   * read the current one.
   */
  readonly search = new TableSearch(() => this.previewList.value);
  /** the write-backs, one after the other */
  private writes: Promise<void> = Promise.resolve();

  constructor(
    readonly options: PreviewOptions,
    private readonly manager: PreviewTableManager = AmbitionManager,
    private readonly onEvent: typeof KpAppAnalyticsManager.onEvent = (name, event) =>
      KpAppAnalyticsManager.onEvent(name, event),
  ) {
    super();
  }

  get batchStyle(): number {
    return this.options.batchStyle;
  }

  override onReady(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    const stored = copyAll(await this.manager.getRecommendList());
    // The sheet may have closed while the list was loading; its state is then left alone.
    if (this.isClosed) return;
    const rows: AmbitionRecommend[] = [];
    for (const entry of stored) {
      // An entry with three majors becomes three rows. One with a single major, or none, goes in
      // unchanged.
      if (this.batchStyle === 2 && entry.preferencesRecommendMaJorVos.length > 1) {
        for (const major of entry.preferencesRecommendMaJorVos) {
          // Each row needs its own entry object: with a shared one, the last major assigned below
          // would show in every row.
          const copy = copyModel(RecommendSchema, entry);
          copy.preferencesRecommendMaJorVos = [major];
          rows.push(copy);
        }
      } else {
        rows.push(entry);
      }
    }
    this.previewList.value = rows;
    this.updateCWB();
    this.pageStatus.value = rows.length > 0 ? PageStatus.success : PageStatus.empty;
  }

  updateCWB(): void {
    // Reads the shown rows, so previewList has to be set before this is called. Moves skip the
    // count, since they change only the order.
    const counts = tierCounts(this.previewList.value, this.batchStyle);
    this.chongCount.value = counts.chong;
    this.wenCount.value = counts.wen;
    this.baoCount.value = counts.bao;
  }

  onUpClick(index: number, majorIndex?: number): void {
    this.move(index, -1, majorIndex);
  }

  onDownClick(index: number, majorIndex?: number): void {
    this.move(index, 1, majorIndex);
  }

  private move(index: number, step: 1 | -1, majorIndex?: number): void {
    const rows = this.previewList.value;
    const row = rows[index];
    // A major moves within its entry if the entry has others. With a single major, as in split
    // style-2 rows, or without a major index, the whole row moves.
    if (majorIndex !== undefined && row && row.preferencesRecommendMaJorVos.length > 1) {
      row.preferencesRecommendMaJorVos = moveByOne(row.preferencesRecommendMaJorVos, majorIndex, step);
      // The row was changed in place, so a new array gives the observable a new value.
      this.previewList.value = [...rows];
    } else {
      this.previewList.value = moveByOne(rows, index, step);
    }
    // Both calls read previewList and so come after it is set: one copies the new order, the other
    // finds the hits again.
    this.writeBack();
    this.search.refreshHits();
  }

  /** Queues a write of the shown order; each write replaces the unsaved table with the order of its moment. */
  private writeBack(): void {
    // Copied before queueing, because a second move can change a row's majors in place while this
    // write still waits.
    const copy = copyAll(this.previewList.value);
    this.enqueue(() => this.manager.addRecommendList(copy));
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    // The caught promise becomes the new end of the chain. Without the catch, one failed write
    // would keep the later ones from running and make the save's wait reject.
    this.writes = this.writes.then(write).catch((error: unknown) => {
      console.warn(`preview write-back failed: ${error instanceof Error ? error.message : error}`);
    });
    return this.writes;
  }

  async onDeleteClick(index: number, majorIndex?: number): Promise<void> {
    // The row is held as an object from here on, because its index may be out of date after the
    // wait.
    const row = this.previewList.value[index];
    if (!row) return;
    if (majorIndex === undefined) {
      const majors = [...row.preferencesRecommendMaJorVos];
      // The removals form one queue entry, so no other write runs between two majors of the same
      // row.
      await this.enqueue(async () => {
        for (const major of majors) await this.manager.removeMajor(row, major);
      });
      // Reads the list again after the wait, so moves made in the meantime keep their effect.
      this.previewList.value = this.previewList.value.filter((item) => item !== row);
    } else {
      const major = row.preferencesRecommendMaJorVos[majorIndex];
      if (!major) return;
      await this.enqueue(() => this.manager.removeMajor(row, major));
      row.preferencesRecommendMaJorVos = row.preferencesRecommendMaJorVos.filter((item) => item !== major);
      // A row that lost its last major goes too; otherwise a new array announces the change made
      // inside the row.
      this.previewList.value =
        row.preferencesRecommendMaJorVos.length > 0
          ? [...this.previewList.value]
          : this.previewList.value.filter((item) => item !== row);
    }
    this.updateCWB();
    this.search.updateList();
  }

  /** Saves once every write-back is done, so the saved order is the shown one. Answers whether it saved. */
  async onConfirm(): Promise<boolean> {
    // Reports the tap itself, before it is known whether the save works.
    void this.onEvent("click_ambition_preview_save", {
      pageName: "智能填报-预览志愿表",
      properties: { button_name: "保存志愿表" },
    });
    // Read before the wait, so the filters are those at the time of the tap. Without a provider an
    // empty object is saved.
    const filters = this.options.filterProgram?.() ?? {};
    await this.writes;
    const { batchStyle, dataSource, isSave, preferencesId, rankText, rawScoreType } = this.options;
    return this.manager.saveVolunteer(batchStyle, dataSource, filters, isSave, preferencesId, rankText, rawScoreType);
  }
}
