/*
 * Runs the real notification home controller against an in-memory server and checks both its
 * visible state and the calls it sends. `fakeServices` records calls as short strings and
 * `started` brings a controller through its init and ready steps until the first loads are done.
 * The cases then click, switch tabs, page or swap a service function and compare the result. Since
 * the controller looks functions up on the shared services object at call time, a test can replace
 * one after start-up.
 */
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { NotificationEnumType } from "../model/notification_enum_type";
import { type NotificationMessageListModel, NotificationRecord } from "../model/notification_message_list_model";
import { NotificationHomeController, nextMessagePage } from "./notification_home_controller";
import type { NotificationHomeServices } from "./notification_home_services";

/**
 * The controller decides by `success` and `result`; the code and text are filler for it.
 */
const ok = <T>(result: T) => new RequestResponse<T>({ code: 200, msg: "", success: true, result });
const failed = <T>() => new RequestResponse<T>({ code: 500, msg: "失败", success: false });
/**
 * A tab's `isRead` works the other way round from a message's: 1 on a tab means it shows a dot,
 * while 0 on a message means unread.
 */
const tab = (code: string, isRead = 0) => NotificationEnumType.parse({ code, name: code, isRead });
/**
 * `extra` is spread last, so a case can override any default, such as `isRead` or `pushType`.
 */
const message = (pushId: number, extra: Record<string, unknown> = {}) =>
  NotificationRecord.parse({ pushId, title: `消息${pushId}`, pushType: "info", isRead: 0, ...extra });

/** A fake server: `messages[type]` holds each type's messages; calls are logged. */
function fakeServices(
  tabs: NotificationEnumType[][],
  messages: Record<string, NotificationRecord[]>,
  permission: unknown = 1,
) {
  // One log for all services keeps the order of calls across them, which the permission cases
  // compare.
  const calls: string[] = [];
  const handlers = new Map<string, () => void>();
  let tabCall = 0;
  const services: NotificationHomeServices = {
    studentId: async () => 20051,
    userId: async () => 10051,
    // Successive calls answer successive lists and the last one repeats: with two lists, calls 1,
    // 2 and 3 get the first, the second and the second again.
    getMessageTab: async () => ok(tabs[Math.min(tabCall++, tabs.length - 1)] ?? []),
    pushMessageList: async (pageNum, pushType) => {
      calls.push(`list:${pushType}:${pageNum}`);
      const all = messages[pushType] ?? [];
      // Page 3 of 45 messages is `slice(40, 60)`, five rows, while `total` stays 45 on each page.
      return ok<NotificationMessageListModel>({
        records: all.slice((pageNum - 1) * 20, pageNum * 20),
        total: all.length,
        size: 20,
        current: pageNum,
        pages: 0,
      });
    },
    markRead: async (pushId) => {
      calls.push(`read:${pushId}`);
      return ok(0);
    },
    markAllRead: async () => {
      calls.push("readAll");
      return ok(null);
    },
    checkPermission: async () => permission,
    requestPermission: async () => void calls.push("request"),
    openAppSettings: async () => void calls.push("settings"),
    onEvent: (name, properties) => calls.push(`${name}:${properties.status}`),
    onPushCall: (method, handler) => {
      handlers.set(method, handler);
      // Hands back the remover, as the real service does, so the closing test can see that the
      // handler is gone.
      return () => handlers.delete(method);
    },
    openOutside: (url) => calls.push(`outside:${url}`),
    openArticle: (parameters) => calls.push(`article:${parameters.informationId}:${parameters.txtSource}`),
    openRoute: async (link) => calls.push(`route:${link}`),
  };
  return { services, calls, handlers };
}

/**
 * A zero timer fires after the promise callbacks already queued, so one call lets a chain of
 * resolved awaits run through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function started(fake: ReturnType<typeof fakeServices>) {
  const controller = new NotificationHomeController(fake.services);
  controller.$init();
  controller.$ready();
  // The ready step starts its loads without returning a promise, so the helper waits several
  // rounds for the tabs and then the first page.
  for (let i = 0; i < 5; i += 1) await settle();
  return controller;
}

/**
 * Ids run from 1 to `count` without repeats; the controller finds a row to mark read by its
 * `pushId`.
 */
