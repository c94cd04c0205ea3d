import { autorun } from "mobx";
import { createElement, type ReactElement } from "react";
import { obs } from "../platform/get";

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/**
 * The screen the app lays out on: the app frame (the phone-width column), else the window. It stays
 * at the design size until `installScreenListener` starts following the real one, so views that read
 * it re-render when the screen size changes.
 */
const screenSize = obs({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT });

export function setScreenSize(width: number, height: number): void {
  const current = screenSize.value;
  if (current.width !== width || current.height !== height) screenSize.value = { width, height };
}

/** Follows the size of `frame` (the app frame), else of the window. Answers the removal. */
export function installScreenListener(frame: HTMLElement | null, win: Window = window): () => void {
  const measure = () => {
    if (frame && frame.clientWidth > 0) setScreenSize(frame.clientWidth, frame.clientHeight);
    else setScreenSize(win.innerWidth, win.innerHeight);
  };
  measure();
  win.addEventListener("resize", measure);
  const observer = frame && typeof ResizeObserver !== "undefined" ? new ResizeObserver(measure) : null;
  if (frame) observer?.observe(frame);
  return () => {
    win.removeEventListener("resize", measure);
    observer?.disconnect();
  };
}

/** The screen adapter's factors and its own four ways of scaling a design value. */
export const ScreenUtil = {
  get screenWidth(): number {
    return screenSize.value.width;
  },
  get screenHeight(): number {
    return screenSize.value.height;
  },
  get scaleWidth(): number {
    return screenSize.value.width / DESIGN_WIDTH;
  },
  /** the height never counts as less than 700 */
  get scaleHeight(): number {
    return Math.max(screenSize.value.height, 700) / DESIGN_HEIGHT;
  },
  get scaleRadius(): number {
    return Math.min(ScreenUtil.scaleWidth, ScreenUtil.scaleHeight);
  },
  setWidth: (value: number): number => value * ScreenUtil.scaleWidth,
  setHeight: (value: number): number => value * ScreenUtil.scaleHeight,
  setSp: (value: number): number => value * ScreenUtil.scaleWidth,
  radius: (value: number): number => value * ScreenUtil.scaleRadius,
};

const finite = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/** A design length scaled to the screen: by the height factor in landscape, else by the width factor. */
export function wf(value: number): number {
  const { width, height } = screenSize.value;
  return finite(value) * (width > height ? ScreenUtil.scaleHeight : ScreenUtil.scaleWidth);
}

/** Twin of `wf`: the same result. */
export const hf = wf;

/** A design font size scaled by the width factor. */
export function spf(value: number): number {
  return finite(value) * ScreenUtil.scaleWidth;
}

export const dealW = wf;
export const dealSP = spf;

/** An empty box `wf(value)` wide. */
export function hGap(value: number): ReactElement {
  return createElement("div", { "aria-hidden": true, style: { width: wf(value), flexShrink: 0 } });
}

/** An empty box `wf(value)` high (vertical gaps scale with the width factor too). */
export function vGap(value: number): ReactElement {
  return createElement("div", { "aria-hidden": true, style: { height: wf(value), flexShrink: 0 } });
}

/** `vGap` for a list of slivers. */
export const vGapSliver = vGap;

export const ColorConstants = {
  /** 1A1B1D at 8 % opacity */
  separator: "rgba(26, 27, 29, 0.08)",
};

/** Whether the shorter side of the screen is at least 600. */
export function isTablet(win: Window = window): boolean {
  return Math.min(win.innerWidth, win.innerHeight) >= 600;
}

export async function isIPad(): Promise<boolean> {
  return false;
}

/**
 * Publishes the factor of `wf()` as the CSS variable --kp-scale on `element` (the phone frame) and keeps it
 * current, so `calc(12px * var(--kp-scale, 1))` in a CSS module follows the same scale. Answers the removal.
 */
export function publishScale(element: HTMLElement): () => void {
  return autorun(() => element.style.setProperty("--kp-scale", String(wf(1))));
}
