/*
 * Sends failing requests through RequestSession and the response handler and checks which messages
 * reach `KPToast.toast`, on which page and how often. `failing` makes a request and fails it once
 * its promise settles, `open` puts a page on the stack, `tap` starts a new moment, and `told`
 * waits for held toasts before reading the spy. The spy gathers calls for the whole test, so later
 * expectations repeat what was told earlier. Turns, moments and toast records are module state in
 * request_session, so the order of asking, opening, tapping and answering decides the outcome.
 */
import type { MockInstance } from "vitest";
import { markRendered, Nav, registerPages, resetNavigator } from "../../platform/get";
import { AuthManager } from "../../utils/auth_manager";
import { KpAppAnalyticsManager } from "../analytics/kp_app_analytics_manager";
import { PageStatus } from "../ui/status/page_status";
import { PageStatusBox } from "../ui/status/page_status_box";
import { KPToast } from "../ui/toast/kp_toast";
import { KpHttpApi } from "./kp_http_api";
import type { FailureOwner } from "./kp_http_api_member";
import type { KpReply } from "./kp_reply";
import { KpResponseHandler } from "./kp_response_handler";
import { KpTransportChoice } from "./kp_transport_choice";
import {
  failureViewShown,
  failureViewTurned,
  RequestSession,
  showsFailure,
  toastsSettled,
  toldByPage,
  toldByToast,
} from "./request_session";

// Who tells a failed read: the view standing for its load, else a toast on the failure's own page, as soon as
// its caller's state is drawn, whatever else is out.

let toast: MockInstance<typeof KPToast.toast>;
const empty = { default: () => null };

beforeEach(() => {
  // A toast that answers nothing counts as still standing, because `toastedAlready` treats it as
  // gone only when the answer is false.
  toast = vi.spyOn(KPToast, "toast").mockImplementation(() => {});
  vi.spyOn(KpAppAnalyticsManager, "onEvent").mockResolvedValue();
  vi.spyOn(AuthManager, "getUserAgreementStatus").mockResolvedValue(true);
  vi.spyOn(console, "log").mockImplementation(() => {});
  KpTransportChoice.reset(true);
  resetNavigator();
  registerPages(["/home", "/major", "/college", "/detail"].map((name) => ({ name, page: () => empty })));
});

/** Opens `name` over the stack and lets it draw. */
async function open(name: string): Promise<string> {
  void Nav.toNamed(name);
  await vi.waitFor(() => expect(Nav.current?.name).toBe(name));
  const id = Nav.current?.id ?? "";
  markRendered(id);
  return id;
}

function deferred() {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((done) => {
    // The executor runs synchronously, so `resolve` is already the promise's own function when the
    // object is returned.
    resolve = done;
  });
  return { promise, resolve };
}

/** A request made now (a read unless `owner` says), failed (`msg`) once `wait` is over; answers with the reply. */
function failing(msg: string, wait: Promise<unknown> = Promise.resolve(), owner: FailureOwner = "page") {
  // Taken before `wait` is looked at: the page and the load are those of the call, whatever page
  // is in front when the failure lands.
  const sent = RequestSession.sentRequest(owner);
  const given: KpReply = {
    path: "http://api.test/x",
    statusCode: 200,
    statusMessage: "OK",
    headers: {},
    body: { code: 500, msg },
  };
  // `asking` counts the request as out until the handler is done, so an explicit load it was made
  // in stays open for as long as `wait` takes.
  return RequestSession.asking(sent, () =>
    wait.then(() => KpResponseHandler.handle(KpHttpApi.tokenVerify, given, undefined, true, {}, sent)),
  );
}

const told = async () => {
  // A failure is held for its caller's turn and a drawn frame, so reading the spy right after a
  // reply would miss a toast that is still on its way.
  await toastsSettled();
  return toast.mock.calls.map((call) => call[0]);
};

