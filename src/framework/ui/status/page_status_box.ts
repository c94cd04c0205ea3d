import { pageShowsFailure } from "@/framework/http/request_session";
import { Obs } from "@/platform/get/obs";
import { PageStatus } from "./page_status";

/**
 * A page's status box: turning to a failure (the error view, the not-found view) it tells the request layer that
 * the page shows the failure as its state, so the failures of the page's load get no toast over it.
 */
export class PageStatusBox extends Obs<PageStatus> {
  override get value(): PageStatus {
    return super.value;
  }

  override set value(next: PageStatus) {
    if (next === PageStatus.fail || next === PageStatus.notFound) pageShowsFailure();
    super.value = next;
  }
}

/** A page status box starting at `initial`. */
export function statusObs(initial: PageStatus): Obs<PageStatus> {
  return new PageStatusBox(initial);
}
