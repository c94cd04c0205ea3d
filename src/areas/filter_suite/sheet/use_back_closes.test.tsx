import { act, render } from "@testing-library/react";
import { installHistorySync, Nav, registerPages, resetNavigator } from "@/platform/get";
import { useBackCloses } from "./use_back_closes";

function Probe({ onBack }: { onBack: () => void }) {
  useBackCloses(onBack);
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
});
