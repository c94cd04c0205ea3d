import { BaseKPController } from "@/framework/base/base_kp_controller";
import type { CollegeRecord } from "@/framework/common/model/college_record";
import type { MajorDetailItem } from "@/framework/common/model/major_detail_item";
import type { RequestResponse } from "@/framework/http/request_response";
import { kpHideLoading, kpShowLoading } from "@/framework/ui/loading/kp_loading";
import { Routes } from "@/navigation/app_routes";
import { type Binding, lazyPut, Nav, obs } from "@/platform/get";
import type { StrongFiltersContentModel, StrongFiltersTitleModel } from "../../filter_suite";
import { StrongPlanDao } from "../dao/strong_plan_dao";
import { StrongPlanEntriesDao } from "../dao/strong_plan_entries_dao";
import type { StrongMajorDetailModel } from "../model/strong_major_models";
import { StrongBasicMajorDataSourceIml } from "./filter_source";
import {
  admissionProvincesOf,
  collegeRecordOf,
  durationOf,
  examModeOf,
  pagingOf,
  replyRecords,
  strongDetailParameters,
  strongTabOpens,
} from "./strong_college_records";
import { type StrongToNamed, strongCrests, strongToNamed, studentProvince } from "./strong_entries_services";
import { majorDetailBody, majorDetailFilters } from "./strong_filter_bodies";
import { withCrests } from "./strong_plan_college_controller";

export interface StrongPlanMajorDetailServices {
  arguments: () => unknown;
  province: () => Promise<string>;
  detail: (majorCode: string, province: string) => Promise<RequestResponse<StrongMajorDetailModel>>;
  colleges: (body: Record<string, unknown>) => Promise<RequestResponse<unknown>>;
  crests: (ids: readonly number[]) => Promise<Map<number, string>>;
  majorId: (code: string) => Promise<RequestResponse<unknown>>;
  majorDetail: (code: string) => Promise<RequestResponse<MajorDetailItem>>;
  toNamed: StrongToNamed;
  showLoading: () => void;
  hideLoading: () => void;
}

const defaultServices: StrongPlanMajorDetailServices = {
  arguments: () => Nav.arguments,
  province: studentProvince,
  detail: (code, province) => StrongPlanEntriesDao.majorDetail(code, province),
  colleges: (body) => StrongPlanEntriesDao.majorColleges(body),
  crests: (ids) => strongCrests.crestsOf(ids),
  majorId: (code) => StrongPlanDao.getMajorIdByCode(code),
  majorDetail: (code) => StrongPlanDao.getMajorDetail(code),
  toNamed: strongToNamed,
  showLoading: () => kpShowLoading(),
  hideLoading: kpHideLoading,
};

export interface SchoolBadges {
  exam?: string;
  duration?: string;
}

/** The detail header's state: loading, failed (with a retry) or shown. */
export type DetailState = "loading" | "failed" | "ready";

const argumentText = (args: unknown, key: string): string => {
  if (typeof args !== "object" || args === null) return "";
  const value = (args as Record<string, unknown>)[key];
  return value === undefined || value === null ? "" : String(value);
};

/** The detail's category path: category > type > name, the empty ones left out. */
export const detailCategoryPath = (detail: StrongMajorDetailModel) =>
  [detail.majorCategory, detail.type, detail.majorName].filter((part) => part !== "").join(">");

/**
 * One major of the plan: its header, and the colleges that offer it (10 a page, paged on to the total) under
 * the filter strip.
 */
export class StrongPlanMajorDetailController extends BaseKPController {
  readonly controllerName = "StrongPlanMajorDetailController";
  majorNameArg = "";
  majorCodeArg = "";
  dataSource: StrongBasicMajorDataSourceIml | undefined;
  /** the header region ("major_detail_header") */
  readonly majorDetailHeader = obs<StrongMajorDetailModel | undefined>(undefined);
  readonly detailState = obs<DetailState>("loading");
  readonly schoolBadges = new Map<number, SchoolBadges>();
  /** the colleges whose 强基 tab the student's province has not (a row opens the college alone) */
  private readonly tabless = new Set<number>();
  private filterData: Record<string, string[]> | undefined;
  private isFetchingDetail = false;
  readonly pager = this.pagedBy<CollegeRecord>(async (page, pageSize) => {
    const [response, province] = await Promise.all([
      this.services.colleges(majorDetailBody(this.majorCodeArg, page, pageSize, this.filterData)),
      this.services.province(),
    ]);
    if (!response.success) return { success: false, rows: [] };
    try {
      const { data, records: raw } = replyRecords(response.data);
      if (page === 1) {
        this.schoolBadges.clear();
        this.tabless.clear();
      }
      const built = raw.map((m) => {
        const record = collegeRecordOf(m);
        const id = record.id ?? 0;
        if (!strongTabOpens(admissionProvincesOf(m), province)) this.tabless.add(id);
        const badges: SchoolBadges = {};
        const exam = examModeOf(m);
        const duration = durationOf(m, typeof record.schoolLevel === "string" ? record.schoolLevel : "");
        if (exam) badges.exam = exam;
        if (duration) badges.duration = duration;
        if (id > 0 && (exam || duration)) this.schoolBadges.set(id, badges);
        return record;
      });
      const paging = pagingOf(data, page, built.length);
      const rows = await withCrests(built, this.services.crests);
      return { success: true, rows, total: paging.total };
    } catch (error) {
      console.error("strong-plan major colleges can't be read", error);
      return { success: false, rows: [] };
    }
  });

