import { RequestResponse } from "../http/request_response";
import { RequestSession } from "../http/request_session";
import { EXAM_RESULT_SHARE_MS, ExamResult } from "./exam_result";
import { BatchTypeEnum, CurrentBatchModel } from "./model/current_batch_model";

const result = (score: number) => CurrentBatchModel.parse({ currentBatch: "本科", subjects: ["物理"], score });

/** A server whose answers the test releases one by one, in any order. */
function server() {
  const pending: Array<{ score: number; release: () => void }> = [];
  const request = (_id: number, options: { dataType?: BatchTypeEnum }) =>
    new Promise<RequestResponse<CurrentBatchModel>>((resolve) => {
      const score = options.dataType === BatchTypeEnum.early ? 1 : server.score;
      pending.push({
        score,
        release: () => resolve(new RequestResponse({ code: 200, msg: "", success: true, result: result(score) })),
      });
    });
  const server = { score: 500, pending, request };
  return server;
}

describe("ExamResult", () => {
  it.each<[string, number[]]>([
    ["answers in order", [0, 1]],
    ["the earlier answer last", [1, 0]],
  ])("a read started before a score change never wins over the refresh after it (%s)", async (_name, order) => {
    const api = server();
    const exam = new ExamResult(api.request, () => 7);
    const before = exam.refresh(); // a reader, with the old score on its way
    api.score = 620; // the score is saved
    const after = exam.refresh(); // the save's refresh
    for (const index of order) api.pending[index].release();
    await Promise.all([before, after]);
    expect(exam.value?.score).toBe(620);
  });

  it("a read whose answer a later fetch overtook waits for that answer instead of reading nothing", async () => {
    const api = server();
    const exam = new ExamResult(api.request, () => 7);
    const first = exam.refresh(); // e.g. a table key asked while a saved score asks afresh
    const second = exam.refresh();
    let read: CurrentBatchModel | undefined | null = null;
    void first.then((value) => (read = value));
    api.pending[0].release();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(read).toBeNull();
    api.pending[1].release();
    await second;
    expect((await first)?.score).toBe(500);
  });

  it("a wait for the newest fetch also waits for one that starts while it waits", async () => {
    const api = server();
    const exam = new ExamResult(api.request, () => 7);
    void exam.fetch(7);
    let settled = false;
    const waiting = exam.settled().then(() => {
      settled = true;
    });
    api.score = 620;
    void exam.refresh(); // the save's refresh overtakes the first, whose answer then writes nothing
    api.pending[0].release();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    api.pending[1].release();
    await waiting;
    expect(exam.value?.score).toBe(620);
  });

  it("a score change, then an immediate read, sees the new score", async () => {
    const api = server();
    const exam = new ExamResult(api.request, () => 7);
    const first = exam.refresh();
    api.pending[0].release();
    await first;
    api.score = 640;
    const saved = exam.refresh();
    api.pending[1].release();
    await saved;
    expect(exam.value?.score).toBe(640);
  });

  it("an early-batch answer is returned but not kept, and a write drops the answers in flight", async () => {
    const api = server();
    const exam = new ExamResult(api.request, () => 7);
    const early = exam.fetch(7, { dataType: BatchTypeEnum.early });
    api.pending[0].release();
    expect((await early).result?.score).toBe(1);
    expect(exam.value).toBeUndefined();
    const stale = exam.refresh();
    exam.set(result(700));
    api.pending[1].release();
    await stale;
    expect(exam.value?.score).toBe(700);
    // the early result the early-batch planning keeps stands beside the current one
    exam.setEarly(result(1));
    exam.set(result(710));
    expect([exam.value?.score, exam.early?.score]).toEqual([710, 1]);
  });

  it("refreshes nothing without a student", async () => {
    const api = server();
    const exam = new ExamResult(api.request, () => undefined);
    await exam.refresh();
    expect(api.pending).toHaveLength(0);
  });

  /**
   * One request serves every reader of one answer: the home's header reads, then the mine tab's first load reads the
   * same (in flight, or once the header has its data), on every road into the home. What can have changed the result
   * between them makes the second read ask.
   */
  describe("reads of one answer", () => {
    type Case = {
      name: string;
      /** the second reader comes while the first read is still out */
      inFlight?: boolean;
      /** what happens between the first read's answer and the second read */
      between?: (exam: ExamResult, first: CurrentBatchModel | undefined) => unknown;
      laterMs?: number;
      second?: [number, { batch?: string; dataType?: BatchTypeEnum }?];
      firstFails?: boolean;
      asks: number;
    };
    it.each<Case>([
      { name: "a read while the first is out joins it", inFlight: true, asks: 1 },
      { name: "a read just after the answer takes it", asks: 1 },
      { name: "the first reader spreading its answer into the session keeps it", between: (e, m) => e.set(m), asks: 1 },
      { name: "a read after the answer's keep asks", laterMs: EXAM_RESULT_SHARE_MS + 1, asks: 2 },
      { name: "another account's read asks", second: [8], asks: 2 },
      { name: "the early batch's read asks", second: [7, { dataType: BatchTypeEnum.early }], asks: 2 },
      { name: "a read after a log-out asks", between: () => RequestSession.end(), asks: 2 },
      { name: "a read after a clear asks", between: (e) => e.set(undefined), asks: 2 },
      { name: "a read after another value was written asks", between: (e) => e.set(result(640)), asks: 2 },
      { name: "a read after a saved score's refresh takes the refresh", between: (e) => e.refresh(), asks: 2 },
      { name: "a read after a batch switch asks", between: (e) => e.fetch(7, { batch: "专科" }), asks: 3 },
      { name: "a switch always asks", second: [7, { batch: "本科" }], asks: 2 },
      { name: "a read after another page was opened asks", between: (e) => e.pageChanged(), asks: 2 },
      { name: "a read after every read was dropped asks", between: (e) => e.dropShared(), asks: 2 },
      { name: "a read after a failed answer asks", firstFails: true, asks: 2 },
      { name: "a read joining a read that fails shares its one failure", inFlight: true, firstFails: true, asks: 1 },
    ])("$name", async ({ inFlight, between, laterMs = 0, second = [7], firstFails, asks }) => {
      vi.useFakeTimers({ toFake: ["Date"] });
      let sent = 0;
      const exam = new ExamResult(
        async () => {
          sent += 1;
          if (firstFails && sent === 1) return new RequestResponse({ code: -2, msg: "网络请求失败", success: false });
          return new RequestResponse({ code: 200, msg: "", success: true, result: result(500 + sent) });
        },
        () => 7,
      );
      const header = exam.fetch(7);
      const mine = inFlight ? exam.fetch(...second) : undefined;
      const first = await header;
      await between?.(exam, first.result);
      vi.setSystemTime(Date.now() + laterMs);
      const next = await (mine ?? exam.fetch(...second));
      vi.useRealTimers();
      expect(sent).toBe(asks);
      // each reader holds a response of its own, and a shared one carries the same answer
      expect(next).not.toBe(first);
      if (asks === 1) expect([next.success, next.result]).toEqual([first.success, first.result]);
    });
  });

  /**
   * A score save refreshes the result on the score page, which then closes: the home that comes back reads the
   * refresh's answer. A read still out when the page changes serves every reader that joins it, whichever page.
   */
  describe("page changes", () => {
    type Step = "refresh" | "read" | "page" | "answer";
    // [what happens, in order; requests sent; the score the last read answers]
    it.each<[string, Step[], number, number]>([
      ["the page after a refresh's answer takes it", ["refresh", "answer", "page", "read"], 1, 501],
      ["a refresh still out when its page closes serves the page after", ["refresh", "page", "read", "answer"], 1, 501],
      ["a refresh's answer serves one page change, not two", ["refresh", "answer", "page", "page", "read"], 2, 502],
      ["a read still out serves a reader of the next page", ["read", "page", "read", "answer"], 1, 501],
      ["a read that was out over a page change serves none once answered", ["read", "page", "answer", "read"], 2, 502],
    ])("%s", async (_name, steps, asks, score) => {
      // the n-th request answers 500 + n
      const pending: Array<() => void> = [];
      const exam = new ExamResult(
        () =>
          new Promise((resolve) => {
            const answer = result(501 + pending.length);
            pending.push(() => resolve(new RequestResponse({ code: 200, msg: "", success: true, result: answer })));
          }),
        () => 7,
      );
      const reads: Promise<unknown>[] = [];
      let last: Promise<RequestResponse<CurrentBatchModel>> | undefined;
      for (const step of steps) {
        if (step === "page") exam.pageChanged();
        if (step === "refresh") reads.push(exam.refresh());
        if (step === "read") {
          last = exam.fetch(7);
          reads.push(last);
        }
        if (step === "answer") {
          pending[0]();
          await Promise.all(reads);
        }
      }
      for (const release of pending) release();
      expect([pending.length, (await last)?.result?.score]).toEqual([asks, score]);
    });
  });

  it.each([
    ["a failed read shows the result the session holds", false],
    ["a read a refresh overtook shows the refresh's answer", true],
  ])("%s", async (_name, overtaken) => {
    const api = server();
    const exam = new ExamResult(api.request, () => 7);
    exam.set(result(600));
    exam.dropShared();
    const read = exam.fetch(7);
    api.score = 603;
    const refreshed = exam.refresh();
    if (overtaken) api.pending[0].release();
    api.pending[1].release();
    await refreshed;
    const answer = overtaken
      ? await read
      : new RequestResponse<CurrentBatchModel>({ code: -2, msg: "模拟错误", success: false });
    expect((await exam.newestAfter(answer))?.score).toBe(603);
  });
});
