/*
 * Checks how KpResponseHandler.handle turns a transport's reply into a response, and its side
 * effects: toasts, analytics events, the transport's failure count, log-out and stored login data.
 * Spies replace the toast, the analytics and the consent status before each test, and the
 * assertions read their recorded calls. A toast can be held while a page may still tell the
 * failure itself, so the tests wait for toastsSettled or a few frames before reading the toast
 * spy. The page tests drive RequestSession by hand, resolving promises in a chosen order to fix
 * which reply, tap or view comes first.
 */
import type { MockInstance } from "vitest";
import { expectConsole } from "@/test_console";
import { Nav, type RouteEntry } from "../../platform/get";
import { Overlay } from "../../platform/overlay/overlay";
import { AuthManager } from "../../utils/auth_manager";
import { KpAppAnalyticsManager } from "../analytics/kp_app_analytics_manager";
import { KpStatusController } from "../base/kp_status_controller";
import { UserDataManager } from "../common/user_data_manager";
import { PageStatus } from "../ui/status/page_status";
import { PageStatusBox } from "../ui/status/page_status_box";
import { KPToast } from "../ui/toast/kp_toast";
import { KpHttpApi, type KpHttpApiMember } from "./kp_http_api";
import type { KpReply, SentRequest } from "./kp_reply";
import { KpResponseHandler } from "./kp_response_handler";
import { KpTransportChoice } from "./kp_transport_choice";
import { requestPort } from "./request_port";
import {
  failureViewShown,
  RequestSession,
  showsFailure,
  type ToldByPage,
  toastsSettled,
  toldByPage,
  toldByPageStatus,
  toldByToast,
} from "./request_session";

/**
 * The status message is "OK" for 200 and "Err" for everything else; the httpRequest event test
 * reads it back as httpResponseMsg.
 */
function reply(statusCode: number | undefined, body: unknown, headers: Record<string, string[]> = {}): KpReply {
  return { path: "http://api.test/x", statusCode, statusMessage: statusCode === 200 ? "OK" : "Err", headers, body };
}

/**
 * Hands out a promise's resolve, so a test decides when a reply arrives. The executor runs at
 * once, so `resolve` is already the real one when the function returns.
 */
