import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useRef } from "react";
import { navState } from "../get/navigator";
import { focusFrontPage, focusQuietly, reachable } from "../get/navigator_view";
import { layerDialog, nameLayer, tabStops } from "./layer_dialog";
import { coveredLayer, frontLayer, type OverlayItem, overlayState, pageLayer } from "./overlay";
import styles from "./overlay_host.module.css";
import { OverlayLeaveContext } from "./use_slide_out";

/** The drawn layer of each sheet and dialog, by its overlay's id. */
const layerBoxes = new Map<number, HTMLElement>();

/** React 18 knows no `inert` property: the attribute, present or not. */
function inert(on: boolean): Record<string, string> {
  return on ? { inert: "" } : {};
}

/** Moves the focus into a layer that came in front, unless it is already there. */
function focusLayer(item: OverlayItem): void {
  const box = layerBoxes.get(item.id);
  if (!box || box.contains(document.activeElement)) return;
  focusQuietly(layerDialog(box));
}

/** The focus goes back to what had it when the closed layer opened, else to what is in front now. */
function giveFocusBack(closed: OverlayItem, attempt = 0): void {
  const front = frontLayer();
  const box = front ? layerBoxes.get(front.id) : undefined;
  const active = document.activeElement;
  // the student (or what the layer's answer opened) has put it somewhere reachable already
  if (active && active !== document.body && reachable(active) && (!box || box.contains(active))) {
    const closedBox = layerBoxes.get(closed.id);
    if (!closedBox?.contains(active)) return;
  }
  const opener = closed.opener;
  if (reachable(opener) && (!box || box.contains(opener))) {
    focusQuietly(opener);
    return;
  }
  // the page under it is reachable again in this commit or the next: wait a frame once for it
  if (attempt === 0 && opener instanceof HTMLElement && opener.isConnected && !front) {
    requestAnimationFrame(() => giveFocusBack(closed, 1));
    return;
  }
  if (front) focusLayer(front);
  else focusFrontPage();
}

/** Tab stays inside the layer in front; Escape closes it where the student may close it, as the back does. */
function onKey(event: KeyboardEvent): void {
  const front = frontLayer();
  if (!front || event.defaultPrevented) return;
  const box = layerBoxes.get(front.id);
  if (!box) return;
  if (event.key === "Escape") {
    event.preventDefault();
    const back = front.backAsked;
    if (back === "close") front.close();
    else if (back === "pass") window.history.back();
    else if (typeof back === "function") back();
    return;
  }
  if (event.key !== "Tab") return;
  // the layer moves the focus itself, stop by stop in the order they are drawn, so it never leaves the layer
  event.preventDefault();
  const stops = tabStops(box);
  const active = document.activeElement;
  const first = stops[0];
  const last = stops.at(-1);
  if (!first || !last) {
    focusQuietly(layerDialog(box));
    return;
  }
  const at = active instanceof HTMLElement ? stops.indexOf(active) : -1;
  let next: HTMLElement | undefined;
  if (at >= 0) next = event.shiftKey ? stops[at - 1] : stops[at + 1];
  else if (active && box.contains(active))
    // from the dialog's own box, or a box inside it that took the focus: the stop after it (before it)
    next = event.shiftKey
      ? stops.findLast((stop) => comesBefore(stop, active))
      : stops.find((stop) => comesBefore(active, stop));
  focusQuietly(next ?? (event.shiftKey ? last : first));
}

function comesBefore(a: Node, b: Node): boolean {
  return (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
}

/** One sheet or dialog's layer: it is the modal dialog (or holds the one its content draws), named by its title. */
function LayerBox({ item, covered, front }: { item: OverlayItem; covered: boolean; front: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    // a layer that is not modal (a popover's stand-in) is no dialog: the popover is drawn by its anchor
    if (!element || !item.modal) return;
    layerBoxes.set(item.id, element);
    nameLayer(element);
    // content drawn later (a list come in, a title set) names it once it shows
    const watcher = new MutationObserver(() => nameLayer(element));
    watcher.observe(element, { childList: true, subtree: true, characterData: true });
    return () => {
      watcher.disconnect();
      if (layerBoxes.get(item.id) === element) layerBoxes.delete(item.id);
    };
  }, [item.id, item.modal]);
  return (
    <div
      ref={box}
      className={styles.layer}
      style={{ display: covered ? "none" : undefined, background: item.modal ? item.barrier : undefined }}
      data-overlay-layer={item.layer}
      data-modal={item.modal && !item.isLeaving() ? "true" : undefined}
      data-covered={covered ? "true" : undefined}
      {...inert(item.modal && !front)}
    >
      {item.render(item.close)}
    </div>
  );
}

/**
 * Renders the open overlays above the navigator, in layer order. Each sheet or dialog is drawn in a layer of
 * its own that fills the screen: its content stands in the middle (a dialog) or at the bottom edge (a sheet),
 * and while it is modal the layer is its barrier, holding every tap outside the content (dimmed when the
 * overlay asks for a colour), so no caller can draw one in the flow below the pages or leave the page under it
 * reachable; a layer sliding out lets the taps through to the page it uncovers, as its content's own barrier
 * does. Loading and toasts draw themselves and hold no taps of their own.
 *
 * The modal layer in front (`frontLayer`) is a modal dialog named by its title: it takes the focus when it
 * opens, keeps Tab inside, closes on Escape as the back closes it, and gives the focus back to its opener when
 * it closes or slides out; the pages and the layers under it are inert meanwhile.
 *
 * A sheet or dialog belongs to its page: while another page covers that page (one pushed over it, as a link or
 * a push opens pages while a start-up dialog shows), it stays open but out of sight, and shows again with its
 * page. Overlays of no page always show.
 */
export const OverlayHost = observer(function OverlayHost() {
  const front = frontLayer();
  const shown = useRef<OverlayItem | undefined>(undefined);
  useEffect(() => {
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, []);
  useEffect(() => {
    const before = shown.current;
    shown.current = front;
    if (front === before) return;
    // one that came in front (opened, or uncovered) takes the focus; the one it replaces, closed or sliding out,
    // gives it back to its opener
    if (before && (!overlayState.items.includes(before) || before.isLeaving())) giveFocusBack(before);
    else if (front) focusLayer(front);
    else if (before) focusFrontPage();
  }, [front]);
  // read so the host follows the pages under the layers
  void navState.stack.length;
  return (
    <>
      {overlayState.items.map((item) => (
        <OverlayLeaveContext.Provider key={item.id} value={item.leave}>
          {pageLayer(item.layer) ? (
            <LayerBox item={item} covered={coveredLayer(item)} front={item === front} />
          ) : (
            <div style={{ display: "contents" }}>{item.render(item.close)}</div>
          )}
        </OverlayLeaveContext.Provider>
      ))}
    </>
  );
});
