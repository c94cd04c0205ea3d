import { action, makeObservable, observable, runInAction } from "mobx";
import type { RequestResponse } from "@/framework/http/request_response";
import { showsFailure, toldByPage } from "@/framework/http/request_session";
import { PageStatus } from "@/framework/ui/status/page_status";
import { MAJOR_NOT_COLLECTED } from "@/navigation/major_detail_door";
import { isJsonMap } from "@/utils/json_map";
import { LatestWins } from "@/utils/latest_wins";
import type { MajorDetailItem } from "../model/major_catalogue_models";
import type {
  MajorEmploymentDirectionModel,
  MajorMainCourseModel,
  ProfessionTypeModel,
} from "../model/major_detail_models";
import { fromUserSubjects, type MajorHeatDetailV2, type MajorHeatSubject } from "../model/major_heat_models";
import type { SchoolQueryListModel } from "../model/school_query_list_model";
import type { MajorController } from "./major_controller";
import type { MajorDetailArgs } from "./major_detail_args";

export enum MajorDetailTab {
  overview = "专业概况",
  prospects = "就业前景",
  schools = "开设院校",
}

/** What the detail page needs from outside, so tests pass fakes. */
export interface MajorDetailServices {
  remark(key: string): Promise<string>;
  subjects(): readonly string[];
  studentId(): number;
  follow(studentId: number, majorId: number, majorCode: string): Promise<RequestResponse<unknown>>;
  unfollow(studentId: number, majorCode: string): Promise<RequestResponse<unknown>>;
  showLoading(): void;
  hideLoading(): void;
  /** a toast; one that words a failed reply names it (`tells`), the request layer then shows none of its own */
  toast(message: string, tells?: RequestResponse<unknown>): void;
}

/** What an opener gets back when the page closes. */
export interface MajorDetailResult {
  isFollowed: boolean;
}

async function settled<T>(load: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await load();
  } catch (error) {
    console.log("Error initializing major data: ", error);
    return fallback;
  }
}

/**
 * State of one major detail page: the five first loads, the tabs, the heat (latest load wins), the follow
 * toggle and the schools tab's first page. It loads through the page's own `MajorController`.
 */
export class MajorDetailState {
  detail: MajorDetailItem | undefined = undefined;
  tabs: MajorDetailTab[] = [];
  professionTypes: ProfessionTypeModel[] = [];
  tabIndex = 0;
  remark = "";
  heat: MajorHeatDetailV2 | undefined = undefined;
  mainCourses: MajorMainCourseModel[] = [];
  directions: MajorEmploymentDirectionModel | undefined = undefined;
  loading = true;
  followed = false;
  /** the first page of offering colleges, once it arrived */
  firstSchools: SchoolQueryListModel | undefined = undefined;
  schoolsStatus = PageStatus.def;
  /**
   * the API's "专业不存在" when the id or code names no major, "专业信息收录中" when the page was opened with
   * neither: the page shows it instead of the tabs
   */
  notFoundText = "";
  /** the detail failed to load (not a "no such major"): the page shows the error view with its retry */
  failed = false;
  private readonly loaded = new Set<number>();
  private readonly heatCounter = new LatestWins();
  private following = false;
  private closed = false;

  constructor(
    readonly args: MajorDetailArgs,
    readonly controller: MajorController,
    private readonly services: MajorDetailServices,
  ) {
    makeObservable<MajorDetailState>(this, {
      detail: observable.ref,
      tabs: observable.ref,
      professionTypes: observable.ref,
      tabIndex: observable,
      remark: observable,
      heat: observable.ref,
      mainCourses: observable.ref,
      directions: observable.ref,
      loading: observable,
      followed: observable,
      firstSchools: observable.ref,
      schoolsStatus: observable,
      notFoundText: observable,
      failed: observable,
      selectTab: action,
    });
  }

  get majorName(): string {
    return this.detail?.majorName ?? "";
  }

  /** Starts the first loads and the remark; the overlay shows until the first load ends. */
  start(): void {
    this.services.showLoading();
    void this.loadNetwork();
    void settled(() => this.services.remark("major-data-source"), "").then((text) =>
      runInAction(() => {
        this.remark = text;
      }),
    );
  }

  /** Loads the page again after a failed first load. */
  retry(): void {
    if (!this.failed) return;
    runInAction(() => {
      this.failed = false;
      this.loading = true;
    });
    this.services.showLoading();
    void this.loadNetwork();
  }

