/*
 * Drives the navigator through pushes, pops, replacements and routes prepared ahead of their push,
 * and checks the stack, the promised results, the observers' events and when each route's
 * controllers become ready and close. No view is mounted, so a page counts as drawn only when a
 * test calls markRendered with its route id. Time is faked: slides, ticks and waits move only when
 * a test advances them, while promises settle across awaits. The stack, the registry and the page
 * table are module state shared by the tests, so each test starts from "/a" alone and leaves stack
 * and registry empty.
 */
import { GetxController } from "./controller";
import { addRouteObserver, markRendered, Nav, navState, registerPages, resetNavigator } from "./navigator";
import { find, isRegistered, lazyPut, put, resetRegistry } from "./registry";
import { type AppPage, lazyBinding, type RouteEntry } from "./route";

/**
 * The tick count shows whether the interval started in onInit still runs; closedAt shows that
 * onClose itself was called, apart from the isClosed flag.
 */
class PageController extends GetxController {
  readonly controllerName = "PageController";

  ticks = 0;
  closedAt: "open" | "closed" = "open";
  override onInit(): void {
    this.every(() => this.ticks++, 100);
  }
  override onClose(): void {
    this.closedAt = "closed";
  }
}

class OtherController extends GetxController {
  readonly controllerName = "OtherController";
}
class KeptController extends GetxController {
  readonly controllerName = "KeptController";
}
class TaggedController extends GetxController {
  readonly controllerName = "TaggedController";
}

/**
 * Not reset between tests, so a test may compare two tags but not expect a fixed one such as "t1".
 */
let tagSeq = 0;
const empty = { default: () => null };
/**
 * Without `dependencies` the page has no binding at all, so build finds nothing to load or run and
 * the entry is bound at once.
 */
const page = (name: string, dependencies?: () => void): AppPage => ({
  name,
  page: () => empty,
  binding: dependencies ? { dependencies } : undefined,
});

// The pages must be registered before the push, as an unknown name opens nothing. "/a" lands on an
// empty stack, so it has no slide-in, and it stays undrawn until a test marks it rendered.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  registerPages([
    page("/a"),
    page("/b", () => put(new PageController())),
    page("/c", () => lazyPut(OtherController, () => new OtherController(), { fenix: true })),
    page("/kept", () => put(new KeptController(), { permanent: true })),
    {
      name: "/lazy",
      page: () => empty,
      binding: lazyBinding(async () => ({ dependencies: () => put(new PageController()) })),
    },
    {
      name: "/lazy-tagged",
      page: () => empty,
      binding: lazyBinding(async () => ({
        // This runs after the push, once the loader has answered, but with its route set as the
        // one being built, so Nav.parameters is that route's own object whatever page is on top.
        dependencies: () => {
          Nav.parameters.tag = "late";
        },
      })),
    },
    page("/tagged", () => {
      const tag = `t${++tagSeq}`;
      // Written into the copy of the parameters that build made for this push, so two "/tagged"
      // routes on the stack keep different tags.
      Nav.parameters.tag = tag;
      lazyPut(TaggedController, () => new TaggedController(), { tag });
    }),
  ]);
  void Nav.toNamed("/a");
});

// The navigator goes first, closing what its routes own without waiting for a slide-out. Permanent
// controllers outlive their route, so the registry needs a reset of its own.
afterEach(() => {
  resetNavigator();
  resetRegistry();
  vi.useRealTimers();
});

/**
 * From the bottom of the stack to the top; pages still sliding out are not in it.
 */
const names = () => Nav.stack.map((route) => route.name);

