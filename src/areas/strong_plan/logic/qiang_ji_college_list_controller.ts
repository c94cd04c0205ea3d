import { KpTextController } from "@/common/widget/search/kp_text_controller";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import type { RequestResponse } from "@/framework/http/request_response";
import { Routes } from "@/navigation/app_routes";
import { type Binding, lazyPut, obs } from "@/platform/get";
import type { StrongFiltersContentModel, StrongFiltersTitleModel } from "../../filter_suite";
import { StrongPlanDao } from "../dao/strong_plan_dao";
import type { CollegeListRecord } from "../model/college_list_record";
import type { StrongPlanCollegeListEntity } from "../model/strong_plan_college_list_entity";
import { StrongCollegeListSourceIml } from "./filter_source";
import { strongDetailParameters, strongTabOpens } from "./strong_college_records";
import { type StrongToNamed, strongToNamed, studentProvince } from "./strong_entries_services";
import { collegeListFilters } from "./strong_filter_bodies";

type Filters = { enterRatios: string[] | undefined; majorNames: string[] | undefined };

export interface QiangJiCollegeListServices {
  fetchCollegeList: (
    enterRatios: readonly string[] | undefined,
    keyword: string,
    majorNames: readonly string[] | undefined,
    page: number,
  ) => Promise<RequestResponse<StrongPlanCollegeListEntity>>;
  toNamed: StrongToNamed;
  /** the student's province, which decides whose 强基 tab a row leads into */
  province: () => Promise<string>;
}

const defaultServices: QiangJiCollegeListServices = {
  fetchCollegeList: (...args) => StrongPlanDao.fetchCollegeList(...args),
  toNamed: strongToNamed,
  province: studentProvince,
};

/** "强基院校": the plan's colleges, ten a page, with the debounced search and the two-title filter. */
export class QiangJiCollegeListController extends BaseKPController {
  readonly controllerName = "QiangJiCollegeListController";
  readonly searchText = new KpTextController();
  readonly showClear = obs(false);
  /** the search text of the last first-page load; the next pages ask with it */
  lastKeyword = "";
  dataSource: StrongCollegeListSourceIml | undefined;
  private filters: Filters = { enterRatios: undefined, majorNames: undefined };
  private asked: Filters = this.filters;
  private cancelDebounce: (() => void) | undefined;
  /** the student's province, read with each page */
  private province = "";
  readonly pager = this.pagedBy<CollegeListRecord>(async (page) => {
    const first = page === 1;
    const filters = first ? this.asked : this.filters;
    if (first) this.lastKeyword = this.searchText.text;
    const [response, province] = await Promise.all([
      this.services.fetchCollegeList(filters.enterRatios, this.lastKeyword, filters.majorNames, page),
      this.services.province(),
    ]);
    const entity = response.result;
    if (!entity) return { success: false, rows: [] };
    this.province = province;
    if (first) this.filters = filters;
    return { success: true, rows: entity.records ?? [], total: entity.total ?? 0 };
  });

  constructor(private readonly services: QiangJiCollegeListServices = defaultServices) {
    super();
    this.pageSize = 10;
  }

  override onInit(): void {
    super.onInit();
    this.dataSource = new StrongCollegeListSourceIml();
  }

  override onReady(): void {
    void this.pager.reload();
    this.addDisposer(this.searchText.addListener(() => this.onTextChanged()));
  }

  /** The first page with the stored filters; the old rows stay until the answer replaces them. */
  search(): Promise<boolean> {
    return this.fetch(this.filters.enterRatios, this.filters.majorNames);
  }

  fetch(enterRatios: string[] | undefined, majorNames: string[] | undefined): Promise<boolean> {
    this.asked = { enterRatios, majorNames };
    return this.pager.refresh();
  }

  override async retryMethod(): Promise<void> {
    this.asked = this.filters;
    await this.pager.reload();
  }

  /** Every change of the field: nothing while an input method composes; an emptied field searches at once. */
  private onTextChanged(): void {
    this.cancelDebounce?.();
    this.cancelDebounce = undefined;
    if (this.searchText.composing) return;
    const text = this.searchText.text;
    if (text === this.lastKeyword) return;
    this.showClear.value = text !== "";
    if (text === "") void this.search();
    else this.cancelDebounce = this.later(() => void this.search(), 500);
  }

  /** The filter menu's confirm and reset: only a menu of the two titles reloads. */
  onFilter(titles: StrongFiltersTitleModel[], selections: Map<string, StrongFiltersContentModel[]>): void {
    const filters = collegeListFilters(titles, selections);
    if (filters) void this.fetch(filters.enterRatios, filters.majorNames);
  }

  /** Whether the row's college has its 强基 tab for the student (else the row offers no 招生简章). */
  opensStrongTab(record: CollegeListRecord): boolean {
    return strongTabOpens(record.admissionProvinces, this.province);
  }

  openCollege(record: CollegeListRecord, tab: "1" | "7"): void {
    this.services.toNamed(Routes.collegeCollegeDetails, {
      parameters: strongDetailParameters(record.schoolId ?? "", tab, this.opensStrongTab(record)),
    });
  }
}

export const QiangJiCollegeListBinding: Binding = {
  dependencies() {
    lazyPut(QiangJiCollegeListController, () => new QiangJiCollegeListController());
  },
};