function deferredValue() {
  let resolve: (value?: unknown) => void = () => {};
  const promise = new Promise<unknown>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

let toast: MockInstance<typeof KPToast.toast>;
let onEvent: MockInstance<typeof KpAppAnalyticsManager.onEvent>;

// Consent is granted by default because the httpRequest event depends on it; the one test about
// missing consent overrides it.
beforeEach(() => {
  toast = vi.spyOn(KPToast, "toast").mockImplementation(() => {});
  onEvent = vi.spyOn(KpAppAnalyticsManager, "onEvent").mockResolvedValue();
  vi.spyOn(AuthManager, "getUserAgreementStatus").mockResolvedValue(true);
  // The transport choice and its failure count outlive a test, so exact counts such as 1 below
  // hold only from a fresh start.
  KpTransportChoice.reset(true);
});

const eventNames = () => onEvent.mock.calls.map((call) => call[0]);

// The table pins which code wins. A numeric envelope code normally beats the HTTP status: 501
// inside a 500 gives 501. An envelope saying 200 under status 500 or 201 is still a failure and
// keeps the HTTP status. An envelope code that is no number gives -1 under 200 and the HTTP status
// otherwise, and no reply at all gives -2. On the SMS code member 410 counts as success and is
// reported as 200, but only when the HTTP status is 200 too.
describe("KpResponseHandler.handle", () => {
  it.each<
    [string, KpHttpApiMember, KpReply | undefined, { code: number; success: boolean; msg: string; data: unknown }]
  >([
    [
      "200 with envelope 500",
      KpHttpApi.tokenVerify,
      reply(200, { code: 500, msg: "失败" }),
      { code: 500, success: false, msg: "失败", data: undefined },
    ],
    [
      "200 with a list",
      KpHttpApi.tokenVerify,
      reply(200, [1, 2]),
      { code: 200, success: false, msg: "数据解析错误", data: [1, 2] },
    ],
    [
      "200 with a text",
      KpHttpApi.tokenVerify,
      reply(200, "plain"),
      { code: 200, success: false, msg: "数据解析错误", data: "plain" },
    ],
    [
      "200 with a cut-off JSON body (left as text)",
      KpHttpApi.studentInfo,
      reply(200, '{"code":200,"msg":"成功","data":{'),
      { code: 200, success: false, msg: "数据解析错误", data: '{"code":200,"msg":"成功","data":{' },
    ],
    [
      "200 with a portal's HTML page",
      KpHttpApi.studentInfo,
      reply(200, "<html><body>请登录 Wi-Fi</body></html>"),
      { code: 200, success: false, msg: "数据解析错误", data: "<html><body>请登录 Wi-Fi</body></html>" },
    ],
    [
      "a bare map on a member that answers bare values",
      KpHttpApi.ossHttpConfig,
      reply(200, { defFramework: "dio" }),
      { code: 200, success: true, msg: "成功", data: { defFramework: "dio" } },
    ],
    [
      "a bare list on a member that answers bare values",
      KpHttpApi.ossHttpConfig,
      reply(200, [1, 2]),
      { code: 200, success: true, msg: "成功", data: [1, 2] },
    ],
    [
      "a text on a member that answers bare values",
      KpHttpApi.ossHttpConfig,
      reply(200, "<html></html>"),
      { code: 200, success: false, msg: "数据解析错误", data: "<html></html>" },
    ],
    [
      "200 without body",
      KpHttpApi.tokenVerify,
      reply(200, undefined),
      { code: 200, success: false, msg: "数据解析错误", data: undefined },
    ],
    [
      "404 without envelope",
      KpHttpApi.tokenVerify,
      reply(404, "Not Found"),
      { code: 404, success: false, msg: "网络请求失败", data: "Not Found" },
    ],
    [
      "500 with an envelope",
      KpHttpApi.tokenVerify,
      reply(500, { code: 501, msg: "服务异常" }),
      { code: 501, success: false, msg: "服务异常", data: undefined },
    ],
    [
      "500 whose envelope says 200",
      KpHttpApi.studentInfo,
      reply(500, { code: 200, msg: "修改成功", data: true }),
      { code: 500, success: false, msg: "网络请求失败", data: { code: 200, msg: "修改成功", data: true } },
    ],
    [
      "201 whose envelope says 200 (the API answers 200 only)",
      KpHttpApi.tokenVerify,
      reply(201, { code: 200, msg: "成功", data: { isTokenValid: true } }),
      {
        code: 201,
        success: false,
        msg: "网络请求失败",
        data: { code: 200, msg: "成功", data: { isTokenValid: true } },
      },
    ],
    [
      "410 on the SMS code member under an error status",
      KpHttpApi.apiSmsCode,
      reply(502, { code: 410, msg: "已发送" }),
      { code: 410, success: false, msg: "已发送", data: undefined },
    ],
    ["no reply", KpHttpApi.tokenVerify, undefined, { code: -2, success: false, msg: "网络请求失败", data: undefined }],
    [
      "410 on the SMS code member",
      KpHttpApi.apiSmsCode,
      reply(200, { code: 410, msg: "已发送" }),
      { code: 200, success: true, msg: "已发送", data: undefined },
    ],
    [
      "410 on another member",
      KpHttpApi.tokenVerify,
      reply(200, { code: 410, msg: "已发送" }),
      { code: 410, success: false, msg: "已发送", data: undefined },
    ],
    [
      "'message' when there is no 'msg'",
      KpHttpApi.tokenVerify,
      reply(200, { code: 200, message: "好", data: { a: 1 } }),
      { code: 200, success: true, msg: "好", data: { a: 1 } },
    ],
    [
      "neither 'msg' nor 'message'",
      KpHttpApi.tokenVerify,
      reply(200, { code: 300 }),
      { code: 300, success: false, msg: "未知错误（null）", data: undefined },
    ],
    [
      "200 whose envelope's code is a text",
      KpHttpApi.tokenVerify,
      reply(200, { code: "200", msg: "成功", data: { isTokenValid: true } }),
      { code: -1, success: false, msg: "数据解析错误", data: { isTokenValid: true } },
    ],
    [
      "200 whose envelope's code is null",
      KpHttpApi.tokenVerify,
      reply(200, { code: null, msg: "成功" }),
      { code: -1, success: false, msg: "数据解析错误", data: undefined },
    ],
    [
      "500 whose envelope's code is a text",
      KpHttpApi.tokenVerify,
      reply(500, { code: "200", msg: "成功" }),
      { code: 500, success: false, msg: "数据解析错误", data: undefined },
    ],
    [
      "a map without code",
      KpHttpApi.tokenVerify,
      reply(200, { a: 1 }),
      { code: 200, success: false, msg: "数据解析错误", data: { a: 1 } },
    ],
  ])("%s", async (_name, api, given, expected) => {
    // The fields are picked one by one because the response carries others as well, such as
    // `result` and `notFound`.
    const response = await KpResponseHandler.handle(api, given, undefined, true);
    expect({ code: response.code, success: response.success, msg: response.msg, data: response.data }).toEqual(
      expected,
    );
    // Holds for the successful rows too: handle fills `data` and leaves `result` unset.
    expect(response.result).toBeUndefined();
  });

  it("toasts a failure of a member that shows errors and records it without bodies", async () => {
    await KpResponseHandler.handle(
      KpHttpApi.tokenVerify,
      reply(200, { code: 500, msg: "失败", data: { tel: "13800000000" } }),
      { code: "123456" },
      true,
      { tel: "13800000000" },
    );
    await toastsSettled();
    expect(toast).toHaveBeenCalledWith("失败");
    // The HTTP status is 200, so no httpRequest event joins the request_fail one.
    expect(eventNames()).toEqual(["request_fail"]);
    // The phone number sits in the reply and in the query, the code in the sent data. Searching
    // the recorded calls as one text finds either at whatever depth it might appear.
    expect(JSON.stringify(onEvent.mock.calls)).not.toMatch(/13800000000|123456/);
  });

  it.each([
    ["200 as text", reply(200, { code: "200", msg: "成功" })],
    ["an object code under an error status", reply(502, { code: { value: 502 }, msg: "成功" })],
  ])("toasts the text of an unreadable reply, never the envelope's 成功, for %s", async (_name, given) => {
    await KpResponseHandler.handle(KpHttpApi.tokenVerify, given, undefined, true);
    await toastsSettled();
    // Comparing the whole call list also proves that there was exactly one toast.
    expect(toast.mock.calls).toEqual([["数据解析错误"]]);
  });

  // Each row has a different reason for silence: the code itself, the member's settings, or a code
  // listed as the caller's own. All come with a readable text, so a missing message is not what
  // keeps the toast away.
  it.each([
    ["403", KpHttpApi.tokenVerify, { code: 403, msg: "无权访问" }],
    ["a member without error toasts", KpHttpApi.studentInfo, { code: 500, msg: "失败" }],
    ["a muted member", KpHttpApi.aiCheckAccess, { code: 500, msg: "失败" }],
    ["a code its caller answers itself", KpHttpApi.preferencesV2Update, { code: 409, msg: "该志愿表已在别处修改" }],
  ])("does not toast %s", async (_name, api, body) => {
    await KpResponseHandler.handle(api, reply(200, body), undefined, true);
    await toastsSettled();
    expect(toast).not.toHaveBeenCalled();
  });

  // The counterpart of the 409 row above: on the same member a 400 is toasted, so the silence
  // belongs to single codes and not to the member.
  it("toasts the other failures of a member with codes its caller answers itself", async () => {
    await KpResponseHandler.handle(
      KpHttpApi.preferencesV2Update,
      reply(200, { code: 400, msg: "该志愿表不可修改" }),
      undefined,
      true,
    );
    await toastsSettled();
    expect(toast).toHaveBeenCalledWith("该志愿表不可修改");
  });

  // The same 404 is handled twice. With consent it records httpRequest and then request_fail;
  // without consent only request_fail remains.
  it("records httpRequest only for non-200 replies after consent", async () => {
    await KpResponseHandler.handle(KpHttpApi.tokenVerify, reply(404, "x"), undefined, false);
    expect(eventNames()).toEqual(["httpRequest", "request_fail"]);
    // Index 0 is the httpRequest event. The false passed as the fourth argument shows up as
    // "native", and toEqual rejects extra properties such as a URL or a body.
    expect(onEvent.mock.calls[0][1]?.properties).toEqual({
      apiPath: KpHttpApi.tokenVerify.apiPath,
      httpFramework: "native",
      httpResponseCode: 404,
      httpResponseMsg: "Err",
    });
    // Without clearing, the second list of event names would still contain the two from the first
    // call.
    onEvent.mockClear();
    vi.mocked(AuthManager.getUserAgreementStatus).mockResolvedValue(false);
    await KpResponseHandler.handle(KpHttpApi.tokenVerify, reply(404, "x"), undefined, false);
    expect(eventNames()).toEqual(["request_fail"]);
  });

  // A 200 without a body reaches the failure count but keeps the transport. A missing reply
  // switches to the native transport at once, and the switch sets the count back from 1 to 0.
  it("feeds the transport choice: no reply is a transport failure, a failed reply an interface failure", async () => {
    await KpResponseHandler.handle(KpHttpApi.tokenVerify, reply(200, undefined), undefined, true);
    expect(KpTransportChoice.failures).toBe(1);
    expect(KpTransportChoice.isInProcess).toBe(true);
    await KpResponseHandler.handle(KpHttpApi.tokenVerify, undefined, undefined, true);
    expect(KpTransportChoice.isInProcess).toBe(false);
    expect(KpTransportChoice.failures).toBe(0);
  });

  it("logs out and toasts once for 401 replies that arrive together; a late reply of the ended session does neither", async () => {
    // The log-out promise stays open until `finish` is called, so the three 401 replies do not
    // find a log-out that has already ended.
    let finish: () => void = () => {};
    const logOut = vi.spyOn(UserDataManager, "logOut").mockImplementation(() => new Promise<void>((r) => (finish = r)));
    // Taken once, before anything is answered, so the later 402 still carries the session that the
    // log-out has ended by then.
    const sent = { session: KpResponseHandler.currentSession, withToken: true };
    const body = { code: 401, msg: "登录已失效" };
    await Promise.all(
      [1, 2, 3].map(() => KpResponseHandler.handle(KpHttpApi.tokenVerify, reply(200, body), undefined, true, {}, sent)),
    );
    // Reached only because handle does not wait for the log-out; if it did, the Promise.all above
    // would hang on the open promise.
    finish();
    // the log-out (the refused-login hooks, then the log-out itself) settles
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The code is 402 this time, which would log out as well if the session were still current;
    // the counts of one below show that it is ignored.
    await KpResponseHandler.handle(
      KpHttpApi.tokenVerify,
      reply(200, { code: 402, msg: "x" }),
      undefined,
      true,
      {},
      sent,
    );
    expect(logOut).toHaveBeenCalledTimes(1);
    await toastsSettled();
    expect(toast).toHaveBeenCalledTimes(1);
    // A 401 in the new session logs out again.
    await KpResponseHandler.handle(KpHttpApi.tokenVerify, reply(200, body), undefined, true);
    // The log-out runs apart from handle, so its second call is polled for instead of expected at
    // once.
    await vi.waitFor(() => expect(logOut).toHaveBeenCalledTimes(2));
    finish(); // the second log-out ends too, and the next test's can start
  });

  // The two flags are withToken and ended. Without a token there is no login that the reply could
  // refuse, so 401 and 402 have no effect on the session; the last row has a token, but its
  // session is over.
  it.each([
    ["a 401 to a request sent without a token", { code: 401, msg: "登录已失效，请重新登录" }, false, false],
    ["a 402 to a request sent without a token", { code: 402, msg: "登录已失效，请重新登录" }, false, false],
    ["a failure of an ended session", { code: 500, msg: "服务异常" }, true, true],
  ])("%s neither logs out nor toasts", async (_case, body, withToken, ended) => {
    const logOut = vi.spyOn(UserDataManager, "logOut").mockResolvedValue();
    const sent = { session: KpResponseHandler.currentSession, withToken };
    // The session must end after `sent` was built, or the request would belong to the new session
    // and its 500 would be toasted.
    if (ended) KpResponseHandler.endSession();
    const response = await KpResponseHandler.handle(
      KpHttpApi.pushInfoUpload,
      reply(200, body),
      undefined,
      true,
      {},
      sent,
    );
    // Only the side effects are held back; the caller still gets an ordinary failed response.
    expect(response.success).toBe(false);
    expect(logOut).not.toHaveBeenCalled();
    await toastsSettled();
    expect(toast).not.toHaveBeenCalled();
  });

  // A filter for toldByPage that picks the failures the page tells itself: a 404 is the page's, a
  // 500 is left to the toast. Without a filter the page claims every failure.
  const notFoundOnly = (response: { notFound: boolean }) => response.notFound;
  // The HTTP status is fixed at 200, so the envelope's code alone decides how the reply is judged.
  const answered = (body: unknown, sent: SentRequest) =>
    KpResponseHandler.handle(KpHttpApi.tokenVerify, reply(200, body), undefined, true, {}, sent);
  it.each([
    ["a not-found reply the page shows", { code: 404, msg: "测评不存在" }, undefined, []],
    ["a failure the page shows", { code: 500, msg: "服务异常" }, undefined, []],
    ["a not-found reply a not-found page shows", { code: 404, msg: "院校不存在" }, notFoundOnly, []],
    ["a failure a not-found page leaves to the toast", { code: 500, msg: "服务异常" }, notFoundOnly, ["服务异常"]],
  ])("%s: toasts %j", async (_case, body, which, toasts) => {
    // the page's scope is taken when the request is made, as a transport takes its session
    await answered(body, await toldByPage(async () => RequestSession.sentRequest(), which));
    await toastsSettled();
    expect(toast.mock.calls.map((call) => call[0])).toEqual(toasts);
  });

  // The rule under test is that a failure reaches the student once, either through the page's view
  // or through a toast. The cases vary which load, page or tap a request belongs to, and how late
  // the view appears after the reply.
  describe("one telling of a failure", () => {
    const failure = { code: 500, msg: "服务繁忙" };
    const notFound = { code: 404, msg: "专业不存在" };
    /** a read made now (its load is taken as a transport takes it) answered with `body` after `wait` */
    const ask = async (body: unknown, wait: Promise<unknown> = Promise.resolve()) => {
      // Taken before the wait, because a request belongs to the load and page that are current
      // when it is made, not when its answer arrives.
      const sent = RequestSession.sentRequest("page");
      await wait;
      return answered(body, sent);
    };
    // Gives the texts of all toasts so far in the test, so later expectations repeat the earlier
    // entries. It is also called inside open loads, so toastsSettled must not wait for a load to
    // end.
    const toasts = async () => {
      await toastsSettled();
      return toast.mock.calls.map((call) => call[0]);
    };
    /** the page in front (its bindings done); answers a way to put another in front */
    const onPage = (id: string) => {
      // Spying on the getters lets a test change the page in front without real navigation. Both
      // always get the same id, which describes a page that has fully arrived; the fake entries
      // hold nothing but that id.
      const front = vi.spyOn(Nav, "current", "get");
      const routing = vi.spyOn(Nav, "routing", "get");
      const show = (page: string) => {
        front.mockReturnValue({ id: page } as RouteEntry);
        routing.mockReturnValue({ id: page } as RouteEntry);
      };
      show(id);
      return show;
    };

    // The two flags after the name are the load's filter and whether the page calls showsFailure.
    // Only the last row ends in a toast: a 500 that the filter does not claim and no view shows.
    it.each<[string, ToldByPage | undefined, boolean, string[]]>([
      ["its load names every failure", undefined, false, []],
      ["its load names not-founds, and the page shows the failure", notFoundOnly, true, []],
      ["its load names not-founds, and the page shows its content", notFoundOnly, false, ["服务繁忙"]],
    ])(
      "a failure of a request made after the load's awaits, where %s: toasts %j",
      async (_case, which, shows, told) => {
        // Recorded inside the load and compared after it, to tell a toast that was held from one
        // that was shown too early.
        let toastsWhileOpen: unknown[] = [];
        await toldByPage(async () => {
          await Promise.resolve(); // the stored user
          const main = await ask(failure);
          await ask(failure); // a companion sent after the main request
          toastsWhileOpen = await toasts();
          if (shows && !main.success) showsFailure();
        }, which);
        // The load is silent while it is open in all three cases. In the last one two requests
        // failed with the same text, yet the student reads it once.
        expect([toastsWhileOpen, await toasts()]).toEqual([[], told]);
      },
    );

    it("drops the companions' not-founds once the page tells its own, whichever answers first", async () => {
      // The third request resolves `late` after its own answer, so the request listed first is
      // answered last. No view is reported here: the filter alone claims the 404s, whatever their
      // order.
      const late = deferredValue();
      await toldByPage(
        () => Promise.all([ask(notFound, late.promise), ask(notFound), ask(notFound).then(() => late.resolve())]),
        notFoundOnly,
      );
      expect(await toasts()).toEqual([]);
    });

    it("toasts once a request of another page, or one made after the load settled, while a load is open", async () => {
      const show = onPage("a");
      // Both pages are on the stack because "a" stays open beneath "b" while its load is still
      // waiting.
      vi.spyOn(Nav, "stack", "get").mockReturnValue([{ id: "a" }, { id: "b" }] as RouteEntry[]);
      const gate = deferredValue();
      const load = toldByPage(async () => {
        // Holds the load of "a" open until the request of "b" has been answered and told.
        await gate.promise;
        showsFailure();
      });
      // From here new requests belong to "b", so the open load of "a" has no claim on their
      // failures.
      show("b");
      await ask({ code: 500, msg: "别的页面" });
      expect(await toasts()).toEqual(["别的页面"]); // on its page, while the load of "a" is open
      show("a");
      gate.resolve();
      await load;
      // The load of "a" did show its failure, but it has settled; a request made now is outside it
      // and is toasted although "a" is in front again.
      await ask({ code: 500, msg: "加载之后" });
      expect(await toasts()).toEqual(["别的页面", "加载之后"]);
    });

    it.each([
      ["whose page then shows the failure as its state", true, []],
      ["whose page keeps what it shows (a pull-down over rows, a write)", false, ["服务繁忙"]],
    ])("a failure outside any load, %s: toasts %j", async (_case, shows, told) => {
      // No load is open here, so the status box is the only sign that the page tells the failure
      // itself.
      const box = new PageStatusBox(PageStatus.success);
      const response = await ask(failure);
      // Turning the box to fail right after the reply claims the failure. A box left at success
      // claims nothing, and the toast follows.
      if (shows && !response.success) box.value = PageStatus.fail;
      expect(await toasts()).toEqual(told);
    });

    /** the three ways a request fails: the API's envelope, an error status, no reply at all (an abort) */
    const kinds: Array<[string, KpReply | undefined, string]> = [
      ["an envelope failure", reply(200, { code: 500, msg: "服务繁忙" }), "服务繁忙"],
      ["an HTTP 500", reply(500, "<html>busy</html>"), "网络请求失败"],
      ["an abort", undefined, "网络请求失败"],
    ];
    /** a request made now (a write unless `changes` is false), answered with `given` once `wait` is over */
    const sendNow = (given: KpReply | undefined, wait: Promise<unknown>, changes = true) => {
      // "student" marks a request as the student's own act, "page" as a read the page makes for
      // itself; the tests below expect different tellings for the two.
      const sent = RequestSession.sentRequest(changes ? "student" : "page");
      // The wait runs inside `asking`, as the time a real request spends on its way would.
      return RequestSession.asking(sent, () =>
        wait.then(() => KpResponseHandler.handle(KpHttpApi.tokenVerify, given, undefined, true, {}, sent)),
      );
    };
    /** a few frames drawn: past any one turn's or one frame's hold */
    const frames = async () => {
      // Each round waits for the next frame before it asks for another, so three frames really
      // pass one after the other.
      for (let drawn = 0; drawn < 3; drawn++) await new Promise((done) => requestAnimationFrame(done));
    };
    /** a student's tap: the task it starts is the student's own */
    const tap = () => document.body.dispatchEvent(new Event("pointerdown", { bubbles: true }));

    /** the end of this task: what comes next arrives in a task of its own, as a reply does */
    const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

    it.each(kinds)(
      "toasts once %s of the student's own request made while a load is open, whatever the load tells",
      async (_kind, given, told) => {
        onPage("list");
        // Two separate gates fix the order: the list fails first and its load ends with an error
        // view, and the write fails only after that.
        const list = deferredValue();
        const write = deferredValue();
        const load = toldByPage(async () => {
          await ask(failure, list.promise); // the list coming
          showsFailure(); // its error view
        });
        // Ends the task in which the load was started, so that the tap opens a task of its own and
        // the write is not counted as part of the load.
        await nextTask();
        tap();
        const own = sendNow(given, write.promise); // 全部已读
        list.resolve();
        await load;
        await nextTask();
        // The error view of the list is already up at this point. The write's failure must still
        // be toasted, since that view says nothing about the student's own request.
        write.resolve();
        await own;
        expect(await toasts()).toEqual([told]);
      },
    );

    // The reverse of the test above: a tap falls between the load's start and its main answer, but
    // the companion follows from that answer and so stays with the load.
    it("holds the companions a load asks on its own answer, whatever the student taps meanwhile", async () => {
      onPage("college");
      const gate = deferredValue();
      let toastsWhileOpen: unknown[] = [];
      const load = toldByPage(async () => {
        const main = await ask({ code: 200, msg: "ok" }, gate.promise);
        if (main.success) await ask({ code: 500, msg: "栏目加载失败" }); // a companion asked on the main answer
        toastsWhileOpen = await toasts();
      }, toldByToast);
      await nextTask();
      tap();
      await nextTask();
      gate.resolve();
      await load;
      // Nothing is shown while the load is open; once it closes, toldByToast leaves the
      // companion's failure to a toast.
      expect([toastsWhileOpen, await toasts()]).toEqual([[], ["栏目加载失败"]]);
    });

    it.each(kinds)(
      "a page that tells %s in its own words silences the layer's toast of that reply, and of no other",
      async (_kind, given, told) => {
        // The real KPToast.toast has to run here, because it takes the reply as its second
        // argument and so learns which failure the page has told. Overlay.open is replaced so that
        // nothing is drawn, and `layer` watches the toast the request layer would raise.
        toast.mockRestore();
        vi.spyOn(Overlay, "open").mockReturnValue({ close: () => {} } as ReturnType<typeof Overlay.open>);
        const layer = vi.spyOn(requestPort(), "toast");
        const saved = await sendNow(given, Promise.resolve());
        // Passing `saved` ties the page's words to that reply, which is what keeps the layer
        // quiet.
        if (!saved.success) KPToast.toast("保存志愿失败!", saved);
        await toastsSettled();
        expect(layer).not.toHaveBeenCalled();
        // words about no reply ("暂无专业详情"), or about another one, leave this failure to the layer
        const looked = await sendNow(given, Promise.resolve());
        KPToast.toast("暂无专业详情");
        // Names the earlier reply, so it does not cover `looked`; the toast before it names no
        // reply at all. The layer therefore tells the second failure, once.
        KPToast.toast("保存志愿失败!", saved);
        await toastsSettled();
        expect([looked.success, layer.mock.calls]).toEqual([false, [[told]]]);
      },
    );

    describe("a failure view, however the page's requests start", () => {
      /** the page draws its failure view once `wait` is over (a React state renders after the reply's turn) */
      const showsLater = (wait: Promise<unknown>) => wait.then(() => failureViewShown());

      it.each(kinds)(
        "drops %s of each of a page's first requests started apart in one load, once its error view is drawn",
        async (_kind, given) => {
          onPage("batch");
          const late = deferredValue();
          // Placeholders only: the load's callback assigns the real promises, and it runs before
          // they are awaited below.
          let provinces: Promise<unknown> = Promise.resolve();
          let tabs: Promise<unknown> = Promise.resolve();
          const opening = toldByPage(() => {
            provinces = sendNow(given, Promise.resolve(), false); // asked on its own, answered at once
            tabs = sendNow(given, late.promise, false); // the page's main list, answered later
            return Promise.all([provinces, tabs]);
          }, toldByToast);
          await provinces;
          await frames();
          // The first reply failed three frames ago, but `tabs` is still out and may yet lead to
          // an error view that covers both, so the toast has to wait.
          expect(toast).not.toHaveBeenCalled(); // held while the load's list is out
          late.resolve();
          await tabs;
          // One view stands for both failures, the early one included, because both requests were
          // started in the same load.
          showsFailure(); // the list's failure turns the page's box to its error view
          await opening;
          expect(await toasts()).toEqual([]);
          // the view stands for that load alone: a later request of the page is told on its own
          await sendNow(given, Promise.resolve(), false);
          // The expected length is 1 because the list was empty before this request. The error
          // view must not silence what the page asks after its load has settled.
          expect((await toasts()).length).toBe(1);
        },
      );

      // Differs from the test above in using toldByPageStatus without a status check: with no sign
      // that a view is about to turn, the early failure is told within frames instead of waiting
      // for the slowest reply.
      it.each(kinds)(
        "tells %s of a page controller's first request within a frame, not when the slowest of them answers",
        async (_kind, given, told) => {
          onPage("college");
          const late = deferredValue();
          let plan: Promise<unknown> = Promise.resolve();
          let detail: Promise<unknown> = Promise.resolve();
          const opening = toldByPageStatus(() => {
            plan = sendNow(given, Promise.resolve(), false); // 101计划, answered at once
            detail = sendNow(given, late.promise, false); // the detail, answered later
            return Promise.all([plan, detail]);
          });
          await plan;
          await frames();
          expect(toast.mock.calls).toEqual([[told]]); // no view stands for it
          late.resolve();
          // The view is reported right after the detail's reply, so that second failure is left to
          // it and the list of toasts stays at one entry.
          await detail.then(() => showsFailure()); // the detail's failure turns the page's box to its error view
          await opening;
          expect(await toasts()).toEqual([told]);
        },
      );

      it.each(kinds)(
        "lets %s of a page whose status view has still to turn wait for it: its error view tells it, its rows a frame later",
        async (_kind, given, told) => {
          onPage("college");
          // Both outcomes share one body, so the toast spy is cleared per round; otherwise the
          // second round would count the first one's calls.
          for (const turnsTo of ["error view", "rows"] as const) {
            toast.mockClear();
            const late = deferredValue();
            // Read through the second argument of toldByPageStatus. While it is true the page's
            // view has still to turn, and a failure waits for it.
            let loading = true;
            let first: Promise<unknown> = Promise.resolve();
            let second: Promise<unknown> = Promise.resolve();
            const opening = toldByPageStatus(
              () => {
                first = sendNow(given, Promise.resolve(), false);
                second = sendNow(given, late.promise, false);
                return Promise.all([first, second]);
              },
              () => loading,
            );
            await first;
            await frames();
            expect(toast).not.toHaveBeenCalled(); // the view awaits both replies
            if (turnsTo === "rows") {
              // The page now shows its rows while the second reply is still out. The toast must
              // come from this change alone, without waiting for `late`.
              loading = false; // drawn without it, the other reply still out
              await frames();
              await frames();
              expect(toast.mock.calls).toEqual([[told]]);
              // Resolved only after the check, so that the load can end and leaves nothing open
              // for the next round.
              late.resolve();
              await opening;
            } else {
              late.resolve();
              await second.then(() => {
                // The flag and the view change in the same turn, so there is no moment in which
                // the page looks finished but has shown no failure.
                loading = false;
                showsFailure();
              });
              await opening;
              expect(await toasts()).toEqual([]);
            }
          }
        },
      );

      it.each(kinds)(
        "lets %s of a ready step that turns its status a pause after the answer wait for it, when it answers its promise",
        async (_kind, given, told) => {
          onPage("catalogue");
          const seen: string[][] = [];
          // First the ready step keeps its promise to itself, then it returns it; everything else
          // is the same, so the different results come from the return value alone.
          for (const answersPromise of [false, true]) {
            toast.mockClear();
            tap(); // a moment of its own: the same words are told again
            await nextTask();
            // Declared inside the loop so that onReady reads the current `answersPromise`.
            class Catalogue extends KpStatusController {
              readonly controllerName = "Catalogue";
              override onReady(): Promise<void> | undefined {
                const loading = (async () => {
                  const response = await sendNow(given, Promise.resolve(), false);
                  // 50 ms is longer than the few frames a failure is held, so only a promise the
                  // caller can wait for bridges the gap between the answer and the error view.
                  await new Promise((done) => setTimeout(done, 50)); // the pause after its answer
                  if (!response.success) this.pageStatus.value = PageStatus.fail;
                })();
                return answersPromise ? loading : undefined;
              }
            }
            const page = new Catalogue();
            page.$init();
            page.$ready();
            // The status turns to fail in both rounds, which shows that the view appears either
            // way and only the extra toast differs.
            await vi.waitFor(() => expect(page.pageStatus.value).toBe(PageStatus.fail));
            await frames();
            seen.push(await toasts());
          }
          // told beside its error view while the ready step keeps its promise; by the view alone once it answers it
          expect(seen).toEqual([[told], []]);
        },
      );

      it("toasts the student's own request while the error view stays, and drops a retry's that redraws it", async () => {
        onPage("list");
        // The view is drawn before the request is made, so it cannot stand for that request's
        // failure, although it stays on screen.
        failureViewShown();
        tap();
        await sendNow(reply(200, failure), Promise.resolve());
        expect(await toasts()).toEqual(["服务繁忙"]);
        await nextTask();
        tap();
        const again = await sendNow(reply(200, failure), Promise.resolve());
        // The retry draws the view again after its reply, and this time the view does tell the
        // failure.
        if (!again.success) showsFailure(); // the error view once more
        // The list holds the earlier toast only; a second entry would mean that the retry was told
        // twice.
        expect(await toasts()).toEqual(["服务繁忙"]);
      });

      it("drops the failure of a page whose view is drawn in a later task than the reply's, not one turn", async () => {
        onPage("plans");
        const response = await ask(failure);
        // Deliberately not awaited: the view appears about two tasks after the reply, and the
        // toast has to be held that long without help from the test.
        if (!response.success) void showsLater(nextTask().then(nextTask));
        expect(await toasts()).toEqual([]);
      });
    });

    it("logs out and toasts a refused login inside a load, after its awaits", async () => {
      const logOut = vi.spyOn(UserDataManager, "logOut").mockResolvedValue();
      await toldByPage(async () => {
        await Promise.resolve();
        const sent = RequestSession.sentRequest();
        // No transport builds headers here, so withToken is set by hand; without it the 401 would
        // be ignored, as for a request sent without a token.
        await answered({ code: 401, msg: "登录已失效" }, { ...sent, withToken: true });
        showsFailure();
      });
      // The load claims every failure and even shows its view, yet the refused login is still
      // toasted, since it concerns the session and not the page.
      expect(await toasts()).toEqual(["登录已失效"]);
      await vi.waitFor(() => expect(logOut).toHaveBeenCalledTimes(1));
    });
  });

  // The reply is a full success with a token and login data, which would be stored for a current
  // session. Storing it here would bring back a login that has already ended.
  it("stores nothing from the reply of a request made before the session ended", async () => {
    const upToken = vi.spyOn(UserDataManager, "upDataToken").mockResolvedValue();
    const upLogin = vi.spyOn(UserDataManager, "upDataLoginUserData").mockResolvedValue();
    const sent = { session: KpResponseHandler.currentSession, withToken: false };
    // Comes after `sent` was built, so the request keeps the number of the session that ends here.
    KpResponseHandler.endSession();
    const body = { code: 200, msg: "ok", data: { id: 7, auth: 3, name: "林一" } };
    const given = reply(200, body, { authorization: ["tok-old"] });
    await KpResponseHandler.handle(KpHttpApi.telCodeLogin, given, undefined, true, {}, sent);
    expect(upToken).not.toHaveBeenCalled();
    expect(upLogin).not.toHaveBeenCalled();
  });
});

describe("stored login data", () => {
  let upToken: MockInstance<typeof UserDataManager.upDataToken>;
  let upLogin: MockInstance<typeof UserDataManager.upDataLoginUserData>;
  let upUser: MockInstance<typeof UserDataManager.upDataUserData>;
  // Replaces the three storing methods, so nothing is really stored and each test can read what
  // would have been.
  beforeEach(() => {
    upToken = vi.spyOn(UserDataManager, "upDataToken").mockResolvedValue();
    upLogin = vi.spyOn(UserDataManager, "upDataLoginUserData").mockResolvedValue();
    upUser = vi.spyOn(UserDataManager, "upDataUserData").mockResolvedValue();
  });

  it("stores the token and the login result from the reply's data on success", async () => {
    const body = { code: 200, msg: "ok", data: { id: 7, auth: 3, name: "林一" } };
    await KpResponseHandler.handle(
      KpHttpApi.telCodeLogin,
      reply(200, body, { authorization: ["tok-1"] }),
      undefined,
      true,
    );
    // The token comes from the reply's authorization header, the login result from the body's
    // `data`.
    expect(upToken).toHaveBeenCalledWith("tok-1");
    expect(upLogin).toHaveBeenCalledTimes(1);
    expect(upLogin.mock.calls[0][0]).toMatchObject({ id: 7, name: "林一" });
    // invocationCallOrder counts across all spies, so a smaller number means an earlier call: the
    // token has to be stored before the login data.
    expect(upToken.mock.invocationCallOrder[0]).toBeLessThan(upLogin.mock.invocationCallOrder[0]);
  });

  // Covers three ways of having nothing to store: the envelope failed although it carries data and
  // a token, the envelope succeeded without either, or no reply came.
  it.each([
    ["a failed login", reply(200, { code: 500, msg: "验证码错误", data: { id: 7 } }, { authorization: ["tok"] })],
    ["an empty token and no data", reply(200, { code: 200, msg: "ok", data: null }, { authorization: [""] })],
    ["no reply", undefined],
  ])("stores nothing for %s", async (_name, given) => {
    const response = await KpResponseHandler.handle(KpHttpApi.telCodeLogin, given, undefined, true);
    expect(upToken).not.toHaveBeenCalled();
    expect(upLogin).not.toHaveBeenCalled();
    // Applies to the middle row alone: a login that answers without data stores nothing but still
    // counts as a success.
    if (given?.body && (given.body as { code: number }).code === 200) expect(response.success).toBe(true);
  });

  it("stores the profile from data for queryByUser", async () => {
    await KpResponseHandler.handle(
      KpHttpApi.queryByUser,
      reply(200, { code: 200, msg: "", data: { id: 5, userId: 9 } }),
      undefined,
      true,
    );
    // toMatchObject checks only the named fields, so the stored profile may carry more than the
    // reply's `data` shows.
    expect(upUser.mock.calls[0][0]).toMatchObject({ id: 5, userId: 9 });
  });

  // The reply itself is a good 200, but a login that could not be stored must not look successful.
  // It therefore gets the same code -2 and text as a missing reply.
  it("treats the reply as absent when storing throws", async () => {
    upLogin.mockRejectedValue(new TypeError("bad"));
    const response = await KpResponseHandler.handle(
      KpHttpApi.telCodeLogin,
      reply(200, { code: 200, msg: "ok", data: { id: 1 } }),
      undefined,
      true,
    );
    expect(response).toMatchObject({ code: -2, success: false, msg: "网络请求失败" });
    // It counts as one interface failure and does not switch the transport, unlike a reply that is
    // really missing, after which the count is 0.
    expect(KpTransportChoice.failures).toBe(1);
    expectConsole("warn", "storing the login data of /api/user-service/tel/code/login failed");
  });
});
