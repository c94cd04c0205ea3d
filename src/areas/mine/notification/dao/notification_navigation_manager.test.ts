/*
 * Drives the notification tap handler with fake services that log every call into one array, then
 * checks what was opened, marked read and reported. The first tests cover taps during a login and
 * the choice of target by link type. Later ones cover taps made before login, which wait in
 * pendingItem until consumePendingJump runs, and the same flow through PendingNotificationJump.
 * Token and login state can be changed between steps to play out a session change.
 */
import { Routes } from "@/navigation/app_routes";
import {
  infoTarget,
  NotificationNavigationManagerImpl,
  type NotificationNavigationServices,
} from "./notification_navigation_manager";
import { PendingNotificationJump } from "./pending_notification_jump";

/**
 * Each call builds its own log, token and login flag, so managers made in one test do not mix.
 * Overrides are spread last and replace a default service entirely, including its logging.
 */
function fake(overrides: Partial<NotificationNavigationServices> = {}) {
  const calls: unknown[][] = [];
  let token = "t1";
  let login = true;
  const services: NotificationNavigationServices = {
    getToken: async () => token,
    isLogin: () => login,
    user: async () => ({ userId: 9, studentId: 20001 }),
    markRead: async (pushId, studentId) => calls.push(["read", pushId, studentId]),
    // Logs only the property names, so assertions fix the set and order of the keys but not their
    // values.
    onEvent: (name, properties) => calls.push(["event", name, Object.keys(properties)]),
    fireReceived: () => calls.push(["fired"]),
    currentRoute: () => "/home/main",
    toNamed: (route, parameters) => calls.push(["open", route, parameters]),
    jumpExternal: async (url) => void calls.push(["outside", url]),
    openRoute: async (link) => calls.push(["link", link]),
    ...overrides,
  };
  return {
    manager: new NotificationNavigationManagerImpl(services),
    calls,
    // The services read these variables at call time, so a change here takes effect in a manager
    // that is already built.
    setToken: (value: string) => {
      token = value;
    },
    setLogin: (value: boolean) => {
      login = value;
    },
  };
}

/**
 * An unread activity message without a link by default; the spread comes last, so a case can
 * override any field.
 */
const message = (fields: Record<string, unknown>) => ({
  pushId: 71,
  pushType: "activity",
  title: "标题",
  isRead: 0,
  ...fields,
});
/**
 * Keeps only the three kinds of navigation, so read marks and events do not disturb the
 * comparisons.
 */