it.each<[string, (heat: Promise<unknown>) => Promise<unknown>, string[]]>([
  [
    "a part's view tells its own failure, not the other part's",
    async () => {
      // `failureViewShown()` without arguments tells the load whose turn it is, which is the heat
      // request's own when this callback runs.
      const heat = failing("热度失败").then((reply) => {
        // the heat card's 加载超时, drawn in its reply's turn and staying
        if (!reply.success) failureViewShown();
      });
      // (each reply comes in a task of its own)
      await Promise.all([heat, failing("目录失败", new Promise((done) => setTimeout(done, 0)))]);
    },
    ["目录失败"],
  ],
  [
    "a view set in a load's turn tells every failure of that load, started apart or together",
    () =>
      toldByPage(async () => {
        // Both requests are made before the load's first await and so share its scope.
        // `toldByToast` names no failure, so it is the `showsFailure` call in the load's turn that
        // drops both messages.
        const [provinces, tabs] = await Promise.all([failing("省份失败"), failing("栏目失败")]);
        if (!provinces.success || !tabs.success) showsFailure();
      }, toldByToast),
    [],
  ],
  [
    "a page status box turning to its error view in another load's turn leaves this load's failure",
    async () => {
      const box = new PageStatusBox(PageStatus.loading);
      await failing("详情失败");
      // The first request's load has closed by now, so this one gets its own. The box turns in
      // this second load's turn and silences 排名失败, while 详情失败 stays held for its toast.
      await failing("排名失败").then(() => {
        box.value = PageStatus.fail;
      });
    },
    ["详情失败"],
  ],
])("%s", async (_case, run, expected) => {
  await open("/major");
  await run(Promise.resolve());
  expect(await told()).toEqual(expected);
});

it("toasts a failure before another load's slow answer comes", async () => {
  await open("/major");
  const slow = deferred();
  const heat = failing("热度失败", slow.promise);
  await failing("目录失败");
  // The heat request is still out but belongs to another load, and nothing is held for it until it
  // fails, so `told` settles without it.
  expect(await told()).toEqual(["目录失败"]);
  slow.resolve();
  await heat;
  expect(await told()).toEqual(["目录失败", "热度失败"]);
});

it("tells a covered page's failure once it is in front again, and a gone page's never", async () => {
  await open("/home");
  await open("/major");
  const slow = deferred();
  const catalogue = failing("目录失败", slow.promise);
  const heat = failing("热度失败", slow.promise);
  await open("/detail");
  // Both requests were made on /major, which is now under /detail. `deliver` finds their page on
  // the stack but not in front and keeps them in `covered` until a route change brings it back.
  slow.resolve();
  await Promise.all([catalogue, heat]);
  expect(await told()).toEqual([]); // not over the page the student went to
  Nav.back();
  await vi.waitFor(() => expect(Nav.current?.name).toBe("/major"));
  expect(await told()).toEqual(["目录失败", "热度失败"]);
  const late = deferred();
  const afterLeaving = failing("再次失败", late.promise);
  // The page goes before its request answers. When the flush reaches `deliver`, /major is off the
  // stack and the failure is dropped instead of being kept for later.
  Nav.back();
  late.resolve();
  await afterLeaving;
  expect(await told()).toEqual(["目录失败", "热度失败"]);
});

it("keeps the front page's failure when a box of the covered page turns to its error view", async () => {
  const college = await open("/college");
  const box = new PageStatusBox(PageStatus.loading);
  const slow = deferred();
  const ranks = failing("排名失败", slow.promise);
  await open("/detail");
  const plan = failing("101计划失败");
  slow.resolve();
  await ranks.then(() => {
    // The box belongs to the covered page, so `showsFailure` returns before telling any load: the
    // failure of /detail keeps its toast, and 排名失败 waits for its own page.
    box.value = PageStatus.fail;
  });
  await plan;
  expect(await told()).toEqual(["101计划失败"]);
  Nav.back();
  await vi.waitFor(() => expect(Nav.current?.id).toBe(college));
  // the covered page's failure, that no view on screen told, comes with its page
  expect(await told()).toEqual(["101计划失败", "排名失败"]);
});

it("ties each view to its own load when two loads' replies are handed back in one task (replies asked ahead)", async () => {
  await open("/home");
  const both = deferred();
  // the header's failure line, set on its reply; the notice bar has no view of its own
  const header = failing("头部失败", both.promise).then((reply) => {
    if (!reply.success) showsFailure();
  });
  const notices = failing("公告失败", both.promise);
  // One promise releases both replies in the same task. `handBack` gives the second load a later
  // task of its own, so the `showsFailure` above runs in the header's turn and cannot silence
  // 公告失败.
  both.resolve();
  await Promise.all([header, notices]);
  expect(await told()).toEqual(["公告失败"]);
});

/** A student's tap: the rest of this task is theirs. */
const tap = () => window.dispatchEvent(new Event("pointerdown"));

