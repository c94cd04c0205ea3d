/*
 * Checks how the installed sync keeps the URL hash on the top route and turns popstate events into
 * pops. The events are synthetic: they reach the listener but leave the browser's history where it
 * was. Each test calls what installHistorySync returned, since the window and its listeners
 * outlive a test.
 */
import { installHistorySync, interceptPopState } from "./history_sync";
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

    // Back from "/c" leaves two pages, so a new guard entry is pushed and the length goes from
    // depth to depth + 1. The next back leaves one page, which needs no guard entry and only has
    // its hash replaced.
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

  it("lets an interceptor (a sheet on its own entry) take a back without popping the page", () => {
    const uninstall = installHistorySync();
    void Nav.toNamed("/b");
    const taken: string[] = [];
    const stop = interceptPopState(() => {
      taken.push("sheet");
      return true;
    });
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect([taken, Nav.current?.name]).toEqual([["sheet"], "/b"]);
    stop();
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(Nav.current?.name).toBe("/a");
    uninstall();
  });
});