const opened = (calls: unknown[][]) => calls.filter((call) => ["open", "outside", "link"].includes(call[0] as string));
/**
 * A zero-delay timer fires after the promise callbacks already queued, giving late navigation a
 * chance to show up before a test asserts there was none.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("NotificationNavigationManager", () => {
  it.each([
    ["no link, on another page", message({ linkUrl: "" }), [["open", Routes.notificationHome, undefined]]],
    [
      "an outside link with spaces",
      message({ linkType: 1, linkUrl: "  https://a.example/x  " }),
      [["outside", "https://a.example/x"]],
    ],
    [
      "an info article",
      message({ pushType: "info", linkType: 2, linkUrl: '{"id":5001,"publishPosition":1}' }),
      [["open", Routes.informationDetails, { title: "标题", informationId: "5001", txtSource: "1", has_follow: "1" }]],
    ],
    ["an info link that is no JSON", message({ pushType: "info", linkType: 2, linkUrl: "x" }), []],
    ["an info link without publishPosition", message({ pushType: "info", linkType: 2, linkUrl: '{"id":1}' }), []],
    [
      "a deep link",
      message({ linkType: 2, linkUrl: " kp://link.lanhe.test/x " }),
      [["link", "kp://link.lanhe.test/x"]],
    ],
    ["another link type", message({ linkType: 3, linkUrl: "https://a.example" }), []],
  ])("a tap while logged in: %s", async (_case, payload, expected) => {
    const { manager, calls } = fake();
    await manager.handleNotification(payload);
    expect(opened(calls)).toEqual(expected);
    // Expected in every row, even those that open nothing. The numeric pushId 71 arrives as the
    // string "71", and the id passed is the studentId 20001, not the userId 9.
    expect(calls).toContainEqual(["read", "71", 20001]);
    expect(calls).toContainEqual(["fired"]);
    // The content key is expected although the message has no such field.
    expect(calls).toContainEqual(["event", "click_notification", ["pushId", "pushType", "userId", "title", "content"]]);
  });

  it("on the centre itself a message without a link opens nothing but is marked read; a read one is not marked", async () => {
    const { manager, calls } = fake({ currentRoute: () => Routes.notificationHome });
    await manager.handleNotification(message({ linkUrl: "" }));
    expect(opened(calls)).toEqual([]);
    expect(calls).toContainEqual(["fired"]);
    // Uses a second fake because the first log already holds a read entry.
    const read = fake();
    await read.manager.handleNotification(message({ isRead: 1, linkUrl: "" }));
    expect(read.calls.some((call) => call[0] === "read")).toBe(false);
  });

  it("a cold-start tap waits for the home page; a changed session drops it; a logged-out tap is only reported", async () => {
    const { manager, calls, setLogin, setToken } = fake();
    setLogin(false);
    await manager.handleNotification(message({ linkUrl: "" }));
    expect(opened(calls)).toEqual([]);
    // Consuming while still logged out must keep the tap, so a home page that asks too early does
    // not lose it.
    await manager.consumePendingJump();
    expect(manager.pendingItem).toBeDefined();
    setLogin(true);
    await manager.consumePendingJump();
    expect(opened(calls)).toHaveLength(1);
    expect(manager.pendingItem).toBeUndefined();

    setLogin(false);
    await manager.handleNotification(message({ linkUrl: "" }));
    // The tap was held under "t1"; with "t2" in place it is discarded, so the opened count stays
    // at 1 and pendingItem is cleared.
    setToken("t2");
    setLogin(true);
    await manager.consumePendingJump();
    expect(opened(calls)).toHaveLength(1);
    expect(manager.pendingItem).toBeUndefined();

    // The login flag is still true here, so the empty token alone is what keeps this tap from
    // opening anything.
    setToken("");
    await manager.handleNotification(message({ linkUrl: "" }));
    await manager.handleNotification("not a map");
    await settle();
    expect(opened(calls)).toHaveLength(1);
    // Four taps, four reports: the one opened later, the one dropped, the one without a token and
    // the payload that is not a map.
    expect(calls.filter((call) => call[1] === "click_notification")).toHaveLength(4);
  });

  // Digits given as strings are accepted, and so is publishPosition "5", while 2, a non-numeric id
  // and a JSON array all give null.
  it.each([
    ['{"id":"12","publishPosition":"5"}', { informationId: "12", txtSource: "5" }],
    ['{"id":12,"publishPosition":2}', null],
    ['{"id":"x","publishPosition":1}', null],
    ["[1]", null],
  ])("infoTarget(%s)", (link, expected) => {
    expect(infoTarget(link)).toEqual(expected);
  });

  it("a tap held for the home is opened and dropped through PendingNotificationJump, a no-op before a tap", async () => {
    // before any tap: nothing to open or drop, and no manager's code needed
    await PendingNotificationJump.consume();
    PendingNotificationJump.clear();
    const { manager, calls, setLogin } = fake();
    // Registers the manager before the tap, so the later consume and clear calls reach its
    // pendingItem.
    PendingNotificationJump.hold(manager);
    setLogin(false);
    await manager.handleNotification(message({ linkUrl: "" }));
    setLogin(true);
    await PendingNotificationJump.consume();
    expect(opened(calls)).toHaveLength(1);
    expect(manager.pendingItem).toBeUndefined();
    setLogin(false);
    await manager.handleNotification(message({ linkUrl: "" }));
    // Clearing drops the second tap while logged out; the consume after login then finds nothing,
    // which is why the count remains 1.
    PendingNotificationJump.clear();
    setLogin(true);
    await PendingNotificationJump.consume();
    expect(opened(calls)).toHaveLength(1);
    expect(manager.pendingItem).toBeUndefined();
  });
});
