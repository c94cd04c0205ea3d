/*
 * Loads one job and its similar jobs for two kinds of enterprise page, and opens a further detail
 * page when a similar job is tapped. In both controllers onReady starts initData, which awaits the
 * job first and the similar jobs second, and a load that runs through takes its final status from
 * the job's answer. Each load draws a number from LatestWins and checks it after every await, so a
 * load that was overtaken, or whose page closed, stops writing.
 */
import { observable, runInAction } from "mobx";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { toldByPage } from "@/framework/http/request_session";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Routes } from "@/navigation/app_routes";
import { obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import type { EnterpriseJobModel } from "../../model/enterprise_job_model";
import type { SoeJob } from "../../model/soe_models";
import type { FamousJobDetailParams } from "./enterprise_rules";
import type { EnterpriseServices } from "./enterprise_services";

/** A state-owned enterprise's job; each page has its own controller under its route's "tag". */
export class SoeJobDetailsController extends BaseKPController<typeof Routes.employmentSoeJobDetail> {
  readonly controllerName = "SoeJobDetailsController";
  job: SoeJob | undefined;
  similarJobs: SoeJob[] = [];
  private readonly seq = new LatestWins();

  constructor(private readonly services: EnterpriseServices) {
    super();
  }

  get soeId(): string {
    return this.routeParameters.soeId ?? "";
  }
  get jobId(): string {
    return this.routeParameters.jobId ?? "";
  }

  override onReady(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    const seq = this.seq.next();
    // the page tells a failed job by its own state (error or not-found view)
    const detail = await toldByPage(() => this.services.soe.jobDetail(this.soeId, this.jobId));
    if (!this.seq.isLatest(seq) || this.isClosed) return;
    // A failed answer leaves the job of an earlier load in place. The status is not touched yet:
    // it changes only after the similar jobs have answered too.
    if (detail.success && detail.result) this.job = detail.result;
    const similar = await this.services.soe.similarJobs(this.soeId, this.jobId);
    if (!this.seq.isLatest(seq) || this.isClosed) return;
    // The similar jobs are optional: if their request fails the list becomes empty and the status
    // still follows the job alone.
    this.similarJobs = similar.success ? (similar.result ?? []) : [];
    if (detail.success) this.pageStatus.value = PageStatus.success;
    else this.showFailure(detail);
  }

  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    await this.initData();
  }

  onTapJob(job: SoeJob): void {
    // The target is the route this page is already on, so the duplicate check is switched off to
    // let another job's page open on top of it.
    void this.services.toNamed(Routes.employmentSoeJobDetail, {
      parameters: { soeId: this.soeId, jobId: job.id },
      preventDuplicates: false,
    });
  }
}

/** A famous enterprise's job; a failed job request is a failure with a retry, not an empty success. */
export class EmploymentJobDetailController extends BaseKPController {
  readonly controllerName = "EmploymentJobDetailController";
  readonly job = obs<EnterpriseJobModel | undefined>(undefined);
  /**
   * With deep set to false MobX tracks the array but not the fields of its models, so a changed
   * job shows up only when the array's content is replaced.
   */
  readonly similarJobs = observable.array<EnterpriseJobModel>([], { deep: false });
  private readonly seq = new LatestWins();

  constructor(
    readonly params: FamousJobDetailParams,
    private readonly services: EnterpriseServices,
  ) {
    super();
  }

  override onReady(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    const seq = this.seq.next();
    const { enterpriseId, jobId, recruitmentType } = this.params;
    this.pageStatus.value = PageStatus.loading;
    try {
      const detail = await toldByPage(() => this.services.famous.getJobDetail(enterpriseId, jobId, recruitmentType));
      if (!this.seq.isLatest(seq) || this.isClosed) return;
      const similar = await this.services.famous.fetchRecommendJobList(enterpriseId, jobId, recruitmentType);
      if (!this.seq.isLatest(seq) || this.isClosed) return;
      // One action groups the three writes, so observers react once and never see a new status
      // beside the old job or list.
      runInAction(() => {
        this.job.value = detail.success ? detail.result : undefined;
        this.similarJobs.replace(similar.success ? (similar.result ?? []) : []);
        if (detail.success) this.pageStatus.value = PageStatus.success;
        else this.showFailure(detail);
      });
    } catch {
      // Reached when either request throws, the similar jobs included. The same two checks apply
      // here, or a late error of an overtaken load would overwrite the status of the newer one.
      if (this.seq.isLatest(seq) && !this.isClosed) this.pageStatus.value = PageStatus.fail;
    }
  }

  /**
   * No status reset is needed here, because initData itself goes back to loading before its first
   * request.
   */
  override async retryMethod(): Promise<void> {
    await this.initData();
  }

  onTapJob(job: EnterpriseJobModel): void {
    void this.services.toNamed(Routes.employmentJobDetail, {
      parameters: {
        jobId: job.id,
        enterpriseId: this.params.enterpriseId,
        recruitmentType: String(this.params.recruitmentType),
      },
      preventDuplicates: false,
    });
  }
}
