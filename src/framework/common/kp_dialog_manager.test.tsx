/*
 * Drives the popup queue through the real navigator and overlay state, without mounting a screen.
 * Requests go in through the two queue methods, a flush lets the manager's drain loop open the
 * next one, and closeTop plays the user's answer, which settles the caller's promise. The cases
 * cover order, pages that leave or get covered while a request waits, closed gates and requests
 * made from a closing popup. The manager is one object shared by all tests, so popups and routes
 * are cleared after each.
 */
import type { ReactElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { Nav, registerPages } from "../../platform/get";
import { resetNavigator } from "../../platform/get/navigator";
import { Overlay, overlayState } from "../../platform/overlay/overlay";
import { argbToCss, KPDialogManager, PopupContextGoneError } from "./kp_dialog_manager";

const page = (name: string) => ({ name, page: () => ({ default: () => null }) });

/** Closes the popup on screen with `result`. */
function closeTop(result?: unknown): void {
  // The last item is the one opened most recently, so with two popups open this closes the front
  // one.
  const item = overlayState.items.at(-1);
  if (!item) throw new Error("nothing on screen");
  item.close(result);
}

/** What the open popups say, in layer order. */
const shownTexts = () =>
  overlayState.items.map((item) => renderToStaticMarkup(item.render(() => {}) as ReactElement).replace(/<[^>]+>/g, ""));

/**
 * A zero timer fires after the pending microtasks have run, which gives the drain loop time to see
 * a closed popup, settle its promise and open the next request.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  registerPages([page("/a"), page("/b")]);
});

afterEach(() => {
  // A popup without a page counts as in sight for as long as it is open, so one left over would
  // hold back the requests of the following test.
  Overlay.closeAll();
  resetNavigator();
});

describe("KPDialogManager", () => {
  it("shows requests one at a time, in order, each future with its own result", async () => {
    const results: unknown[] = [];
    const first = KPDialogManager.showGeneralDialogQueued(undefined, () => "one").then((r) => results.push(r));
    const second = KPDialogManager.showModalBottomSheetQueued(undefined, () => "two").then((r) => results.push(r));
    const third = KPDialogManager.showGeneralDialogQueued(undefined, () => "three").then((r) => results.push(r));
    // Even the first request is not opened inside the call: pump() defers the drain to a
    // microtask.
    expect(overlayState.items).toHaveLength(0);
    await flush();
    expect(overlayState.items).toHaveLength(1);
    closeTop(1);
    await flush();
    // Dialogs and sheets share one queue, so the sheet takes its turn between the two dialogs.
    expect(overlayState.items.map((item) => item.layer)).toEqual(["sheet"]);
    closeTop(2);
    await flush();
    closeTop(3);
    await Promise.all([first, second, third]);
    expect(results).toEqual([1, 2, 3]);
  });

  it("starts in a microtask, not synchronously", async () => {
    void KPDialogManager.showGeneralDialogQueued(undefined, () => null);
    expect(overlayState.items).toHaveLength(0);
    // Awaiting resolved promises yields to microtasks alone. A drain started from a timer would
    // still have opened nothing at the check below.
    await Promise.resolve();
    await Promise.resolve();
    expect(overlayState.items).toHaveLength(1);
  });

  it("fails a request whose page is gone and goes on with the next", async () => {
    void Nav.toNamed("/a");
    void Nav.toNamed("/b");
    // Keeps the entry of /b. The request remembers its id, and standOf looks that id up in the
    // stack when the turn comes.
    const gone = Nav.current;
    const blocker = KPDialogManager.showGeneralDialogQueued(undefined, () => "blocker");
    const stale = KPDialogManager.showGeneralDialogQueued(gone, () => "stale");
    const next = KPDialogManager.showGeneralDialogQueued(undefined, () => "next");
    await flush();
    // /b leaves while its request is still queued behind the blocker. Nothing happens to the
    // request yet; it is rejected in show() once the blocker closes.
    Nav.back();
    closeTop("done");
    await expect(blocker).resolves.toBe("done");
    await expect(stale).rejects.toBeInstanceOf(PopupContextGoneError);
    // show() rejects the caller and returns normally, so the drain loop carries on and opens
    // `next`.
    await flush();
    expect(overlayState.items).toHaveLength(1);
    closeTop("ok");
    await expect(next).resolves.toBe("ok");
  });

  // Each row breaks one condition: in the first the gate stays open and the page is covered, in
  // the second the page stays on top and the gate is shut.
  it.each([
    ["its page is covered by a pushed page", () => void Nav.toNamed("/b"), () => true],
    ["its gate closed", () => {}, () => false],
  ])("drops a request whose turn comes while %s, and shows the next", async (_, cover, showIf) => {
    void Nav.toNamed("/a");
    const context = Nav.current;
    const blocker = KPDialogManager.showGeneralDialogQueued(undefined, () => "blocker");
    const dropped = KPDialogManager.showGeneralDialogQueued(context, () => "dropped", { showIf });
    const next = KPDialogManager.showGeneralDialogQueued(undefined, () => "next");
    await flush();
    // Runs after the request was queued and before its turn, which shows that page and gate are
    // judged at the turn and not when the request is made. The blocker has no page, so covering /a
    // does not put it out of sight.
    cover();
    closeTop();
    await blocker;
    await expect(dropped).rejects.toBeInstanceOf(PopupContextGoneError);
    await flush();
    expect(overlayState.items).toHaveLength(1);
    closeTop("ok");
    await expect(next).resolves.toBe("ok");
  });

  it("lets the page in front show its popup while a popup of the page it covers is open out of sight", async () => {
    void Nav.toNamed("/a");
    const under = KPDialogManager.showGeneralDialogQueued(Nav.current, () => "under");
    await flush();
    // a page opens over /a while its popup shows: that popup stays open, out of sight
    void Nav.toNamed("/b");
    const front = KPDialogManager.showGeneralDialogQueued(Nav.current, () => "front");
    await flush();
    // Both are open at once: `under` belongs to the covered /a, so inSight() is false and the
    // request of /b gets its turn.
    expect(shownTexts()).toEqual(["under", "front"]);
    // back on /a its popup is the one in sight again: a new popup of /a waits behind it
    Nav.back();
    // Leaving /b closes its popup without a result, so the caller gets undefined rather than an
    // error.
    await expect(front).resolves.toBeUndefined();
    const later = KPDialogManager.showGeneralDialogQueued(Nav.current, () => "later");
    await flush();
    expect(shownTexts()).toEqual(["under"]);
    closeTop("first");
    await expect(under).resolves.toBe("first");
    await flush();
    closeTop("second");
    await expect(later).resolves.toBe("second");
  });

  it("shows a request whose gate holds on its page when its turn comes", async () => {
    void Nav.toNamed("/a");
    const shown = KPDialogManager.showGeneralDialogQueued(Nav.current, () => "shown", { showIf: () => true });
    await flush();
    closeTop("seen");
    await expect(shown).resolves.toBe("seen");
  });

  // `late` is requested from the callback of `first`, when `second` has long been queued, so it
  // lands behind it although it comes from the popup that closed earlier.
  it("queues a request made while a popup is closing behind the earlier ones", async () => {
    const order: string[] = [];
    void KPDialogManager.showGeneralDialogQueued(undefined, () => "first").then(() => {
      order.push("first");
      void KPDialogManager.showGeneralDialogQueued(undefined, () => "late").then(() => order.push("late"));
    });
    void KPDialogManager.showGeneralDialogQueued(undefined, () => "second").then(() => order.push("second"));
    // Each round opens the next popup and closes it, one round per request; the flush after the
    // loop lets the last callback run.
    for (let i = 0; i < 3; i++) {
      await flush();
      closeTop();
    }
    await flush();
    expect(order).toEqual(["first", "second", "late"]);
  });

  // The top byte is the alpha, divided by 255 and rounded to three places: 0x80 is 128, giving
  // 0.502, and 0x73 is 115, giving 0.451. In the last row 0x4d is the green value 77.
  it.each([
    [0x80000000, "rgba(0, 0, 0, 0.502)"],
    [0x73000000, "rgba(0, 0, 0, 0.451)"],
    [0xffff4d00, "rgba(255, 77, 0, 1)"],
  ])("turns the barrier colour %s into %s", (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
