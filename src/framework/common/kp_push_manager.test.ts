/*
 * Checks how a device is bound to and unbound from push for the logged-in user, and how the
 * notification websocket used on channel 7 lives and dies. Stored preferences and the user profile
 * go in, and the tests look at the recorded uploads, the fake STOMP clients and the calls on the
 * fake push channel. Both managers keep state between calls, so the set-up resets them, along with
 * the user data, before every test. Timers are faked, so the retry delays pass only when a test
 * advances them.
 */
import type { StompConfig } from "@stomp/stompjs";
import { UserModel } from "../../areas/mine/model/user_info_model";
import { NotificationNavigationManager } from "../../areas/mine/notification/dao/notification_navigation_manager";
import { Routes } from "../../navigation/app_routes";
import { Nav, registerPages } from "../../platform/get";
import { resetNavigator } from "../../platform/get/navigator";
import { KpPreferences } from "../../platform/prefs/kp_preferences";
import { FakePushChannel } from "../../platform/push/push_channel_fake";
import { AuthManager, resetAuthCache } from "../../utils/auth_manager";
import type { KpHttpApiMember } from "../http/kp_http_api";
import { KPRequest, type SendRequestOptions } from "../http/kp_request";
import { RequestResponse } from "../http/request_response";
import { KpPushManager, PUSH_RETRY_FIRST_MS } from "./kp_push_manager";
import { KpWebsocketManager, type StompClientLike } from "./kp_websocket_manager";
import { UserDataManager } from "./user_data_manager";

/**
 * Call this before the action under test. The returned array is live: upload requests are appended
 * as they are made, while other requests just succeed unrecorded.
 */
function uploads() {
  const sent: SendRequestOptions[] = [];
  vi.spyOn(KPRequest, "sendRequest").mockImplementation(async (api: KpHttpApiMember, options = {}) => {
    if (api.name === "pushInfoUpload") sent.push(options);
    return new RequestResponse({ code: 200, msg: "成功", success: true });
  });
  return sent;
}

/**
 * Stands in for the STOMP client and connects to nothing: activate() merely sets a flag, so the
 * connection callback has to be called by the test. Every instance is kept in `made`, which lets a
 * test count clients and inspect replaced ones.
 */
class FakeStomp implements StompClientLike {
  static made: FakeStomp[] = [];
  active = false;
  subscriptions: Array<{
    destination: string;
    headers?: Record<string, string>;
    callback: (m: { body: string }) => void;
  }> = [];
  published: Array<{ destination: string; body: string; headers?: Record<string, string> }> = [];
  constructor(readonly config: StompConfig) {
    FakeStomp.made.push(this);
  }
  activate() {
    this.active = true;
  }
  deactivate() {
    this.active = false;
  }
  subscribe(destination: string, callback: (m: { body: string }) => void, headers?: Record<string, string>) {
    this.subscriptions.push({ destination, callback, headers });
  }
  publish(params: { destination: string; body: string; headers?: Record<string, string> }) {
    this.published.push(params);
  }
}

/**
 * `id` and `userId` differ on purpose of the checks: uploads and headers must carry 7, so a mix-up
 * with 512 would show.
 */
const user = new UserModel({ id: 512, userId: 7, tel: "13800000000" });
let channel: FakePushChannel;

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.useFakeTimers();
  UserDataManager.clear();
  resetAuthCache();
  KpPushManager.reset();
  KpWebsocketManager.close();
  FakeStomp.made = [];
  // Set again for every test, because the last test swaps in a factory that waits.
  KpWebsocketManager.factory = (config) => new FakeStomp(config);
  channel = new FakePushChannel().install();
});

afterEach(() => {
  channel.uninstall();
  vi.useRealTimers();
});

