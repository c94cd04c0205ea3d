import { observable, runInAction, when } from "mobx";
import type { ReactNode } from "react";
import type { RouteEntry } from "../../platform/get";
import { navState } from "../../platform/get/navigator";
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

/** Where a popup's page stands: no page, on top, covered by a page pushed over it, or gone from the stack. */
type PageStand = "none" | "top" | "covered" | "gone";

function standOf(page: string | null): PageStand {
  if (page === null) return "none";
  const stack = navState.stack;
  if (stack.at(-1)?.id === page) return "top";
  return stack.some((entry) => entry.id === page) ? "covered" : "gone";
}

interface PopupRequest {
  /** the route the popup belongs to; null for none */
  readonly page: string | null;
  /** opens the popup at once (or fails its caller when it may not show) */
  show(): void;
}

/** A queued popup that is open: on screen, or out of sight while a page covers its own. */
interface OpenPopup {
  readonly page: string | null;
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
 * Shows queued dialogs and bottom sheets one at a time, first come first served. The overlay layer places them
 * and draws their barrier, as it does for every dialog and sheet. A popup closes through its own buttons, when
 * its page leaves, and by the user's back unless `back` says otherwise; neither the barrier nor a drag closes it.
 *
 * "One at a time" is what the user sees. A popup whose page another page covers (a link, a push or a tap opened
 * a page over it while the popup came up) stays open out of sight and shows again with its page, as the overlay
 * layer draws it; meanwhile it holds back no popup of the page in front, which would otherwise wait behind it
 * unseen (a batch sheet tapped open that never comes). Whether a request may show is decided when its turn comes:
 * one whose page is gone or covered, or whose gate (`showIf`) has closed, fails with `PopupContextGoneError` and
 * the next one shows.
 */
class KPDialogManagerImpl {
  private readonly queue = observable.array<PopupRequest>([], { deep: false });
  private readonly open = observable.array<OpenPopup>([], { deep: false });
  private draining = false;

  showGeneralDialogQueued<T>(
    context: PopupContext,
    pageBuilder: PopupBuilder<T>,
    {
      barrierColor = 0x80000000,
      barrierLabel,
      label,
      back,
      showIf,
    }: {
      barrierColor?: number;
      /** names the popup to the code (analytics, tests), never to the student */
      barrierLabel?: string;
      /** the dialog's name for a popup that shows no title of its own (a picture); else its title names it */
      label?: string;
      back?: OverlayBack;
      showIf?: PopupGate;
    } = {},
  ): Promise<T | undefined> {
    return this.enqueue<T>(
      context,
      (close) => (
        <div
          className={styles.dialog}
          role="dialog"
          aria-label={label}
          data-barrier-label={barrierLabel}
          data-testid="queued-dialog"
        >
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

  /** Popups waiting for their turn (the open ones not counted). */
  get pending(): number {
    return this.queue.length;
  }

  private enqueue<T>(
    context: PopupContext,
    render: PopupBuilder<T>,
    { layer, ...options }: { layer: "dialog" | "sheet" } & Pick<OverlayOptions, "back" | "barrier">,
    showIf?: PopupGate,
  ): Promise<T | undefined> {
    // a popup without a page (the update dialog) stays over whatever page comes
    const page = context?.id ?? null;
    return new Promise<T | undefined>((resolve, reject) => {
      const request: PopupRequest = {
        page,
        show: () => {
          const stand = standOf(page);
          if (stand === "gone" || stand === "covered" || (showIf && !showIf())) {
            reject(new PopupContextGoneError());
            return;
          }
          let handle: ReturnType<typeof Overlay.open<T>>;
          try {
            handle = Overlay.open<T>(render, layer, { owner: page, ...options });
          } catch (error) {
            reject(error);
            return;
          }
          const popup: OpenPopup = { page };
          runInAction(() => this.open.push(popup));
          void handle.closed.then((result) => {
            runInAction(() => this.open.remove(popup));
            resolve(result);
          });
        },
      };
      runInAction(() => this.queue.push(request));
      this.pump();
    });
  }

  /** A queued popup the user can see right now: of no page, or of the page in front. */
  private inSight(): boolean {
    return this.open.some((popup) => {
      const stand = standOf(popup.page);
      return stand === "none" || stand === "top";
    });
  }

  /** The request whose turn it is: the first, once no queued popup is in sight. */
  private nextTurn(): PopupRequest | undefined {
    return this.inSight() ? undefined : this.queue[0];
  }

  private pump(): void {
    if (this.draining) return;
    this.draining = true;
    queueMicrotask(() => void this.drain());
  }

  private async drain(): Promise<void> {
    try {
      while (this.queue.length > 0) {
        const request = this.nextTurn();
        if (!request) {
          // wait until the popup in sight closes, or a page covers its own
          await when(() => this.queue.length === 0 || this.nextTurn() !== undefined);
          continue;
        }
        runInAction(() => this.queue.remove(request));
        request.show();
      }
    } finally {
      this.draining = false;
      if (this.queue.length > 0) this.pump();
    }
  }
}

export const KPDialogManager = new KPDialogManagerImpl();
