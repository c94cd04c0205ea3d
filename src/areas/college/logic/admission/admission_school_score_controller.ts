/*
 * Shows a college's score lines split into subject groups, each with its own filter source and
 * rows. Configurations come first and are turned into subject lists; init builds one bean per list
 * and loads the lines of all of them at once. A filter change reloads the rows of a single bean.
 * Replies are checked on arrival, by the controller's tickets for whole loads and by the bean's
 * own ticket for one group, so outdated ones are dropped.
 */
import { CollegeAdmissionSchoolScoreSourceIml } from "@/areas/college/logic/filter_source/college_tab_sources";
import type { Selections } from "@/areas/filter_suite";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";
import type { CollegeScoreLineModel } from "../../model/admission_tab_models";
import type { CollegeProvinceSession } from "../college_province_session";
import { CollegeProvinceQueryController, CollegeQueryRequests } from "../college_query_guard";
import { type CollegeTabApi, collegeTabApi } from "../college_tab_api";
import { schoolScoreGroups } from "./school_score_groups";

/** One subject group of the school-score tab: its filter bar's subjects and its score lines. */
export class SchoolScoreBean {
  /**
   * Kept per group, so a new subject in one group does not outdate a request of another.
   */
  readonly requests = new CollegeQueryRequests();
  readonly rows = obs<CollegeScoreLineModel[]>([]);
  readonly source = new CollegeAdmissionSchoolScoreSourceIml();

  constructor(readonly subjects: string[]) {
    this.source.initData(subjects);
  }
}

/** "院校分数线": the college's score lines per subject group, for the session's province. */
export class AdmissionSchoolScoreController extends CollegeProvinceQueryController {
  readonly controllerName = "AdmissionSchoolScoreController";
  readonly groups = obs<SchoolScoreBean[]>([]);

  constructor(
    readonly schoolId: number,
    private readonly provinceSession: CollegeProvinceSession | undefined,
    private readonly api: CollegeTabApi = collegeTabApi,
  ) {
    super();
  }

  get session(): CollegeProvinceSession | undefined {
    return this.provinceSession;
  }

  override onReady(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    const ticket = this.filterRequests.begin(this.generation);
    this.dataRequests.invalidate();
    // Read once before the await, so the request and the grouping use the same province.
    const province = this.province;
    const response = await this.api.schoolScoreConfigs(province, this.schoolId);
    if (!this.acceptsFilter(ticket)) return;
    if (!response.success) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    if (!response.result || response.result.length === 0) {
      this.pageStatus.value = PageStatus.empty;
      return;
    }
    await this.init(schoolScoreGroups(response.result, province));
  }

  async init(subjectLists: string[][]): Promise<void> {
    const ticket = this.dataRequests.begin(this.generation);
    const groups = subjectLists.map((subjects) => new SchoolScoreBean([...subjects]));
    this.groups.value = groups;
    // Each group starts on its first subject. Promise.all keeps the order of the groups, so a
    // response's index finds its bean below.
    const responses = await Promise.all(groups.map((group) => this.loadData(group.subjects[0] ?? "")));
    if (!this.acceptsData(ticket)) return;
    responses.forEach((response, index) => {
      if (response.result) {
        const group = groups[index];
        if (group) group.rows.value = response.result;
      }
    });
    // One failed group fails the whole tab, though lines that did arrive are already in their
    // beans. Without groups there are no responses, and the tab is empty.
    if (responses.some((response) => !response.success)) this.pageStatus.value = PageStatus.fail;
    else this.pageStatus.value = groups.length > 0 ? PageStatus.success : PageStatus.empty;
  }

  loadData(subject: string) {
    return this.api.scoreLineSchool(this.province, this.schoolId, subject);
  }

  async onFilterChanged(index: number, selections: Selections): Promise<void> {
    const subject = selections.get("subject")?.[0];
    if (!subject) return;
    const group = this.groups.value[index];
    if (!group) return;
    const generation = this.generation;
    const ticket = group.requests.begin(generation);
    group.rows.value = [];
    const response = await this.loadData(subject.valueText);
    // The reply counts only if the controller is open, the generation unchanged, the bean still
    // shown (a reload replaces the beans) and no later request of this group has begun.
    const current =
      !this.isClosed &&
      this.generation === generation &&
      this.groups.value.includes(group) &&
      ticket.serial === group.requests.latest;
    if (current && response.result) group.rows.value = [...group.rows.value, ...response.result];
  }

  override async retryMethod(): Promise<void> {
    // initData leaves the loading status to its callers, so it is set here first.
    this.pageStatus.value = PageStatus.loading;
    await this.initData();
  }

  reloadProvince(): void {
    this.groups.value = [];
    this.pageStatus.value = PageStatus.loading;
    void this.initData();
  }
}
