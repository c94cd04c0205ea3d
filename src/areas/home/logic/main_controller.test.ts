import { AppLifecycleState } from "@/framework/base/base_kp_super_controller";
import { GlobalEventBus } from "@/framework/base/global_event_bus";
import { put, resetRegistry } from "@/platform/get";
import { fakeMainServices } from "../testing/home_fakes";
import { AppLifecycleEvent } from "./app_lifecycle_event";
import { badgeText, MainController } from "./main_controller";

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetRegistry();
});

describe("MainController", () => {
  it.each([
    [0, null],
    [1, "1"],
    [99, "99"],
    [100, "99+"],
  ])("the badge of %i reads %j", (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it("reports the lecture tab's show time once, in whole seconds", () => {
    vi.useFakeTimers();
    const events: Array<[string, unknown]> = [];
    const main = new MainController(
      fakeMainServices({ onEvent: (name, _page, properties) => events.push([name, properties]) }),
    );
    main.checkBottomBar(1);
    vi.advanceTimersByTime(75_400);
    main.checkBottomBar(0);
    main.checkBottomBar(0);
    main.uploadUm();
    expect(events.filter(([name]) => name === "pageShowTime")).toEqual([["pageShowTime", { time: "75" }]]);
    expect(events.filter(([name]) => name === "homeBottomTab")).toHaveLength(2);
  });

  it("checks for updates at most once a second", async () => {
    vi.useFakeTimers();
    const checkUpdate = vi.fn(async () => {});
    const main = put(new MainController(fakeMainServices({ checkUpdate })));
    await main.versionCheckUpdate();
    await main.versionCheckUpdate();
    vi.advanceTimersByTime(1000);
    await main.versionCheckUpdate();
    expect(checkUpdate).toHaveBeenCalledTimes(2);
  });

  it("keeps the bar's badge hidden once the mine tab was opened", async () => {
    let mainBadge = true;
    const main = new MainController(
      fakeMainServices({ refreshUnread: async () => (mainBadge ? 3 : 0), clearMainUnread: () => (mainBadge = false) }),
    );
    await main.upDateUnReadCount();
    expect(main.unReadCount.value).toBe(3);
    main.checkBottomBar(2);
    await main.upDateUnReadCount();
    expect(main.unReadCount.value).toBe(0);
  });

  it("on resume while logged out fires only the life-cycle event", async () => {
    const refreshUnread = vi.fn(async () => 0);
    const main = new MainController(fakeMainServices({ isLogin: () => false, refreshUnread }));
    const heard: string[] = [];
    const subscription = GlobalEventBus.on(AppLifecycleEvent, (event) => heard.push(event.state));
    main.didChangeAppLifecycleState(AppLifecycleState.resumed);
    main.didChangeAppLifecycleState(AppLifecycleState.paused);
    await Promise.resolve();
    subscription.cancel();
    expect(heard).toEqual(["resumed", "paused"]);
    expect(refreshUnread).not.toHaveBeenCalled();
  });
});
