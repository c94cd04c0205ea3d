/*
 * Pins down how a pager turns page answers into rows, a page status, a next page number and a
 * has-more answer. `reload` and `refresh` ask page 1 and differ in what a failure does to the rows
 * on screen; `loadMore` appends the next page and rejects when it fails. Most tests feed answers
 * from an array, the ordering tests hold each answer back until they release it, and the toast
 * tests send bodies through the real response handler to count what the user is told.
 */
import { KpHttpApi } from "@/framework/http/kp_http_api";
import { KpResponseHandler } from "@/framework/http/kp_response_handler";
import { RequestSession, toastsSettled } from "@/framework/http/request_session";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { obs } from "@/platform/get/obs";
import { KpPager, PageLoadError, type PageResult } from "./kp_pager";
import { PageStatus } from "./page_status";
import { type PageStatusBox, statusObs } from "./page_status_box";

/**
 * A promise that the test settles by hand, to fix the order in which overlapping requests are
 * answered.
 */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so the real `resolve` has replaced this
  // empty one before the function returns.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Consecutive numbers: `rows(4, 3)` is [4, 5, 6], so joined pages can be compared with one longer
 * run.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const ok = (list: number[], extra: Partial<PageResult<number>> = {}): PageResult<number> => ({
  success: true,
  rows: list,
  ...extra,
});

/**
 * Builds a pager with pages of 3 that takes its answers from the front of `pages`, which it
 * empties as it goes.
 */
function setup(pages: Array<PageResult<number>>) {
  const status = { pageStatus: obs(PageStatus.loading) };
  const asked: number[] = [];
  const pager = new KpPager<number>(
    async (page) => {
      asked.push(page);
      // A request beyond the script fails instead of hanging, and its number is still in `asked`.
      return pages.shift() ?? { success: false, rows: [] };
    },
    status,
    { pageSize: 3 },
  );
  return { pager, status, asked };
}

