/*
 * Checks the gate that holds background work until the home header's first load ends, first alone
 * and then through the controllers that wait on it. The gate's own tests move a fake clock around
 * the cap. The controller tests pass in a promise they open by hand, so they show what is held,
 * what is released, and what doesn't wait at all.
 */
import { Routes } from "@/navigation/app_routes";
import { FirstScreenGate } from "@/navigation/first_screen_gate";
import { resetRegistry } from "@/platform/get";
import { fakeMainServices } from "../testing/home_fakes";
import { HOME_FIRST_DATA_CAP_MS, HomeFirstData, homeFirstData } from "./home_first_data";
import { MainController } from "./main_controller";
import { HomeMineController } from "./mine/home_mine_controller";
import type { HomeMineServices } from "./mine/home_mine_services";

afterEach(() => {
  vi.useRealTimers();
  resetRegistry();
});

describe("HomeFirstData", () => {
  it("opens when the header's load settles, or at the cap when it never does", async () => {
    vi.useFakeTimers();
    const answered = new HomeFirstData();
    const never = new HomeFirstData();
    const heard: string[] = [];
    void answered.whenSettled().then(() => heard.push("answered"));
    void never.whenSettled().then(() => heard.push("capped"));
    await vi.advanceTimersByTimeAsync(100);
    answered.settle();
    // Moving the clock by 0 ms fires no cap; it only lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(["answered"]);
    // The cap of `never` counts from its `whenSettled()` at 0 ms, so it fires at 3000 ms while the
    // clock goes from 100 to 3100.
    await vi.advanceTimersByTimeAsync(HOME_FIRST_DATA_CAP_MS);
    expect(heard).toEqual(["answered", "capped"]);
    // A settled gate answers with a resolved promise and starts no timer.
    await expect(answered.whenSettled()).resolves.toBeUndefined();
  });

  it("holds every waiter of one main page to one cap from the first wait: the dialogs' chain, a later one", async () => {
    vi.useFakeTimers();
    const data = new HomeFirstData();
    const gate = new FirstScreenGate({
      currentRoute: () => Routes.homeMain,
      whenPagesDrawn: async () => {},
      observe: () => () => {},
    });
    // The hold and the dialogs' own wait share one `data`, and so one cap.
    gate.holdFor(Routes.homeMain, () => data.whenSettled());
    const heard: string[] = [];
    // the start-up dialogs: the gate's hold waits first, then their own wait once the gate has opened
    void gate
      .whenOpen()
      .then(() => data.whenSettled())
      .then(() => heard.push("dialogs"));
    await vi.advanceTimersByTimeAsync(HOME_FIRST_DATA_CAP_MS - 500);
    // a waiter that comes later (the mine tab's start) opens with them
    void data.whenSettled().then(() => heard.push("later"));
    // The clock stands at 2999 ms here and at 3000 after the next step. A cap per wait would open
    // the later waiter only at 5500 ms, and the dialogs after a second full wait.
    await vi.advanceTimersByTimeAsync(499);
    expect(heard).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Sorted because the order in which the two waiters hear is not part of the rule.
    expect(heard.sort()).toEqual(["dialogs", "later"]);
  });
});

/** The mine tab's services: each load it starts is logged; the home's first data comes with `gate`. */
function mineServices(log: string[], gate: Promise<void>): HomeMineServices {
  // The cast lets a partial object through: a service the controller calls that isn't listed here
  // throws a TypeError.
  return {
    afterHomeData: () => gate,
    onAvatarChecking: () => ({ cancel() {} }),
    checkAvatarStatus: async () => void log.push("avatar"),
    loadUpdateBadge: async () => void log.push("badge"),
    scanEnabled: async () => false,
    getUserModel: async () => undefined,
    currentBatch: async () => void log.push("currentBatch"),
  } as unknown as HomeMineServices;
}

describe("what waits for the home's first data", () => {
  it("the push registration: sent once the gate opens, never by a main page closed before", async () => {
    for (const closeFirst of [false, true]) {
      const registerPush = vi.fn();
      let open = () => {};
      const gate = new Promise<void>((resolve) => {
        open = resolve;
      });
      const main = new MainController(fakeMainServices({ registerPush, afterHomeData: () => gate }));
      main.$init();
      await main.initData();
      // `initData()` has already returned with the gate shut, because it chains the registration
      // on the gate without awaiting it.
      expect(registerPush).not.toHaveBeenCalled();
      if (closeFirst) main.$close();
      open();
      await gate;
      await Promise.resolve();
      // The callback runs in both rounds; in the closed one `isClosed` stops it before
      // `registerPush()`.
      expect(registerPush).toHaveBeenCalledTimes(closeFirst ? 0 : 1);
    }
  });

  it("a new main page starts a new gate: the last page's data opens nothing of the next", () => {
    const main = new MainController(fakeMainServices());
    main.$init();
    // Read after `$init()`, which replaces the current gate; a gate taken earlier would be the
    // previous page's.
    const first = homeFirstData();
    first.settle();
    new MainController(fakeMainServices()).$init();
    expect(homeFirstData()).not.toBe(first);
    expect(homeFirstData().settled).toBe(false);
  });

  it("the mine tab's avatar review and first load", async () => {
    const log: string[] = [];
    let open = () => {};
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const mine = new HomeMineController(mineServices(log, gate));
    mine.$init();
    mine.$ready();
    // Gives a load that doesn't wait for the gate a turn to show up in the log.
    await Promise.resolve();
    expect(log).toEqual([]);
    open();
    // The loads pass through several promise steps, so this polls until the log matches, order
    // included.
    await vi.waitFor(() => expect(log).toEqual(["avatar", "badge", "currentBatch"]));
  });

  it("not the mine tab the student opens: its badge and exam result are asked at once", async () => {
    const log: string[] = [];
    // the home's first data never comes
    const mine = new HomeMineController(mineServices(log, new Promise<void>(() => {})));
    mine.$init();
    // If `opened()` awaited the gate, this would hang until the test timed out.
    await mine.opened();
    expect(log).toEqual(["badge", "currentBatch"]);
  });
});
