import { obs } from "../../platform/get/obs";
import { LatestWins } from "../../utils/latest_wins";
import type { RequestResponse } from "../http/request_response";
import { BatchTypeEnum, type CurrentBatchModel } from "./model/current_batch_model";

export interface ExamResultRequest {
  batch?: string;
  dataType?: BatchTypeEnum;
}

const noop = () => {};

/**
 * The student's current exam result (score, subjects, batch) in the session: one observable value, written
 * only here. `fetch` is the one request for it; an ordinary-batch answer becomes the value unless a later
 * fetch or a write overtook it, so a read after `refresh()` sees the newest score. The early-batch result is
 * held beside it (`early`), kept by the early-batch planning and never taken for the current one.
 */
export class ExamResult {
  readonly box = obs<CurrentBatchModel | undefined>(undefined);
  readonly earlyBox = obs<CurrentBatchModel | undefined>(undefined);
  private readonly latest = new LatestWins();
  private answeredBox = false;
  /** the newest ordinary fetch, settled once its answer was written (or dropped) */
  private newest: Promise<void> = Promise.resolve();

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
    this.latest.reset();
    this.answeredBox = false;
    this.box.value = model;
  }

  /** Asks the server; an early-batch answer is only returned, an ordinary one is kept while it is the latest. */
  async fetch(studentId: number, options: ExamResultRequest = {}): Promise<RequestResponse<CurrentBatchModel>> {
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

  /** Fetches the held student's result afresh (after a score was saved); undefined without a student. */
  async refresh(): Promise<CurrentBatchModel | undefined> {
    const id = this.studentId();
    if (id === undefined) return this.value;
    await this.fetch(id);
    await this.settled();
    return this.value;
  }
}
