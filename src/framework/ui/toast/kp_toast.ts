import { observable, runInAction } from "mobx";
import { createElement, type ReactNode } from "react";
import type { ToastStands } from "@/framework/http/request_port";
import type { RequestResponse } from "@/framework/http/request_response";
import { currentMoment, toldInWords } from "@/framework/http/request_session";
import { Overlay, type OverlayHandle } from "@/platform/overlay/overlay";
import { KPToastDefWidget, KPToastErrorWidget, KpToastFollowWidget } from "./kp_toast_views";
import { type PlainEntry, PlainToastStack, ToastSlot } from "./toast_slot";

export enum KPToastStyle {
  def = "def",
  error = "error",
  follow = "follow",
  unfollow = "unfollow",
}

export interface ToastKpOptions {
  gravity?: "top" | "center" | "bottom";
  /** milliseconds; default 2000 */
  toastDuration?: number;
  /** the failed reply this toast tells in the page's own words: the request layer's toast of it is dropped */
  tells?: RequestResponse<unknown>;
}

/** Fade in and out of a styled toast. */
export const TOAST_FADE_MS = 350;

/** The view of a style for a message. */
export function toastStyleView(style: KPToastStyle, message: string): ReactNode {
  switch (style) {
    case KPToastStyle.error:
      return createElement(KPToastErrorWidget, { message });
    case KPToastStyle.follow:
      return createElement(KpToastFollowWidget, { message, followed: true });
    case KPToastStyle.unfollow:
      return createElement(KpToastFollowWidget, { message, followed: false });
    default:
      return createElement(KPToastDefWidget, { message });
  }
}

interface QueuedToast {
  view: ReactNode;
  gravity: "top" | "center" | "bottom";
  duration: number;
}

const queue: QueuedToast[] = [];
let showing = false;

function showNext(): void {
  const next = queue.shift();
  if (!next) {
    showing = false;
    return;
  }
  showing = true;
  const handle = Overlay.open(
    () =>
      createElement(ToastSlot, { gravity: next.gravity, visibleMs: next.duration, fadeMs: TOAST_FADE_MS }, next.view),
    "toast",
  );
  setTimeout(
    () => {
      handle.close();
      showNext();
    },
    next.duration + 2 * TOAST_FADE_MS,
  );
}

/**
 * The plain toasts of the moment, top first: the first three stand on screen (`PlainToastStack`), the rest wait
 * their turn. A toast raised after the student's last tap, key or back takes the place of those raised before
 * it, standing or waiting, as the platform's short toast does; toasts of one moment in other words stand one
 * under another, each its full time, so no message of that moment is lost to the next: a fourth waits until one
 * has stood its time. In the same words it shows once, anew (the request layer tells whether a failure in them
 * is one already told, by whether its toast still stands).
 */
const plainShown = observable.array<PlainEntry>([], { deep: false });
let plainHandle: OverlayHandle<unknown> | undefined;
let plainSeq = 0;

function setPlainShown(next: PlainEntry[]): void {
  runInAction(() => plainShown.replace(next));
  if (next.length === 0) {
    plainHandle?.close();
    plainHandle = undefined;
  }
}

const plainDone = (key: number) => setPlainShown(plainShown.filter((entry) => entry.key !== key));

export const KPToast = {
  /**
   * The plain short toast in the centre of the screen; one raised after the student's last act replaces those
   * raised before, never lies over them; those of one moment stand one under another, each its full time (three
   * at most, the next waiting). A toast that tells a failed reply in the page's own words names it (`tells`): it
   * is that failure's one telling. Answers whether the toast still stands or waits to.
   */
  // biome-ignore lint/suspicious/noConfusingVoidType: a page's stand-in for the toast (a test's) answers nothing
  toast(message: string, tells?: RequestResponse<unknown>): ToastStands | void {
    if (!message) return;
    if (tells) toldInWords(tells);
    const moment = currentMoment();
    const entry = { message, moment, key: ++plainSeq };
    setPlainShown([...plainShown.filter((one) => one.moment === moment && one.message !== message), entry]);
    // Each toast is driven by its CSS animation, so a toast leaves no timer behind in the code that raised it.
    plainHandle ??= Overlay.open(
      () => createElement(PlainToastStack, { entries: plainShown, done: plainDone }),
      "toast",
    );
    return () => plainShown.includes(entry);
  },

  /** The styled in-app toast; toasts queue and show one at a time. */
  toastKP(message: string, style: KPToastStyle = KPToastStyle.def, options: ToastKpOptions = {}): void {
    if (options.tells) toldInWords(options.tells);
    queue.push({
      view: toastStyleView(style, message),
      gravity: options.gravity ?? "top",
      duration: options.toastDuration ?? 2000,
    });
    if (!showing) showNext();
  },
};

/** Test helper: forgets queued toasts. */
export function resetToastQueue(): void {
  queue.splice(0);
  showing = false;
  setPlainShown([]);
}
