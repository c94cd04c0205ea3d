import { BaseKPController } from "@/framework/base/base_kp_controller";
import type { RequestResponse } from "@/framework/http/request_response";
import type { PageResult } from "@/framework/ui/status/kp_pager";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { CollegeDetailsDao } from "../dao/college_details_dao";
import type { Records as RegulationRecords } from "../model/college_details_regulations_model";
import type { NewsRecords, ReportRecords } from "../model/college_list_models";
import { openCollegeLink } from "./college_link_rule";

interface ListPage<T> {
  records: T[];
  total: number;
}

/** One page request of a list tab: (page number, school id, page size). */
export type ListPageRequest<T> = (
  page: number,
  schoolId: number,
  pageSize: number,
) => Promise<RequestResponse<ListPage<T>>>;

/** A page reply as the pager reads it: an absent or empty list ends paging, "total" bounds it. */
export function pageResultOf<T>(response: RequestResponse<ListPage<T>>): PageResult<T> {
  if (!response.success) return { success: false, rows: [] };
  const model = response.result;
  return { success: true, rows: model?.records ?? [], total: model?.total ?? 0 };
}

/**
 * A paged list of one college's entries (pages of 20). A college id of 0 shows the empty view and sends
 * nothing; a failed next page keeps the rows and its footer retries.
 */
export abstract class CollegeListTabController<T> extends BaseKPController {
  readonly pager = this.pagedBy<T>(async (page, pageSize) =>
    pageResultOf(await this.request(page, this.schoolId, pageSize)),
  );

  constructor(
    readonly schoolId: number,
    private readonly request: ListPageRequest<T>,
  ) {
    super();
  }

  override onReady(): void {
    void this.initData();
  }

  get records(): readonly T[] {
    return this.pager.rows;
  }

  async initData(): Promise<void> {
    if (this.schoolId === 0) {
      this.pageStatus.value = PageStatus.empty;
      return;
    }
    await this.pager.reload();
  }

  override async retryMethod(): Promise<void> {
    await this.initData();
  }

  abstract onItemClick(index: number): void;
}

function openArticle(record: { id: number; title: string }, txtSource: "3" | "5"): void {
  void Nav.toNamed(Routes.informationDetails, {
    parameters: { title: record.title, informationId: String(record.id), txtSource, has_follow: "1" },
  });
}

/** The news tab (资讯). */
export class CollegeDetailsInformationController extends CollegeListTabController<NewsRecords> {
  readonly controllerName = "CollegeDetailsInformationController";
  constructor(schoolId: number, request: ListPageRequest<NewsRecords> = CollegeDetailsDao.schoolNews) {
    super(schoolId, request);
  }
  onItemClick(index: number): void {
    const record = this.records[index];
    if (record) openArticle(record, "3");
  }
}

/** A brochure list: each row opens its brochure as an article. */
abstract class BrochureListController extends CollegeListTabController<RegulationRecords> {
  onItemClick(index: number): void {
    const record = this.records[index];
    if (record) openArticle(record, "5");
  }
}

/** The brochure tab (简章). */
export class CollegeDetailsRegulationsController extends BrochureListController {
  readonly controllerName = "CollegeDetailsRegulationsController";
  constructor(schoolId: number, request: ListPageRequest<RegulationRecords> = CollegeDetailsDao.admissionGuideSearch) {
    super(schoolId, request);
  }
}

/** The report tab (报告): documents and outside pages through the notice, our pages in the web page. */
export class CollegeDetailsReportController extends CollegeListTabController<ReportRecords> {
  readonly controllerName = "CollegeDetailsReportController";
  constructor(schoolId: number, request: ListPageRequest<ReportRecords> = CollegeDetailsDao.schoolReports) {
    super(schoolId, request);
  }
  onItemClick(index: number): void {
    const record = this.records[index];
    if (record) openCollegeLink(record.link, record.title || "报告");
  }
}

/** The brochure list ("招生简章") of the comprehensive-evaluation tab. */
export class AssessmentRegulationsController extends BrochureListController {
  readonly controllerName = "AssessmentRegulationsController";
  constructor(
    schoolId: number,
    request: ListPageRequest<RegulationRecords> = (page, id, size) =>
      CollegeDetailsDao.assessmentAdmissionGuide(page, size, id),
  ) {
    super(schoolId, request);
  }
}

/** The brochure sub-page (招生简章) of the strong foundation plan tab. */
export class StrongRegulationsController extends BrochureListController {
  readonly controllerName = "StrongRegulationsController";
  constructor(schoolId: number, request: ListPageRequest<RegulationRecords> = CollegeDetailsDao.admissionGuideSearch) {
    super(schoolId, request);
  }
}
