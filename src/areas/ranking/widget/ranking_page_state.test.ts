/*
 * Drives RankingPageState with fake services and checks the score's limits, the parameters sent,
 * the timing of requests and the paged reveal of rows. servicesOf builds the fakes along with the
 * arrays that record segment lookups and toasts. Where order matters, deferred holds an answer
 * back until the test resolves it, and flush lets waiting promise callbacks run. The reveal test
 * moves a fake clock instead.
 */
import type { RankingParameters } from "../logic/ranking_controller";
import { BatchLinesCurveModel, BatchLinesSegmentModel, RankingFilterSelectModel } from "../model/new/ranking_models";
import { type RankingPageServices, RankingPageState } from "./ranking_page_state";

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback before it returns, so resolve is assigned by the
  // time the object is handed out.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn. It
 * needs real timers: under fake ones it would wait until the clock is advanced.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

/**
 * The overrides are spread last and shallowly, so passing lookups replaces all four requests. rows
 * sets the length of the curve answer.
 */
function servicesOf(overrides: Partial<RankingPageServices> = {}, rows = 0) {
  const sent: RankingParameters[] = [];
  const toasts: string[] = [];
  const services: RankingPageServices = {
    lookups: {
      initBatchLinesByProvinceData: async () => null,
      initBatchLinesSegmentData: async (parameters) => {
        // Recorded in the segment request alone, so one lookup adds one entry although it sends
        // four requests.
        sent.push(parameters);
        return new BatchLinesSegmentModel({ currentScore: Number(parameters.score) });
      },
      initBatchLinesSegmentCurveData: async () =>
        Array.from({ length: rows }, (_, i) => new BatchLinesCurveModel({ score: 700 - i })),
      initBatchLinesHistoricalEquivalentScoreData: async () => [],
    },
    profileScore: () => 561,
    maxScore: async () => 750,
    dataRemark: async () => "数据",
    usageRemark: async () => "使用",
    toast: (message) => toasts.push(message),
    ...overrides,
  };
  return { services, sent, toasts };
}

const beijing = new RankingFilterSelectModel({ province: "北京", year: "2025", subject: "综合", batch: "本科批" });

