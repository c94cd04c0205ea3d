import { action, makeObservable, observable, runInAction } from "mobx";
import { KpPager } from "@/framework/ui/status/kp_pager";
import { PageStatus } from "@/framework/ui/status/page_status";
import { statusObs } from "@/framework/ui/status/page_status_box";
import { obs } from "@/platform/get/obs";
import { JobDetailInfoType, type JobDetailRow, ROW_ORDER } from "../model/job_detail_rows";
import { JobProfessionModel } from "../model/job_profession_model";
import type { JobCompanyTypeModel, JobProfileModel } from "../model/profession_detail_models";
import type { JobController } from "./job_controller";

/** What the detail page needs from outside; tests pass fakes. */
export interface JobDetailServices {
  job: Pick<
    JobController,
    | "initJobProfileData"
    | "initJobTalentDemandData"
    | "initProfessionsMajorRequirementsTypeData"
    | "initJobEducationData"
    | "initJobCompanyTypesData"
  >;
  /** follows or unfollows; `data` is the state the server left, when it says (true: followed) */
  /** turns the follow over; `follow` says which way the tap asks */
  follow(professionCode: string, studentId: number, follow: boolean): Promise<{ success: boolean; data?: unknown }>;
  /** the data note of "profession-data-source"; may reject */
  remark(): Promise<string>;
  studentId(): number;
  toast(message: string): void;
  showLoading(): void;
  hideLoading(): void;
  isLoggedIn(): boolean;
  logOut(): void;
}

export interface JobDetailArgs {
  data: JobProfessionModel | undefined;
  typeCode: string | undefined;
  pageSource: string | undefined;
  hideIntro: boolean;
}

const isProfession = (value: unknown): value is JobProfessionModel =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The route input: the argument (a profession, anything else counts as none) and the three parameters. */
export function readJobDetailArgs(argument: unknown, parameters: Record<string, string | undefined>): JobDetailArgs {
  const data = isProfession(argument) ? argument : undefined;
  const hide = (parameters.hideIntro ?? "").toLowerCase();
  return {
    data,
    typeCode: parameters.typeCode ?? data?.typeCode,
    pageSource: parameters.pageSource,
    hideIntro: hide === "1" || hide === "true",
  };
}

/** The title: a non-blank name as it is, else the last breadcrumb, else "未知职业". */
export function displayName(data: JobProfessionModel | undefined): string {
  const name = data?.professionName;
  if (name && name.trim() !== "") return name;
  const crumbs = data?.breadcrumbs ?? [];
  return crumbs.length > 0 ? (crumbs[crumbs.length - 1] ?? "未知职业") : "未知职业";
}

/** The second header line: the breadcrumbs joined with " > ", else the name, else nothing. */
export function breadcrumbLine(data: JobProfessionModel | undefined): string {
  const crumbs = data?.breadcrumbs ?? [];
  if (crumbs.length > 0) return crumbs.join(" > ");
  return data?.professionName ?? "";
}

const DATA_ROWS = [
  JobDetailInfoType.talentDemand,
  JobDetailInfoType.majorRequire,
  JobDetailInfoType.educationRequirements,
] as const;

/**
 * The state of "/job/detail": the overview rows, the postings pager, the follow state and the title.
 * The follow state is undefined until a profile or statistics load succeeded; the route answers it.
 */
export class JobDetailState {
  rows: JobDetailRow[] = [];
  data: JobProfessionModel | undefined;
  typeCode: string | undefined;
  readonly remark = obs("");
  readonly showTitle = obs(false);
  isFollowed: boolean | undefined = undefined;
  following = false;
  readonly postingsStatus = statusObs(PageStatus.def);
  /** the API's "职业不存在" when the id names no profession: the page shows it instead of the tabs */
  readonly notFoundText = obs("");
  readonly postings: KpPager<JobCompanyTypeModel>;
  private overview: Promise<void> | null = null;
  private profileLoaded = false;
  private overlayRuns = 0;
  private closed = false;

