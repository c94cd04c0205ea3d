import { KpStatusController } from "./kp_status_controller";

/** Application life-cycle states a super controller hears about. */
export enum AppLifecycleState {
  resumed = "resumed",
  paused = "paused",
}

/** Base of page controllers that also follow the application going to the background and back. */
export abstract class BaseKPSuperController<R extends string = string> extends KpStatusController<R> {
  override onInit(): void {
    super.onInit();
    if (typeof document === "undefined") return;
    const listener = () =>
      this.didChangeAppLifecycleState(document.hidden ? AppLifecycleState.paused : AppLifecycleState.resumed);
    document.addEventListener("visibilitychange", listener);
    this.addDisposer(() => document.removeEventListener("visibilitychange", listener));
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === AppLifecycleState.resumed) this.onResumed();
    else this.onPaused();
  }

  onResumed(): void {}
  onPaused(): void {}
}
