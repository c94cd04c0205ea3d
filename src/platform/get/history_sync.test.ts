import { installHistorySync } from "./history_sync";
import { Nav, registerPages, resetNavigator } from "./navigator";

beforeEach(() => {
  vi.useFakeTimers();
  registerPages(["/a", "/b", "/c"].map((name) => ({ name, page: () => ({ default: () => null }) })));
  void Nav.toNamed("/a");
});

afterEach(() => {
  resetNavigator();
  vi.useRealTimers();
});

describe("history sync", () => {
  it("mirrors the top route in the hash and pops the top page on the browser's back", () => {
    const uninstall = installHistorySync();
    expect(window.location.hash).toBe("#/a");
    void Nav.toNamed("/b");
    void Nav.toNamed("/c");
    expect(window.location.hash).toBe("#/c");
    const depth = window.history.length;

    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(Nav.current?.name).toBe("/b");
    expect(window.location.hash).toBe("#/b");
    // The entry that catches the next back is put back, so the history does not grow per page.
    expect(window.history.length).toBe(depth + 1);

    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(Nav.current?.name).toBe("/a");
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(Nav.current?.name).toBe("/a");
    uninstall();
  });
});