it("a view tells the load it turned in, not another load's failure of its page waiting under a page over it", async () => {
  await open("/home");
  const major = await open("/major");
  // the heat card's view, turned in its reply's turn and shown
  const view = await failing("热度失败").then(() => failureViewTurned());
  // The scope caught when the view turned is passed in, so this tells the heat load alone; without
  // it the call would fall back on whichever load has the turn now.
  failureViewShown(view, major);
  const slow = deferred();
  const catalogue = failing("目录失败", slow.promise);
  await open("/detail");
  slow.resolve();
  await catalogue;
  expect(await told()).toEqual([]);
  Nav.back();
  await vi.waitFor(() => expect(Nav.current?.id).toBe(major));
  // (the view on screen again tells nothing more: useShowsFailure tells once per turning)
  expect(await told()).toEqual(["目录失败"]);
});

// The two lists are what has been told with /detail in front and then after going back. A read
// waits in `covered`, a write skips the page check in `deliver`, and a report leaves `tellFailure`
// before anything is held.
it.each<[string, FailureOwner, string[], string[]]>([
  ["a read a tap starts is its page's: told there once it is in front again", "page", [], ["历史失败"]],
  ["a write a tap makes is the student's: told where they are", "student", ["关注失败"], ["关注失败"]],
  ["a report the app sends on its own is nobody's: told nowhere", "nobody", [], []],
])("%s", async (_case, owner, overOther, back) => {
  await open("/home");
  const major = await open("/major");
  const slow = deferred();
  tap();
  const asked = failing({ page: "历史失败", student: "关注失败", nobody: "上报失败" }[owner], slow.promise, owner);
  await open("/detail");
  slow.resolve();
  await asked;
  expect(await told()).toEqual(overOther);
  Nav.back();
  await vi.waitFor(() => expect(Nav.current?.id).toBe(major));
  expect(await told()).toEqual(back);
});

it("toasts one page's failures of one moment in the same words once, across loads, and again after a tap", async () => {
  await open("/home");
  await Promise.all([failing("网络请求失败"), failing("网络请求失败"), failing("排名失败")]);
  // This is a separate load, yet it adds no toast: the record kept by message has the same page
  // and the same moment as this failure.
  await failing("网络请求失败");
  expect(await told()).toEqual(["网络请求失败", "排名失败"]);
  // The tap raises the moment by one, so the record of the earlier 网络请求失败 no longer matches and
  // the same words are toasted again.
  tap();
  await new Promise((done) => setTimeout(done, 0));
  await failing("网络请求失败");
  expect(await told()).toEqual(["网络请求失败", "排名失败", "网络请求失败"]);
});

// The cases differ in how far the sending is from the tap. None may matter, since a write's owner
// is given with the request and not worked out from the task it is sent in.
it.each<[string, (sent: () => Promise<unknown>) => Promise<unknown>]>([
  ["in the task of the tap", (sent) => sent()],
  ["after an awaited read", (sent) => failing("批次线失败").then(sent)],
  ["on a timer", (sent) => new Promise((done) => setTimeout(done, 5)).then(sent)],
])("a write sent %s and failing after the student left its page is told where they are, once", async (_case, send) => {
  await open("/home");
  await open("/major");
  const slow = deferred();
  tap();
  const saved = send(() => failing("保存失败", slow.promise, "student"));
  // Leaves time for the 5 ms timer case to send its write while /major is still in front;
  // otherwise it would be asked from /home.
  await new Promise((done) => setTimeout(done, 10));
  Nav.back();
  await vi.waitFor(() => expect(Nav.current?.name).toBe("/home"));
  // The awaited read of the second case fails too and may toast on /major, so its message is
  // filtered out of both lists.
  const before = (await told()).filter((text) => text !== "批次线失败");
  slow.resolve();
  await saved;
  expect([before, (await told()).filter((text) => text !== "批次线失败")]).toEqual([[], ["保存失败"]]);
});

it("belongs a request made while a route's bindings run to that route, not to the page below", async () => {
  await open("/home");
  const slow = deferred();
  let asked: Promise<unknown> = Promise.resolve();
  registerPages([
    {
      name: "/position",
      page: () => empty,
      binding: {
        dependencies: () => {
          // `Nav.routing` is the route being opened while its bindings run, so the request belongs
          // to /position. Tied to /home, its failure would be held as a covered page's and the
          // first expectation below would find nothing.
          asked = failing("定位失败", slow.promise);
        },
      },
    },
  ]);
  void Nav.toNamed("/position");
  await vi.waitFor(() => expect(Nav.current?.name).toBe("/position"));
  markRendered(Nav.current?.id ?? "");
  slow.resolve();
  await asked;
  expect(await told()).toEqual(["定位失败"]);
  Nav.back();
  await vi.waitFor(() => expect(Nav.current?.name).toBe("/home"));
  expect(await told()).toEqual(["定位失败"]); // nothing more on the home
});

