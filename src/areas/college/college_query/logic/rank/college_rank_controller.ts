/*
 * One controller loads the ranking types and tracks the selected one; the other pages through the
 * table of a single type. Both reach the server and event reporting through injected services,
 * which lets tests pass fakes. The table's type also fixes the edition year sent with each page
 * request, and its column titles are derived from the loaded rows rather than stored.
 */
import { observable, runInAction } from "mobx";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import type { PageResult } from "@/framework/ui/status/kp_pager";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Routes } from "@/navigation/app_routes";
import { obs } from "@/platform/get";
import type { Records } from "../../model/school_ranking_model";
import { type CollegeQueryServices, defaultCollegeQueryServices } from "../college_query_services";

const PAGE_NAME = "查大学-院校排名";

/** The edition year asked for a ranking type: 2025 for exactly "QS", 2024 for every other text. */
export function rankingYearOf(rankingType: string): number {
  return rankingType === "QS" ? 2025 : 2024;
}

/** The icon family of a type button, by its text; none for an unknown family. */
export function rankIconOf(rankingType: string): "rank1" | "rank2" | "rank3" | undefined {
  // The order decides when a text holds several names: "软科QS" must match here before the QS test
  // sees it.
  if (rankingType.includes("软科")) return "rank2";
  if (rankingType.includes("QS")) return "rank1";
  if (rankingType.includes("US")) return "rank3";
  return undefined;
}

/** The "院校排名" tab: the ranking types and which one is shown. */
export class CollegeRankController extends BaseKPController {
  readonly controllerName = "CollegeRankController";
  readonly rankTypes = observable.array<string>([], { deep: false });
  readonly selectedIndex = obs(0);

  constructor(private readonly services: CollegeQueryServices = defaultCollegeQueryServices) {
    super();
  }

  override onReady(): void {
    super.onReady();
    void this.initData();
  }

  async initData(): Promise<void> {
    const response = await this.services.schoolRankTypes();
    // The page may have closed while the request was running; its late answer is then dropped.
    if (this.isClosed) return;
    // One action changes the list and the status together, so observers don't see success with the
    // old list. A failed or empty answer leaves the earlier types in place.
    runInAction(() => {
      if (!response.success) this.pageStatus.value = PageStatus.fail;
      else if (!response.result || response.result.length === 0) this.pageStatus.value = PageStatus.empty;
      else {
        this.rankTypes.replace(response.result);
        this.pageStatus.value = PageStatus.success;
      }
    });
  }

  override async retryMethod(): Promise<void> {
    // Loading is set here because initData itself changes the status only once the answer has
    // arrived.
    this.pageStatus.value = PageStatus.loading;
    await this.initData();
  }

  onTab(index: number): void {
    // Tapping the selected type again must neither report another page view nor notify observers.
    if (index === this.selectedIndex.value) return;
    this.services.onEvent("pageShowTime", { pageName: PAGE_NAME, properties: { rank_type: this.rankTypes[index] } });
    this.selectedIndex.value = index;
  }
}

/** One ranking table: its rows page by page, the columns those of the first row. */
export class CollegeRankContentController extends BaseKPController {
  readonly controllerName = "CollegeRankContentController";
  /**
   * The arrow function delays reading the type and services until a page is requested, by which
   * time the constructor has set them.
   */
  readonly pager = this.pagedBy((page, pageSize) => this.fetchPage(page, pageSize));

  constructor(
    readonly rankingType: string,
    private readonly services: CollegeQueryServices = defaultCollegeQueryServices,
  ) {
    super();
  }

  /** The edition names of the first row, in the order the server sent them. */
  get columnTitles(): string[] {
    // Before the first page arrives, or when it is empty, there is no row to read and the table
    // has no columns.
    const first = this.pager.rows[0];
    return first ? [...first.schoolRanks.keys()] : [];
  }

  override onReady(): void {
    super.onReady();
    void this.pager.reload();
  }

  /**
   * Passes on the pager's own promise, so a caller can wait for the first page, unlike onReady,
   * which discards it.
   */
  initData(): Promise<boolean> {
    return this.pager.reload();
  }

  private async fetchPage(page: number, pageSize: number): Promise<PageResult<Records>> {
    const response = await this.services.apiSchoolRanking(
      page,
      pageSize,
      this.rankingType,
      rankingYearOf(this.rankingType),
    );
    // A successful response without a result counts as a failed page, which keeps it distinct from
    // a real page with zero records.
    if (!response.success || !response.result) return { success: false, rows: [] };
    return { success: true, rows: response.result.records, total: response.result.total };
  }

  onTitleClick(index: number): void {
    const row = this.pager.rows[index];
    // An index outside the loaded rows does nothing: no event and no navigation.
    if (!row) return;
    this.services.onEvent("list_item_click", {
      pageName: PAGE_NAME,
      properties: { school: `${row.schoolName}-${row.id}` },
    });
    // Route parameters are text, hence the conversion of the numeric id.
    this.services.toNamed(Routes.collegeCollegeDetails, { parameters: { schoolId: String(row.id) } });
  }
}
