import { createElement, type ReactElement } from "react";
import { wf } from "./screen_util";

// The app bar's height and the safe-area edges, for the pages that lay out around them (apart from
// screen_util.ts, which start-up needs, as no start-up view uses these).

let appBarHeight: number | null = null;

export const KPSizeConstants = {
  /** 44 scaled, computed once at its first use */
  get appBarHeight(): number {
    appBarHeight ??= wf(44);
    return appBarHeight;
  },
};

function safeAreaInset(side: "top" | "bottom"): number {
  if (typeof document === "undefined" || !document.body) return 0;
  const probe = document.createElement("div");
  probe.style.cssText = `position:fixed;visibility:hidden;padding-${side}:env(safe-area-inset-${side})`;
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${side}`)) || 0;
  probe.remove();
  return inset;
}

const box = (height: number): ReactElement => createElement("div", { "aria-hidden": true, style: { height } });

export const KpSizeUtils = {
  /** the top safe-area inset plus the app bar height */
  topEdgeSize: (): number => safeAreaInset("top") + KPSizeConstants.appBarHeight,
  topEdge: (): ReactElement => box(KpSizeUtils.topEdgeSize()),
  /** the bottom safe-area inset */
  topEdgeBottomSize: (): number => safeAreaInset("bottom"),
  topEdgeBottomSizeGap: (): ReactElement => box(KpSizeUtils.topEdgeBottomSize()),
};
