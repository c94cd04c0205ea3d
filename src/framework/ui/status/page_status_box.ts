import { showsFailure } from "@/framework/http/request_session";
import { Obs } from "@/platform/get/obs";
import { currentOwner } from "@/platform/get/registry";
import type { SeenByViews } from "@/platform/get/view_in_sight";
import { PageStatus } from "./page_status";

/**
 * A page's status box: turning to a failure (the error view, the not-found view) it tells the request layer that
 * its page shows the failure of the load that set it (`showsFailure`), so that load's failures get no toast over
 * it. The box belongs to the route whose bindings made it (none outside a binding: the load's page then). While
 * its views stand in a kept tab that is hidden (`viewSeen`, from `useViewInSight`) it tells nothing: the failure is toasted, and
 * the view tells what it stood for once its tab is shown (`useShowsFailure`).
 */
export class PageStatusBox extends Obs<PageStatus> implements SeenByViews {
  private readonly route = currentOwner() ?? undefined;
  /** whether a view drawing this status said whether it is in sight, and how many of them are */
  private seen = false;
  private inSight = 0;

  /** whether a view drawing this status is in sight (none said otherwise, or one is not in a hidden kept tab) */
  get viewShown(): boolean {
    return !this.seen || this.inSight > 0;
  }

  viewSeen(inSight: number): void {
    this.seen = true;
    this.inSight += inSight;
  }

  override get value(): PageStatus {
    return super.value;
  }

  override set value(next: PageStatus) {
    if ((next === PageStatus.fail || next === PageStatus.notFound) && this.viewShown) showsFailure(this.route);
    super.value = next;
  }
}

/** A page status box starting at `initial`. */
export function statusObs(initial: PageStatus): Obs<PageStatus> {
  return new PageStatusBox(initial);
}

/** Whether the view drawing `status` is in sight: false only for a box whose view stands in a hidden kept tab. */
export function statusInSight(status: Obs<PageStatus>): boolean {
  return !(status instanceof PageStatusBox) || status.viewShown;
}