describe("push registration", () => {
  // The first attempt runs at once and finds no stored channel. The next comes after
  // PUSH_RETRY_FIRST_MS and the one after that twice as long again, so at one and at three times
  // that value counted from the start.
  it("retries with back-off until the platform stores a channel, then binds once", async () => {
    const sent = uploads();
    await UserDataManager.upDataUserData(user);
    await KpPushManager.registerPush();
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(PUSH_RETRY_FIRST_MS);
    expect(sent).toEqual([]);
    // Stops one millisecond short of the third attempt, so that token and channel can be stored
    // just before it runs.
    await vi.advanceTimersByTimeAsync(2 * PUSH_RETRY_FIRST_MS - 1);
    expect(KpPushManager.isRetrying).toBe(true);
    await KpPreferences.setString("push_token", "tok-device");
    await KpPreferences.setString("push_channel", "3");
    await vi.advanceTimersByTimeAsync(1);
    expect(sent.map((options) => options.data)).toEqual([
      expect.objectContaining({
        userId: 7,
        tel: "13800000000",
        deviceToken: "tok-device",
        deviceType: "3",
        bindStatus: 1,
      }),
    ]);
    expect(KpPushManager.isRetrying).toBe(false);
    // Two further minutes without a second upload show that the successful binding ended the retry
    // chain.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(sent).toHaveLength(1);
  });

  it("keeps one retry chain when registration is asked again, and a log-out ends it", async () => {
    uploads();
    await UserDataManager.upDataUserData(user);
    // Reads of push_channel serve as the count of attempts, since an attempt without a stored
    // channel uploads nothing that could be counted.
    const reads = vi.spyOn(KpPreferences, "getString");
    await KpPushManager.registerPush();
    await KpPushManager.registerPush();
    // Drops the reads made by the two direct calls, leaving those of the timer. Two parallel
    // chains would then show up as two reads.
    reads.mockClear();
    await vi.advanceTimersByTimeAsync(PUSH_RETRY_FIRST_MS);
    expect(reads.mock.calls.filter(([key]) => key === "push_channel")).toHaveLength(1);
    await KpPushManager.unRegisterPush();
    expect(KpPushManager.isRetrying).toBe(false);
    // Cleared again so that whatever the unbinding itself read is not taken for a retry.
    reads.mockClear();
    await vi.advanceTimersByTimeAsync(300_000);
    expect(reads.mock.calls.filter(([key]) => key === "push_channel")).toHaveLength(0);
  });

  // Token and channel are stored in every row, so the incomplete profile is the one thing that can
  // stop the binding. A user id of 0 counts as no user.
  it.each([
    ["no profile", undefined],
    ["user id 0", new UserModel({ userId: 0, tel: "13800000000" })],
    ["no phone", new UserModel({ userId: 7 })],
  ])("never binds with %s", async (_name, profile) => {
    const sent = uploads();
    if (profile) await UserDataManager.upDataUserData(profile);
    await KpPreferences.setString("push_token", "tok-device");
    await KpPreferences.setString("push_channel", "3");
    await KpPushManager.registerPush();
    expect(sent).toEqual([]);
  });

  it("on channel 7 binds the phone as token and starts the websocket with the login token", async () => {
    const sent = uploads();
    await UserDataManager.upDataToken("tok-login");
    await UserDataManager.upDataUserData(user);
    await KpPreferences.setString("push_channel", "7");
    await KpPushManager.registerPush();
    // No push_token was stored here: on channel 7 the phone number takes its place, so the binding
    // goes through without one.
    expect(sent[0].data).toMatchObject({ deviceToken: "13800000000", deviceType: "7", bindStatus: 1 });
    expect(FakeStomp.made).toHaveLength(1);
    const config = FakeStomp.made[0].config;
    expect(config.brokerURL).toMatch(/\/api\/internal-service\/ws$/);
    // STOMP headers are strings, so the numeric user id arrives as "7", and the role missing from
    // the profile becomes an empty string. The login token goes along as it is, without a prefix.
    expect(config.connectHeaders).toEqual({
      phone: "13800000000",
      userId: "7",
      userRole: "",
      Authorization: "tok-login",
    });
    expect([config.reconnectDelay, config.heartbeatIncoming, config.heartbeatOutgoing]).toEqual([5000, 5000, 5000]);
  });

  it("unbinds only with both token and channel known", async () => {
    const sent = uploads();
    await UserDataManager.upDataUserData(user);
    await KpPreferences.setString("push_channel", "3");
    await KpPushManager.unRegisterPush();
    // The channel alone is not enough; without a stored token no request is made.
    expect(sent).toEqual([]);
    KpPushManager.reset();
    await KpPreferences.setString("push_token", "tok-device");
    await KpPushManager.unRegisterPush();
    // bindStatus 0 marks the unbinding, where registration sends 1; token and type are those
    // stored for the device.
    expect(sent[0].data).toMatchObject({ bindStatus: 0, deviceToken: "tok-device", deviceType: "3" });
  });

  it("hands a tapped notification map to the navigation and ignores anything else", async () => {
    const handle = vi.spyOn(NotificationNavigationManager, "handleNotification").mockResolvedValue();
    KpPushManager.init();
    // init() reports to the platform side that taps can now be delivered, and does so once.
    expect(channel.callsOf("ready_to_handle_notification")).toHaveLength(1);
    await channel.tap({ pushId: "1", title: "t" });
    await channel.tap("not a map");
    // the navigation's code loads with the first tap
    await vi.waitFor(() => expect(handle).toHaveBeenCalled());
    // Comparing the whole call list also proves that the plain string was dropped, since it would
    // have been a second entry.
    expect(handle.mock.calls).toEqual([[{ pushId: "1", title: "t" }]]);
  });
});