describe("navigator", () => {
  it("shows the views the parameters a lazily loaded binding wrote", async () => {
    void Nav.toNamed("/lazy-tagged");
    // `ready` is a getter that already holds the loading promise here, because build sets it
    // before the push returns. Awaiting it means the binding has run and its parameters were
    // handed to the views.
    await Nav.current?.ready;
    expect(navState.stack.at(-1)?.parameters.tag).toBe("late");
  });

  it("resolves a push with the result it was closed with, before its controllers close", async () => {
    const result = Nav.toNamed<string>("/b");
    const controller = find(PageController);
    Nav.back("picked");
    await expect(result).resolves.toBe("picked");
    // popItem settles the result first and leaves closing to the slide-out timer. The await moved
    // no fake time, so the controller is still open; the 300 ms below is the default transition.
    expect(controller.isClosed).toBe(false);
    vi.advanceTimersByTime(300);
    expect(controller.isClosed).toBe(true);

    const plain = Nav.toNamed("/b");
    Nav.back();
    await expect(plain).resolves.toBeUndefined();
  });

  it("closes a route's controllers when the route is removed and stops their timers", () => {
    void Nav.toNamed("/b");
    const controller = find(PageController);
    // With a tick every 100 ms, 250 ms gives ticks at 100 and 200, hence 2.
    vi.advanceTimersByTime(250);
    expect(controller.ticks).toBe(2);
    Nav.back();
    expect(isRegistered(PageController)).toBe(false);
    vi.advanceTimersByTime(300);
    expect(controller.closedAt).toBe("closed");
    // Read only after the close: the controller lives on through the slide-out, so its interval
    // may add ticks between the back and this point.
    const ticks = controller.ticks;
    vi.advanceTimersByTime(1000);
    expect(controller.ticks).toBe(ticks);
  });

  it("gives a route pushed again during the slide-out its own controller", () => {
    void Nav.toNamed("/b");
    const first = find(PageController);
    Nav.back();
    void Nav.toNamed("/b");
    // The first controller left the registry on the back, so this push registers a new one under a
    // new route id. The first route's pending close concerns its own id and leaves the second
    // alone.
    const second = find(PageController);
    expect(second).not.toBe(first);
    vi.advanceTimersByTime(300);
    expect(first.isClosed).toBe(true);
    expect(second.isClosed).toBe(false);
  });

  it("recreates on-demand controllers for each push and closes each with its own route", () => {
    void Nav.toNamed("/c");
    const first = find(OtherController);
    Nav.back();
    vi.advanceTimersByTime(300);
    expect(first.isClosed).toBe(true);
    void Nav.toNamed("/c");
    const second = find(OtherController);
    expect(second).not.toBe(first);
    Nav.back();
    vi.advanceTimersByTime(300);
    expect(second.isClosed).toBe(true);
  });

  it("keeps permanent controllers after their route is gone", () => {
    void Nav.toNamed("/kept");
    const kept = find(KeptController);
    Nav.back();
    vi.advanceTimersByTime(300);
    expect(kept.isClosed).toBe(false);
    expect(find(KeptController)).toBe(kept);
  });

  it("registers a tagged controller per push, found through the route's tag", () => {
    void Nav.toNamed("/tagged");
    const firstTag = Nav.current?.parameters.tag as string;
    // By default a push of the name already on top resolves undefined without building a route, so
    // no second tag would be made.
    void Nav.toNamed("/tagged", { preventDuplicates: false });
    const secondTag = Nav.current?.parameters.tag as string;
    expect(firstTag).not.toBe(secondTag);
    expect(find(TaggedController, firstTag)).not.toBe(find(TaggedController, secondTag));
  });

  // The two cases end at different points: the unknown name warns and finds no page to build,
  // while the repeated "/a" returns before the page table is looked up.
  it("ignores unknown names and a push of the route already on top", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await expect(Nav.toNamed("/missing")).resolves.toBeUndefined();
    await expect(Nav.toNamed("/a")).resolves.toBeUndefined();
    expect(names()).toEqual(["/a"]);
  });

  it("runs the top page's back guard on a user's back and pops only on Nav.back", () => {
    void Nav.toNamed("/b");
    const guard = vi.fn();
    // Guards are kept by route id, not by name, so a guard applies to this one push of "/b".
    const removeGuard = Nav.setBackGuard(Nav.current?.id as string, guard);
    expect(Nav.maybePop()).toBe(false);
    expect(guard).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(["/a", "/b"]);
    removeGuard();
    expect(Nav.maybePop()).toBe(true);
    expect(names()).toEqual(["/a"]);
    // "/a" is the last page: maybePop refuses to empty the stack, and false tells the caller that
    // nothing was popped.
    expect(Nav.maybePop()).toBe(false);
  });

  it("replaces the whole stack, closing every removed route's controllers", () => {
    void Nav.toNamed("/b");
    const old = find(PageController);
    void Nav.toNamed("/c");
    // The old routes are detached before the new one is built. In the other order the fresh "/b"
    // would register its controller while the old one still held the place.
    void Nav.offAllNamed("/b");
    expect(names()).toEqual(["/b"]);
    // No time is advanced: replaced routes do not slide out, so their controllers close within the
    // call.
    expect(old.isClosed).toBe(true);
    const fresh = find(PageController);
    expect(fresh).not.toBe(old);
    expect(fresh.isClosed).toBe(false);
  });

  it("pops until the named route is on top, and keeps the routes below a kept one", () => {
    void Nav.toNamed("/b");
    void Nav.toNamed("/c");
    void Nav.toNamed("/kept");
    Nav.until("/b");
    expect(names()).toEqual(["/a", "/b"]);
    // With no match, until stops at the last route instead of emptying the stack.
    Nav.until("/nowhere");
    expect(names()).toEqual(["/a"]);

    void Nav.toNamed("/b");
    void Nav.toNamed("/c");
    // Only "/c" stands above the newest route that `keep` accepts; "/a" is never asked about,
    // since the search from the top ends at "/b".
    void Nav.offNamedUntil("/kept", (route) => route.name === "/b");
    expect(names()).toEqual(["/a", "/b", "/kept"]);
  });

  it("replaces the top route and closes its controllers", async () => {
    const replaced = Nav.toNamed("/b");
    const old = find(PageController);
    void Nav.offNamed("/c");
    expect(names()).toEqual(["/a", "/c"]);
    expect(old.isClosed).toBe(true);
    await expect(replaced).resolves.toBeUndefined();
  });

  it("tells route observers about every change, in order", () => {
    const events: string[] = [];
    const label = (route: RouteEntry | undefined) => route?.name ?? "-";
    addRouteObserver({
      didPush: (route, previous) => events.push(`push ${label(route)} over ${label(previous)}`),
      didPop: (route, previous) => events.push(`pop ${label(route)} to ${label(previous)}`),
      didReplace: (route, old) => events.push(`replace ${label(old)} by ${label(route)}`),
      didRemove: (route) => events.push(`remove ${label(route)}`),
    });
    void Nav.toNamed("/b");
    void Nav.offNamed("/c");
    Nav.back();
    void Nav.toNamed("/b");
    // The stack is emptied before the push is announced, so "/c" has no previous route and shows
    // as "-". Removals follow the push, from the top down: "/b", then "/a".
    void Nav.offAllNamed("/c");
    expect(events).toEqual([
      "push /b over /a",
      "replace /b by /c",
      "pop /c to /a",
      "push /b over /a",
      "push /c over -",
      "remove /b",
      "remove /a",
    ]);
  });

  it("keeps onReady of a route's controllers until its page has rendered", () => {
    void Nav.toNamed("/b");
    const controller = find(PageController);
    // Time alone must not make it ready: registered while its route was being built, the
    // controller waits in that route's pending list and has no timer.
    vi.advanceTimersByTime(10);
    expect(controller.isReady).toBe(false);
    markRendered(Nav.current?.id as string);
    expect(controller.isReady).toBe(true);
  });

  it("gives a controller registered before the first page its onReady once that page has drawn", async () => {
    // Whether a controller comes before the first page is decided when it is registered, so the
    // "/a" pushed by beforeEach has to go first.
    resetNavigator();
    const kept = put(new KeptController());
    void Nav.toNamed("/a");
    vi.advanceTimersByTime(10);
    await Promise.resolve();
    expect(kept.isReady).toBe(false);
    markRendered(Nav.current?.id as string);
    // markRendered releases the waiting promise at once, but the callback that calls $ready runs
    // as a microtask, so the test has to yield.
    await Promise.resolve();
    expect(kept.isReady).toBe(true);

    // registered once a page is on the stack: on the next turn, drawn or not
    void Nav.toNamed("/b");
    const other = put(new OtherController());
    expect(other.isReady).toBe(false);
    // Advancing by 0 runs the zero-delay timer that the hook set for a controller outside any
    // route.
    vi.advanceTimersByTime(0);
    expect(other.isReady).toBe(true);
  });

  it("holds work waiting on the stack until every pushed page has drawn, or a page that never drew is gone", async () => {
    // beforeEach left "/a" undrawn, and one undrawn page is enough to hold back every waiter.
    markRendered(Nav.current?.id as string);
    let released = 0;
    await Nav.whenPagesDrawn().then(() => released++);
    expect(released).toBe(1);

    void Nav.toNamed("/b");
    void Nav.whenPagesDrawn().then(() => released++);
    await Promise.resolve();
    expect(released).toBe(1);
    markRendered(Nav.current?.id as string);
    await Promise.resolve();
    expect(released).toBe(2);

    void Nav.toNamed("/c");
    void Nav.whenPagesDrawn().then(() => released++);
    // "/c" was never marked rendered. Taking it off the stack leaves only drawn pages, and the
    // publish after the pop releases the waiter.
    Nav.back();
    await Promise.resolve();
    expect(released).toBe(3);
  });

  it("runs a lazily loaded binding before the page renders, owned by its route, and not after the route is gone", async () => {
    void Nav.toNamed("/lazy");
    expect(isRegistered(PageController)).toBe(false);
    await Nav.current?.ready;
    const controller = find(PageController);
    Nav.back();
    vi.advanceTimersByTime(300);
    expect(controller.isClosed).toBe(true);

    void Nav.toNamed("/lazy");
    // Taken before the back, since afterwards Nav.current is "/a" and its `ready` says nothing
    // about this route.
    const ready = Nav.current?.ready;
    Nav.back();
    await ready;
    expect(isRegistered(PageController)).toBe(false);
  });
});

