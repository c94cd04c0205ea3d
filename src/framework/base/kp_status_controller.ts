import { GetxController, Nav, obs, type RouteParamsRead } from "../../platform/get";
import { toldByPageStatus } from "../http/request_session";
import { type FetchPage, type KpPager, ownedPager } from "../ui/status/kp_pager";
import { LoadStatus, PageStatus } from "../ui/status/page_status";
import { statusObs } from "../ui/status/page_status_box";

/**
 * What both page-controller bases share: the page status and the route parameters read once. A page with
 * a paged list makes it with `pagedBy`: `page`, `pageSize`, `loadMore` and `retryMethod` then go to that
 * one `KpPager`, which writes this controller's `pageStatus`. `R` is the route name the controller serves,
 * which types `routeParameters` (`extends BaseKPController<typeof Routes.loginSms>`).
 */
export abstract class KpStatusController<R extends string = string> extends GetxController {
  readonly pageStatus = statusObs(PageStatus.loading);
  readonly loadStatus = obs(LoadStatus.hide);
  /** the API's message while `pageStatus` is `notFound` */
  readonly notFoundText = obs("");
  private parameters: RouteParamsRead<R> | undefined;
  private listPager: KpPager<unknown> | undefined;
  private ownPage = 1;
  private ownPageSize = 20;

  /** Number of the next page to request in a paged list. */
  get page(): number {
    return this.listPager ? this.listPager.page : this.ownPage;
  }

  set page(value: number) {
    if (this.listPager) this.listPager.page = value;
    else this.ownPage = value;
  }

  /** Rows requested per page. */
  get pageSize(): number {
    return this.listPager ? this.listPager.pageSize : this.ownPageSize;
  }

  set pageSize(value: number) {
    if (this.listPager) this.listPager.pageSize = value;
    else this.ownPageSize = value;
  }

  /** The parameters of the route this controller was made for, kept from the first read. */
  get routeParameters(): RouteParamsRead<R> {
    this.parameters ??= { ...Nav.parameters } as RouteParamsRead<R>;
    return this.parameters;
  }

  override onInit(): void {
    super.onInit();
    void this.routeParameters;
  }

  /**
   * The page's first requests (what `onReady` asks in its task) are one load, which the page's status view
   * stands for: turned to its error view, it tells what of them waits for its frame, as its 点击重试 asks them
   * all again. It holds nothing for its slowest request: a failure no view shows is told at once. A ready step
   * that turns the status after an await that is no request's (a pause after the answer) answers its promise
   * from `onReady`: the load stays open while it runs, so the view turning then tells the failure it stands for.
   */
  override $ready(): void {
    void toldByPageStatus(
      () => Promise.resolve(super.$ready()),
      () => this.pageStatus.value === PageStatus.loading,
    );
  }

  /**
   * Makes this page's paged list (call it once, in a field initialiser): it pages by `pageSize`, writes
   * `pageStatus`, and its requests in flight are dropped when the controller closes.
   */
  protected pagedBy<T>(fetchPage: FetchPage<T>): KpPager<T> {
    const pager = ownedPager(this, fetchPage, this, { pageSize: this.pageSize });
    this.listPager = pager as KpPager<unknown>;
    return pager;
  }

  /**
   * Shows a failed load: the not-found state with the API's message when the id named nothing (a retry
   * can't help there), else the error view with its retry.
   */
  showFailure(response: { readonly notFound: boolean; readonly msg: string }): void {
    if (response.notFound) {
      this.notFoundText.value = response.msg;
      this.pageStatus.value = PageStatus.notFound;
    } else {
      this.pageStatus.value = PageStatus.fail;
    }
  }

  /** Reloads after a failure: from page 1 through the pager when the page has one; else nothing. */
  async retryMethod(): Promise<void> {
    await this.listPager?.reload();
  }

  /**
   * Loads the next page; answers whether more remain (false without a pager). Rejects with
   * `PageLoadError` when the page failed: the rows stay and the footer offers a retry.
   */
  loadMore(): Promise<boolean> {
    return this.listPager ? this.listPager.loadMore() : Promise.resolve(false);
  }
}
