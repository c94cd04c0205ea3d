/*
 * Drives NavigatorView through real pushes and backs on Nav and checks what ends up in the DOM:
 * which pages stay mounted, hidden, empty or failed, and when the opening shield and the loading
 * view come and go. Small page components and controllers record what a page saw as it rendered,
 * while held loaders let a test decide the moment a page module or a binding arrives. Time is
 * faked, so a test separates "promises have settled" (flush) from "the slide is over" (advancing
 * 300 ms). Pages, navigator and registry are shared module state, set up before and reset after
 * each test.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { GetxController } from "./controller";
import { installHistorySync } from "./history_sync";
import { Nav, registerPages, resetNavigator } from "./navigator";
import { NavigatorView, PAGE_LOADING_DELAY_MS, useBackGuard, useController, useRoute } from "./navigator_view";
import { obs } from "./obs";
import { lazyPut, put, resetRegistry } from "./registry";
import { type Binding, lazyBinding } from "./route";

/**
 * One entry per render of CounterPage, in render order. An empty array therefore proves the page
 * never drew, and a single entry proves it drew exactly once.
 */
const readyAtRender: boolean[] = [];

class CounterController extends GetxController {
  readonly controllerName = "CounterController";
}

/**
 * The count lives in component state, so a remount would put it back to 0. The button's text thus
 * tells a page that stayed mounted from one that was built anew.
 */
function CounterPage() {
  const controller = useController(CounterController);
  readyAtRender.push(controller.isReady);
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {useRoute().name} {count}
    </button>
  );
}

function TaggedPage() {
  // The fallback makes a tag that came too late show up as text instead of an empty span.
  return <span>{useRoute().parameters.tag ?? "no tag"}</span>;
}

class SharedController extends GetxController {
  readonly controllerName = "SharedController";
}

/** Views that mount late in a page (a list's rows once its data came, a tab's content) look up on mounting. */
const lateViews = obs(false);

/**
 * Looks its controller up at its own mount, which may be long after the page's. If the class is no
 * longer registered, useController tries what the route owned before it let find throw.
 */
function LateView() {
  const controller = useController(SharedController);
  return <span>{controller.isClosed ? "late closed" : "late open"}</span>;
}

/**
 * Has to be an observer: setting lateViews.value then redraws the mounted page, and that redraw is
 * what mounts LateView.
 */
const SharedPage = observer(function SharedPage() {
  useController(SharedController);
  return (
    <div>
      {useRoute().name}
      {lateViews.value ? <LateView /> : null}
    </div>
  );
});

const sharedBinding = { dependencies: () => lazyPut(SharedController, () => new SharedController()) };

/** A binding loaded with its route that arrives when the test calls `loaded`. */
function slowBinding(arrives: Binding) {
  // Does nothing until the lazy binding calls its loader, which swaps in the real resolver.
  let loaded: () => void = () => {};
  const binding = lazyBinding(
    () =>
      new Promise<Binding>((resolve) => {
        loaded = () => resolve(arrives);
      }),
  );
  // The wrapper reads the variable when it is called. Returning `loaded` itself would hand out the
  // initial no-op, since the loader has not run yet.
  return { binding, loaded: () => loaded() };
}

/** A route whose page module arrives when the test settles it. */
function heldPage() {
  let settle: (ok: boolean) => void = () => {};
  const page = () =>
    new Promise<{ default: () => JSX.Element }>((resolve, reject) => {
      // settle(true) delivers a module whose page reads "held"; settle(false) rejects the way a
      // failed chunk load would. PageHost asks for the module in an effect, so settle has an
      // effect only once the page was pushed and mounted.
      settle = (ok) => (ok ? resolve({ default: () => <span>held</span> }) : reject(new Error("chunk")));
    });
  return { page, settle: (ok: boolean) => settle(ok) };
}

const guarded = vi.fn();
function GuardedPage() {
  useBackGuard(guarded);
  return <span>guarded</span>;
}

