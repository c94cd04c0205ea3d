/*
 * Loads one category's control lines for a province and keeps the subject group chosen for each
 * year. A reply passes through the generation check, the schema and the default subjects before
 * the status turns to success. The getters then combine the year list with the chosen subjects,
 * which are keyed by yearKey. A province change or a refresh empties both before loading again.
 */
import { observable, runInAction } from "mobx";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { LatestWins } from "@/utils/latest_wins";
import { type BatchLineItem, type BatchYearData, BatchYearList } from "../model/batch_content_model";
import {
  controlScoreText,
  defaultSubject,
  lastColumnText,
  linesOfYear,
  ORDINARY,
  subjectsOfYear,
  yearKey,
} from "./batch_rules";
import type { BatchServices } from "./batch_services";

const LOG = "BatchContentController";

/**
 * The page controller looks up a tab's controller by this same tag, so registration and lookup
 * must both build it here.
 */
export const contentTag = (tab: string) => `batch_content_${tab}`;

/** The texts a tab copies from the page. */
export interface BatchTipSource {
  readonly vitalTitleTip: { value: string };
  readonly vitalTip: { value: string };
  readonly dataTip: { value: string };
}

/** One category tab: the years of the category in the province, one subject group chosen per year. */
export class BatchContentController extends BaseKPController {
  readonly controllerName = "BatchContentController";
  province: string;
  readonly tableHeaders = observable.array<string>(["批次", "控制分数线", "压线分区间"], { deep: false });
  readonly yearList = observable.array<BatchYearData>([], { deep: false });
  readonly selectedSubjects = observable.map<string, string>();
  private readonly generation = new LatestWins();

  constructor(
    readonly category: string,
    province: string,
    private readonly services: BatchServices,
    readonly tips: BatchTipSource,
  ) {
    super();
    this.province = province;
  }

  override onInit(): void {
    super.onInit();
    // The third heading has to match what getLastViewString returns, which also depends on the
    // category.
    if (this.category !== ORDINARY) this.tableHeaders.replace(["批次", "控制分数线", "专业分"]);
    void this.loadData();
  }

  /** Loads the years; a reply overtaken by a newer reload or refresh is dropped. */
  async loadData(): Promise<void> {
    const generation = this.generation.next();
    const response = await this.services.categoryData(this.province, this.category);
    if (!this.generation.isLatest(generation) || this.isClosed) return;
    if (!response.success) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    // A successful reply without data means there are no lines to show, which is not a failure.
    if (response.data === null || response.data === undefined) {
      this.pageStatus.value = PageStatus.empty;
      return;
    }
    const parsed = BatchYearList.safeParse(response.data);
    if (!parsed.success) {
      console.error(LOG, "loadData error: ", parsed.error.message);
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    // One action, so observers do not see the new years before their default subjects and the
    // status are set.
    runInAction(() => {
      this.yearList.replace(parsed.data);
      this.initDefaultSubjects(parsed.data);
      this.pageStatus.value = PageStatus.success;
    });
  }

  initDefaultSubjects(years: readonly BatchYearData[]): void {
    const student = this.services.studentSubjects();
    for (const year of years) {
      const key = yearKey(year);
      // A choice already made survives a retry; only a year without one, or with an empty one,
      // gets the default.
      if ((this.selectedSubjects.get(key) ?? "") !== "") continue;
      const choice = defaultSubject(student, subjectsOfYear(year));
      if (choice !== undefined) this.selectedSubjects.set(key, choice);
    }
  }

  async reloadData(province: string): Promise<void> {
    // The province is set before loading because loadData reads it, and the old choices are
    // cleared because they would otherwise block the new province's defaults.
    runInAction(() => {
      this.province = province;
      this.yearList.clear();
      this.selectedSubjects.clear();
      this.pageStatus.value = PageStatus.loading;
    });
    await this.loadData();
  }

  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    await this.loadData();
  }

  /**
   * Leaves the page status alone while loading and gives true whatever the outcome; a failed load
   * shows only in pageStatus.
   */
  async refreshData(): Promise<boolean> {
    runInAction(() => {
      this.yearList.clear();
      this.selectedSubjects.clear();
    });
    await this.loadData();
    return true;
  }

  getDisplaySubjectForYear(year: BatchYearData): string {
    // An empty choice counts as none, so the year's first subject stands in, and an empty text
    // when the year has no subjects.
    return this.selectedSubjects.get(yearKey(year)) || subjectsOfYear(year)[0] || "";
  }

  flattenYearItems(year: BatchYearData): BatchLineItem[] {
    return linesOfYear(year, this.selectedSubjects.get(yearKey(year)) ?? "");
  }

  getControlScore(score: number | undefined): string {
    return controlScoreText(score);
  }

  getLastViewString(line: BatchLineItem): string {
    return lastColumnText(line, this.category);
  }

  updateSelectedSubject(subject: string | undefined, year: BatchYearData): void {
    const key = yearKey(year);
    // An empty subject or a year without a key is ignored, leaving the earlier choice in place.
    if (subject && key !== "") this.selectedSubjects.set(key, subject);
  }
}