describe("RankingPageState", () => {
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
  });

  it.each([
    [0, 750, 100],
    [561, 750, 561],
    [800, 750, 750],
    [561, 0, 100],
  ])("opens with a profile score %i and a maximum %i at %i", async (profile, maximum, expected) => {
    // start lifts the profile score to 100 and, once the maximum is known, caps it before applying
    // the floor again. So 561 with a maximum of 0 drops to 0 and comes back as 100.
    const state = new RankingPageState(
      servicesOf({ profileScore: () => profile, maxScore: async () => maximum }).services,
    );
    await state.start();
    expect([state.score.value, state.fieldText.value]).toEqual([expected, String(expected)]);
  });

  it("keeps a note empty when its request rejects", async () => {
    const state = new RankingPageState(servicesOf({ dataRemark: () => Promise.reject(new Error("x")) }).services);
    await state.start();
    expect([state.dataRemark.value, state.usageRemark.value]).toEqual(["", "使用"]);
  });

  it.each([
    ["99", false],
    ["751", false],
    ["100", true],
    ["750", true],
    ["1234567890123456789012345", false],
    ["", false],
  ])("a submitted %j looks up: %s", async (text, looksUp) => {
    const { services, sent, toasts } = servicesOf();
    const state = new RankingPageState(services);
    await state.start();
    await state.onFilterChanged(beijing);
    // The filter report has just looked up 561; clearing its entry leaves what submit sends.
    sent.length = 0;
    await state.submit(text);
    expect(sent.map((parameters) => parameters.score)).toEqual(looksUp ? [Number(text)] : []);
    expect(toasts).toEqual(looksUp ? [] : ["您的成绩不在有效范围内（100-750）"]);
  });

  it("with a maximum of 0 every score toasts and a filter change looks up 100", async () => {
    const { services, sent, toasts } = servicesOf({ maxScore: async () => 0 });
    const state = new RankingPageState(services);
    await state.start();
    await state.submit("500");
    expect(toasts).toEqual(["您的成绩不在有效范围内（100-0）"]);
    await state.onFilterChanged(beijing);
    expect(sent).toEqual([{ province: "北京", year: "2025", subject: "综合", batch: "本科批", score: 100 }]);
  });

  it("sends only the score before a selection", async () => {
    const { services, sent } = servicesOf();
    const state = new RankingPageState(services);
    await state.start();
    await state.submit("600");
    expect(sent).toEqual([{ score: 600 }]);
  });

  // with every answer held back, the page needs two rounds: the opening's, then the lookups
  it("opens in two rounds: the first filter report shares the opening's maximum and the lookups go out together", async () => {
    const held: { name: string; answer: Deferred<unknown> }[] = [];
    const hold =
      <T>(name: string) =>
      () => {
        const answer = deferred<unknown>();
        held.push({ name, answer });
        return answer.promise as Promise<T>;
      };
    const { services } = servicesOf({ maxScore: hold<number>("maximum") });
    services.lookups = {
      initBatchLinesByProvinceData: hold("lines"),
      initBatchLinesSegmentData: hold("segment"),
      initBatchLinesSegmentCurveData: hold("curve"),
      initBatchLinesHistoricalEquivalentScoreData: hold("history"),
    };
    const state = new RankingPageState(services);
    const opened = state.start();
    // Called without awaiting start, which has already stored its maximum promise; this report
    // takes that promise over.
    const filtered = state.onFilterChanged(beijing);
    await flush();
    expect(held.map((each) => each.name)).toEqual(["maximum"]);
    held[0].answer.resolve(750);
    await flush();
    expect(held.map((each) => each.name).sort()).toEqual(["curve", "history", "lines", "maximum", "segment"]);
    // A null answer skips the call to getBatchLinesByYear, which an empty array doesn't have.
    for (const each of held.slice(1)) each.answer.resolve(each.name === "lines" ? null : []);
    await Promise.all([opened, filtered]);
    // a later report asks for the maximum again
    void state.onFilterChanged(beijing);
    await flush();
    // The first report used up the opening's promise, so this one calls maxScore; its answer stays
    // held and no lookup follows.
    expect(held.filter((each) => each.name === "maximum")).toHaveLength(2);
  });

  it("writes only the latest lookup's answers", async () => {
    const answers: Deferred<BatchLinesSegmentModel | null>[] = [];
    const { services } = servicesOf();
    services.lookups.initBatchLinesSegmentData = () => {
      const answer = deferred<BatchLinesSegmentModel | null>();
      answers.push(answer);
      return answer.promise;
    };
    const state = new RankingPageState(services);
    await state.start();
    // Both submissions get as far as their segment request before returning, so answers[0] belongs
    // to 600 and answers[1] to 620 without a flush between.
    void state.submit("600");
    void state.submit("620");
    answers[1].resolve(new BatchLinesSegmentModel({ currentScore: 620 }));
    await flush();
    answers[0].resolve(new BatchLinesSegmentModel({ currentScore: 600 }));
    await flush();
    expect(state.segment.value?.currentScore).toBe(620);
  });

  it("reveals 200 rows a second after each end: 450 rows as 200, 400, 450", async () => {
    vi.useFakeTimers();
    try {
      const { services } = servicesOf({}, 450);
      const state = new RankingPageState(services);
      let top = true;
      const toTop = vi.fn();
      state.scroll = { atTop: () => top, toTop };
      await state.start();
      await state.onFilterChanged(beijing);
      const counts = [state.revealedCount];
      for (let i = 0; i < 2; i += 1) {
        state.onReachedEnd();
        // The second report falls within the waiting second and is ignored through loadingMore;
        // otherwise two timers would each add a page.
        state.onReachedEnd();
        expect(state.loadingMore.value).toBe(true);
        await vi.advanceTimersByTimeAsync(1000);
        counts.push(state.revealedCount);
      }
      // Page index 2 would allow 600 rows; the 450 available cap it.
      expect(counts).toEqual([200, 400, 450]);
      expect([state.hasMoreData, state.loadingMore.value]).toEqual([false, false]);
      // a report at the top keeps the rows; one from further down goes back to 200 and to the top
      await state.onFilterChanged(beijing);
      expect(state.revealedCount).toBe(450);
      top = false;
      await state.onFilterChanged(beijing);
      expect(state.revealedCount).toBe(200);
      // Not an exact count: the report scrolls up itself, and again once its history and lines are
      // in, since top stays false.
      expect(toTop).toHaveBeenCalled();
      // the timer ends with the page
      state.onReachedEnd();
      state.close();
      await vi.advanceTimersByTimeAsync(1000);
      expect(state.pageIndex.value).toBe(0);
    } finally {
      // In finally, so a failed expectation doesn't leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});