  constructor(
    readonly args: JobDetailArgs,
    private readonly services: JobDetailServices,
  ) {
    this.data = args.data;
    this.typeCode = args.typeCode;
    if (!args.hideIntro && args.data && args.data.typeCode) {
      this.rows.push({ rowType: JobDetailInfoType.info, data: args.data });
    }
    this.postings = new KpPager<JobCompanyTypeModel>(
      async (page) => {
        const rows = await this.services.job.initJobCompanyTypesData(this.typeCode ?? "", page);
        return rows === null ? { success: false, rows: [] } : { success: true, rows };
      },
      { pageStatus: this.postingsStatus },
      { pageSize: 10 },
    );
    makeObservable<JobDetailState, "addRow">(this, {
      rows: observable.shallow,
      data: observable.ref,
      typeCode: observable,
      isFollowed: observable,
      following: observable,
      addRow: action,
    });
  }

  /** The follow icon stands only for codes longer than 6 characters. */
  get showFollow(): boolean {
    return (this.typeCode?.length ?? 0) > 6;
  }

  get title(): string {
    return displayName(this.data);
  }

  start(): void {
    this.services.remark().then(
      (text) => {
        if (!this.closed) this.remark.value = text;
      },
      () => {},
    );
  }

  /** After the first frame: without a login the session ends (the login page opens). */
  ready(): void {
    if (!this.services.isLoggedIn()) this.services.logOut();
  }

  onScroll(offset: number, heightFactor: number): void {
    const shown = offset * heightFactor > 60;
    if (shown !== this.showTitle.value) this.showTitle.value = shown;
  }

  /** The tab callback: each run covers itself with the overlay, which goes when the last run ends. */
  async onTab(index: number): Promise<void> {
    if (this.closed) return;
    this.beginOverlay();
    try {
      if (index === 1) {
        if (this.postings.rows.length === 0 && this.postingsStatus.value !== PageStatus.loading) {
          await this.postings.reload();
        }
      } else {
        await this.loadOverview();
      }
    } finally {
      this.endOverlay();
    }
  }

  /** Tab 0: one load at a time (a later visit joins it); each visit asks again for what is still missing. */
  loadOverview(): Promise<void> {
    this.overview ??= this.runOverview().finally(() => {
      this.overview = null;
    });
    return this.overview;
  }

  private has(type: JobDetailInfoType): boolean {
    return this.rows.some((row) => row.rowType === type);
  }

  private async runOverview(): Promise<void> {
    const id = this.data?.id ?? 0;
    if (id !== 0) {
      if (!this.profileLoaded) await this.profilePath(id);
    } else if (DATA_ROWS.some((type) => !this.has(type))) {
      await this.codePath();
    }
  }

  private async profilePath(id: number): Promise<void> {
    const profile = await this.services.job.initJobProfileData(id, (text) => {
      if (!this.closed) this.notFoundText.value = text;
    });
    if (!profile || this.closed) return;
    runInAction(() => this.applyProfile(id, profile));
  }

  private applyProfile(id: number, profile: JobProfileModel): void {
    this.profileLoaded = true;
    this.isFollowed = profile.isFollowed ?? false;
    const d = this.data;
    const position = profile.professionJobPosition;
    const next = JobProfessionModel.create({
      id,
      professionCode: profile.professionCode ?? d?.professionCode,
      professionName: profile.qualificationsTrend?.professionName ?? d?.professionName,
      averageMonthlySalary: position.salaryRange ?? d?.averageMonthlySalary,
      monthlyRecruitmentCount: position.hiringNum ?? d?.monthlyRecruitmentCount,
      recruitingCompaniesCount: position.companyNum ?? d?.recruitingCompaniesCount,
      breadcrumbs: profile.breadcrumbs ?? d?.breadcrumbs,
      professionSummary: position.professionSummary,
    });
    next.typeCode = profile.professionCode ?? d?.typeCode ?? this.typeCode;
    this.data = next;
    // a profile without a code keeps the page's code (its follow icon and postings stay)
    if (profile.professionCode) this.typeCode = profile.professionCode;
    const info = this.rows.findIndex((row) => row.rowType === JobDetailInfoType.info);
    const infoRow: JobDetailRow = { rowType: JobDetailInfoType.info, data: next };
    if (info >= 0) this.rows = this.rows.map((row, i) => (i === info ? infoRow : row));
    else this.addRow(infoRow);
    const stats = profile.professionTypeStats;
    this.addRow({ rowType: JobDetailInfoType.talentDemand, data: stats });
    this.addRow({ rowType: JobDetailInfoType.recruitmentSalary, data: stats });
    this.addRow({ rowType: JobDetailInfoType.majorRequire, data: profile.majorRequirements });
    this.addRow({ rowType: JobDetailInfoType.educationRequirements, data: profile.qualificationsTrend });
  }

