import { BaseKPController } from "@/framework/base/base_kp_controller";
import { HomeUserController } from "@/framework/home/controllers/home_user_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { statusObs } from "@/framework/ui/status/page_status_box";
import type { FilterWidgetDataSource } from "../../filter_suite";
import type { CollegeProvinceSession } from "./college_province_session";

/** A query's claim to change the page: its serial and the session generation it began under. */
export interface CollegeQueryTicket {
  readonly serial: number;
  readonly generation: number;
}

/** The serial of the latest query of one kind; older tickets are void. */
export class CollegeQueryRequests {
  latest = 0;

  begin(generation: number): CollegeQueryTicket {
    this.latest += 1;
    return { serial: this.latest, generation };
  }

  invalidate(): void {
    this.latest += 1;
  }
}

/** The student's exam-profile province. */
export const examProvince = (): string => HomeUserController.tryShare?.userModel.province.value ?? "";

/**
 * Base of the admission and plan sub-page controllers: the province they query (the session's, else the
 * student's own) and the guard that lets only the latest query of the current province change the page.
 */
export abstract class CollegeProvinceQueryController extends BaseKPController {
  readonly filterRequests = new CollegeQueryRequests();
  readonly dataRequests = new CollegeQueryRequests();

  abstract get session(): CollegeProvinceSession | undefined;
  abstract reloadProvince(): void;

  get province(): string {
    return this.session ? this.session.province : examProvince();
  }

  /** The session's generation, 0 without a session. */
  get generation(): number {
    return this.session?.generation ?? 0;
  }

  private accepts(ticket: CollegeQueryTicket, requests: CollegeQueryRequests): boolean {
    return !this.isClosed && ticket.serial === requests.latest && ticket.generation === this.generation;
  }

  acceptsData(ticket: CollegeQueryTicket): boolean {
    return this.accepts(ticket, this.dataRequests);
  }

  acceptsFilter(ticket: CollegeQueryTicket): boolean {
    return this.accepts(ticket, this.filterRequests);
  }

  private readonly onProvinceChanged = (): void => {
    this.filterRequests.invalidate();
    this.dataRequests.invalidate();
    this.reloadProvince();
  };

  override onInit(): void {
    super.onInit();
    const session = this.session;
    if (!session) return;
    session.addListener(this.onProvinceChanged);
    this.addDisposer(() => session.removeListener(this.onProvinceChanged));
  }

  override onClose(): void {
    super.onClose();
    this.filterRequests.invalidate();
    this.dataRequests.invalidate();
  }
}

/** The key the admission and plan containers and their sub-pages register under: "schoolId-tag". */
export function collegeTabKey(schoolId: number, tag: string | null | undefined): string {
  return `${schoolId}-${tag ?? "null"}`;
}

/**
 * A sub-page with two statuses: `filterStatus` for its filter configuration (the whole view) and
 * `pageStatus` for the rows under the filter bar, each with its own retry.
 */
export abstract class CollegeFilteredTabController extends CollegeProvinceQueryController {
  readonly filterStatus = statusObs(PageStatus.loading);

  constructor(private readonly provinceSession: CollegeProvinceSession | undefined) {
    super();
  }

  get session(): CollegeProvinceSession | undefined {
    return this.provinceSession;
  }

  abstract initData(): Promise<void>;
  abstract loadData(): Promise<void>;

  override onReady(): void {
    void this.initData();
  }

  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    await this.loadData();
  }

  async retryMethodFilter(): Promise<void> {
    this.filterStatus.value = PageStatus.loading;
    await this.initData();
  }

  /** After the subclass cleared its rows: empties the filter bar and loads again from the configuration. */
  protected restart(source: FilterWidgetDataSource): void {
    source.groups.splice(0);
    source.sheetData.clear();
    source.refreshData();
    this.filterStatus.value = PageStatus.loading;
    this.pageStatus.value = PageStatus.loading;
    void this.initData();
  }
}