describe("KpPager", () => {
  // The last column is the has-more answer with pages of 3. Three rows make a full page and two a
  // short one, a total of 3 is reached by three rows, and the server's flag wins over a short
  // page. A failure answers true, so the page can be asked again.
  it.each([
    ["rows", [ok(rows(1, 3))], PageStatus.success, true],
    ["a short page", [ok(rows(1, 2))], PageStatus.success, false],
    ["no rows", [ok([])], PageStatus.empty, false],
    ["a failure", [{ success: false, rows: [] }], PageStatus.fail, true],
    ["the total reached", [ok(rows(1, 3), { total: 3 })], PageStatus.success, false],
    ["the server's flag", [ok(rows(1, 2), { hasMore: true })], PageStatus.success, true],
    // a count of 0 beside three rows is not this list's total (one not known yet): a full page asks on
    ["a total below its own rows", [ok(rows(1, 3), { total: 0 })], PageStatus.success, true],
  ])("reload with %s", async (_name, pages, status, more) => {
    const t = setup(pages);
    expect(await t.pager.reload()).toBe(more);
    expect(t.status.pageStatus.value).toBe(status);
  });

  // The total is compared with the rows of both pages together: 3 + 3 = 6 reaches 6 but not 7. A
  // total of 2 is below the six rows held, so it is ignored and the full page decides.
  it.each([
    ["the total reached", [ok(rows(1, 3)), ok(rows(4, 3), { total: 6 })], false],
    ["the total not reached", [ok(rows(1, 3)), ok(rows(4, 3), { total: 7 })], true],
    [
      "a first page without a total, then one below its rows",
      [ok(rows(1, 3), { total: 0 }), ok(rows(4, 3), { total: 2 })],
      true,
    ],
    ["a short page without a total", [ok(rows(1, 3)), ok(rows(4, 2))], false],
  ])("a next page with %s", async (_name, pages, more) => {
    const t = setup(pages);
    // Has to be true first, since `loadMore` asks nothing once the list is at its end.
    expect(await t.pager.reload()).toBe(true);
    expect(await t.pager.loadMore()).toBe(more);
  });

  it("appends pages, advances the page number and stops at the end", async () => {
    const t = setup([ok(rows(1, 3)), ok(rows(4, 3)), ok(rows(7, 1))]);
    await t.pager.reload();
    expect(await t.pager.loadMore()).toBe(true);
    expect(await t.pager.loadMore()).toBe(false);
    // Answers false from what the pager already knows; `asked` stays at three pages.
    expect(await t.pager.loadMore()).toBe(false);
    expect(t.asked).toEqual([1, 2, 3]);
    expect([...t.pager.rows]).toEqual(rows(1, 7));
  });

  it("keeps the rows after a failed next page and asks the same page again", async () => {
    const t = setup([ok(rows(1, 3)), { success: false, rows: [] }, ok(rows(4, 3))]);
    await t.pager.reload();
    // The rejection is what a footer needs to show its failed state; `reload`, by contrast,
    // resolves after a failure.
    await expect(t.pager.loadMore()).rejects.toBeInstanceOf(PageLoadError);
    expect([...t.pager.rows]).toEqual(rows(1, 3));
    // The status belongs to the whole view. If it turned to fail here, the error view would
    // replace the rows already loaded.
    expect(t.status.pageStatus.value).toBe(PageStatus.success);
    await t.pager.loadMore();
    expect(t.asked).toEqual([1, 2, 2]);
    expect([...t.pager.rows]).toEqual(rows(1, 6));
  });

  it("retry after a failure reloads from page 1", async () => {
    const t = setup([ok(rows(1, 3)), ok(rows(4, 3)), { success: false, rows: [] }, ok(rows(10, 3))]);
    await t.pager.reload();
    await t.pager.loadMore();
    await t.pager.reload();
    // A failed reload gives up the view even though six rows were loaded before it.
    expect(t.status.pageStatus.value).toBe(PageStatus.fail);
    await t.pager.reload();
    expect(t.asked).toEqual([1, 2, 1, 1]);
    // The rows of the earlier loads are replaced and not added to.
    expect([...t.pager.rows]).toEqual(rows(10, 3));
    // `page` is the page asked next, so it is 2 once page 1 has come in.
    expect(t.pager.page).toBe(2);
  });

  it("a failed pull-down refresh keeps rows and status", async () => {
    const t = setup([ok(rows(1, 3)), { success: false, rows: [] }]);
    await t.pager.reload();
    // The same failed answer that turns a reload into the error view changes nothing here.
    await t.pager.refresh();
    expect(t.status.pageStatus.value).toBe(PageStatus.success);
    expect(t.pager.rows.length).toBe(3);
  });

  it("tells a failed page 1 by its error view or footer, never by a toast over it; a refresh over rows keeps its toast", async () => {
    // The replaced toast shows nothing and only counts calls, which add up through the whole test.
    const toast = vi.spyOn(KPToast, "toast").mockImplementation(() => {});
    const failed = { code: 500, msg: "服务繁忙" };
    // One answer for each call below, in order: reload, load-more, reload, refresh, load-more. The
    // failure is in the body's code, while the HTTP status stays 200.
    const answers: unknown[] = [failed, failed, { code: 200, msg: "ok", data: [1, 2, 3] }, failed, failed];
    const pager = new KpPager<number>(
      async () => {
        await Promise.resolve(); // the stored user, read before the page is asked
        const sent = RequestSession.sentRequest();
        const reply = { path: "x", statusCode: 200, statusMessage: "OK", headers: {}, body: answers.shift() };
        const response = await KpResponseHandler.handle<number[]>(
          KpHttpApi.tokenVerify,
          reply,
          undefined,
          true,
          {},
          sent,
        );
        return { success: response.success, rows: response.success ? (response.data as number[]) : [] };
      },
      { pageStatus: obs(PageStatus.loading) },
      { pageSize: 3 },
    );
    const told = async () => {
      // Toasts may come after the answer, so the count is read only once the pending ones are
      // settled.
      await toastsSettled();
      return toast.mock.calls.length;
    };
    await pager.reload(); // the error view
    const afterReload = await told();
    // With no rows loaded yet this asks page 1 again, and the rejection alone tells the failure.
    await expect(pager.loadMore()).rejects.toThrow(PageLoadError); // the failure footer of a list with no rows
    const afterFooter = await told();
    await pager.reload();
    await pager.refresh(); // over rows
    const afterRefresh = await told();
    await expect(pager.loadMore()).rejects.toThrow(PageLoadError); // a next page
    // The counts are running totals: the refresh over rows adds the first toast and the failed
    // next page the second.
    expect([afterReload, afterFooter, afterRefresh, await told()]).toEqual([0, 0, 1, 2]);
  });

  it("toasts a failed page 1 whose view stands in a hidden kept tab, and tells it by the view in sight", async () => {
    const toast = vi.spyOn(KPToast, "toast").mockImplementation(() => {});
    // This box also knows whether its view is in sight, which the plain `obs` of the other tests
    // does not.
    const status = { pageStatus: statusObs(PageStatus.loading) };
    const pager = new KpPager<number>(
      async () => {
        const sent = RequestSession.sentRequest();
        const reply = {
          path: "x",
          statusCode: 200,
          statusMessage: "OK",
          headers: {},
          body: { code: 500, msg: "服务繁忙" },
        };
        const response = await KpResponseHandler.handle(KpHttpApi.tokenVerify, reply, undefined, true, {}, sent);
        return { success: response.success, rows: [] };
      },
      status,
      { pageSize: 3 },
    );
    const toasts: number[] = [];
    for (const inSight of [false, true]) {
      // Clears the calls of the round before, so each entry of `toasts` counts one round.
      toast.mockClear();
      (status.pageStatus as PageStatusBox).viewSeen(inSight ? 1 : 0);
      await pager.reload();
      await toastsSettled();
      toasts.push(toast.mock.calls.length);
    }
    // Hidden, the error view cannot be seen and one toast tells the failure; in sight, the view
    // tells it and no toast comes.
    expect(toasts).toEqual([1, 0]);
    expect(status.pageStatus.value).toBe(PageStatus.fail);
  });

  it("the latest reload wins and an overtaken next page is dropped", async () => {
    const status = { pageStatus: obs(PageStatus.loading) };
    // One answer per request, in the order of asking: two reloads, a next page and a third reload.
    const answers = Array.from({ length: 4 }, () => deferred<PageResult<string>>());
    let call = 0;
    // With a page size of 1 a single row is a full page, so the `loadMore` below has a next page
    // to ask.
    const pager = new KpPager<string>(() => answers[call++].promise, status, { pageSize: 1 });
    const first = pager.reload();
    const second = pager.reload();
    answers[1].resolve({ success: true, rows: ["new"] });
    await second;
    // The older reload is answered last. Without a check for the latest request it would overwrite
    // "new" with "old".
    answers[0].resolve({ success: true, rows: ["old"] });
    await first;
    expect([...pager.rows]).toEqual(["new"]);

    const more = pager.loadMore();
    const third = pager.reload();
    // Page 2 is answered before the reload that overtook it, so it must be dropped for being
    // outdated and not for being late.
    answers[2].resolve({ success: true, rows: ["stale page 2"] });
    // A dropped page still settles its promise, so a caller waiting on it is not left hanging.
    await more;
    expect([...pager.rows]).toEqual(["new"]);
    answers[3].resolve({ success: true, rows: ["fresh"] });
    await third;
    expect([...pager.rows]).toEqual(["fresh"]);
  });

  it("a thrown fetch is a failure, never an exception to the caller", async () => {
    const status = { pageStatus: obs(PageStatus.loading) };
    vi.spyOn(console, "error").mockImplementation(() => {});
    const pager = new KpPager<number>(async () => {
      throw new Error("boom");
    }, status);
    // A rejection would fail the test on this line, so the plain await is itself a check.
    await pager.reload();
    expect(status.pageStatus.value).toBe(PageStatus.fail);
  });

  const fail: PageResult<number> = { success: false, rows: [] };
  type Step = (pager: KpPager<number>) => Promise<unknown>;
  const reload: Step = (pager) => pager.reload();
  // Turns a rejection into a value, so one column can hold true, false or a matcher for the error.
  const more: Step = (pager) => pager.loadMore().catch((error: unknown) => error);

  // each case: the answers in order, what happens before the pull, then one pull (a load-more) and what it gives
  it.each<[string, PageResult<number>[], Step[], { asked: number[]; rows: number[]; answer: unknown }]>([
    [
      "first page failed: the pull asks page 1 again",
      [fail, ok(rows(1, 3))],
      [reload],
      { asked: [1, 1], rows: rows(1, 3), answer: true },
    ],
    ["never asked: the pull asks page 1", [ok(rows(1, 2))], [], { asked: [1], rows: rows(1, 2), answer: false }],
    [
      "first page failed twice: the pull rejects as a failed page",
      [fail, fail],
      [reload],
      { asked: [1, 1], rows: [], answer: expect.any(PageLoadError) },
    ],
    [
      "loaded: the next page",
      [ok(rows(1, 3)), ok(rows(4, 3))],
      [reload],
      { asked: [1, 2], rows: rows(1, 6), answer: true },
    ],
    ["empty: no more, nothing asked", [ok([])], [reload], { asked: [1], rows: [], answer: false }],
    [
      "a failed next page keeps the rows and the pull asks it again",
      [ok(rows(1, 3)), fail, ok(rows(4, 2))],
      [reload, more],
      { asked: [1, 2, 2], rows: rows(1, 5), answer: false },
    ],
  ])("a pull with %s", async (_name, pages, before, expected) => {
    const t = setup(pages);
    // The steps run one after another, since each starts from the state the one before left
    // behind.
    for (const step of before) await step(t.pager);
    expect(await more(t.pager)).toEqual(expected.answer);
    expect(t.asked).toEqual(expected.asked);
    expect([...t.pager.rows]).toEqual(expected.rows);
  });

  it("a pull while the first page is asked asks nothing more", async () => {
    const answer = deferred<PageResult<number>>();
    const asked: number[] = [];
    const pager = new KpPager<number>(
      (page) => {
        asked.push(page);
        return answer.promise;
      },
      { pageStatus: obs(PageStatus.loading) },
      { pageSize: 3 },
    );
    const first = pager.reload();
    // Resolves while page 1 is still unanswered. If it waited for that answer, the test would hang
    // here, as the answer is given only below.
    await pager.loadMore();
    expect(asked).toEqual([1]);
    answer.resolve(ok(rows(1, 3)));
    await first;
    expect([...pager.rows]).toEqual(rows(1, 3));
  });

  it("a first page asked again by a pull marks the failure until one comes in", async () => {
    const t = setup([fail, fail, ok(rows(1, 3))]);
    await t.pager.reload();
    // The failed first page is marked twice: in the pager's own flag and in the status that the
    // view follows.
    expect([t.pager.firstFailed.value, t.status.pageStatus.value]).toEqual([true, PageStatus.fail]);
    await expect(t.pager.loadMore()).rejects.toBeInstanceOf(PageLoadError);
    expect(t.pager.firstFailed.value).toBe(true);
    // This is page 1 again, although `loadMore` asks for it. Its success clears the flag, shows
    // the rows and moves on to page 2.
    await t.pager.loadMore();
    expect([t.pager.firstFailed.value, t.status.pageStatus.value, t.pager.page]).toEqual([
      false,
      PageStatus.success,
      2,
    ]);
  });

  it("a load-more while a pull-down refresh asks page 1 waits for it, then asks page 2 once", async () => {
    const answers = Array.from({ length: 3 }, () => deferred<PageResult<number>>());
    const asked: number[] = [];
    const pager = new KpPager<number>(
      (page) => {
        asked.push(page);
        // The number was pushed just before, so `asked.length - 1` is the index of this very
        // request.
        return (answers[asked.length - 1] as { promise: Promise<PageResult<number>> }).promise;
      },
      { pageStatus: obs(PageStatus.loading) },
      { pageSize: 3 },
    );
    const first = pager.reload();
    answers[0]?.resolve(ok(rows(1, 3)));
    await first;
    const refresh = pager.refresh();
    // Returns without asking while the refresh is pending; page 2 is asked only by the call made
    // after the refresh is done.
    await pager.loadMore();
    answers[1]?.resolve(ok(rows(1, 3)));
    await refresh;
    const more = pager.loadMore();
    answers[2]?.resolve(ok(rows(4, 3)));
    await more;
    expect(asked).toEqual([1, 1, 2]);
    // The refresh replaced rows 1 to 3 with the same three; had it appended them, they would stand
    // here twice.
    expect([...pager.rows]).toEqual(rows(1, 6));
  });

  it("two load-more calls at once ask the page once", async () => {
    const t = setup([ok(rows(1, 3)), ok(rows(4, 3))]);
    await t.pager.reload();
    // Both calls start before an answer is in. A second request for page 2 would add its number to
    // `asked` and rows to the list.
    await Promise.all([t.pager.loadMore(), t.pager.loadMore()]);
    expect(t.asked).toEqual([1, 2]);
  });
});