  async loadNetwork(): Promise<void> {
    const { majorId, majorCode } = this.args;
    const c = this.controller;
    if (!majorCode && majorId < 1) {
      // a major without a detail page: nothing to ask for
      runInAction(() => {
        this.notFoundText = MAJOR_NOT_COLLECTED;
        this.loading = false;
      });
      this.services.hideLoading();
      return;
    }
    try {
      // one load, one telling: a major that does not exist is the page's not-found state, and neither the detail
      // nor its companions toast over it (nor over the error view)
      const [answer, types] = await toldByPage(
        () =>
          Promise.all([
            settled(
              () => (majorCode ? c.majorsDetailCodeRequst(majorCode) : c.initMajorDetailData(majorId)),
              undefined,
            ),
            majorCode ? Promise.resolve([]) : settled(() => c.initMajorsProfessionTypesData(majorId, 1), []),
            this.loadHeat(),
            this.loadMainCourses(),
            this.loadEmploymentDirections(),
          ]),
        (reply) => reply.notFound,
      );
      if (this.closed) return;
      if (answer?.notFound) {
        runInAction(() => {
          this.notFoundText = answer.msg;
          this.loading = false;
        });
        return;
      }
      const detail = answer?.success ? answer.result : undefined;
      if (!detail) {
        showsFailure();
        runInAction(() => {
          this.failed = true;
          this.loading = false;
        });
        return;
      }
      runInAction(() => {
        this.detail = detail;
        this.professionTypes = types;
        this.tabs =
          types.length > 0
            ? [MajorDetailTab.overview, MajorDetailTab.prospects, MajorDetailTab.schools]
            : [MajorDetailTab.overview, MajorDetailTab.schools];
        this.loaded.add(0);
        if (this.tabs.length === 3) this.loaded.add(1);
        this.followed = detail?.isFollowed ?? false;
        c.isFollowed = this.followed;
        this.loading = false;
        // the page draws its tab bar once, from the first render without loading, on the tab chosen here
        this.selectTab(this.initialTab());
      });
    } finally {
      this.services.hideLoading();
    }
  }

  /** Reloads the heat for a track; only the latest load writes. */
  async loadHeat(subject?: MajorHeatSubject): Promise<void> {
    const number = this.heatCounter.next();
    const track = subject ?? this.args.heatSubject ?? fromUserSubjects(this.services.subjects());
    const heat = await settled(
      () => this.controller.initMajorPopularityV2Data(this.args.majorCode, this.args.majorId, track),
      undefined,
    );
    if (this.closed || !this.heatCounter.isLatest(number)) return;
    runInAction(() => {
      this.heat = heat;
    });
  }

  private async loadMainCourses(): Promise<void> {
    if (this.args.majorCode && this.args.majorId < 1) return;
    const courses = await settled(() => this.controller.initMajorMainCoursesData(this.args.majorId), undefined);
    if (courses && courses.length > 0 && !this.closed) runInAction(() => (this.mainCourses = courses));
  }

  private async loadEmploymentDirections(): Promise<void> {
    if (this.args.majorCode && this.args.majorId < 1) return;
    const directions = await settled(
      () => this.controller.initMajorEmploymentDirectionsData(this.args.majorId),
      undefined,
    );
    if (!this.closed) runInAction(() => (this.directions = directions));
  }

  /** "tab" 1 asks for the prospects, which only majors with profession types have; "tab" 2 the schools. */
  private initialTab(): number {
    const { tab } = this.args;
    if (tab === 2) return this.schoolsIndex;
    if (tab === 1 && this.tabs.length < 3) return 0;
    return tab >= 0 && tab < this.tabs.length ? tab : 0;
  }

  get schoolsIndex(): number {
    return this.tabs.indexOf(MajorDetailTab.schools);
  }

  /** Shows a tab; the schools tab loads its first page on its first visit. */
  selectTab(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.tabIndex = index;
    if (this.loaded.has(index)) return;
    this.loaded.add(index);
    if (index === this.schoolsIndex) void this.loadSchools();
  }

  /** The first page of offering colleges; a failure shows the error view, whose retry comes back here. */
  async loadSchools(): Promise<void> {
    runInAction(() => {
      this.schoolsStatus = PageStatus.loading;
    });
    this.services.showLoading();
    try {
      // the error view is the one telling of a failed first page
      const page = await toldByPage(() =>
        settled(
          () => this.controller.initEstablishData(this.args.majorId, this.args.militaryType, { reload: true }),
          undefined,
        ),
      );
      if (this.closed) return;
      if (!page) showsFailure();
      runInAction(() => {
        this.firstSchools = page;
        this.schoolsStatus = page ? PageStatus.success : PageStatus.fail;
      });
    } finally {
      this.services.hideLoading();
    }
  }

  /** Follows or unfollows; waits for the detail (its code) and sends one request at a time. */
  async toggleFollow(): Promise<void> {
    const code = this.detail?.majorCode;
    if (this.loading || !code || this.following) return;
    this.following = true;
    const wanted = !this.followed;
    console.log(`major follow: detail ${this.detail?.isFollowed}, page ${this.followed}`);
    try {
      const studentId = this.services.studentId();
      const response = wanted
        ? await this.services.follow(studentId, this.args.majorId, code)
        : await this.services.unfollow(studentId, code);
      if (response.code === 200) {
        runInAction(() => {
          this.followed = wanted;
        });
        this.controller.isFollowed = wanted;
      }
      if (isJsonMap(response.data) && response.msg) this.services.toast(response.msg, response);
    } finally {
      this.following = false;
    }
  }

  /** The route result: the followed flag once the detail has loaded, nothing after a failed load. */
  result(): MajorDetailResult | undefined {
    return this.detail ? { isFollowed: this.followed } : undefined;
  }

  close(untagged: MajorController | undefined): void {
    this.closed = true;
    this.controller.clearCache();
    untagged?.clearCache();
  }
}