const many = (count: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => message(i + 1, extra));

describe("the notification centre", () => {
  // 45 loaded messages fill three pages, the last one partly, so ceil(45 ÷ 20) + 1 = 4.
  it.each([
    [0, 1],
    [20, 2],
    [45, 4],
  ])("after %i loaded messages asks page %i", (loaded, page) => {
    expect(nextMessagePage(loaded)).toBe(page);
  });

  // The boundary of one full page: 20 of 20 leaves nothing to load, 21 leaves one message.
  it.each([
    [20, false],
    [21, true],
  ])("a type of %i messages starts with more to load: %s", async (count, more) => {
    const controller = await started(fakeServices([[tab("notice")]], { notice: many(count) }));
    expect([controller.messageList.length, controller.pager.hasMore.value, controller.total]).toEqual([
      20,
      more,
      count,
    ]);
  });

  it("pages through 45 messages by the loaded count", async () => {
    const fake = fakeServices([[tab("info", 1)]], { info: many(45) });
    const controller = await started(fake);
    // Loops until `loadMore` answers false. The loaded count goes 20, 40, 45, so pages 2 and 3 are
    // asked for, and reaching the total of 45 stops the loop without a fourth request.
    while (await controller.loadMore()) {}
    expect([controller.messageList.length, fake.calls.filter((c) => c.startsWith("list"))]).toEqual([
      45,
      ["list:info:1", "list:info:2", "list:info:3"],
    ]);
  });

  it("marks an unread message read once and refreshes the dots; a read one sends nothing", async () => {
    // The second tab list, without a dot, is what the refresh after the click receives; that is
    // what turns `showAllRead` off.
    const fake = fakeServices([[tab("info", 1)], [tab("info", 0)]], {
      info: [message(1), message(2, { isRead: 1 })],
    });
    const controller = await started(fake);
    expect(controller.showAllRead.value).toBe(true);
    await controller.onItemClick(0);
    // Message 2 is already read, so the click returns before any request and the log keeps its
    // single "read:1".
    await controller.onItemClick(1);
    expect(fake.calls.filter((c) => c.startsWith("read"))).toEqual(["read:1"]);
    expect([controller.messageList.map((row) => row.isRead), controller.showAllRead.value]).toEqual([[1, 1], false]);
  });

  it("全部已读 clears every dot and hides itself after the tab refresh", async () => {
    const fake = fakeServices(
      [
        [tab("info", 1), tab("activity", 1)],
        [tab("info"), tab("activity")],
      ],
      {
        info: many(3),
      },
    );
    const controller = await started(fake);
    await controller.onClearReadClick();
    // The rows are changed locally after the server's success, while the dots come from the second
    // tab list.
    expect([controller.messageList.every((row) => row.isRead === 1), controller.showAllRead.value]).toEqual([
      true,
      false,
    ]);
  });

  it("only the newest tab's answer writes the list", async () => {
    const fake = fakeServices([[tab("info"), tab("notice"), tab("activity")]], {
      info: many(2),
      notice: many(3, { pushType: "notice" }),
      activity: many(1, { pushType: "activity" }),
    });
    const controller = await started(fake);
    // Keeps the original function, so the wrapper can delay "notice" and still answer from the
    // same messages.
    const slow = fake.services.pushMessageList;
    let release: (() => void) | undefined;
    fake.services.pushMessageList = async (page, type, id) => {
      if (type === "notice") await new Promise<void>((resolve) => (release = resolve));
      return slow(page, type, id);
    };
    // "notice" is asked first and stalls; "activity" is asked second and answers during the wait.
    // Releasing "notice" afterwards delivers an outdated answer, which must not overwrite the
    // newer rows.
    controller.onTabTap(1);
    controller.onTabTap(2);
    for (let i = 0; i < 5; i += 1) await settle();
    release?.();
    for (let i = 0; i < 5; i += 1) await settle();
    expect([controller.currentPushType.value, controller.messageList.map((row) => row.pushType)]).toEqual([
      "activity",
      ["activity"],
    ]);
  });

  it("an empty tab list shows 暂无数据; a later list without the selected type selects the first", async () => {
    // A successful answer with no tabs is the empty state, not a failure.
    const empty = await started(fakeServices([[]], {}));
    expect([empty.tabStatus.value, empty.messageTabs.value]).toEqual([PageStatus.empty, []]);

    const fake = fakeServices([[tab("info"), tab("notice")], [tab("activity")]], {
      notice: many(1),
      activity: many(2),
    });
    const controller = await started(fake);
    // Selects "notice" without loading it. The refresh then gets a list holding just "activity",
    // so the selection moves there and its two messages load.
    controller.currentPushType.value = "notice";
    await controller.refreshTab();
    expect([controller.currentPushType.value, controller.messageList.length]).toEqual(["activity", 2]);
  });

  it("a failed tab load shows the error view and its retry loads again", async () => {
    const fake = fakeServices([[tab("info")]], { info: many(1) });
    const good = fake.services.getMessageTab;
    // An unsuccessful response, not a thrown error, is what leads to the fail status here.
    fake.services.getMessageTab = async () => failed();
    const controller = await started(fake);
    expect(controller.tabStatus.value).toBe(PageStatus.fail);
    fake.services.getMessageTab = good;
    await controller.initMessageTab();
    expect([controller.tabStatus.value, controller.messageList.length]).toEqual([PageStatus.success, 1]);
  });

  // Columns: case name, permission answer, whether the tip is hidden after start, and the calls
  // after tapping open. The answer -1 reports twice because permission is checked again after the
  // settings call; 1 and 0 both go on to the request.
  it.each([
    ["allowed", 1, true, ["notification_status:open", "request"]],
    [
      "denied for good: the system settings, then a new check",
      -1,
      false,
      ["notification_status:close", "settings", "notification_status:close"],
    ],
    ["not asked yet: the permission request", 0, false, ["notification_status:close", "request"]],
  ])("permission %s", async (_, answer, hidden, afterOpen) => {
    const fake = fakeServices([[tab("info")]], {}, answer);
    const controller = await started(fake);
    expect(controller.isTipHidden.value).toBe(hidden);
    // Emptied in place because the fakes write to this same array; it removes the report already
    // made at start-up.
    fake.calls.length = 0;
    await controller.onOpenClick();
    // The status report runs unawaited beside the click, so it needs a moment to reach the log.
    await settle();
    expect(fake.calls.filter((c) => !c.startsWith("list"))).toEqual(afterOpen);
  });

  it("answers the platform's permission call while open and drops its handler on close", async () => {
    const fake = fakeServices([[tab("info")]], {}, 0);
    const controller = await started(fake);
    // The answer changes from 0 to 1 before the platform's call, so a hidden tip proves that the
    // handler checked again.
    fake.services.checkPermission = async () => 1;
    fake.handlers.get("update_notification")?.();
    await settle();
    expect(controller.isTipHidden.value).toBe(true);
    controller.$close();
    expect(fake.handlers.has("update_notification")).toBe(false);
  });

  // The last column is the one call expected, or undefined when nothing may open. Rows without a
  // `pushType` keep the default "info", so their type 2 links are read as article JSON.
  it.each([
    ["an article", { linkType: 2, linkUrl: '{"id":5001,"publishPosition":1}' }, "article:5001:1"],
    ["a malformed article link", { linkType: 2, linkUrl: "{id:" }, undefined],
    ["an article link without its position", { linkType: 2, linkUrl: '{"id":5001}' }, undefined],
    [
      "an outside page",
      { linkType: 1, pushType: "activity", linkUrl: "https://a.example.org/x" },
      "outside:https://a.example.org/x",
    ],
    [
      "an outside link that is no web address",
      { linkType: 1, pushType: "activity", linkUrl: "javascript:alert(1)" },
      undefined,
    ],
    ["an app link", { linkType: 2, pushType: "data_update", linkUrl: "kp://x" }, "route:kp://x"],
    ["no link", { linkType: 0, pushType: "system" }, undefined],
  ])("a tap on %s", async (_, extra, opened) => {
    // The message is already read, so the click does nothing beyond opening its target.
    const fake = fakeServices([[tab("info")]], { info: [message(1, { isRead: 1, ...extra })] });
    const controller = await started(fake);
    await controller.onItemClick(0);
    const opens = fake.calls.filter((c) => /^(article|outside|route):/.test(c));
    expect(opens).toEqual(opened ? [opened] : []);
  });
});
