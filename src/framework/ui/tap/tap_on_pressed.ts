/**
 * A tap counts on what the finger pressed. When the page moves under a finger that stays still (a tip or an
 * answer drawn above the pressed row, a sheet still sliding or growing), the browser gives the click to what
 * lies under the release, or to the common parent of the press and the release: the row pressed never hears
 * it, or the option beside it does. This rule, heard before every other listener, hands such a click to the
 * element pressed, at the point of it that was pressed, where that point still shows it unhidden.
 */

/** How far a finger may move between press and release and still tap (a scroll or a drag goes further). */
export const TAP_SLOP_PX = 10;
/** A click this long after its release belongs to no press of ours. */
const CLICK_AFTER_RELEASE_MS = 1000;

interface Press {
  target: Element;
  x: number;
  y: number;
  left: number;
  top: number;
}

interface Moved {
  target: Element;
  /** the press point, where it now lies on the moved element */
  x: number;
  y: number;
  at: number;
}

/** Whether `point` lies on `element` itself (not on something drawn over it). */
function shows(doc: Document, element: Element, x: number, y: number): boolean {
  if (typeof doc.elementFromPoint !== "function") return false;
  const hit = doc.elementFromPoint(x, y);
  return hit !== null && (hit === element || element.contains(hit));
}

/**
 * Installs the rule on `win`; answers the function that takes it away again. Only the browser's own clicks are
 * handed on (`fromUser`): a click a script sends goes where it was sent.
 */
export function installTapOnPressed(
  win: Window = window,
  fromUser: (event: MouseEvent) => boolean = (event) => event.isTrusted,
): () => void {
  const doc = win.document;
  let press: Press | undefined;
  let moved: Moved | undefined;

  const onDown = (event: PointerEvent) => {
    moved = undefined;
    press = undefined;
    if (event.isPrimary === false || event.button !== 0 || !(event.target instanceof Element)) return;
    const box = event.target.getBoundingClientRect();
    press = { target: event.target, x: event.clientX, y: event.clientY, left: box.left, top: box.top };
  };
  const onUp = (event: PointerEvent) => {
    const pressed = press;
    press = undefined;
    moved = undefined;
    if (!pressed || event.isPrimary === false || !pressed.target.isConnected) return;
    if (Math.hypot(event.clientX - pressed.x, event.clientY - pressed.y) > TAP_SLOP_PX) return;
    const box = pressed.target.getBoundingClientRect();
    const dx = box.left - pressed.left;
    const dy = box.top - pressed.top;
    if (Math.abs(dx) < 1 && Math.abs(dy) < 1) return;
    moved = { target: pressed.target, x: pressed.x + dx, y: pressed.y + dy, at: Date.now() };
  };
  const onCancel = () => {
    press = undefined;
    moved = undefined;
  };
  const onClick = (event: MouseEvent) => {
    const pressed = moved;
    moved = undefined;
    if (!pressed || !fromUser(event) || Date.now() - pressed.at > CLICK_AFTER_RELEASE_MS) return;
    const target = event.target instanceof Node ? event.target : null;
    if (target && pressed.target.contains(target)) return;
    // the browser's click belongs to what lies under the release; the pressed element hears its own instead
    if (!pressed.target.isConnected || !shows(doc, pressed.target, pressed.x, pressed.y)) return;
    event.stopImmediatePropagation();
    event.preventDefault();
    pressed.target.dispatchEvent(
      new MouseEvent("click", {
        bubbles: true,
        cancelable: true,
        composed: true,
        view: event.view,
        detail: event.detail,
        button: 0,
        clientX: pressed.x,
        clientY: pressed.y,
        screenX: event.screenX + (pressed.x - event.clientX),
        screenY: event.screenY + (pressed.y - event.clientY),
        ctrlKey: event.ctrlKey,
        shiftKey: event.shiftKey,
        altKey: event.altKey,
        metaKey: event.metaKey,
      }),
    );
  };

  win.addEventListener("pointerdown", onDown, true);
  win.addEventListener("pointerup", onUp, true);
  win.addEventListener("pointercancel", onCancel, true);
  win.addEventListener("click", onClick, true);
  return () => {
    win.removeEventListener("pointerdown", onDown, true);
    win.removeEventListener("pointerup", onUp, true);
    win.removeEventListener("pointercancel", onCancel, true);
    win.removeEventListener("click", onClick, true);
  };
}
