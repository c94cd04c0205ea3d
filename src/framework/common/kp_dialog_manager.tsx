import type { ReactNode } from "react";
import { Nav, type RouteEntry } from "../../platform/get";
import { Overlay, type OverlayBack, type OverlayOptions } from "../../platform/overlay/overlay";
import styles from "./kp_dialog_manager.module.css";

/** The page a popup belongs to; it can show the popup only while it is in the stack. */
export type PopupContext = RouteEntry | undefined;

export type PopupBuilder<T> = (close: (result?: T) => void) => ReactNode;

/** Whether a popup may still show when its turn comes (say, only while its tab is the one shown). */
export type PopupGate = () => boolean;

/** The popup's page left the stack, is covered by another page, or its gate closed before its turn. */
export class PopupContextGoneError extends Error {
  constructor() {
    super("the page of this popup is gone");
  }
}

interface PopupRequest {
  show(): Promise<void>;
}

const SHEET_BARRIER = "rgba(0, 0, 0, 0.54)";

/** 0xAARRGGBB as a CSS colour. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

/**
 * A popup of a page shows only while that page is on top: one whose page is gone or covered when its turn
 * comes would open over a page it does not belong to, so it is dropped.
 */
function assertShowable(context: PopupContext, showIf: PopupGate | undefined): void {
  if (context && Nav.current?.id !== context.id) throw new PopupContextGoneError();
  if (showIf && !showIf()) throw new PopupContextGoneError();
}

/**
 * Shows queued dialogs and bottom sheets one at a time, first come first served. The overlay layer places them
 * and draws their barrier, as it does for every dialog and sheet. A popup closes through its
 * own buttons, when its page leaves, and by the user's back unless `back` says otherwise; neither the barrier
 * nor a drag closes it. Whether it may show is decided when its turn comes (`assertShowable`, `showIf`); a
 * popup that may not fails with `PopupContextGoneError` and the next one shows.
 */
class KPDialogManagerImpl {
  private readonly queue: PopupRequest[] = [];
  private draining = false;

  showGeneralDialogQueued<T>(
    context: PopupContext,
    pageBuilder: PopupBuilder<T>,
    {
      barrierColor = 0x80000000,
      barrierLabel,
      back,
      showIf,
    }: { barrierColor?: number; barrierLabel?: string; back?: OverlayBack; showIf?: PopupGate } = {},
  ): Promise<T | undefined> {
    return this.enqueue<T>(
      context,
      (close) => (
        <div className={styles.dialog} role="dialog" aria-label={barrierLabel} data-testid="queued-dialog">
          {pageBuilder(close)}
        </div>
      ),
      { layer: "dialog", barrier: argbToCss(barrierColor), ...(back ? { back } : {}) },
      showIf,
    );
  }

  showModalBottomSheetQueued<T>(context: PopupContext, builder: PopupBuilder<T>): Promise<T | undefined> {
    return this.enqueue<T>(
      context,
      (close) => (
        <div className={styles.sheetBox} role="dialog" data-testid="queued-sheet">
          <div className={styles.sheet}>{builder(close)}</div>
        </div>
      ),
      { layer: "sheet", barrier: SHEET_BARRIER },
    );
  }

  /** Popups waiting for their turn (the one on screen not counted). */
  get pending(): number {
    return this.queue.length;
  }

  private enqueue<T>(
    context: PopupContext,
    render: PopupBuilder<T>,
    { layer, ...options }: { layer: "dialog" | "sheet" } & Pick<OverlayOptions, "back" | "barrier">,
    showIf?: PopupGate,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve, reject) => {
      this.queue.push({
        show: async () => {
          try {
            assertShowable(context, showIf);
            // a popup without a page (the update dialog) stays over whatever page comes
            const owner = context?.id ?? null;
            resolve(await Overlay.open<T>(render, layer, { owner, ...options }).closed);
          } catch (error) {
            reject(error);
          }
        },
      });
      this.pump();
    });
  }

  private pump(): void {
    if (this.draining) return;
    this.draining = true;
    queueMicrotask(() => void this.drain());
  }

  private async drain(): Promise<void> {
    try {
      for (let request = this.queue.shift(); request; request = this.queue.shift()) await request.show();
    } finally {
      this.draining = false;
      if (this.queue.length > 0) this.pump();
    }
  }
}

export const KPDialogManager = new KPDialogManagerImpl();
