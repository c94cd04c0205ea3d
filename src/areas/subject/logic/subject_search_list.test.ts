/*
 * Drives the search list with small in-memory loaders and checks which requests go out and which
 * replies may write. Each loader stands for the server and returns the held rows plus the new
 * page, or null for a failure. Recorded page numbers and filters show what was asked, while the
 * list's rows and footer show what was kept.
 */
import { LoadState } from "@/framework/ui/refresh/refresh_controller";
import type { FilterParams } from "./subject_rules";
import { SubjectSearchList } from "./subject_search_list";

interface Page {
  records?: number[];
  total?: number;
}

/**
 * A promise settled from outside, so a test can choose the order in which replies arrive. The
 * executor runs at once, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Rows are numbered by position: page 3 of 70 at size 30 gives min(30, 70 - 60) = 10 rows,
 * starting at 60. A page past the end adds none.
 */
const pageOf = (page: number, held: Page | null, total: number, size: number): Page => ({
  records: [
    ...(held?.records ?? []),
    ...Array.from({ length: Math.max(0, Math.min(size, total - (page - 1) * size)) }, (_, i) => (page - 1) * size + i),
  ],
  total,
});

describe("SubjectSearchList", () => {
  it("pages 30, 60, 70; a failed later page keeps its rows and stays failed until the user asks again", async () => {
    const asked: number[] = [];
    let failNext = false;
    const list = new SubjectSearchList<Page>("school", async (page, held) => {
      asked.push(page);
      if (failNext) {
        failNext = false;
        return null;
      }
      return pageOf(page, held, 70, 30);
    });
    await list.confirm(new Map());
    // The loader clears this flag when it uses it, so exactly one request fails and the retry
    // succeeds.
    failNext = true;
    await list.loadMore();
    expect([list.rows.length, list.footer.value]).toEqual([30, LoadState.failed]);
    // the list reports its end again: the failure stays on screen
    await list.loadMore();
    expect(asked).toEqual([1, 2]);
    await list.retry();
    await list.loadMore();
    // Page 2 is asked twice because the list advances its page number only after a success.
    expect(asked).toEqual([1, 2, 2, 3]);
    expect([list.rows.length, list.footer.value]).toEqual([70, LoadState.noMore]);
  });

  it("a failed first page is a failure (never an empty list) until a reload answers", async () => {
    const answers: Array<Page | null> = [null, pageOf(1, null, 70, 30)];
    const list = new SubjectSearchList<Page>("school", async () => answers.shift() ?? null);
    await list.confirm(new Map());
    expect([list.firstFailed.value, list.rows.length]).toEqual([true, 0]);
    await list.reload();
    expect([list.firstFailed.value, list.rows.length, list.footer.value]).toEqual([false, 30, LoadState.idle]);
  });

  it("never writes an overtaken reload, and normalises the school filters", async () => {
    const answers: ReturnType<typeof deferred<Page | null>>[] = [];
    const sent: FilterParams[] = [];
    const list = new SubjectSearchList<Page>("school", (_, __, filters) => {
      sent.push(filters);
      const answer = deferred<Page | null>();
      answers.push(answer);
      return answer.promise;
    });
    void list.confirm(new Map([["provinces", ["全国"]]]));
    void list.confirm(
      new Map<unknown, unknown>([
        ["categories", ["A"]],
        ["types", ["A", "B"]],
        ["x", ["y"]],
      ]),
    );
    // The newer reload answers first; the older reply then arrives with two rows that must not
    // replace its single one.
    answers[1].resolve({ records: [1], total: 1 });
    await Promise.resolve();
    answers[0].resolve({ records: [9, 9], total: 2 });
    // A timer turn runs after the pending promise callbacks, so the overtaken reply has had its
    // chance to write before the check.
    await new Promise((done) => setTimeout(done, 0));
    expect(list.rows).toEqual([1]);
    // "全国" is dropped, leaving the first request without filters. `categories` and `types` share
    // one target key, so A, A, B becomes A, B.
    expect(sent.map((filters) => Object.fromEntries(filters))).toEqual([{}, { schoolTypes: ["A", "B"] }]);
  });

  it("adds a keyword once, trimmed", async () => {
    const sent: FilterParams[] = [];
    const list = new SubjectSearchList<Page>("major", async (_, __, filters) => {
      sent.push(filters);
      return { records: [], total: 0 };
    });
    await list.addKeyword(" 计算机 ");
    await list.addKeyword("计算机");
    // One entry proves that the second call, equal after trimming, returned without a request.
    expect(sent.map((filters) => Object.fromEntries(filters))).toEqual([{ keywords: ["计算机"] }]);
  });
});
