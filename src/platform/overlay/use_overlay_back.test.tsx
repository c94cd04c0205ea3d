/*
 * Mounts a probe around the hook and drives the navigator and overlay store to see when `close`
 * runs. Each test starts with `/b` on top of `/a`, acts, then flushes pending promises before
 * counting calls.
 */
import { act, cleanup, render } from "@testing-library/react";
import { Nav, registerPages, resetNavigator } from "../get";
import { Overlay, overlayState } from "./overlay";
import { useOverlayBack } from "./use_overlay_back";

function Probe({ open, close }: { open: boolean; close: () => void }) {
  useOverlayBack(open, close);
  return null;
}

beforeEach(() => {
  vi.useFakeTimers();
  registerPages(["/a", "/b", "/c"].map((name) => ({ name, page: () => ({ default: () => null }) })));
  void Nav.toNamed("/a");
  void Nav.toNamed("/b");
});

afterEach(() => {
  // Unmounting first marks the hook as closing, so `closeAll` can't trigger a late `close` call.
  cleanup();
  Overlay.closeAll();
  resetNavigator();
  vi.useRealTimers();
});

/**
 * The hook calls `close` from a promise callback, so counts are right only after this flush.
 */
const settle = () => act(async () => vi.advanceTimersByTimeAsync(0));

describe("an element shown outside the overlay host answers the back while open", () => {
  it("before the page's back guard, and then the back is the page's again", async () => {
    const close = vi.fn();
    const guard = vi.fn();
    Nav.setBackGuard(Nav.current?.id as string, guard);
    const { rerender } = render(<Probe open close={close} />);
    expect(Nav.maybePop()).toBe(false);
    await settle();
    expect([close.mock.calls.length, guard.mock.calls.length, Nav.current?.name]).toEqual([1, 0, "/b"]);
    rerender(<Probe open={false} close={close} />);
    Nav.maybePop();
    expect([close.mock.calls.length, guard.mock.calls.length]).toEqual([1, 1]);
  });

  // The last column is the expected number of `close` calls: 0 when the owner itself sets `open`
  // to false, since the effect's cleanup suppresses the callback.
  it.each([
    ["its page leaves the stack", () => Nav.back(), 1],
    ["a page is pushed over its page", () => void Nav.toNamed("/c"), 1],
    ["it closes another way", () => {}, 0],
  ])("stands no longer once %s", async (_, leave, closes) => {
    const close = vi.fn();
    const { rerender } = render(<Probe open close={close} />);
    expect(overlayState.items).toHaveLength(1);
    leave();
    if (closes === 0) rerender(<Probe open={false} close={close} />);
    await settle();
    expect([overlayState.items.length, close.mock.calls.length]).toEqual([0, closes]);
  });
});
