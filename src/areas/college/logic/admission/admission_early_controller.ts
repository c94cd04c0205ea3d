/*
 * Loads a college's early-batch admission in two stages: the configurations of the province first,
 * then the detail rows behind one data key. The filter source turns a year and subject into that
 * key, and both the first load and a filter change store it before calling loadData. Filter and
 * page status are kept apart, as are the request tickets of the two stages, so a late reply is
 * dropped without touching newer state. A year may come from the caller, the route or the filter
 * bar.
 */
import { CollegeAdmissionEarlySourceIml } from "@/areas/college/logic/filter_source/college_tab_sources";
import type { Selections } from "@/areas/filter_suite";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";
import { toIntSafe } from "@/utils/kp_string_ext";
import type { PreEnterModel } from "../../model/admission_tab_models";
import type { CollegeProvinceSession } from "../college_province_session";
import { CollegeFilteredTabController } from "../college_query_guard";
import { type CollegeTabApi, collegeTabApi } from "../college_tab_api";
import { selectedValue } from "./selected_value";

/** Gives each header row the number of majors up to the next header (rows before the first count for none). */
export function countMajors(rows: PreEnterModel[]): void {
  let count = 0;
  // Walking backwards means the majors under a header are already counted when it is reached. For
  // header, major, major, header, major the last header takes 1, the count restarts, and the first
  // takes 2.
  for (let index = rows.length - 1; index >= 0; index -= 1) {
    const row = rows[index];
    if (!row) continue;
    if (row.first) {
      row.majorCount = count;
      count = 0;
    } else {
      count += 1;
    }
  }
}

/** The subject requirement of a major row; 新疆 shows none before 2027. */
export function subjectString(province: string, year: number, choose: string, other: string): string {
  if (province === "新疆" && year < 2027) return "";
  if (choose && other) return `${choose}+${other}`;
  return other || choose || "不限";
}

/** "提前批" of the admission tab: the early-batch admission of a year and subject. */
export class AdmissionEarlyController extends CollegeFilteredTabController {
  readonly controllerName = "AdmissionEarlyController";
  readonly rows = obs<PreEnterModel[]>([]);
  readonly source = new CollegeAdmissionEarlySourceIml();
  private routeYear: number | undefined;
  dataKey = "";
  selectedYear: number | undefined;

  constructor(
    readonly schoolId: number,
    session: CollegeProvinceSession | undefined,
    private readonly api: CollegeTabApi = collegeTabApi,
  ) {
    super(session);
  }

  /** The route's "init_year", read once. */
  get initYear(): number {
    // 0 stands for no year in the route. Once the field is set, the route is not read again.
    this.routeYear ??= toIntSafe((this.routeParameters as Record<string, string | undefined>).init_year ?? "0");
    return this.routeYear;
  }

  async initData({ y }: { y?: number } = {}): Promise<void> {
    const ticket = this.filterRequests.begin(this.generation);
    this.dataRequests.invalidate();
    // A year from the caller wins over the route's. With neither, selectedYear keeps what an
    // earlier load or filter choice left there.
    if (y !== undefined) {
      this.selectedYear = y;
      this.filterStatus.value = PageStatus.loading;
    } else if (this.initYear !== 0) {
      this.selectedYear = this.initYear;
      this.filterStatus.value = PageStatus.loading;
    }
    const response = await this.api.preEnterConfigs(this.province, this.schoolId);
    if (!this.acceptsFilter(ticket)) return;
    if (!response.success) {
      this.filterStatus.value = PageStatus.fail;
      return;
    }
    const configs = response.result ?? [];
    if (configs.length === 0) {
      this.filterStatus.value = PageStatus.empty;
      return;
    }
    const year = this.selectedYear;
    // A year without a configuration is given up and the key is then asked for without one: with
    // 2025 and 2024 on offer, a request for 2019 opens on 2025.
    if (year !== undefined && !configs.some((config) => config.year === year)) this.selectedYear = undefined;
    this.source.initData(configs, this.selectedYear);
    this.source.refreshData();
    this.dataKey =
      this.selectedYear !== undefined
        ? this.source.getDataKey({ year: String(this.selectedYear) })
        : this.source.getDataKey();
    this.filterStatus.value = PageStatus.success;
    // Not awaited: initData can resolve while the rows are still loading.
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const ticket = this.dataRequests.begin(this.generation);
    this.rows.value = [];
    this.pageStatus.value = PageStatus.loading;
    // Without a key there is nothing to ask for, so the tab shows as empty and no request goes
    // out.
    if (!this.dataKey) {
      this.pageStatus.value = PageStatus.empty;
      return;
    }
    const response = await this.api.preEnterDetails(this.dataKey);
    if (!this.acceptsData(ticket)) return;
    if (!response.success) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    if (!response.result) {
      this.pageStatus.value = PageStatus.empty;
      return;
    }
    const rows = response.result;
    // The counts are written into the rows themselves, so this comes before the rows are published
    // to observers.
    countMajors(rows);
    this.rows.value = rows;
    this.pageStatus.value = rows.length > 0 ? PageStatus.success : PageStatus.empty;
  }

  onFilterChanged(selections: Selections): void {
    const yearText = selectedValue(selections, this.source.yearKey);
    this.selectedYear = toIntSafe(yearText);
    const subject = selectedValue(selections, this.source.subjectKey);
    this.dataKey = this.source.getDataKey({ year: yearText, subject });
    void this.loadData();
  }

  subjectOf(row: PreEnterModel): string {
    return subjectString(this.province, this.selectedYear ?? 0, row.chooseSubject, row.chooseSubjectOther);
  }

  reloadProvince(): void {
    this.rows.value = [];
    this.dataKey = "";
    this.selectedYear = undefined;
    // 0 rather than undefined, because ??= would read the route's year again; after a province
    // change the tab starts without a requested year.
    this.routeYear = 0;
    this.restart(this.source);
  }
}
