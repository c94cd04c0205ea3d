import { KpTabController } from "@/common/widget/tab/kp_index_stream";
import type { TabControllerLike } from "@/framework/base/delayed_tab_loader";

/** The tab controller of a result page: the tab bar's controller, with the listener form the tab loader uses. */
export class SearchTabController extends KpTabController implements TabControllerLike {
  private readonly unsubscribes = new Map<() => void, () => void>();
  /** our tab bar and swipes switch at once: a change has settled when it is heard */
  readonly indexIsChanging = false;

  addListener(listener: () => void): void {
    if (!this.unsubscribes.has(listener)) this.unsubscribes.set(listener, this.subscribe(listener));
  }

  removeListener(listener: () => void): void {
    this.unsubscribes.get(listener)?.();
    this.unsubscribes.delete(listener);
  }
}
