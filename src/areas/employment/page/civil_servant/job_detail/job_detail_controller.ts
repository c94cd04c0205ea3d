/*
 * Loads one civil-service post and turns it into labelled rows for display. onInit reads the
 * route's arguments once and starts loadData, which sets the status and the post; retryMethod runs
 * loadData again with the same id. The arguments and the request come in through
 * JobDetailServices, so a test can supply its own. Loads may overlap, and a sequence number lets
 * only the newest one write the shared state.
 */
import { CivilServantDao } from "@/areas/employment/dao/civil_servant_dao";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import type { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";
import { isJsonMap } from "@/utils/json_map";
import { LatestWins } from "@/utils/latest_wins";
import type { CivilServantJobDetailModel } from "../job_list/model/civil_servant_job_models";

/** What the detail page needs from outside: the route's arguments and the detail request. */
export interface JobDetailServices {
  arguments(): unknown;
  civilServantJobDetail(examType: number, positionId: number): Promise<RequestResponse<CivilServantJobDetailModel>>;
}

/**
 * read is passed as a function, so the arguments are fetched when onInit asks for them and not
 * when the services are built.
 */
export const jobDetailServices = (read: () => unknown): JobDetailServices => ({
  arguments: read,
  civilServantJobDetail: (examType, positionId) => CivilServantDao.civilServantJobDetail(examType, positionId),
});

/** A post's id as the list handed it over: a whole number, or its decimal text. */
function positionIdOf(value: unknown): number | undefined {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  // Up to 15 digits stay below 2^53, so the conversion is exact. " 20001 " gives 20001, while
  // "1/2" gives undefined.
  if (typeof value === "string" && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** One civil-service post: "isNational" (national when absent) and "jobId" from the route's arguments. */
export class JobDetailController extends BaseKPController {
  readonly controllerName = "JobDetailController";
  readonly jobDetail = obs<CivilServantJobDetailModel | undefined>(undefined);
  readonly national = obs(true);
  /**
   * Stays undefined when the arguments hold no usable id; loadData then fails without sending a
   * request.
   */
  jobId: number | undefined;
  private readonly loadSeq = new LatestWins();

  constructor(private readonly services: JobDetailServices) {
    super();
  }

  override onInit(): void {
    super.onInit();
    const args = this.services.arguments();
    if (isJsonMap(args)) {
      // Only the boolean false selects the provincial exam, type 2 in the request; a missing value
      // stays national, type 1.
      this.national.value = args.isNational !== false;
      this.jobId = positionIdOf(args.jobId);
    }
    // Not awaited: loadData catches a failing request itself and reports it through pageStatus.
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const seq = this.loadSeq.next();
    if (this.jobId === undefined) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    this.pageStatus.value = PageStatus.loading;
    try {
      const response = await this.services.civilServantJobDetail(this.national.value ? 1 : 2, this.jobId);
      // Checked after the wait: an overtaken answer, or one for a closed page, must not touch the
      // status or the post.
      if (!this.loadSeq.isLatest(seq) || this.isClosed) return;
      // A success without a result counts as a failure, since there would be nothing to show.
      if (!response.success || !response.result) {
        this.pageStatus.value = PageStatus.fail;
        return;
      }
      // The post is stored before the status turns to success, so a view reacting to the status
      // finds it.
      this.jobDetail.value = response.result;
      this.pageStatus.value = PageStatus.success;
    } catch {
      // A throw from an overtaken load is dropped too, or it would put a failure over the newer
      // load's state.
      if (this.loadSeq.isLatest(seq) && !this.isClosed) this.pageStatus.value = PageStatus.fail;
    }
  }

  override async retryMethod(): Promise<void> {
    await this.loadData();
  }
}

/** The labelled facts in the page's order; a missing or empty value hides its row. */
export function jobDetailFacts(detail: CivilServantJobDetailModel): [label: string, value: string][] {
  // The order here is the order on the page. The detail card uses the labels as React keys, so
  // each must be unique.
  const rows: [string, string | undefined][] = [
    ["职位代码", detail.jobCode],
    ["招录机关", detail.recruitingAgency],
    ["学历要求", detail.education],
    ["专业要求", detail.major],
    ["职位类型", detail.jobAttribute],
    ["用人部门", detail.employingDepartment],
    ["机构性质", detail.agencyNature],
    ["职位类别", detail.jobDistribution],
    ["职位简介", detail.jobDescription],
    ["学位要求", detail.degree],
    ["政治面貌", detail.politicalStatus],
    ["是否组织专业能力测试", detail.hasProfessionalTest],
    ["面试人数与计划录用人数的比例", detail.interviewRatio],
    ["基层工作经历最低年限", detail.minGrassrootsWorkYears],
    ["考生资讯电话", detail.consultationPhone],
    ["单位网站", detail.departmentWebsite],
    ["备注", detail.remarks],
  ];
  // Drops undefined and empty text alike, and the type guard tells the compiler that the values
  // left are strings.
  return rows.filter((row): row is [string, string] => !!row[1]);
}
