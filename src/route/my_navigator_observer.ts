import { kpHideLoading, loadingState } from "../framework/ui/loading/kp_loading";
import type { RouteObserver } from "../platform/get";

/** Leaving a page takes the global loading overlay away with it. */
export const MyNavigatorObserver: RouteObserver = {
  didPop() {
    if (loadingState.kpLoadingShowing) kpHideLoading();
  },
};
