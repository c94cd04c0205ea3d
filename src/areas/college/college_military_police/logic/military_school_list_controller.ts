import {
  MilitarySchoolSourceIml,
  militaryMajorCodes,
} from "@/areas/college/logic/filter_source/military_police/military_school_source_iml";
import type { FilterItem } from "@/areas/filter_suite";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import type { AdmissionList } from "../model/military_police_models";
import {
  defaultMilitaryPoliceServices,
  type MilitaryPoliceServices,
  NOT_RECRUITING_TOAST,
} from "./military_police_services";

type Selections = ReadonlyMap<string, readonly FilterItem[]>;

/**
 * One category's schools for the student's province, split into those that recruit there and those that
 * do not, narrowed by a search text and recruited majors (no paging). The newest load wins: an overtaken
 * reply never writes, so the list always ends on the newest query.
 */
export abstract class MilitarySchoolListController extends BaseKPController {
  readonly filterViewId = "filterViewId";
  readonly admissionList = obs<AdmissionList[]>([]);
  readonly admissionNoneList = obs<AdmissionList[]>([]);
  /** schools in both parts of the last reply */
  readonly total = obs(0);
  /** bumped when the filter bar must be built again ("filterViewId") */
  readonly filterVersion = obs(0);
  readonly dataSource = new MilitarySchoolSourceIml();
  private readonly loads = new LatestWins();
  private readonly optionLoads = new LatestWins();

  constructor(protected readonly services: MilitaryPoliceServices = defaultMilitaryPoliceServices) {
    super();
  }

  /** The category code of the requests. */
  abstract get type(): number;

  /** The province the lists are asked for, read at each use. */
  get province(): string {
    return this.services.province();
  }

  get query(): string {
    return this.dataSource.query;
  }

  override onReady(): void {
    super.onReady();
    void this.loadWhole();
  }

  /** The list's load with what its error view stands for besides (its options, and what a subclass adds). */
  protected loadWhole(): Promise<unknown> {
    return this.initData();
  }

  async initData(): Promise<void> {
    if (this.dataSource.isEmpty()) await this.loadOptions();
    if (this.isClosed) return;
    await this.initContent();
  }

  private async loadOptions(): Promise<void> {
    const ticket = this.optionLoads.next();
    const response = await this.services.dao.militaryPoliceSchoolMajorList(this.province, this.type);
    if (this.isClosed || !this.optionLoads.isLatest(ticket) || !response.success || !response.result) return;
    if (response.result.size === 0) return;
    this.dataSource.upDataMajorCodes([]);
    this.dataSource.initData(response.result);
    this.update(this.filterViewId);
  }

  /** Announces an update id to the views that listen for it. */
  update(id: string): void {
    if (id === this.filterViewId) this.filterVersion.value += 1;
  }

  async initContent(): Promise<void> {
    const ticket = this.loads.next();
    this.admissionList.value = [];
    this.admissionNoneList.value = [];
    const { query, majorCodes } = this.dataSource;
    const response = await this.services.dao.militaryPoliceSchoolList(query, [...majorCodes], this.province, this.type);
    if (this.isClosed || !this.loads.isLatest(ticket)) return;
    if (!response.success) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    const result = response.result;
    if (result) {
      this.admissionList.value = result.admissionList;
      this.admissionNoneList.value = result.admissionNoneList;
      this.total.value = result.admissionList.length + result.admissionNoneList.length;
    }
    const any = this.admissionList.value.length > 0 || this.admissionNoneList.value.length > 0;
    this.pageStatus.value = any ? PageStatus.success : PageStatus.empty;
  }

  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    await this.loadWhole();
  }

  onFilterChanged(selections: Selections, groupKey: string): Promise<void> {
    this.dataSource.upDataMajorCodes(militaryMajorCodes(selections, groupKey));
    return this.initContent();
  }

  searchText(text: string): void {
    if (text === this.dataSource.query) return;
    this.dataSource.query = text;
    void this.initData();
  }

  onClickItem(index: number, notRecruiting: boolean): void {
    this.open(index, notRecruiting, "9");
  }

  onClickItemGuide(index: number, notRecruiting: boolean): void {
    this.open(index, notRecruiting, "5");
  }

  private open(index: number, notRecruiting: boolean, tab: string): void {
    if (notRecruiting) {
      this.services.toast(NOT_RECRUITING_TOAST);
      return;
    }
    const school = this.admissionList.value[index];
    if (school) this.services.openCollege(school.id, tab);
  }
}
