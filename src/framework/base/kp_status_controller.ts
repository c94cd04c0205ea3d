import { GetxController, Nav, obs, type RouteParamsRead } from "../../platform/get";
import { LoadStatus, PageStatus } from "../ui/status/page_status";

/**
 * What both page-controller bases share: the page status and the route parameters read once. `R` is the
 * route name the controller serves, which types `routeParameters` (`extends BaseKPController<typeof
 * Routes.loginSms>`).
 */
export abstract class KpStatusController<R extends string = string> extends GetxController {
  readonly pageStatus = obs(PageStatus.loading);
  readonly loadStatus = obs(LoadStatus.hide);
  page = 1;
  pageSize = 20;
  private parameters: RouteParamsRead<R> | undefined;

  /** The parameters of the route this controller was made for, kept from the first read. */
  get routeParameters(): RouteParamsRead<R> {
    this.parameters ??= { ...Nav.parameters } as RouteParamsRead<R>;
    return this.parameters;
  }

  override onInit(): void {
    super.onInit();
    void this.routeParameters;
  }

  /** Reloads after a failure; pages with data override it. */
  async retryMethod(): Promise<void> {}

  /** Loads the next page; answers whether more remain. */
  async loadMore(): Promise<boolean> {
    return false;
  }
}