it("a failure of a member that shows no toast silences no other failure in the same words", async () => {
  await open("/college");
  const quiet = RequestSession.sentRequest("page");
  const given: KpReply = { path: "", statusCode: undefined, statusMessage: undefined, headers: {}, body: undefined };
  // Handled directly because `failing` is fixed to another member. A null toast makes
  // `tellFailure` return before holding anything, so no record is left for the next failure to
  // merge into.
  await RequestSession.asking(quiet, () =>
    KpResponseHandler.handle(KpHttpApi.checkAvatarResult, given, undefined, true, {}, quiet),
  );
  await failing("网络请求失败");
  expect(await told()).toEqual(["网络请求失败"]);
});

it("tells a failure landing after the student's next tap, though its words were told in the moment it was asked", async () => {
  await open("/home");
  const slow = deferred();
  const late = failing("网络请求失败", slow.promise);
  await failing("网络请求失败");
  expect(await told()).toEqual(["网络请求失败"]);
  tap();
  await new Promise((done) => setTimeout(done, 0));
  // The moment is read when a failure lands, not when the request is made. This one lands after
  // the tap, so the toast recorded before the tap does not cover it.
  slow.resolve();
  await late;
  expect(await told()).toEqual(["网络请求失败", "网络请求失败"]);
});

it("a report the app sends on its own is never toasted and takes no words from the moment", async () => {
  await open("/home");
  // Passing `undefined` for `wait` takes its default, an already resolved promise.
  await failing("服务繁忙", undefined, "nobody");
  expect(await told()).toEqual([]);
  // a read failing in the same words in the same moment is told: no toast of the report stands for it
  await failing("服务繁忙");
  expect(await told()).toEqual(["服务繁忙"]);
});

it("a report sent in a load keeps it open for nothing: the load's failure is told while the report is out", async () => {
  await open("/major");
  const slow = deferred();
  let report: Promise<unknown> = Promise.resolve();
  await toldByPage(async () => {
    // A report gets a scope of its own even inside a running load. Were it counted in this load,
    // the load would stay open and hold 目录失败 until `slow` resolves.
    report = failing("上报失败", slow.promise, "nobody");
    await failing("目录失败");
  }, toldByToast);
  expect(await told()).toEqual(["目录失败"]);
  slow.resolve();
  await report;
  expect(await told()).toEqual(["目录失败"]);
});

it("merges a failure into a toast in the same words of its moment only while that toast still stands", async () => {
  await open("/home");
  let stands = true;
  // The answer reads `stands` when it is called, so changing the variable later changes what an
  // already shown toast reports.
  toast.mockImplementation(() => () => stands);
  await failing("服务繁忙");
  await failing("服务繁忙"); // the first toast still stands: one toast
  expect(await told()).toEqual(["服务繁忙"]);
  stands = false; // it has stood its time and gone; no tap between
  await failing("服务繁忙");
  expect(await told()).toEqual(["服务繁忙", "服务繁忙"]);
});

it("counts a failure to the moment it landed in, though the student acts before its toast shows", async () => {
  await open("/home");
  // The await ends when the reply is handed back, before the toast shows. With the moment at m
  // here, the next failure lands in m + 1; reading it at toast time would give both m + 1 and
  // merge them.
  await failing("服务繁忙"); // landed: its toast waits for its turn and a frame
  tap(); // the student's next pull, before that toast shows
  await failing("服务繁忙"); // the pull's own ask, failing in the same words
  expect(await told()).toEqual(["服务繁忙", "服务繁忙"]);
});

it("tells each write's failure of one moment, in the same words or not, where a read's same words are one toast", async () => {
  await open("/home");
  // `toastedAlready` answers false for a failure that is not the page's own, so two writes with
  // equal words give two toasts, while the two reads below merge into one.
  await Promise.all([
    failing("服务繁忙", undefined, "student"),
    failing("服务繁忙", undefined, "student"),
    failing("保存失败", undefined, "student"),
  ]);
  await Promise.all([failing("网络请求失败"), failing("网络请求失败")]);
  expect(await told()).toEqual(["服务繁忙", "服务繁忙", "保存失败", "网络请求失败"]);
});
