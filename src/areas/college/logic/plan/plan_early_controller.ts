/*
 * Loads the early-batch plan in two stages and holds the table's view state. iniData settles the
 * year list and the selected year, fills the filter source, then starts loadData for the rows; a
 * filter change enters at loadData alone. filterStatus and pageStatus report the two stages
 * separately, so rows can fail while the filter stays usable. Each stage takes a ticket before its
 * await and drops a reply whose ticket is no longer accepted.
 */
import { observable, runInAction } from "mobx";
import { CollegePlanEarlySourceIml } from "@/areas/college/logic/filter_source/college_tab_sources";
import type { Selections } from "@/areas/filter_suite";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Routes } from "@/navigation/app_routes";
import { Nav, obs, tryFind } from "@/platform/get";
import { toIntSafe } from "@/utils/kp_string_ext";
import type { CollegePlanEarlyModel } from "../../model/admission_tab_models";
import { selectedValue } from "../admission/selected_value";
import { CollegeDetailsController } from "../college_details_controller";
import type { CollegeProvinceSession } from "../college_province_session";
import { CollegeFilteredTabController } from "../college_query_guard";
import { type CollegeTabApi, collegeTabApi } from "../college_tab_api";

/** "提前批" of the plan tab: one year's early-batch plan as one table. */
export class PlanEarlyController extends CollegeFilteredTabController {
  readonly controllerName = "PlanEarlyController";
  readonly records = obs<CollegePlanEarlyModel[]>([]);
  readonly source = new CollegePlanEarlySourceIml();
  readonly currentTitle = obs("");
  /**
   * Note and pin state is kept by key, apart from the rows: loadData leaves both sets alone, and
   * reloadProvince clears them.
   */
  readonly expandedNotes = observable.set<string>();
  readonly levitatingRows = observable.set<string>();
  /**
   * Stays 0 until a year list has arrived. It is a plain field, so loadData has to be called after
   * each change.
   */
  selectedYear = 0;

  constructor(
    session: CollegeProvinceSession | undefined,
    readonly schoolId: number,
    private readonly api: CollegeTabApi = collegeTabApi,
  ) {
    super(session);
  }

  initData(): Promise<void> {
    return this.iniData();
  }

  async iniData(): Promise<void> {
    const ticket = this.filterRequests.begin(this.generation);
    // Rows requested for the earlier selection must not land while the years are being fetched
    // again.
    this.dataRequests.invalidate();
    const province = this.province;
    const [defaultYear, years] = await Promise.all([
      this.api.planDefaultYear(province, this.schoolId),
      this.api.planYearList(province),
    ]);
    if (!this.acceptsFilter(ticket)) return;
    // Only the year list is essential: a failed default year has no result and falls through to
    // the choice below.
    if (!years.success) {
      this.filterStatus.value = PageStatus.fail;
      return;
    }
    const list = years.result ?? [];
    if (list.length === 0) {
      this.filterStatus.value = PageStatus.empty;
      return;
    }
    const preferred = defaultYear.result;
    // With years [2025, 2024], a default of 2024 is kept, while 2019 or no default gives 2025, the
    // first entry.
    this.selectedYear = preferred !== undefined && list.includes(preferred) ? preferred : (list[0] ?? 0);
    this.source.initData(list, this.selectedYear);
    this.source.refreshData();
    this.filterStatus.value = PageStatus.success;
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const ticket = this.dataRequests.begin(this.generation);
    // Clearing first keeps the previous year's rows from standing under the new year during the
    // load.
    this.records.value = [];
    this.pageStatus.value = PageStatus.loading;
    const response = await this.api.collegePlanEarlyAdmission(this.province, this.schoolId, this.selectedYear);
    if (!this.acceptsData(ticket)) return;
    if (!response.success) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    const rows = response.result ?? [];
    if (rows.length === 0) {
      this.pageStatus.value = PageStatus.empty;
      return;
    }
    this.records.value = rows;
    // The title starts at the first row's and then follows onVisibilityChanged.
    this.currentTitle.value = rows[0]?.title ?? "";
    this.pageStatus.value = PageStatus.success;
  }

  onFilterChanged(selections: Selections): void {
    this.selectedYear = toIntSafe(selectedValue(selections, this.source.yearKey));
    void this.loadData();
  }

  reloadProvince(): void {
    this.records.value = [];
    this.selectedYear = 0;
    this.currentTitle.value = "";
    // One action for both sets, so observers never see one cleared and the other still filled.
    runInAction(() => {
      this.expandedNotes.clear();
      this.levitatingRows.clear();
    });
    this.restart(this.source);
  }

  toMajorDetail(majorId: number): void {
    // A majorId of -1 opens no page.
    if (majorId === -1) return;
    void Nav.toNamed(Routes.majorDetail, { arguments: majorId });
  }

  toAdmissionEarlyTab(tag: string | undefined): void {
    if (tag === undefined) return;
    // Hands the year chosen here to the details controller under that tag; nothing happens when
    // none is found.
    tryFind(CollegeDetailsController, tag)?.jumpToAdmission(this.selectedYear);
  }

  updateLevitatingState(key: string, isLevitate: boolean): void {
    // Repeated reports of an unchanged state end here, before any action runs.
    if (isLevitate === this.levitatingRows.has(key)) return;
    runInAction(() => (isLevitate ? this.levitatingRows.add(key) : this.levitatingRows.delete(key)));
  }

  toggleSchoolNote(key: string): void {
    runInAction(() => (this.expandedNotes.has(key) ? this.expandedNotes.delete(key) : this.expandedNotes.add(key)));
  }

  onVisibilityChanged(title: string): void {
    if (this.currentTitle.value !== title) this.currentTitle.value = title;
  }
}
