import { GetxController } from "../../../platform/get/controller";
import { type Obs, obs } from "../../../platform/get/obs";
import { LoadStatus, PageStatus } from "./page_status";

/** What a page controller with a status page offers its `StatusPage`. */
export interface StatusPageHost {
  readonly pageStatus: Obs<PageStatus>;
  readonly loadStatus: Obs<LoadStatus>;
  /** number of the next page to request in paged lists */
  page: number;
  /** rows requested per page */
  pageSize: number;
  /** reloads after a failure; paged lists reload from page 1 */
  retryMethod(): Promise<void>;
  /** loads the next page; answers whether more may follow */
  loadMore(): Promise<boolean>;
}

// biome-ignore lint/suspicious/noExplicitAny: a mixin base must accept any constructor arguments
type ControllerClass = abstract new (...args: any[]) => GetxController;

/** Adds the page status, the cover status and the paging counters to a controller class. */
export function StatusPageMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class WithStatusPage extends Base implements StatusPageHost {
    readonly pageStatus = obs(PageStatus.loading);
    readonly loadStatus = obs(LoadStatus.hide);
    page = 1;
    pageSize = 20;

    async retryMethod(): Promise<void> {}

    async loadMore(): Promise<boolean> {
      return false;
    }
  }
  return WithStatusPage;
}

/** A controller with a status page and nothing else. */
export abstract class StatusPageController extends StatusPageMixin(GetxController) {}
