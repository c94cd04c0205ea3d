import { observable, runInAction } from "mobx";
import { createElement } from "react";
import { Overlay, type OverlayHandle } from "@/platform/overlay/overlay";
import { LoadingCustomIndicator } from "./kp_loading_views";
import styles from "./loading.module.css";

export type LoadingMaskType = "clear" | "black" | "none";

/** Whether the global loading overlay is up (`kpShowLoading` shown it and `kpHideLoading` not yet taken it away). */
export const loadingState = observable({ kpLoadingShowing: false, status: "正在加载中..." });

let handle: OverlayHandle<unknown> | null = null;

/**
 * Shows the global loading overlay above all pages. A clear mask blocks touches without dimming, a black
 * one dims, "none" lets touches through. Showing again while it is up only changes its text.
 */
export function kpShowLoading(options: { status?: string; maskType?: LoadingMaskType } = {}): void {
  const status = options.status ?? "正在加载中...";
  const maskType = options.maskType ?? "none";
  runInAction(() => {
    loadingState.kpLoadingShowing = true;
    loadingState.status = status;
  });
  handle?.close();
  const maskClass = maskType === "black" ? styles.maskBlack : maskType === "none" ? styles.maskNone : "";
  handle = Overlay.open(
    () =>
      createElement(
        "div",
        { className: `${styles.overlay} ${maskClass}`, "data-testid": "kp-global-loading" },
        createElement(LoadingCustomIndicator, { status }),
      ),
    "loading",
  );
}

/** Hides the global loading overlay. */
export function kpHideLoading(): void {
  runInAction(() => {
    loadingState.kpLoadingShowing = false;
  });
  handle?.close();
  handle = null;
}