describe("a route shown with its first screen", () => {
  /** "/first": its binding registers a controller and hands over the screen's data as `answer` settles it. */
  function firstScreenRoute(lazy: boolean) {
    let answer: () => void = () => {};
    // The executor runs synchronously, so `answer` is the real resolver before the helper returns.
    const screen = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const binding = {
      dependencies: () => lazyPut(PageController, () => new PageController()),
      firstScreen: () => {
        // The registration is on demand, so this lookup creates the controller. It happens while
        // the route counts as the one being built, which ties the controller to that route before
        // it is on the stack.
        find(PageController);
        return screen;
      },
    };
    // Replaces the whole page table, so "/a" is listed again for the tests that open it later. The
    // "/a" already on the stack keeps the entry it was built with.
    registerPages([
      page("/a"),
      page("/pushed"),
      { name: "/first", page: () => empty, binding: lazy ? lazyBinding(async () => binding) : binding },
    ]);
    return () => answer();
  }

  it("starts the route's first screen while the pages on screen stay, and replaces them once it is in", async () => {
    // With "/a" drawn, the route being prepared is the only thing that can hold back
    // whenPagesDrawn below.
    markRendered(Nav.current?.id as string);
    const answer = firstScreenRoute(false);
    const seen: string[] = [];
    addRouteObserver({ didPush: (route) => seen.push(`push ${route.name}`) });
    void Nav.offAllNamedWithFirstScreen("/first", 1000);
    // Possible without an await: the call runs synchronously up to its wait, so the bindings and
    // the first screen have already started.
    const controller = find(PageController);
    expect(names()).toEqual(["/a"]);
    expect(seen).toEqual([]);
    // meanwhile its controllers wait for its page, and so does work waiting for the stack to draw
    let drawn = false;
    void Nav.whenPagesDrawn().then(() => (drawn = true));
    vi.advanceTimersByTime(10);
    await Promise.resolve();
    expect(controller.isReady).toBe(false);
    expect(drawn).toBe(false);

    answer();
    // No time passes, but the pending promises settle: the first screen comes in, the race against
    // the 1000 ms timer ends and the route is pushed.
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(["/first"]);
    expect(seen).toEqual(["push /first"]);
    expect(find(PageController)).toBe(controller);
    markRendered(Nav.current?.id as string);
    await Promise.resolve();
    expect(controller.isReady).toBe(true);
    expect(drawn).toBe(true);
  });

  it("joins a second ask for the route it is preparing: one route, one set of controllers", async () => {
    const answer = firstScreenRoute(false);
    const pushes: string[] = [];
    addRouteObserver({ didPush: (route) => pushes.push(route.name) });
    const first = Nav.offAllNamedWithFirstScreen("/first", 1000);
    const controller = find(PageController);
    // While "/first" is being prepared this only returns the result promise of that route; its own
    // waitMs of 1000 starts no second timer.
    const second = Nav.offAllNamedWithFirstScreen("/first", 1000);
    let secondDone = false;
    void second.then(() => (secondDone = true));
    // the second ask waits with the first: the pages on screen stay until the first screen is in
    await vi.advanceTimersByTimeAsync(10);
    expect(names()).toEqual(["/a"]);
    answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(["/first"]);
    expect(pushes).toEqual(["/first"]);
    expect(find(PageController)).toBe(controller);
    // it answers when the route it joined is closed, as the first does
    expect(secondDone).toBe(false);
    // Removing the joined route resolves its one result with undefined, which settles both asks.
    void Nav.offAllNamed("/a");
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
  });

  it("gives way to a stack replaced meanwhile: the route is dropped with its controllers", async () => {
    markRendered(Nav.current?.id as string);
    const answer = firstScreenRoute(false);
    const pushes: string[] = [];
    addRouteObserver({ didPush: (route) => pushes.push(route.name) });
    const shown = Nav.offAllNamedWithFirstScreen("/first", 1000);
    const controller = find(PageController);
    // a forced log-out opens its page while the first screen comes in
    void Nav.offAllNamed("/pushed");
    answer();
    // Nothing of the old stack ["/a"] is left beneath "/pushed", so the prepared route is dropped
    // instead of pushed: its result is undefined and its controller closes without a slide-out.
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(["/pushed"]);
    expect(pushes).toEqual(["/pushed"]);
    await expect(shown).resolves.toBeUndefined();
    expect(controller.closedAt).toBe("closed");
    expect(isRegistered(PageController)).toBe(false);
  });

  it.each([
    { name: "goes beneath a route pushed meanwhile, in place of the pages it replaces", popFirst: false },
    { name: "replaces the pages as asked when the route pushed meanwhile is gone again", popFirst: true },
  ])("$name", async ({ popFirst }) => {
    markRendered(Nav.current?.id as string);
    const answer = firstScreenRoute(false);
    const removed: string[] = [];
    addRouteObserver({ didRemove: (route, previous) => removed.push(`${route.name} -> ${previous?.name}`) });
    void Nav.offAllNamedWithFirstScreen("/first", 1000);
    const controller = find(PageController);
    // a tapped notification opens its page over the splash
    void Nav.toNamed("/pushed");
    if (popFirst) Nav.back();
    answer();
    await vi.advanceTimersByTimeAsync(0);
    // With "/pushed" still open, one of the two stacked routes is an old one, so "/first" takes
    // the place of "/a" beneath it. After the back only "/a" is left, and the whole stack is
    // replaced as asked.
    expect(names()).toEqual(popFirst ? ["/first"] : ["/first", "/pushed"]);
    // "/pushed" is missing here in both cases: a page that goes by a back is told through didPop,
    // not didRemove.
    expect(removed).toEqual(["/a -> /first"]);
    expect(find(PageController)).toBe(controller);
    if (popFirst) return;
    // under the page on top it comes without a slide, and the back of the page on top leads to it
    expect(Nav.stack[0].animateIn).toBe(false);
    Nav.back();
    expect(names()).toEqual(["/first"]);
    expect(controller.closedAt).toBe("open");
  });

  it("shows the route after its wait when the first screen never comes in", async () => {
    // The returned resolver is left uncalled, so only the wait of 150 ms can end the preparation:
    // nothing changes at 149, and the push comes at 150.
    firstScreenRoute(false);
    void Nav.offAllNamedWithFirstScreen("/first", 150);
    await vi.advanceTimersByTimeAsync(149);
    expect(names()).toEqual(["/a"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(["/first"]);
  });

  it("pushes the route when its first screen fails to start", async () => {
    // Has to be in place before the ask, because the handler for a failed first screen takes
    // console.error as it is at that moment.
    vi.spyOn(console, "error").mockImplementation(() => {});
    registerPages([
      page("/a"),
      {
        name: "/first",
        page: () => empty,
        binding: {
          dependencies: () => {},
          firstScreen: () => {
            throw new Error("no screen");
          },
        },
      },
    ]);
    void Nav.offAllNamedWithFirstScreen("/first", 1000);
    // The throw becomes a handled rejection, which counts as settled, so the route is pushed
    // without using up its 1000 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(["/first"]);
  });

  it("pushes at once a route whose binding has still to load", () => {
    firstScreenRoute(true);
    void Nav.offAllNamedWithFirstScreen("/first", 1000);
    // Checked with no await or time advanced: the bindings have not run, so there is no first
    // screen to wait for and the stack is replaced within the call.
    expect(names()).toEqual(["/first"]);
  });
});
