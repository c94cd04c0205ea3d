import { observable, runInAction } from "mobx";
import type { ReactNode } from "react";

export type OverlayLayer = "sheet" | "dialog" | "loading" | "toast";

export interface OverlayItem {
  readonly id: number;
  readonly layer: OverlayLayer;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly close: (result?: unknown) => void;
}

export interface OverlayHandle<T> {
  close(result?: T): void;
  /** resolves with the close result once the overlay is gone */
  readonly closed: Promise<T | undefined>;
}

const layerOrder: Record<OverlayLayer, number> = { sheet: 1, dialog: 2, loading: 3, toast: 4 };
let seq = 0;

/** Everything shown above the pages: sheets, dialogs, the loading overlay and toasts. */
export const overlayState = observable({ items: [] as OverlayItem[] }, { items: observable.ref });

export const Overlay = {
  open<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    layer: OverlayLayer = "dialog",
  ): OverlayHandle<T> {
    const id = ++seq;
    let resolve: (value: T | undefined) => void = () => {};
    const closed = new Promise<T | undefined>((r) => {
      resolve = r;
    });
    let open = true;
    const close = (result?: T) => {
      if (!open) return;
      open = false;
      runInAction(() => {
        overlayState.items = overlayState.items.filter((item) => item.id !== id);
      });
      resolve(result);
    };
    const item: OverlayItem = {
      id,
      layer,
      render: render as OverlayItem["render"],
      close: close as OverlayItem["close"],
    };
    runInAction(() => {
      overlayState.items = [...overlayState.items, item].sort((a, b) => layerOrder[a.layer] - layerOrder[b.layer]);
    });
    return { close, closed };
  },

  /** Test helper: closes everything. */
  closeAll(): void {
    for (const item of [...overlayState.items]) item.close();
  },
};
