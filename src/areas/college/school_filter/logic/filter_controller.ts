import { BaseController } from "@/framework/base/base_controller";
import { find, obs } from "@/platform/get";
import { keptModule } from "@/utils/load_once";
import type { FilterSoruceModel } from "../model/filter_model";
import type { FilterControllerServices } from "./filter_services";

/** year → subject → configuration entry */
export type BatchSegmentConfig = Map<string, Map<string, Record<string, unknown>>>;

type Requests = typeof import("./filter_requests");

const filterRequests = keptModule(() => import("./filter_requests"));

/**
 * The requests and the option lists they build load with the first request, not with start-up (this
 * controller is registered then); once loaded, a call sends at once. A module that fails to load answers like
 * a failed request.
 */
function requested<T>(none: T, call: (requests: Requests) => Promise<T>): Promise<T> {
  return filterRequests(call, failedAs(none));
}

function failedAs<T>(none: T): (error: unknown) => T {
  return (error) => {
    console.log(`Error initializing school list data: ${String(error)}`, (error as Error)?.stack ?? "");
    return none;
  };
}

/**
 * The controller of the older filter system: the option lists of the older school filters, and three
 * reference questions per province (`filter_requests.ts`). Every call fetches afresh and never fails towards
 * its caller.
 */
export class FilterController extends BaseController {
  /** cached school-type option groups; emptied when the exam profile is removed */
  schoolTypeList: FilterSoruceModel[] | unknown[] = [];
  /** true once the last batch-segment request fell back to the form without the student's subjects */
  readonly isBatchSegmentFallback = obs(false);
  /** titles of the school types the server pre-selects */
  defaultSchoolTypes: string[] = [];
  /** titles of the default features other than "不限" */
  defaultFeatures: string[] = [];

  /** Without services, the request layer and the exam profile of the registered home user controller. */
  constructor(readonly services?: FilterControllerServices) {
    super("FilterController");
  }

  static get share(): FilterController {
    return find(FilterController);
  }

  initSchoolTypes(options: { yxlx?: string } = {}): Promise<FilterSoruceModel[]> {
    return requested([], (requests) => requests.initSchoolTypes(this, options));
  }

  initSchoolListFeature(options: { yxts?: string; bxlx?: string; bxcc?: string } = {}): Promise<FilterSoruceModel[]> {
    return requested([], (requests) => requests.initSchoolListFeature(this, options));
  }

  initProvinceListData(options: { insertWhole?: boolean; searchType?: number } = {}): Promise<FilterSoruceModel[]> {
    return requested([], (requests) => requests.initProvinceListData(this, options));
  }

  /** The batch segments by year and subject; without an answer for the student's subjects, the general form. */
  provinceBatchSegmentConfigRequest(provinceName: string): Promise<BatchSegmentConfig> {
    this.isBatchSegmentFallback.value = false;
    return requested(new Map(), (requests) => requests.provinceBatchSegmentConfigRequest(this, provinceName));
  }

  subjectYearListByProvinceRequest(province: string): Promise<string[]> {
    return requested([], (requests) => requests.subjectYearListByProvinceRequest(this, province));
  }

  provincePlanYearRequest(province: string): Promise<string[]> {
    // asked by start-up's plan-book prefetch: it loads without the other requests
    return import("./filter_request_base").then(
      (requests) => requests.provincePlanYearRequest(this, province),
      failedAs<string[]>([]),
    );
  }
}
