import { navState } from "../get/navigator";
import {
  focusBack,
  focusFrontPage,
  focusInSight,
  focusQuietly,
  focusTrail,
  holdPages,
  reachable,
  watchPages,
} from "../get/page_focus";
import { layerDialog, nameLayer, tabStops } from "./layer_dialog";
import { type OverlayItem, overlayState, pageLayer } from "./overlay";

/**
 * The rule of the layer in front, for the overlay host (`installFrontRules`, with the pages' rule, once the first
 * screen has drawn with its data): each sheet or dialog is a modal dialog named by its title as its content draws;
 * the one in front takes the focus, keeps Tab inside, closes on Escape as the back does, and gives the focus back
 * to its opener when it closes or slides out; the layers and the pages under it are inert.
 */

/** Whether a sheet or dialog is out of sight while another page covers the page it belongs to. */
function coveredLayer(item: OverlayItem): boolean {
  const stack = navState.stack;
  return item.owner !== null && item.owner !== stack.at(-1)?.id && stack.some((entry) => entry.id === item.owner);
}

/** The sheet or dialog in front: the newest modal one in sight that is not sliding out. */
export function frontLayer(): OverlayItem | undefined {
  return overlayState.items.findLast(
    (item) => pageLayer(item.layer) && item.modal && !item.isLeaving() && !coveredLayer(item),
  );
}

/** The drawn layer of each sheet and dialog, by its overlay's id. */
const layerBoxes = new Map<number, HTMLElement>();
/** What had the focus when each layer opened: it gets the focus back when the layer closes. */
const openers = new WeakMap<OverlayItem, HTMLElement | null>();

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
  const opener = openers.get(closed);
  if (reachable(opener) && (!box || box.contains(opener))) {
    focusBack(opener);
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
    // a layer the back passes by stands on a history entry of its own, which the browser's back takes
    const back = front.back;
    if (back === "close") front.close();
    else if (back === null) window.history.back();
    else if (typeof back === "function") back();
    return;
  }
  if (event.key !== "Tab") return;
  // the layer moves the focus itself, stop by stop in the order they are drawn, so it never leaves the layer;
  // each stop comes on screen within the boxes that scroll it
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
  focusInSight(next ?? (event.shiftKey ? last : first));
}

function comesBefore(a: Node, b: Node): boolean {
  return (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
}

/**
 * The opener of a layer that opened while another slides out (what a choice in that one opened at once): that
 * one's own opener, since the element that had the focus goes with it; else `focused`.
 */
function openerOutside(item: OverlayItem, focused: HTMLElement | null): HTMLElement | null {
  for (const other of overlayState.items) {
    const box = layerBoxes.get(other.id);
    if (other !== item && other.isLeaving() && focused && box?.contains(focused)) return openers.get(other) ?? null;
  }
  return focused;
}

/** Makes a layer drawn by the host a named modal dialog the focus can go to; answers its clean-up. */
function watchLayer(item: OverlayItem, element: HTMLElement): () => void {
  layerBoxes.set(item.id, element);
  // the page under it went inert as it opened, which dropped the focus without a trace: the last one outside it
  const { last, before } = focusTrail;
  openers.set(item, openerOutside(item, last && element.contains(last) ? before : last));
  nameLayer(element);
  // content drawn later (a list come in, a title set) names it once it shows
  const watcher = new MutationObserver(() => nameLayer(element));
  watcher.observe(element, { childList: true, subtree: true, characterData: true });
  return () => watcher.disconnect();
}

/** The watched layers' clean-ups, by their overlay's id. */
const watched = new Map<number, () => void>();
let shownFront: OverlayItem | undefined;

/**
 * Follows what the host drew (called after each of its renders): each new modal layer is watched, a closed one let
 * go; the one that came in front (opened, or uncovered) takes the focus, and the one it replaces, closed or sliding
 * out, gives it back to its opener.
 */
function sync(): void {
  const items = overlayState.items;
  // the host draws a layer of its own for each sheet and dialog, in their order
  const drawn = document.querySelectorAll<HTMLElement>("[data-overlay-layer]");
  const layers = items.filter((item) => pageLayer(item.layer));
  for (const [index, item] of layers.entries()) {
    const element = drawn[index];
    if (item.modal && element && layerBoxes.get(item.id) !== element) {
      watched.get(item.id)?.();
      watched.set(item.id, watchLayer(item, element));
    }
  }
  for (const [id, stop] of watched) {
    if (items.some((item) => item.id === id)) continue;
    stop();
    watched.delete(id);
    layerBoxes.delete(id);
  }
  const front = frontLayer();
  // the layers under the one in front, and the pages under any, are inert
  for (const [id, element] of layerBoxes) element.toggleAttribute("inert", id !== front?.id);
  holdPages();
  const before = shownFront;
  if (front === before) return;
  shownFront = front;
  if (before && (!items.includes(before) || before.isLeaving())) giveFocusBack(before);
  else if (front) focusLayer(front);
  else if (before) focusFrontPage();
}

/**
 * Installs the rules of what is in front: the pages' on the navigator's view, the layers' on the overlay host's
 * (the navigator's siblings), each followed after every commit that adds or removes a page or a layer or changes
 * which is in front. Start-up installs them once the first screen has drawn; a test hands in its own frame.
 */
export function installFrontRules(frame = document.querySelector("[data-route]")?.parentElement?.parentElement): void {
  const navigator = frame?.querySelector("[data-route]")?.parentElement;
  if (!frame || !navigator) return;
  watchPages(navigator);
  new MutationObserver(sync).observe(frame, { childList: true });
  new MutationObserver(sync).observe(frame, { subtree: true, attributeFilter: ["data-modal", "data-covered"] });
  document.removeEventListener("keydown", onKey);
  document.addEventListener("keydown", onKey);
  sync();
}
