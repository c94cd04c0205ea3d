/*
 * Checks how the back hook shares the browser history with the navigator, using a probe component
 * in place of a sheet. Page /b lies over /a, so the current page name shows whether a back was
 * taken by the sheet or popped a page. Backs are simulated by dispatching `popstate`.
 */
import { act, render } from "@testing-library/react";
import { installHistorySync, Nav, registerPages, resetNavigator } from "@/platform/get";
import { useBackCloses } from "./use_back_closes";

function Probe({ onBack, shown = true }: { onBack: () => void; shown?: boolean }) {
  useBackCloses(onBack, shown);
  return null;
}

beforeEach(() => {
  vi.useFakeTimers();
  registerPages(["/a", "/b"].map((name) => ({ name, page: () => ({ default: () => null }) })));
  void Nav.toNamed("/a");
  void Nav.toNamed("/b");
});

afterEach(() => {
  resetNavigator();
  vi.useRealTimers();
});

describe("back closes the sheet", () => {
  it("takes the back that leaves its entry, and the page under it stays", () => {
    const uninstall = installHistorySync();
    const onBack = vi.fn();
    const length = window.history.length;
    render(<Probe onBack={onBack} />);
    expect(window.history.length).toBe(length + 1);
    act(() => {
      // Clearing the state removes the sheet's mark, as leaving its entry would; with the mark
      // still there, the hook would let the event through.
      window.history.replaceState(null, "");
      window.dispatchEvent(new PopStateEvent("popstate"));
    });
    expect([onBack.mock.calls.length, Nav.current?.name]).toEqual([1, "/b"]);
    // the next back is the page's again
    act(() => window.dispatchEvent(new PopStateEvent("popstate")));
    expect(Nav.current?.name).toBe("/a");
    uninstall();
  });

  it("a sheet closed another way takes its entry back without popping the page", () => {
    const uninstall = installHistorySync();
    // The stub fires `popstate` synchronously inside `back()`, so the hook must have its one-time
    // interceptor in place before it calls it; otherwise /b would be popped.
    const back = vi.spyOn(window.history, "back").mockImplementation(() => {
      window.dispatchEvent(new PopStateEvent("popstate"));
    });
    const { unmount } = render(<Probe onBack={() => {}} />);
    unmount();
    expect(back).toHaveBeenCalledTimes(1);
    expect(Nav.current?.name).toBe("/b");
    back.mockRestore();
    uninstall();
  });

  it("gives its entry back as the sheet starts to slide out, so a back meanwhile leaves the page", () => {
    const uninstall = installHistorySync();
    const back = vi.spyOn(window.history, "back").mockImplementation(() => {
      window.dispatchEvent(new PopStateEvent("popstate"));
    });
    const onBack = vi.fn();
    const { rerender, unmount } = render(<Probe onBack={onBack} />);
    // a tap on 确定: the sheet slides out and is still drawn
    rerender(<Probe onBack={onBack} shown={false} />);
    expect([back.mock.calls.length, Nav.current?.name]).toEqual([1, "/b"]);
    // the phone's back at once
    act(() => window.dispatchEvent(new PopStateEvent("popstate")));
    expect([onBack.mock.calls.length, Nav.current?.name]).toEqual([0, "/a"]);
    // the slide ends: nothing more is taken back
    unmount();
    // Cleanup already ran when `shown` became false, and the effect then returned early without a
    // new entry, so unmounting has nothing to give back.
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
    uninstall();
  });
});
