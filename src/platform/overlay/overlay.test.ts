/*
 * Checks how overlays and the page stack act on each other, through the state alone and without
 * drawing anything. Every test starts on `/a` and usually pushes `/b`, so that a back has a page
 * to return to. In these cases `Nav.maybePop()` answers true when the page was popped and false
 * when an overlay took or refused the back, while `Nav.back()` takes the page off without asking
 * the overlays.
 */
import { installHistorySync, Nav, registerPages, resetNavigator } from "../get";
import { Overlay, type OverlayBack, type OverlayLayer, overlayState } from "./overlay";

/**
 * An undefined `back` is left out of the options, so the overlay's own default is what gets
 * tested.
 */
const open = (layer: OverlayLayer, back?: OverlayBack) =>
  Overlay.open<string>(() => null, layer, back === undefined ? {} : { back });
const shown = () => overlayState.items.length;

beforeEach(() => {
  vi.useFakeTimers();
  registerPages(["/a", "/b", "/c"].map((name) => ({ name, page: () => ({ default: () => null }) })));
  void Nav.toNamed("/a");
});

// Real timers return last, so a timer set while closing or resetting is still a fake one.
afterEach(() => {
  Overlay.closeAll();
  resetNavigator();
  vi.useRealTimers();
});

describe("a sheet or dialog belongs to its page", () => {
  it.each([
    ["back", () => Nav.back()],
    ["replace", () => void Nav.offNamed("/c")],
    ["replace all", () => void Nav.offAllNamed("/c")],
    ["until", () => Nav.until("/a")],
  ])("closes when its page leaves the stack (%s)", async (_, leave) => {
    void Nav.toNamed("/b");
    const sheet = open("sheet");
    const dialog = open("dialog");
    leave();
    expect(shown()).toBe(0);
    // Closed along with their page, the overlays bring no answer, but their promises still
    // resolve, so a caller awaiting one is not left hanging.
    await expect(Promise.all([sheet.closed, dialog.closed])).resolves.toEqual([undefined, undefined]);
  });

  it.each([
    ["closes by the back", undefined],
    ["refuses the back", "refuse" as const],
  ])("stays while a page is pushed over its own and goes with it later (%s)", (_, back) => {
    void Nav.toNamed("/b");
    open("sheet", back);
    void Nav.toNamed("/c");
    // The stack is now `/a`, `/b`, `/c`, with the sheet owned by `/b`.
    expect(shown()).toBe(1);
    // the back belongs to the page on top, not to the covered sheet
    expect(Nav.maybePop()).toBe(true);
    expect([Nav.current?.name, shown()]).toEqual(["/b", 1]);
    // Even a sheet that refuses the back goes here: the refusal holds against the user's back, not
    // against its page leaving.
    Nav.back();
    expect(shown()).toBe(0);
  });

  it("leaves loading and toasts alone, and keeps an overlay of no page", () => {
    void Nav.toNamed("/b");
    open("loading");
    open("toast");
    Overlay.open(() => null, "dialog", { owner: null });
    Nav.back();
    // The dialog was opened last but is listed first: the items stand in the order of their
    // layers, not of their opening.
    expect(overlayState.items.map((item) => item.layer)).toEqual(["dialog", "loading", "toast"]);
  });
});

describe("the user's back on a page with a sheet or dialog", () => {
  it.each([
    ["sheet", undefined],
    ["dialog", undefined],
    ["sheet", "close"],
    ["dialog", "close"],
  ] as const)("closes a %s that asks nothing or asks to close (%s) and stays on the page", async (layer, back) => {
    void Nav.toNamed("/b");
    const handle = open(layer, back);
    expect(Nav.maybePop()).toBe(false);
    expect([shown(), Nav.current?.name]).toEqual([0, "/b"]);
    await expect(handle.closed).resolves.toBeUndefined();
    expect(Nav.maybePop()).toBe(true);
    expect(Nav.current?.name).toBe("/a");
  });

  it("leaves the back to the page once a sheet or dialog slides out after its confirm", () => {
    void Nav.toNamed("/b");
    const sheet = open("sheet");
    // Neither is closed yet, but an overlay sliding out no longer catches the back, so the first
    // one pops `/b`.
    open("dialog").leave();
    sheet.leave();
    expect([Nav.maybePop(), Nav.current?.name]).toEqual([true, "/a"]);
  });

  it("lets the back by to the page for a sheet that passes it", () => {
    void Nav.toNamed("/b");
    open("sheet", "pass");
    // The sheet did not close by itself: it went because `/b`, its owner, was popped.
    expect([Nav.maybePop(), shown(), Nav.current?.name]).toEqual([true, 0, "/a"]);
  });

  it("closes a sheet of no page, drawn above a page pushed later, before that page pops", () => {
    void Nav.toNamed("/b");
    Overlay.open(() => null, "sheet", { owner: null });
    void Nav.toNamed("/c");
    // Owned by `/b`, the sheet would be covered and the back would pop `/c`; with no owner nothing
    // covers it, so it takes the back.
    expect([Nav.maybePop(), shown(), Nav.current?.name]).toEqual([false, 0, "/c"]);
  });

  it("closes the newest one that closes with the back first, then pops the page", () => {
    void Nav.toNamed("/b");
    const sheet = open("sheet");
    const dialog = open("dialog");
    expect(Nav.maybePop()).toBe(false);
    expect(overlayState.items.map((item) => item.layer)).toEqual(["sheet"]);
    expect(Nav.maybePop()).toBe(false);
    expect([shown(), Nav.current?.name]).toEqual([0, "/b"]);
    expect(Nav.maybePop()).toBe(true);
    expect(Nav.current?.name).toBe("/a");
    // Returning the promises makes the test wait for both, so it passes only if each handle
    // resolves.
    return Promise.all([sheet.closed, dialog.closed]);
  });

  it("runs before the page's own back guard", () => {
    void Nav.toNamed("/b");
    const guarded: string[] = [];
    Nav.setBackGuard(Nav.current?.id as string, () => guarded.push("guard"));
    open("sheet", "close");
    Nav.maybePop();
    // The first back is used up by the sheet; the guard runs only on the second, once nothing is
    // above the page.
    expect([shown(), guarded]).toEqual([0, []]);
    Nav.maybePop();
    expect(guarded).toEqual(["guard"]);
  });

  it("is refused by an overlay that says so, or handed to its own handler", () => {
    void Nav.toNamed("/b");
    const handled: string[] = [];
    open("dialog", "refuse");
    expect([Nav.maybePop(), shown(), Nav.current?.name]).toEqual([false, 1, "/b"]);
    // Clears the refusing dialog, so the count of 1 below is the new dialog's alone.
    Overlay.closeAll();
    open("dialog", () => handled.push("own"));
    // The dialog is still up: a handler of its own replaces the closing, and has to close the
    // overlay itself if it wants that.
    expect([Nav.maybePop(), shown(), handled]).toEqual([false, 1, ["own"]]);
  });

  it("reaches a sheet on the only page through the browser's back", () => {
    const uninstall = installHistorySync();
    // Read after the sync is installed, so its base entry is already counted and the difference of
    // 1 is the sheet's.
    const depth = window.history.length;
    const sheet = open("sheet", "close");
    // an entry above the base one catches the back while the sheet is up
    expect(window.history.length).toBe(depth + 1);
    // Dispatched by hand so that the listener runs at once; a real `history.back()` would answer
    // later.
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect([shown(), Nav.current?.name]).toEqual([0, "/a"]);
    // The shared teardown does not take the history sync off, so the test does.
    uninstall();
    return sheet.closed;
  });
});
