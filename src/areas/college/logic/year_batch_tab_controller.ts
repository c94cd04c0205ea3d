import { rowsOfDirection } from "@/areas/college/logic/filter_source/college_tab_sources";
import type { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";
import type { Selections } from "../../filter_suite";
import { selectedValue } from "./admission/selected_value";
import { CollegeFilteredTabController } from "./college_query_guard";

/** The first year's defaults: its year, default batch (else its first batch) and first course. */
export interface YearBatchDefaults {
  year: number;
  batch: string;
  subject: string;
}

/** What the bar of a year-batch tab does: configurations in, directions from the rows. */
interface YearBatchSource<C, R> {
  readonly yearKey: string;
  readonly subjectKey: string;
  readonly batchKey: string;
  readonly directionKey: string;
  initData(configs: readonly C[]): void;
  initDirectionData(rows: readonly R[]): void;
  refreshData(): void;
}

/**
 * The major-score and regular-plan sub-pages: a year → subject/batch configuration, the rows of the chosen
 * year, subject and batch, and a direction filter that narrows the loaded rows without a request.
 */
export abstract class YearBatchTabController<
  C,
  R extends Readonly<Record<string, unknown>>,
> extends CollegeFilteredTabController {
  year = "";
  subject = "";
  batch = "";
  allRows: R[] = [];
  readonly rows = obs<R[]>([]);
  abstract readonly source: YearBatchSource<C, R> & Parameters<CollegeFilteredTabController["restart"]>[0];

  protected abstract fetchConfigs(): Promise<RequestResponse<C[]>>;
  protected abstract defaultsOf(config: C): YearBatchDefaults;
  /** the rows of a successful reply; undefined for a reply without a result */
  protected abstract fetchRows(): Promise<{ response: RequestResponse<unknown>; rows: R[] | undefined }>;

  /** Runs before the configuration request (the plan's note). */
  protected beforeConfigs(): void {}

  async initData(): Promise<void> {
    const ticket = this.filterRequests.begin(this.generation);
    this.dataRequests.invalidate();
    this.beforeConfigs();
    const response = await this.fetchConfigs();
    if (!this.acceptsFilter(ticket)) return;
    if (!response.success) {
      this.filterStatus.value = PageStatus.fail;
      return;
    }
    const configs = response.result ?? [];
    const first = configs[0];
    if (first === undefined) {
      this.filterStatus.value = PageStatus.empty;
      return;
    }
    this.source.initData(configs);
    this.source.refreshData();
    const defaults = this.defaultsOf(first);
    this.year = String(defaults.year);
    this.batch = defaults.batch;
    this.subject = defaults.subject;
    await this.loadData();
    if (this.acceptsFilter(ticket)) this.filterStatus.value = PageStatus.success;
  }

  async loadData(): Promise<void> {
    const ticket = this.dataRequests.begin(this.generation);
    this.rows.value = [];
    this.allRows = [];
    this.pageStatus.value = PageStatus.loading;
    const { response, rows } = await this.fetchRows();
    if (!this.acceptsData(ticket)) return;
    if (!response.success) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    if (!rows) {
      this.pageStatus.value = PageStatus.empty;
      return;
    }
    this.allRows = rows;
    this.source.initDirectionData(rows);
    this.rows.value = [...rows];
    this.pageStatus.value = rows.length > 0 ? PageStatus.success : PageStatus.empty;
  }

  onFilterChanged(selections: Selections, groupKey: string): void {
    if (groupKey === this.source.directionKey) {
      const shown = rowsOfDirection(this.allRows, selectedValue(selections, groupKey));
      if (shown) this.rows.value = shown;
      return;
    }
    this.year = selectedValue(selections, this.source.yearKey);
    this.batch = selectedValue(selections, this.source.batchKey);
    this.subject = selectedValue(selections, this.source.subjectKey);
    void this.loadData();
  }

  reloadProvince(): void {
    this.allRows = [];
    this.rows.value = [];
    this.year = "";
    this.subject = "";
    this.batch = "";
    this.restart(this.source);
  }
}
