/*
 * Drives the real navigator with both route observers attached and checks what reaches the
 * listeners of RouteListenerManager; the tests of list behaviour call its notify methods directly.
 * The manager is one shared object, so its lists are emptied after each test along with the
 * navigator.
 */
import { kpShowLoading, loadingState } from "../framework/ui/loading/kp_loading";
import { addRouteObserver, Nav, registerPages, resetNavigator } from "../platform/get";
import { GlobalRouteObserver } from "../route/global_route_observer";
import { MyNavigatorObserver } from "../route/my_navigator_observer";
import { RouteListenerManager } from "./route_listener_manager";

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  registerPages(["/a", "/b", "/c"].map((name) => ({ name, page: () => ({ default: () => null }) })));
  void Nav.toNamed("/a");
  addRouteObserver(MyNavigatorObserver);
  addRouteObserver(GlobalRouteObserver);
});

afterEach(() => {
  RouteListenerManager.removeAllListener();
  resetNavigator();
  vi.useRealTimers();
});

describe("RouteListenerManager", () => {
  // The stack goes from /a to /a, /b, then /a, /c, then an unnamed page comes and goes.
  // offAllNamed reports the new /a first and then the old pages from the top down, /c before the
  // first /a.
  it("hears every navigator event through the global route observer, unnamed pages as unknown", () => {
    const heard: string[] = [];
    RouteListenerManager.addPushListener((name) => heard.push(`push ${name}`));
    RouteListenerManager.addPopListener((name) => heard.push(`pop ${name}`));
    // The listener gets the new name first; the text turns the two round.
    RouteListenerManager.addReplaceListener((to, from) => heard.push(`replace ${from} -> ${to}`));
    RouteListenerManager.addRemoveListener((name) => heard.push(`remove ${name}`));
    void Nav.toNamed("/b");
    void Nav.offNamed("/c");
    void Nav.push(() => ({ default: () => null }));
    Nav.back();
    void Nav.offAllNamed("/a");
    expect(heard).toEqual([
      "push /b",
      "replace /b -> /c",
      "push unknown",
      "pop unknown",
      "push /a",
      "remove /c",
      "remove /a",
    ]);
  });

  it("runs a listener added twice twice, removes the first equal one, and skips a throwing one", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const calls: string[] = [];
    const listener = (name: string) => calls.push(name);
    // Added first, so the calls recorded below prove that its error does not stop the listeners
    // after it.
    RouteListenerManager.addPopListener(() => {
      throw new Error("boom");
    });
    RouteListenerManager.addPopListener(listener);
    RouteListenerManager.addPopListener(listener);
    RouteListenerManager.notifyPop("/x");
    RouteListenerManager.removePopListener(listener);
    RouteListenerManager.notifyPop("/y");
    // "/x" arrives twice, once per entry; one removal leaves one entry, so "/y" arrives once.
    expect(calls).toEqual(["/x", "/x", "/y"]);
    expect(error).toHaveBeenCalledWith("Route pop listener error: Error: boom");
    RouteListenerManager.removeAllListener();
    RouteListenerManager.notifyPop("/z");
    expect(calls).toHaveLength(3);
  });

  // Removing an entry from the list being walked would move "next" into the place just visited and
  // the first round would miss it. The round runs over a copy, so "next" is heard in both rounds
  // and "once" only in the first.
  it("keeps a round whole when a listener removes itself", () => {
    const calls: string[] = [];
    const once = () => {
      calls.push("once");
      RouteListenerManager.removePushListener(once);
    };
    RouteListenerManager.addPushListener(once);
    RouteListenerManager.addPushListener(() => calls.push("next"));
    RouteListenerManager.notifyPush("/a");
    RouteListenerManager.notifyPush("/a");
    expect(calls).toEqual(["once", "next", "next"]);
  });

  // No listener is added here; going back has to clear the loading flag by itself.
  it("hides the global loading overlay when a page is popped", () => {
    void Nav.toNamed("/b");
    kpShowLoading();
    Nav.back();
    expect(loadingState.kpLoadingShowing).toBe(false);
  });
});
