import { RequestResponse } from "../http/request_response";
import { ExamResult } from "./exam_result";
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
    const first = exam.refresh(); // e.g. a table key asked while the home's start-up asks the same
    const second = exam.fetch(7);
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
    void exam.fetch(7); // overtakes the first, whose answer then writes nothing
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
});