  constructor(private readonly services: StrongPlanMajorDetailServices = defaultServices) {
    super();
    this.pageSize = 10;
  }

  override onInit(): void {
    super.onInit();
    const args = this.services.arguments();
    this.majorNameArg = argumentText(args, "majorName");
    this.majorCodeArg = argumentText(args, "majorCode");
    this.dataSource = new StrongBasicMajorDataSourceIml();
  }

  override onReady(): void {
    this.services.showLoading();
    void Promise.allSettled([this.fetchDetail(), this.pager.reload()]).finally(() => this.services.hideLoading());
  }

  get title(): string {
    return this.majorNameArg || "专业详情";
  }

  /** The header request; a failure offers a retry. */
  async fetchDetail(): Promise<void> {
    if (this.isFetchingDetail) return;
    this.isFetchingDetail = true;
    this.detailState.value = "loading";
    try {
      const response = await this.services.detail(this.majorCodeArg, await this.services.province());
      if (this.isClosed) return;
      if (response.result) this.majorDetailHeader.value = response.result;
      this.detailState.value = response.result ? "ready" : "failed";
    } finally {
      this.isFetchingDetail = false;
    }
  }

  /** The filter strip's confirm and reset: the colleges again from page 1. */
  onFilter(titles: StrongFiltersTitleModel[], selections: Map<string, StrongFiltersContentModel[]>): void {
    this.filterData = majorDetailFilters(titles, selections);
    void this.pager.refresh();
  }

  /** The major-library id of the code: none (0) when there is none, undefined when the lookup failed. */
  async majorsId(code: string): Promise<number | undefined> {
    const response = await this.services.majorId(code);
    if (!response.success) return undefined;
    const result = response.result;
    return typeof result === "number" && Number.isInteger(result) && result > 0 ? result : 0;
  }

  /**
   * The major's level in the library (at least 1; 1 when it can't be read), undefined when the lookup failed:
   * a failed one is told by the request layer, never read as level 1.
   */
  async majorsDetailLevel(code: string): Promise<number | undefined> {
    const response = await this.services.majorDetail(code);
    if (!response.success && code !== "") return undefined;
    const result = response.result;
    if (!result) return 1;
    return Math.max(1, result.level ?? 0);
  }

  /** "专业详情" and "学历层次": the library's majors of this type, or the library. */
  async openMajorListByType(): Promise<void> {
    const type = this.majorDetailHeader.value?.type ?? "";
    if (type === "") {
      this.services.toNamed(Routes.major);
      return;
    }
    // the major list route reads a search category: the type, its level and no majors
    const level = await this.majorsDetailLevel(this.majorCodeArg);
    if (level === undefined || this.isClosed) return;
    const category = { typeCode: "", type, level, majors: [] };
    this.services.toNamed(Routes.majorList, { arguments: category });
  }

  /** "授予学位": the library's detail of this major, when it has an id there. */
  async openMajorDetailByCode(): Promise<void> {
    if (this.majorCodeArg === "") return;
    // a failed lookup is told by the request layer as the failure it is
    const id = await this.majorsId(this.majorCodeArg);
    if (id !== undefined && id > 0 && !this.isClosed) this.services.toNamed(Routes.majorDetail, { arguments: id });
  }

  openCollege(record: CollegeRecord): void {
    const id = record.id ?? 0;
    this.services.toNamed(Routes.collegeCollegeDetails, {
      parameters: strongDetailParameters(String(id), "1", !this.tabless.has(id)),
    });
  }

  openPrograms(record: CollegeRecord): void {
    this.services.toNamed(Routes.homeStrongPlanPrograms, {
      arguments: { schoolId: record.id ?? 0, majorCode: this.majorCodeArg },
    });
  }
}

export const StrongPlanMajorDetailBinding: Binding = {
  dependencies() {
    lazyPut(StrongPlanMajorDetailController, () => new StrongPlanMajorDetailController());
  },
};