beforeEach(() => {
  // Faked before anything renders, so the timers that PageHost and the slides start are under the
  // test's control.
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  readyAtRender.length = 0;
  registerPages([
    {
      name: "/count",
      // A plain module instead of a promise works because PageHost passes it through Promise.all.
      // The page still appears only after a microtask, so tests flush before looking for it.
      page: () => ({ default: CounterPage }),
      binding: { dependencies: () => put(new CounterController()) },
    },
    { name: "/other", page: () => ({ default: () => <span>other</span> }) },
    { name: "/guarded", page: () => ({ default: GuardedPage }) },
  ]);
});

afterEach(() => {
  // Unmounting comes first: NavigatorView observes the navigator's state, and resetting that state
  // under a mounted view would redraw it.
  cleanup();
  resetNavigator();
  resetRegistry();
  vi.useRealTimers();
});

/**
 * Settles pending promises and applies the React updates they cause without moving the clock.
 * Slides and the loading delay do not progress here, which several tests rely on to look at a page
 * in mid-slide.
 */
async function flush() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

describe("NavigatorView", () => {
  it("calls onReady after the first render and keeps covered pages mounted with their state", async () => {
    render(<NavigatorView />);
    await act(async () => {
      void Nav.toNamed("/count");
    });
    await flush();
    // The first render sees a controller that is not ready, because PageHost reports the page as
    // rendered from an effect, and effects run after the render.
    expect(readyAtRender[0]).toBe(false);
    fireEvent.click(screen.getByRole("button"));
    expect(screen.getByRole("button")).toHaveTextContent("/count 1");
    await act(async () => {
      void Nav.toNamed("/other");
    });
    await flush();
    expect(screen.getByText("other")).toBeInTheDocument();
    await act(async () => Nav.back());
    await act(async () => {
      // Long enough for the slide out to end. Until then the popped page stays in the navigator's
      // leaving list and would still be found.
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(screen.queryByText("other")).toBeNull();
    expect(screen.getByRole("button")).toHaveTextContent("/count 1");
    expect(readyAtRender.at(-1)).toBe(true);
  });

  it("neither styles nor lays out a page two under the top, and draws it again once it is under the top", async () => {
    render(<NavigatorView />);
    for (const name of ["/count", "/other", "/count"]) {
      await act(async () => {
        void Nav.toNamed(name);
      });
      await flush();
    }
    // Reads the layers in document order, which is the stack's order from bottom to top.
    const skipped = () =>
      [...document.querySelectorAll<HTMLElement>("[data-route]")].map((page) => [
        page.style.visibility,
        page.style.contentVisibility,
      ]);
    // With three pages the top index is 2, so index 2 is the top, index 1 shows through under it
    // and index 0 is hidden. After the back the top index is 1, and index 0 becomes the page under
    // the top.
    expect(skipped()).toEqual([
      ["hidden", "hidden"],
      ["visible", "visible"],
      ["visible", "visible"],
    ]);
    await act(async () => Nav.back());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(skipped()).toEqual([
      ["visible", "visible"],
      ["visible", "visible"],
    ]);
  });

  it("draws a route pushed again in the push's own render, its binding loaded once and run before it", async () => {
    const load = vi.fn(async () => ({ dependencies: () => put(new CounterController()) }));
    // Both pushes must share this one function: loaded pages are remembered by their loader's
    // identity, so a new function per push would load again.
    const page = vi.fn(async () => ({ default: CounterPage }));
    registerPages([
      { name: "/other", page: () => ({ default: () => <span>other</span> }) },
      { name: "/count", page, binding: lazyBinding(load) },
    ]);
    render(<NavigatorView />);
    await act(async () => {
      void Nav.toNamed("/other");
      void Nav.toNamed("/count");
    });
    await flush();
    expect(screen.getByRole("button")).toHaveTextContent("/count 0");
    await act(async () => Nav.back());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    // Drops the renders of the first visit, so that the check below counts those of the second
    // push alone.
    readyAtRender.length = 0;
    // no microtask or timer between the push and the page
    act(() => {
      void Nav.toNamed("/count");
    });
    expect(screen.getByRole("button")).toHaveTextContent("/count 0");
    // Exactly one render, and its controller was not ready yet: the binding ran before the page
    // drew, and onReady had not.
    expect(readyAtRender).toEqual([false]);
    expect(Nav.current?.bound).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    expect(page).toHaveBeenCalledTimes(1);
  });

  it("asks a binding whose load failed again on the next push", async () => {
    const load = vi
      .fn<() => Promise<Binding>>()
      .mockRejectedValueOnce(new Error("chunk"))
      .mockResolvedValue({ dependencies: () => put(new CounterController()) });
    // Keeps PageHost's "failed to load" message for the rejected binding out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    registerPages([
      { name: "/other", page: () => ({ default: () => <span>other</span> }) },
      { name: "/count", page: () => ({ default: CounterPage }), binding: lazyBinding(load) },
    ]);
    render(<NavigatorView />);
    await act(async () => {
      void Nav.toNamed("/other");
      void Nav.toNamed("/count");
    });
    await flush();
    expect(screen.getByText("页面加载失败")).toBeInTheDocument();
    await act(async () => Nav.back());
    await act(async () => {
      // The failed page has to slide out before the second push, or its failed view could still be
      // on screen.
      await vi.advanceTimersByTimeAsync(300);
      void Nav.toNamed("/count");
    });
    await flush();
    expect(screen.getByRole("button")).toHaveTextContent("/count 0");
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("gives the page the tag that a binding loaded with its route wrote", async () => {
    registerPages([
      {
        name: "/tagged",
        page: () => ({ default: TaggedPage }),
        binding: lazyBinding(async () => ({
          dependencies: () => {
            // PageHost waits for the page module and the route's bindings together, so this write
            // comes before TaggedPage first reads its parameters.
            Nav.parameters.tag = "t-1";
          },
        })),
      },
    ]);
    render(<NavigatorView />);
    await act(async () => {
      void Nav.toNamed("/tagged");
    });
    await flush();
    expect(screen.getByText("t-1")).toBeInTheDocument();
  });

  it("slides a page closed while its binding loaded out empty, and the page under it stays", async () => {
    const { binding, loaded } = slowBinding({ dependencies: () => put(new CounterController()) });
    registerPages([
      { name: "/other", page: () => ({ default: () => <span>other</span> }) },
      { name: "/count", page: () => ({ default: CounterPage }), binding },
    ]);
    render(<NavigatorView />);
    await act(async () => {
      void Nav.toNamed("/other");
      void Nav.toNamed("/count");
    });
    await flush();
    // Popped while the binding is still pending. No time passes afterwards, so the page is still
    // mounted and sliding out when the binding arrives; PageHost's check that the route is still
    // in the stack is what keeps it empty.
    await act(async () => Nav.back());
    await act(async () => loaded());
    await flush();
    expect(readyAtRender).toEqual([]);
    expect(screen.getByText("other")).toBeInTheDocument();
  });

  it.each([
    ["a page whose binding loaded after the one of a page pushed over it, once that page went", "/low", true],
    ["a page sliding out after its pop", "/high", false],
  ])("keeps the controllers of %s for its views that mount late", async (_, page, slowLow) => {
    const { binding, loaded } = slowBinding(sharedBinding);
    // The flag outlives a test, and the first row leaves it true. Without this reset the second
    // row would mount LateView together with its page.
    lateViews.value = false;
    registerPages([
      { name: "/other", page: () => ({ default: () => <span>other</span> }) },
      { name: "/low", page: () => ({ default: SharedPage }), binding },
      { name: "/high", page: () => ({ default: SharedPage }), binding: sharedBinding },
    ]);
    render(<NavigatorView />);
    await act(async () => {
      void Nav.toNamed("/other");
      // In the second row /low is never pushed, so the later call to loaded has no page waiting
      // for it.
      if (slowLow) void Nav.toNamed("/low");
      void Nav.toNamed("/high");
    });
    await flush();
    // the lower page's binding runs last: the registration it asks for is the upper page's
    await act(async () => loaded());
    await flush();
    await act(async () => Nav.back());
    // The first row looks at /low once /high is gone. The second must not wait: it needs /high
    // still sliding out, where the lookup falls back to what the popped route owned.
    if (slowLow) await act(async () => vi.advanceTimersByTimeAsync(300));
    await act(async () => {
      lateViews.value = true;
    });
    const shown = screen.getByText(page, { exact: false });
    expect(shown).toHaveTextContent("late open");
  });

  // a page whose controller nothing registered throws as it draws
  it("fails a page that throws while it draws on its own, and the page under it stays usable", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    // the error the drawing threw reaches the window as an uncaught one (React reports it there before its
    // boundary takes it); it is this test's to assert, not the console's to print
    const thrown: unknown[] = [];
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      thrown.push(event.error);
    };
    window.addEventListener("error", onError);
    // Runs even when an assertion fails, so the listener cannot swallow errors of later tests.
    onTestFinished(() => window.removeEventListener("error", onError));
    registerPages([
      { name: "/other", page: () => ({ default: () => <span>other</span> }) },
      { name: "/broken", page: () => ({ default: LateView }) },
    ]);
    render(<NavigatorView />);
    await act(async () => {
      void Nav.toNamed("/other");
      void Nav.toNamed("/broken");
    });
    await flush();
    expect(screen.getByText("页面加载失败")).toBeInTheDocument();
    const unregistered = expect.objectContaining({ message: "SharedController is not registered" });
    // React may report one error several times, so the count is left open. This check demands at
    // least one report; the next, which an empty list would pass, rules out any other error.
    expect(thrown).toEqual(expect.arrayContaining([unregistered]));
    expect(thrown.every((error) => (error as Error).message === "SharedController is not registered")).toBe(true);
    expect(logged).toHaveBeenCalledWith("page /broken failed to draw", unregistered);
    await act(async () => Nav.back());
    await act(async () => vi.advanceTimersByTimeAsync(300));
    // The boundary draws nothing once its route has left the stack, and after the slide the layer
    // itself is gone.
    expect([screen.queryByText("页面加载失败"), screen.getByText("other")]).toEqual([null, expect.anything()]);
  });

  describe("a page being opened holds the taps of the page under it", () => {
    const shield = () => screen.queryByTestId("opening-shield");

    it.each([
      ["has drawn", true, "held"],
      ["has failed to load", false, "页面加载失败"],
    ])("until it %s and slid in", async (_, ok, shown) => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      const held = heldPage();
      registerPages([
        { name: "/count", page: () => ({ default: () => <button type="button">under</button> }) },
        { name: "/held", page: held.page },
      ]);
      render(<NavigatorView />);
      await act(async () => {
        void Nav.toNamed("/count");
      });
      await flush();
      expect(shield()).toBeNull();
      // Kept to compare by identity at the end: the same element means the page under was not
      // remounted as the shield came and went.
      const lower = screen.getByRole("button").closest("[data-route]") as HTMLElement;
      await act(async () => {
        void Nav.toNamed("/held");
      });
      // long after the slide, the page's module is still on its way: the shield stands over the page under it
      await act(async () => vi.advanceTimersByTimeAsync(5000));
      const top = document.querySelector('[data-route="/held"]') as HTMLElement;
      // The page under has z-index 0, the opening page and the shield both 1. At equal order the
      // later sibling paints on top, so the shield must come right before the page to cover the
      // lower one without covering the new one.
      expect(shield()?.nextElementSibling).toBe(top);
      expect(Number(shield()?.style.zIndex)).toBeGreaterThan(Number(lower.style.zIndex));
      expect(Number(shield()?.style.zIndex)).toBe(Number(top.style.zIndex));
      await act(async () => held.settle(ok));
      await flush();
      expect([screen.getByText(shown), shield()]).toEqual([expect.anything(), null]);
      // a page that will never draw holds back no work waiting for the pages to draw
      let drawn = false;
      void Nav.whenPagesDrawn().then(() => {
        drawn = true;
      });
      await flush();
      expect(drawn).toBe(true);
      // the page under it kept its mount
      expect(screen.getByRole("button", { name: "under", hidden: true }).closest("[data-route]")).toBe(lower);
    });

    it("through the slide-in of a page already loaded, and not after a back", async () => {
      render(<NavigatorView />);
      await act(async () => {
        void Nav.toNamed("/guarded");
        void Nav.toNamed("/other");
      });
      await flush();
      expect(screen.getByText("other")).toBeInTheDocument();
      // The page has drawn, but flush did not move the clock, so the slide still holds the shield
      // in place.
      expect(shield()).not.toBeNull();
      await act(async () => vi.advanceTimersByTimeAsync(300));
      expect(shield()).toBeNull();
      const held = heldPage();
      registerPages([
        { name: "/count", page: () => ({ default: () => <button type="button">under</button> }) },
        { name: "/held", page: held.page },
      ]);
      await act(async () => {
        void Nav.toNamed("/held");
      });
      expect(shield()).not.toBeNull();
      // No time is advanced after this back: the shield has to go with the pop itself, not with
      // the end of the slide out.
      await act(async () => Nav.back());
      expect(shield()).toBeNull();
    });
  });

  describe("a pushed page whose code is on its way", () => {
    const loading = () => screen.queryByText("loading");

    // Each row gives the time the page arrives and the moments to look, in milliseconds since the
    // push, with whether the loading view is expected then.
    it.each([
      ["in a moment never shows the loading view", 250, [[249, false]]],
      [
        "for longer shows it from the moment on, until the page draws",
        2000,
        [
          [PAGE_LOADING_DELAY_MS - 1, false],
          [PAGE_LOADING_DELAY_MS, true],
          [1999, true],
        ],
      ],
    ] as const)("%s", async (_, arrivesAfter, checks) => {
      const held = heldPage();
      registerPages([
        { name: "/other", page: () => ({ default: () => <span>other</span> }) },
        { name: "/held", page: held.page },
      ]);
      render(<NavigatorView loadingView={<span>loading</span>} />);
      await act(async () => {
        void Nav.toNamed("/other");
        void Nav.toNamed("/held");
      });
      let now = 0;
      const seen: Array<readonly [number, boolean]> = [];
      for (const [at] of checks) {
        // The checks hold absolute times, so the clock moves by the difference: the second row
        // steps 299, 1 and 1699 ms, then 1 more to reach 2000.
        await act(async () => vi.advanceTimersByTimeAsync(at - now));
        now = at;
        seen.push([at, loading() !== null]);
      }
      await act(async () => {
        await vi.advanceTimersByTimeAsync(arrivesAfter - now);
        held.settle(true);
      });
      // long after the page drew, nothing comes back over it
      await act(async () => vi.advanceTimersByTimeAsync(PAGE_LOADING_DELAY_MS));
      expect(seen).toEqual(checks);
      expect([screen.getByText("held"), loading()]).toEqual([expect.anything(), null]);
    });

    it("shows it while the route's bindings load, and the failed view if they fail", async () => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      // Replaced by the real rejection when the push makes the lazy binding load.
      let fail: () => void = () => {};
      registerPages([
        { name: "/other", page: () => ({ default: () => <span>other</span> }) },
        {
          name: "/bound",
          page: () => ({ default: () => <span>bound</span> }),
          binding: lazyBinding(() => new Promise<Binding>((_, reject) => (fail = () => reject(new Error("chunk"))))),
        },
      ]);
      render(<NavigatorView loadingView={<span>loading</span>} />);
      await act(async () => {
        void Nav.toNamed("/other");
        void Nav.toNamed("/bound");
      });
      // The page module is there at once, but PageHost also waits for the bindings, so the route
      // counts as loading and the delay runs out.
      await act(async () => vi.advanceTimersByTimeAsync(PAGE_LOADING_DELAY_MS));
      expect(loading()).not.toBeNull();
      await act(async () => fail());
      await flush();
      expect([screen.getByText("页面加载失败"), loading()]).toEqual([expect.anything(), null]);
    });
  });

  it("lets a page's back guard refuse the browser's back", async () => {
    // Installed before the pushes, so that they are reflected in the location's hash.
    const uninstall = installHistorySync();
    render(<NavigatorView />);
    await act(async () => {
      void Nav.toNamed("/other");
      void Nav.toNamed("/guarded");
    });
    // useBackGuard registers in an effect of the page, so /guarded must have drawn before the back
    // is simulated.
    await flush();
    expect(window.location.hash).toBe("#/guarded");
    await act(async () => {
      // Stands in for the browser's back button. The guard's handler runs once in place of the
      // pop, and /guarded stays the current route.
      window.dispatchEvent(new PopStateEvent("popstate"));
    });
    expect(guarded).toHaveBeenCalledTimes(1);
    expect(Nav.current?.name).toBe("/guarded");
    uninstall();
  });
});
