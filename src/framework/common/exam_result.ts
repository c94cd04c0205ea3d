import { obs } from "../../platform/get/obs";
import { LatestWins } from "../../utils/latest_wins";
import { RequestResponse } from "../http/request_response";
import { RequestSession } from "../http/request_session";
import { BatchTypeEnum, type CurrentBatchModel } from "./model/current_batch_model";

export interface ExamResultRequest {
  batch?: string;
  dataType?: BatchTypeEnum;
}

const noop = () => {};

/**
 * How long a read's answer serves the same read again: the loads of one arrival (the home's header, then the mine
 * tab's first load once the header has its data) take one answer; a later load asks the server.
 */
export const EXAM_RESULT_SHARE_MS = 10_000;

/** A read of the result that later reads of the same student and query take, in flight or answered. */
interface SharedRead {
  session: number;
  reply: Promise<RequestResponse<CurrentBatchModel>>;
  /** when it answered with success; a failure is never taken once it came */
  answeredAt?: number;
  result?: CurrentBatchModel;
  /** a refresh's read: asked after the change it follows, it still serves the readers of the next page change */
  outlivesPageChange?: boolean;
  /** a page changed while it was out: it serves the readers that join it until it answers, none after */
  endsOnAnswer?: boolean;
}

/** Each reader gets a response of its own, so what one writes into it reaches no other. */
function ownCopy(reply: RequestResponse<CurrentBatchModel>): RequestResponse<CurrentBatchModel> {
  const { code, msg, success, data, result } = reply;
  return new RequestResponse({ code, msg, success, data, result });
}

/**
 * The student's current exam result (score, subjects, batch) in the session: one observable value, written
 * only here. `fetch` is the one request for it; an ordinary-batch answer becomes the value unless a later
 * fetch or a write overtook it, so a read after `refresh()` sees the newest score. The early-batch result is
 * held beside it (`early`), kept by the early-batch planning and never taken for the current one.
 *
 * One request serves every reader of one answer: a read (a query that names no batch to switch to) of the same
 * student and batch type joins the read in flight, or takes its successful answer for `EXAM_RESULT_SHARE_MS`,
 * in the same session. Whatever can have changed the result ends that: a refresh (a score or rank saved), a
 * batch switch (a query naming a batch, which the server applies), a write of another value or a clear (another
 * province, a log-out) and `dropShared()` end every read. `pageChanged()` (the student went to another page, where a
 * table may be saved) ends the answered ones; a read still out serves whoever asks while it is out, whichever page
 * asks, and a refresh's read (asked after the save that closes its page) also serves the page that comes back.
 */
export class ExamResult {
  readonly box = obs<CurrentBatchModel | undefined>(undefined);
  readonly earlyBox = obs<CurrentBatchModel | undefined>(undefined);
  private readonly latest = new LatestWins();
  private answeredBox = false;
  /** the newest ordinary fetch, settled once its answer was written (or dropped) */
  private newest: Promise<void> = Promise.resolve();
  /** the reads that may serve another reader, by student and batch type */
  private readonly shared = new Map<string, SharedRead>();

  constructor(
    private readonly request: (
      studentId: number,
      options: ExamResultRequest,
    ) => Promise<RequestResponse<CurrentBatchModel>>,
    private readonly studentId: () => number | undefined,
  ) {}

  get value(): CurrentBatchModel | undefined {
    return this.box.value;
  }

  /** The value is the server's latest answer: an ordinary fetch answered it and no failure or write came since. */
  get answered(): boolean {
    return this.answeredBox;
  }

  /** The early-batch result the early-batch planning keeps; undefined until it asked or after it forgot. */
  get early(): CurrentBatchModel | undefined {
    return this.earlyBox.value;
  }

  setEarly(model: CurrentBatchModel | undefined): void {
    this.earlyBox.value = model;
  }

  /** Takes a result the caller already has (a reply that carries it); answers in flight no longer count. */
  set(model: CurrentBatchModel | undefined): void {
    // the answer a reader spreads into the session is still that answer; any other value is a change
    if (model === undefined || ![...this.shared.values()].some((read) => read.result === model)) this.dropShared();
    this.latest.reset();
    this.answeredBox = false;
    this.box.value = model;
  }

