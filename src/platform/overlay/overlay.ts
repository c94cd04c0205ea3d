import { observable, runInAction } from "mobx";
import type { ReactNode } from "react";
import { Nav, refreshHistory, setRouteOverlays } from "../get/navigator";

export type OverlayLayer = "sheet" | "dialog" | "loading" | "toast";

/**
 * What the user's back does while a sheet or dialog is the newest one of the top page (or of no page): close
 * it (the default: a modal sheet or dialog closes itself and the page stays), leave it open and the page where
 * it is ("refuse"), or run a handler of its own. "pass" lets the back by to the page, for a sheet that takes
 * the back through a history entry of its own before the navigator sees it. A sheet of a page that another
 * page covers leaves the back to that page, and so does one already sliding out (`leave`): the back that follows
 * a tap on its confirm belongs to the page.
 */
export type OverlayBack = "close" | "refuse" | "pass" | (() => void);

export interface OverlayOptions {
  /**
   * The route the overlay belongs to; it closes when that route leaves the stack. Sheets and dialogs default
   * to the route on top when they open; `null` ties one to no page. Loading and toasts belong to no page.
   */
  owner?: string | null;
  /** sheets and dialogs only; see `OverlayBack` (default: "close") */
  back?: OverlayBack;
  /**
   * Sheets and dialogs: whether the layer holds every tap on the screen outside its own content (default). A
   * layer that is not modal lets them through to the page (the stand-in of a popover drawn by its anchor).
   */
  modal?: boolean;
  /**
   * Sheets and dialogs: the colour of the barrier the layer draws under its content while it is modal (CSS;
   * default clear, for content that dims the page itself, as antd-mobile's popups do).
   */
  barrier?: string;
}

export interface OverlayItem {
  readonly id: number;
  readonly layer: OverlayLayer;
  readonly owner: string | null;
  /** null: the back passes by it to the page (loading, toasts and "pass") */
  readonly back: Exclude<OverlayBack, "pass"> | null;
  /** sheets and dialogs: the layer holds the taps outside its content */
  readonly modal: boolean;
  /** sheets and dialogs: the barrier's colour while modal */
  readonly barrier: string | undefined;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly close: (result?: unknown) => void;
  /** the overlay has started to slide out: it stays drawn until it closes, but no longer takes the back */
  readonly leave: () => void;
  readonly isLeaving: () => boolean;
}

export interface OverlayHandle<T> {
  close(result?: T): void;
  /** marks the overlay as sliding out: drawn until `close`, passed by the back meanwhile */
  leave(): void;
  /** resolves with the close result once the overlay is gone */
  readonly closed: Promise<T | undefined>;
}

const layerOrder: Record<OverlayLayer, number> = { sheet: 1, dialog: 2, loading: 3, toast: 4 };
let seq = 0;

/** Everything shown above the pages: sheets, dialogs, the loading overlay and toasts. */
export const overlayState = observable({ items: [] as OverlayItem[] }, { items: observable.ref });

/** Sheets and dialogs belong to a page; the host draws each in a screen-filling layer of its own. */
export const pageLayer = (layer: OverlayLayer) => layer === "sheet" || layer === "dialog";

/** The newest sheet or dialog that answers the back on the top page. */
function backTarget(): OverlayItem | undefined {
  const top = Nav.current?.id ?? null;
  const items = overlayState.items;
  for (let index = items.length - 1; index >= 0; index--) {
    const item = items[index] as OverlayItem;
    if (item.back !== null && !item.isLeaving() && (item.owner === null || item.owner === top)) return item;
  }
  return undefined;
}

setRouteOverlays({
  wantsBack: () => backTarget() !== undefined,
  takeBack() {
    const item = backTarget();
    if (!item) return false;
    if (item.back === "close") item.close();
    else if (typeof item.back === "function") item.back();
    return true;
  },
  routeGone(routeId) {
    for (const item of overlayState.items.filter((candidate) => candidate.owner === routeId)) item.close();
  },
});

export const Overlay = {
  open<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    layer: OverlayLayer = "dialog",
    options: OverlayOptions = {},
  ): OverlayHandle<T> {
    const id = ++seq;
    let resolve: (value: T | undefined) => void = () => {};
    const closed = new Promise<T | undefined>((r) => {
      resolve = r;
    });
    let open = true;
    // observed by the host: a layer sliding out no longer holds the taps of the page it uncovers
    const leaving = observable.box(false);
    const leave = () => {
      if (!open || leaving.get()) return;
      runInAction(() => leaving.set(true));
      refreshHistory();
    };
    const close = (result?: T) => {
      if (!open) return;
      open = false;
      runInAction(() => {
        overlayState.items = overlayState.items.filter((item) => item.id !== id);
      });
      refreshHistory();
      resolve(result);
    };
    const ofPage = pageLayer(layer);
    const item: OverlayItem = {
      id,
      layer,
      owner: ofPage ? (options.owner === undefined ? (Nav.current?.id ?? null) : options.owner) : null,
      back: !ofPage || options.back === "pass" ? null : (options.back ?? "close"),
      modal: ofPage && options.modal !== false,
      barrier: ofPage ? options.barrier : undefined,
      render: render as OverlayItem["render"],
      close: close as OverlayItem["close"],
      leave,
      isLeaving: () => leaving.get(),
    };
    runInAction(() => {
      overlayState.items = [...overlayState.items, item].sort((a, b) => layerOrder[a.layer] - layerOrder[b.layer]);
    });
    refreshHistory();
    return { close, leave, closed };
  },

  /** Test helper: closes everything. */
  closeAll(): void {
    for (const item of [...overlayState.items]) item.close();
  },
};
