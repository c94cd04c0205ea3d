import { type FetchPage, type KpPager, ownedPager } from "@/framework/ui/status/kp_pager";
import { PageStatus } from "@/framework/ui/status/page_status";
import { PageStatusBox } from "@/framework/ui/status/page_status_box";
import { GetxController, obs } from "@/platform/get";

/** A page status that the older flags follow: loading → `isLoading`, fail → `hasError`. */
class FlagStatus extends PageStatusBox {
  constructor(private readonly owner: BaseController) {
    super(PageStatus.def);
  }

  override get value(): PageStatus {
    return super.value;
  }

  override set value(next: PageStatus) {
    super.value = next;
    this.owner.isLoading.value = next === PageStatus.loading;
    this.owner.hasError.value = next === PageStatus.fail;
  }
}

/**
 * Base of the older page and global controllers. `name` is the display name of the life-cycle log
 * lines; `BaseWidget` shows a spinner while `isLoading` and its error view while `hasError`. A controller
 * with a paged list makes it with `pagedBy`: the flags then follow that `KpPager` and `retry` reloads it.
 */
export class BaseController extends GetxController {
  readonly isLoading = obs(false);
  readonly hasError = obs(false);
  readonly errorMessage = obs("");
  private listPager: KpPager<unknown> | undefined;

  constructor(readonly name: string) {
    super();
  }

  override get controllerName(): string {
    return this.name;
  }

  /** Makes this controller's paged list (once, in a field initialiser); `options.pageSize` defaults to 20. */
  protected pagedBy<T>(fetchPage: FetchPage<T>, options: { pageSize?: number } = {}): KpPager<T> {
    const pager = ownedPager(this, fetchPage, { pageStatus: new FlagStatus(this) }, options);
    this.listPager = pager as KpPager<unknown>;
    return pager;
  }

  /** Runs again what failed; the error view's "重试" calls it. With a paged list it reloads from page 1. */
  async retry(): Promise<void> {
    await this.listPager?.reload();
  }
}
