import { runInAction } from "mobx";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import type { CollegeRecord, CollegeResponse } from "@/framework/common/model/college_record";
import type { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Routes } from "@/navigation/app_routes";
import { obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import type { StrongFiltersContentModel, StrongFiltersTitleModel } from "../../filter_suite";
import { StrongPlanEntriesDao } from "../dao/strong_plan_entries_dao";
import { StrongCollegeAdmissionTitleSourceIml } from "./filter_source";
import {
  admissionProvincesOf,
  collegeRecordOf,
  entranceRatioText,
  majorCountText,
  pagingOf,
  replyRecords,
  strongDetailParameters,
  strongTabOpens,
} from "./strong_college_records";
import { type StrongToNamed, strongCrests, strongToNamed, studentProvince } from "./strong_entries_services";
import { admissionBody, admissionFilters } from "./strong_filter_bodies";

export interface StrongPlanCollegeServices {
  collegeList: (body: Record<string, unknown>) => Promise<RequestResponse<unknown>>;
  crests: (ids: readonly number[]) => Promise<Map<number, string>>;
  toNamed: StrongToNamed;
  /** the student's province, which decides whose 强基 tab a row leads into */
  province: () => Promise<string>;
}

const defaultServices: StrongPlanCollegeServices = {
  collegeList: (body) => StrongPlanEntriesDao.collegeList(body),
  crests: (ids) => strongCrests.crestsOf(ids),
  toNamed: strongToNamed,
  province: studentProvince,
};

/** The footer of the admission-plan list: idle, a next page loading, or a next page failed. */
export type NextPageState = "idle" | "loading" | "failed";

/** Fills in the crests of records without one (one lookup per distinct id); a failure leaves them as they are. */
export async function withCrests(
  records: CollegeRecord[],
  crests: StrongPlanCollegeServices["crests"],
): Promise<CollegeRecord[]> {
  const ids = records.filter((record) => !record.schoolCrestUrl && (record.id ?? 0) >= 1).map((r) => r.id as number);
  if (ids.length === 0) return records;
  try {
    const found = await crests(ids);
    return records.map((record) => {
      const crest = record.schoolCrestUrl ? undefined : found.get(record.id ?? 0);
      return crest ? { ...record, schoolCrestUrl: crest } : record;
    });
  } catch (error) {
    console.error("strong-plan crest lookup failed", error);
    return records;
  }
}

/**
 * "招生计划": the plan's colleges with their entrance ratio and number of majors, searched (350 ms, trimmed)
 * and filtered, ten a page; only the answer to the latest request is applied.
 */
export class StrongPlanCollegeController extends BaseKPController {
  readonly controllerName = "StrongPlanCollegeController";
  readonly response = obs<CollegeResponse | undefined>(undefined);
  readonly ratioTexts = new Map<number, string>();
  readonly majorCountTexts = new Map<number, string>();
  /** the colleges whose 强基 tab the student's province has not (their rows lead to the college alone) */
  readonly tabless = new Set<number>();
  /** bumped after every applied answer: the list region reads it */
  readonly reloadCollegeList = obs(0);
  readonly nextPage = obs<NextPageState>("idle");
  readonly dataSource = new StrongCollegeAdmissionTitleSourceIml();
  keyword = "";
  currentPage = 1;
  private filters: Record<string, string[]> = {};
  private readonly requestCounter = new LatestWins();
  private cancelDebounce: (() => void) | undefined;
  /** called when a new search should bring the list back to its top */
  scrollToTop: (() => void) | undefined;

  constructor(private readonly services: StrongPlanCollegeServices = defaultServices) {
    super();
  }

  override onReady(): void {
    void this.load(true);
  }

  override onClose(): void {
    this.response.value = undefined;
    super.onClose();
  }

  get hasMore(): boolean {
    const response = this.response.value;
    return response !== undefined && (response.records?.length ?? 0) < (response.total ?? 0);
  }

  /** Loads page 1 (`reload`) or the next page; answers whether the answer was applied. */
  async load(reload: boolean): Promise<boolean> {
    const counter = this.requestCounter.next();
    const page = reload ? 1 : this.currentPage + 1;
    if (reload) this.currentPage = 1;
    else this.nextPage.value = "loading";
    const [response, province] = await Promise.all([
      this.services.collegeList(admissionBody(this.filters, page, this.keyword)),
      this.services.province(),
    ]);
    if (!this.requestCounter.isLatest(counter) || this.isClosed) return false;
    if (!response.success) return this.failed(counter, reload);
    try {
      const { data, records: raw } = replyRecords(response.data);
      const ratios = new Map<number, string>();
      const counts = new Map<number, string>();
      const tabless = new Set<number>();
      const built = raw.map((m) => {
        const record = collegeRecordOf(m);
        const id = record.id ?? 0;
        const ratio = entranceRatioText(m);
        if (ratio && id > 0) ratios.set(id, ratio);
        const count = majorCountText(m);
        if (count && id >= 1) counts.set(id, count);
        if (!strongTabOpens(admissionProvincesOf(m), province)) tabless.add(id);
        return record;
      });
      const paging = pagingOf(data, page, 0);
      const records = await withCrests(built, this.services.crests);
      if (!this.requestCounter.isLatest(counter) || this.isClosed) return false;
      const list = reload ? records : [...(this.response.value?.records ?? []), ...records];
      runInAction(() => {
        if (reload) {
          this.ratioTexts.clear();
          this.majorCountTexts.clear();
          this.tabless.clear();
        }
        for (const [id, text] of ratios) this.ratioTexts.set(id, text);
        for (const [id, text] of counts) this.majorCountTexts.set(id, text);
        for (const id of tabless) this.tabless.add(id);
        this.response.value = { ...paging, total: paging.total < 1 ? list.length : paging.total, records: list };
        if (!reload) this.currentPage = page;
        this.nextPage.value = "idle";
        this.pageStatus.value = list.length > 0 ? PageStatus.success : PageStatus.empty;
        this.reloadCollegeList.value++;
      });
      return true;
    } catch (error) {
      console.error("Error initializing strong-basis school list data: ", error);
      return this.failed(counter, reload);
    }
  }

  /** A failed first page shows the error view (the rows stay when there are some); a failed next page keeps its rows. */
  private failed(counter: number, reload: boolean): false {
    if (!this.requestCounter.isLatest(counter)) return false;
    runInAction(() => {
      if (!reload) this.nextPage.value = "failed";
      else if ((this.response.value?.records?.length ?? 0) === 0) this.pageStatus.value = PageStatus.fail;
      this.reloadCollegeList.value++;
    });
    return false;
  }

  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    await this.load(true);
  }

  /** The scroll came near the end: the next page, unless one is running or none follows. */
  loadMoreNearEnd(): void {
    if (this.nextPage.value !== "idle" || !this.hasMore) return;
    void this.load(false);
  }

  /** The footer's "点击重试" after a failed next page. */
  retryNextPage(): void {
    if (this.nextPage.value !== "failed") return;
    this.nextPage.value = "idle";
    void this.load(false);
  }

  /** Every change of the search text: trimmed, and searched 350 ms after the last change. */
  onSearchChanged(text: string): void {
    const keyword = text.trim();
    if (keyword === this.keyword) return;
    this.keyword = keyword;
    this.cancelDebounce?.();
    this.cancelDebounce = this.later(() => {
      this.scrollToTop?.();
      void this.load(true);
    }, 350);
  }

  onFilter(titles: StrongFiltersTitleModel[], selections: Map<string, StrongFiltersContentModel[]>): void {
    this.filters = admissionFilters(titles, selections);
    void this.load(true);
  }

  /** Whether the college has its 强基 tab for the student (else its row offers no 强基简章). */
  opensStrongTab(id: number): boolean {
    return !this.tabless.has(id);
  }

  /** A row: the college's 强基 tab at 招生计划. */
  openCollege(record: CollegeRecord): void {
    this.openCollegeTab(String(record.id ?? 0), "3");
  }

  openCollegeTab(schoolId: string, tab: string): void {
    const opens = this.opensStrongTab(Number(schoolId));
    this.services.toNamed(Routes.collegeCollegeDetails, { parameters: strongDetailParameters(schoolId, tab, opens) });
  }
}
