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

type Side = "top" | "bottom";

/**
 * The insets as last measured. Reading one makes the browser compute the style of everything changed since
 * its last frame, so a page that asked while it was being built paid for its whole first style pass twice:
 * they are measured once, as this module loads (before the page that needs it is built), and again after the
 * window has resized.
 */
const insets: Partial<Record<Side, number>> = {};

function measureInset(side: Side): number | undefined {
  if (typeof document === "undefined" || !document.body) return undefined;
  const probe = document.createElement("div");
  probe.style.cssText = `position:fixed;visibility:hidden;padding-${side}:env(safe-area-inset-${side})`;
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${side}`)) || 0;
  probe.remove();
  return inset;
}

function safeAreaInset(side: Side): number {
  const known = insets[side];
  if (known !== undefined) return known;
  const inset = measureInset(side);
  if (inset !== undefined) insets[side] = inset;
  return inset ?? 0;
}

if (typeof window !== "undefined") {
  window.addEventListener("resize", () => {
    delete insets.top;
    delete insets.bottom;
  });
  safeAreaInset("top");
  safeAreaInset("bottom");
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