describe("registration on the main page", () => {
  // This block opens a route and sets the login flag, which the outer set-up does not undo by
  // name.
  afterEach(() => {
    resetNavigator();
    AuthManager.isLogin = false;
  });

  // Profile, token, channel and login are all in place, so a binding would succeed if opening the
  // route triggered one. Advancing the clock by the first retry delay also catches a registration
  // that was merely postponed.
  it("leaves the registration to the main page's controller: opening the route sends nothing", async () => {
    const sent = uploads();
    await UserDataManager.upDataUserData(user);
    await KpPreferences.setString("push_token", "tok-device");
    await KpPreferences.setString("push_channel", "3");
    registerPages([{ name: Routes.homeMain, page: () => ({ default: () => null }) }]);
    KpPushManager.init();
    AuthManager.isLogin = true;
    void Nav.offAllNamed(Routes.homeMain);
    await vi.advanceTimersByTimeAsync(PUSH_RETRY_FIRST_MS);
    expect(sent).toEqual([]);
  });
});

describe("notification websocket", () => {
  // Brings up a client as far as an open connection. onConnect is called by hand because the fake
  // client never reports one, and the newest instance is returned since earlier ones may remain in
  // `made`.
  async function connected() {
    await UserDataManager.upDataUserData(user);
    await KpWebsocketManager.initWebsocket();
    const client = FakeStomp.made.at(-1) as FakeStomp;
    await KpWebsocketManager.onConnect();
    return client;
  }

  it("subscribes to the user's queue and announces the device on every connection", async () => {
    const client = await connected();
    const identity = { phone: "13800000000", userId: "7", userRole: "" };
    expect(client.subscriptions.map((s) => [s.destination, s.headers])).toEqual([["/user/queue/push", identity]]);
    // The body is compared as text, so the order of its keys counts as well. The status message
    // goes to the same destination that was subscribed to.
    expect(client.published).toEqual([
      { destination: "/user/queue/push", headers: identity, body: '{"status":1,"phone":"13800000000","userId":"7"}' },
    ]);
  });

  // A message is shown when its title or its content is non-empty; both empty, an array, broken
  // JSON and an empty body show nothing and must not throw. `content` reaches the platform as
  // `desc`.
  it.each([
    ['{"title":"A","content":""}', { title: "A", desc: "" }],
    ['{"title":"","content":"B","pushId":9}', { title: "", desc: "B" }],
    ['{"title":"","content":""}', undefined],
    ["[1,2]", undefined],
    ["not json", undefined],
    ["", undefined],
  ])("turns the message %s into %j", async (body, shown) => {
    const client = await connected();
    client.subscriptions[0].callback({ body });
    // Moves the clock by nothing, but lets the promises started by the callback finish before the
    // channel is read.
    await vi.advanceTimersByTimeAsync(0);
    const calls = channel.callsOf("show_notification");
    // The payload is the whole message serialised again, so fields that are not displayed, such as
    // pushId 9 in the second row, still travel with the notification.
    if (!shown) expect(calls).toEqual([]);
    else expect(calls).toEqual([{ ...shown, notification_payload: JSON.stringify(JSON.parse(body)) }]);
  });

  it("sends empty identity headers without a profile", async () => {
    await KpWebsocketManager.initWebsocket();
    // Without a profile the user id falls back to "0" and not to an empty string, unlike the phone
    // and the role.
    expect(FakeStomp.made[0].config.connectHeaders).toMatchObject({ phone: "", userId: "0", userRole: "" });
  });

  it("replaces an earlier client cleanly and closes on log-out", async () => {
    const first = await connected();
    await KpWebsocketManager.initWebsocket();
    const second = FakeStomp.made.at(-1) as FakeStomp;
    // Starting again must deactivate the earlier client, or two connections of one user would
    // deliver every message twice.
    expect([first.active, second.active]).toEqual([false, true]);
    KpWebsocketManager.close();
    expect(second.active).toBe(false);
    expect(KpWebsocketManager.isActive).toBe(false);
  });

  describe("a copy replaced by a newer session of the account", () => {
    let visibility: DocumentVisibilityState = "visible";
    beforeEach(() => {
      visibility = "visible";
      // The browser property is read-only, so its getter is replaced; `show` changes the value
      // first and then sends the event, as listeners read the state when they are called.
      vi.spyOn(document, "visibilityState", "get").mockImplementation(() => visibility);
    });
    const show = (state: DocumentVisibilityState) => {
      visibility = state;
      document.dispatchEvent(new Event("visibilitychange"));
    };
    // Calls the handler from the client's own configuration, which lets a test raise an error on
    // an old client after a newer one has taken over.
    const stompError = (client: FakeStomp, message: string) =>
      client.config.onStompError?.({ command: "ERROR", headers: { message }, body: message } as never);

    it("another refusal, or the replacement of a client already superseded, leaves the current client be", async () => {
      const first = await connected();
      stompError(first, "forbidden");
      // An error with another text neither stops the client nor starts the wait for the page to
      // come to the front.
      expect([first.active, KpWebsocketManager.isWaitingForFront]).toEqual([true, false]);
      const second = await connected();
      // The text now matches, but it comes from the client that `second` has already replaced, so
      // it must not touch the current connection.
      stompError(first, "replaced by a newer session");
      expect([second.active, KpWebsocketManager.isWaitingForFront]).toEqual([true, false]);
    });

    it("a log-out while waiting forgets the wait", async () => {
      stompError(await connected(), "replaced by a newer session");
      KpWebsocketManager.close();
      // Going to the background and back would end the wait and connect again; after close() it
      // must leave the count at the one client made before.
      show("hidden");
      show("visible");
      await vi.advanceTimersByTimeAsync(0);
      expect(FakeStomp.made).toHaveLength(1);
    });
  });

  it("never starts a client whose library was still loading at log-out", async () => {
    let release: () => void = () => {};
    const loaded = new Promise<void>((resolve) => {
      // The promise executor runs synchronously, so `release` already holds the real resolver by
      // the time it is called below.
      release = resolve;
    });
    KpWebsocketManager.factory = async (config) => {
      await loaded;
      return new FakeStomp(config);
    };
    const starting = KpWebsocketManager.initWebsocket();
    await vi.waitFor(() => expect(KpWebsocketManager.isActive).toBe(false));
    // The log-out falls between the start and the end of loading. Only then is the factory
    // released, so its client arrives after close() and must not be activated.
    KpWebsocketManager.close();
    release();
    await starting;
    // Accepts both ways of giving up: no client was built, or one was built and left inactive.
    expect(FakeStomp.made.every((client) => !client.active)).toBe(true);
    expect(KpWebsocketManager.isActive).toBe(false);
  });
});
