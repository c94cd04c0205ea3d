import { showsFailure } from "@/framework/http/request_session";
import { Obs } from "@/platform/get/obs";
import { currentOwner } from "@/platform/get/registry";
import { PageStatus } from "./page_status";

/**
 * A page's status box: turning to a failure (the error view, the not-found view) it tells the request layer that
 * its page shows the failure of the load that set it (`showsFailure`), so that load's failures get no toast over
 * it. The box belongs to the route whose bindings made it (none outside a binding: the load's page then).
 */
export class PageStatusBox extends Obs<PageStatus> {
  private readonly route = currentOwner() ?? undefined;

  override get value(): PageStatus {
    return super.value;
  }

  override set value(next: PageStatus) {
    if (next === PageStatus.fail || next === PageStatus.notFound) showsFailure(this.route);
    super.value = next;
  }
}

/** A page status box starting at `initial`. */
export function statusObs(initial: PageStatus): Obs<PageStatus> {
  return new PageStatusBox(initial);
}