  /** Ends the sharing of every read: the next read asks the server. */
  dropShared(): void {
    this.shared.clear();
  }

  /**
   * Another page was opened or one was left: what was answered before serves no reader after it, except the
   * answer of the refresh just made, once. A read still out keeps serving the readers that join it.
   */
  pageChanged(): void {
    for (const [key, entry] of this.shared) {
      if (entry.outlivesPageChange) entry.outlivesPageChange = false;
      else if (entry.answeredAt === undefined) entry.endsOnAnswer = true;
      else this.shared.delete(key);
    }
  }

  /**
   * The result for a student; a read takes the answer of the same read in flight or just answered, a switch of
   * the batch always asks. An early-batch answer is only returned, an ordinary one is kept while it is the latest.
   */
  fetch(studentId: number, options: ExamResultRequest = {}): Promise<RequestResponse<CurrentBatchModel>> {
    return this.read(studentId, options, false);
  }

  private read(
    studentId: number,
    options: ExamResultRequest,
    refresh: boolean,
  ): Promise<RequestResponse<CurrentBatchModel>> {
    const { batch = "", dataType = BatchTypeEnum.common } = options;
    if (batch !== "") {
      this.dropShared();
      return this.ask(studentId, options);
    }
    const key = `${studentId} ${dataType}`;
    const shared = this.takeShared(key);
    if (shared) return shared.reply.then(ownCopy);
    const entry: SharedRead = {
      session: RequestSession.current,
      reply: this.ask(studentId, options),
      outlivesPageChange: refresh,
    };
    this.shared.set(key, entry);
    void entry.reply.then((response) => {
      if (this.shared.get(key) !== entry) return;
      if (!response.success || entry.endsOnAnswer) this.shared.delete(key);
      else Object.assign(entry, { answeredAt: Date.now(), result: response.result });
    });
    return entry.reply.then(ownCopy);
  }

  /** The read of this key that may still serve another reader, if any. */
  private takeShared(key: string): SharedRead | undefined {
    const entry = this.shared.get(key);
    if (!entry) return undefined;
    const fresh = entry.answeredAt === undefined || Date.now() - entry.answeredAt <= EXAM_RESULT_SHARE_MS;
    if (fresh && entry.session === RequestSession.current) return entry;
    this.shared.delete(key);
    return undefined;
  }

  private ask(studentId: number, options: ExamResultRequest): Promise<RequestResponse<CurrentBatchModel>> {
    const ordinary = options.dataType !== BatchTypeEnum.early;
    const ticket = ordinary ? this.latest.next() : 0;
    const asked = (async () => {
      const response = await this.request(studentId, options);
      if (ordinary && this.latest.isLatest(ticket)) {
        this.answeredBox = response.result !== undefined;
        if (response.result) this.box.value = response.result;
      }
      return response;
    })();
    if (ordinary) this.newest = asked.then(noop, noop);
    return asked;
  }

  /**
   * Waits for the newest ordinary fetch. A fetch overtaken by a later one writes nothing, so a reader that
   * fetched and then reads `value` waits for the later answer instead of reading the value before both.
   */
  async settled(): Promise<void> {
    let newest: Promise<void>;
    do {
      newest = this.newest;
      await newest;
    } while (newest !== this.newest);
  }

  /**
   * What a page that read the ordinary result shows: once the reads out have settled, the session's newest result
   * (the read's answer, one a later read or write overtook it with, or the one held when the read failed), so no
   * page shows an older score than the session holds; the read's own answer without one.
   */
  async newestAfter(response: RequestResponse<CurrentBatchModel>): Promise<CurrentBatchModel | undefined> {
    await this.settled();
    return this.value ?? response.result;
  }

  /** Fetches the held student's result afresh (after a score was saved); undefined without a student. */
  async refresh(): Promise<CurrentBatchModel | undefined> {
    const id = this.studentId();
    if (id === undefined) return this.value;
    // what was read before the change answers no reader after it; this read serves the readers that follow
    this.dropShared();
    await this.read(id, {}, true);
    await this.settled();
    return this.value;
  }
}