  /** The code path's three requests run together; each adds its rows only when it succeeded. */
  private async codePath(): Promise<void> {
    const code = this.typeCode ?? "";
    const job = this.services.job;
    const loads: Promise<void>[] = [];
    if (!this.has(JobDetailInfoType.talentDemand)) {
      loads.push(
        job.initJobTalentDemandData(code).then((model) => {
          if (!model || this.closed) return;
          runInAction(() => {
            this.isFollowed = model.isFollowed ?? false;
            this.addRow({ rowType: JobDetailInfoType.talentDemand, data: model });
            this.addRow({ rowType: JobDetailInfoType.recruitmentSalary, data: model });
          });
        }),
      );
    }
    if (!this.has(JobDetailInfoType.majorRequire)) {
      loads.push(
        job.initProfessionsMajorRequirementsTypeData(this.typeCode).then((majors) => {
          if (majors.length === 0 || this.closed) return;
          this.addRow({ rowType: JobDetailInfoType.majorRequire, data: majors });
        }),
      );
    }
    if (!this.has(JobDetailInfoType.educationRequirements)) {
      loads.push(
        job.initJobEducationData(code).then((education) => {
          if (!education || this.closed) return;
          this.addRow({ rowType: JobDetailInfoType.educationRequirements, data: education });
        }),
      );
    }
    await Promise.all(loads);
  }

  /** Adds a row of a type not yet shown, at its place in the page's order. */
  private addRow(row: JobDetailRow): void {
    if (this.has(row.rowType)) return;
    const rank = ROW_ORDER.indexOf(row.rowType);
    const at = this.rows.findIndex((one) => ROW_ORDER.indexOf(one.rowType) > rank);
    const rows = [...this.rows];
    rows.splice(at < 0 ? rows.length : at, 0, row);
    this.rows = rows;
  }

  /** Follows or unfollows; inert while the state is unknown, one request at a time. */
  async toggleFollow(): Promise<void> {
    if (!this.showFollow || this.isFollowed === undefined || this.following) return;
    runInAction(() => {
      this.following = true;
    });
    try {
      const response = await this.services.follow(this.typeCode ?? "", this.services.studentId(), !this.isFollowed);
      if (!response.success || this.closed) return;
      // the server answers the state it left (a repeat of a follow whose answer was lost gets the first answer's)
      runInAction(() => {
        this.isFollowed = typeof response.data === "boolean" ? response.data : !this.isFollowed;
      });
      this.services.toast(this.isFollowed ? "关注成功" : "取消关注成功");
    } finally {
      runInAction(() => {
        this.following = false;
      });
    }
  }

  /** What the route answers on every way back: the follow state, undefined while unknown. */
  result(): boolean | undefined {
    return this.isFollowed;
  }

  close(): void {
    this.closed = true;
    this.postings.cancel();
    if (this.overlayRuns > 0) {
      this.overlayRuns = 0;
      this.services.hideLoading();
    }
  }

  private beginOverlay(): void {
    if (this.overlayRuns++ === 0) this.services.showLoading();
  }

  private endOverlay(): void {
    if (this.overlayRuns === 0) return;
    if (--this.overlayRuns === 0) this.services.hideLoading();
  }
}
