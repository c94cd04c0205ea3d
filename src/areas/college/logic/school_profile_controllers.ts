/*
 * Loads one school's history, introduction or scholarship text and turns the reply into a page
 * status. The base class runs the shared sequence of request, store and status, while each
 * subclass supplies the request and decides what counts as empty. Data is stored before the status
 * changes, so a page that reacts to success finds it in place.
 */
import { BaseKPController } from "@/framework/base/base_kp_controller";
import type { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";
import { CollegeDetailsDao } from "../dao/college_details_dao";
import type {
  CollegeDetailsSchoolEventModel,
  CollegeDetailsSchoolInfoModel,
  CollegeScholarshipModel,
} from "../model/school_profile_models";

/** Shows data 200 ms after the first arrival; later loads (pull-down) replace it without the delay. */
const SETTLE_MS = 200;

/**
 * The common load of the history, introduction and scholarship pages: a failure fails, no result or
 * nothing to show is empty, data shows.
 */
abstract class SchoolProfileLoader<R> extends BaseKPController {
  constructor(readonly schoolId: number) {
    super();
  }

  /**
   * Subclasses only start the request here; failures are judged in initData.
   */
  protected abstract request(): Promise<RequestResponse<R>>;
  /** stores the result; answers whether there is nothing to show */
  protected abstract store(result: R): boolean;

  override onReady(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    const response = await this.request();
    // The page may have been closed during the request; nothing is stored or scheduled then.
    if (this.isClosed) return;
    if (!response.success) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    // The order matters: store runs only on a defined result, and it writes the value even when it
    // reports nothing to show, so an empty reply also replaces older data.
    if (response.result === undefined || this.store(response.result)) {
      this.pageStatus.value = PageStatus.empty;
      return;
    }
    // The choice rests on the current status, not on a count of loads. A refresh of a page showing
    // data takes this branch at once; after a failure, an empty reply or a retry, the data waits
    // 200 ms again.
    if (this.pageStatus.value === PageStatus.success) this.pageStatus.refresh();
    else
      this.later(() => {
        this.pageStatus.value = PageStatus.success;
      }, SETTLE_MS);
  }

  /** Pull-down refresh: nothing more to load afterwards. */
  async refreshData(): Promise<boolean> {
    // The answer is false even when the load failed; the outcome is told by pageStatus.
    await this.initData();
    return false;
  }

  override async retryMethod(): Promise<void> {
    // Leaving the failed state first shows loading during the request, and also sends the data
    // through the delayed branch.
    this.pageStatus.value = PageStatus.loading;
    await this.initData();
  }
}

export class CollegeDetailsHistoryController extends SchoolProfileLoader<CollegeDetailsSchoolEventModel[]> {
  readonly controllerName = "CollegeDetailsHistoryController";
  readonly schoolEvents = obs<CollegeDetailsSchoolEventModel[]>([]);
  protected request() {
    return CollegeDetailsDao.schoolSchoolEvent(this.schoolId);
  }
  /**
   * Judges the list of years only: a year whose events are empty still counts as something to
   * show.
   */
  protected store(result: CollegeDetailsSchoolEventModel[]): boolean {
    this.schoolEvents.value = result;
    return result.length === 0;
  }
}

export class CollegeDetailsIntroduceController extends SchoolProfileLoader<CollegeDetailsSchoolInfoModel> {
  readonly controllerName = "CollegeDetailsIntroduceController";
  readonly schoolInfo = obs<CollegeDetailsSchoolInfoModel | undefined>(undefined);
  protected request() {
    return CollegeDetailsDao.schoolIntroTab(this.schoolId);
  }
  /**
   * Any result counts as content, even one with an empty introduction, so this page is empty only
   * when the result is missing.
   */
  protected store(result: CollegeDetailsSchoolInfoModel): boolean {
    this.schoolInfo.value = result;
    return false;
  }
}

export class CollageDetailsScholarshipController extends SchoolProfileLoader<CollegeScholarshipModel> {
  readonly controllerName = "CollageDetailsScholarshipController";
  readonly formatted = obs("");
  protected request() {
    return CollegeDetailsDao.schoolScholarshipsGrants(this.schoolId);
  }
  /**
   * Only the formatted text is kept and judged; an overview without it still gives an empty page.
   */
  protected store(result: CollegeScholarshipModel): boolean {
    this.formatted.value = result.formatted;
    return result.formatted === "";
  }
}
