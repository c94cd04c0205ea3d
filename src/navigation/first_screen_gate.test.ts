import { Routes } from "./app_routes";
import { FirstScreenGate, type GateNavigator } from "./first_screen_gate";

/** How long the stub navigator takes to draw the pages on the stack. */
const FRAME_MS = 16;

/** A navigator whose stack the test sets; its pages draw `FRAME_MS` after each ask. */
function stubNavigator() {
  let top: string | undefined;
  const observers: (() => void)[] = [];
  const nav: GateNavigator = {
    currentRoute: () => top,
    whenPagesDrawn: () => new Promise((resolve) => setTimeout(resolve, FRAME_MS)),
    observe(changed) {
      observers.push(changed);
      return () => observers.splice(observers.indexOf(changed), 1);
    },
  };
  return {
    nav,
    observers,
    show(route: string) {
      top = route;
      for (const changed of [...observers]) changed();
    },
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("FirstScreenGate", () => {
  // the splash keeps the top for 100 ms, then hands over; the screen has drawn 16 ms later
  it.each<{ name: string; route: string; data?: { at: number; ends: "answers" | "fails" }; opensAt: number }>([
    {
      name: "data first: at the first frame",
      route: Routes.homeMain,
      data: { at: 105, ends: "answers" },
      opensAt: 116,
    },
    {
      name: "data held: at its frame, not the first",
      route: Routes.homeMain,
      data: { at: 500, ends: "answers" },
      opensAt: 500,
    },
    { name: "data failed: at the failure", route: Routes.homeMain, data: { at: 300, ends: "fails" }, opensAt: 300 },
    { name: "a screen that loads no data: at its first frame", route: Routes.welcomeSwiper, opensAt: 116 },
  ])("opens for $name", async ({ route, data, opensAt }) => {
    vi.useFakeTimers();
    const start = Date.now();
    const stub = stubNavigator();
    const gate = new FirstScreenGate(stub.nav);
    // the home's first frame with data, shown (or failed) at `data.at`; the welcome pages say nothing
    const shown = new Promise((resolve, reject) => {
      if (data) setTimeout(() => (data.ends === "answers" ? resolve(undefined) : reject(new Error("failed"))), data.at);
    });
    shown.catch(() => undefined);
    let asked: number | undefined;
    gate.holdFor(Routes.homeMain, () => {
      asked = Date.now() - start;
      return shown;
    });
    let openedAt: number | undefined;
    void gate.whenOpen().then(() => {
      openedAt = Date.now() - start;
    });
    stub.show(Routes.splash);
    await vi.advanceTimersByTimeAsync(100);
    expect(openedAt).toBeUndefined();
    stub.show(route);
    await vi.advanceTimersByTimeAsync(1000);
    expect(openedAt).toBe(opensAt);
    // the hold is asked for its own route only, once it has drawn; the gate no longer follows the stack
    expect(asked).toBe(route === Routes.homeMain ? 100 + FRAME_MS : undefined);
    expect(stub.observers).toHaveLength(0);
    expect(gate.whenOpen()).toBe(gate.whenOpen());
  });
});
