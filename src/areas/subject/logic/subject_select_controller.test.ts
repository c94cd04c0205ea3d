/*
 * Runs the select controller on a real `SubjectController` whose `send` is replaced by a fake
 * service keyed by endpoint path. A test opens the page with route arguments, lets fake time pass
 * so that replies land, then reads the tabs or the recorded calls. Rows must have loaded before
 * they can be toggled, so time is advanced before each row is picked. Fake timers are installed
 * before every test, since the best-combination request of a reopened plan depends on a delay.
 */
import type { KpHttpApiMember } from "@/framework/http/kp_http_api";
import type { SendRequestOptions } from "@/framework/http/kp_request";
import { RequestResponse } from "@/framework/http/request_response";
import { SubjectController } from "./subject_controller";
import { readSelectArguments } from "./subject_select_args";
import { SubjectSelectController } from "./subject_select_controller";

type Handler = (options: SendRequestOptions) => unknown | Promise<unknown>;

/**
 * A unique marker a handler returns to get a failed response; no ordinary reply, null included,
 * can equal it.
 */
const FAIL = Symbol("fail");
const average = { chooseSubjects: ["物理", "化学", "生物"], percentMajorMatch: "60%", percentCollegeMatch: "70%" };

/** A fake service by endpoint path; every call is recorded. */
function fakeService(overrides: Record<string, Handler> = {}) {
  // Filled in the order of sending, before the handler runs, so a request still waiting for its
  // reply is counted too.
  const calls: { path: string; options: SendRequestOptions }[] = [];
  // The defaults answer each request with success; `overrides` is spread last and replaces single
  // endpoints by their exact path.
  const handlers: Record<string, Handler> = {
    "/api/web-service/subject-selection/match-related/query": () => [average],
    "/api/web-service/subject-selection/major-selection-info": () => ({
      records: [{ id: 5001, majorName: "计算机科学与技术" }, { id: 5002 }],
      total: 2,
    }),
    "/api/web-service/subject-selection/smart-subject-selection": () => ({ records: [{ id: 7001 }], total: 1 }),
    "/api/web-service/subject-selection/match-related-info": () => ({
      majorBestCombine: ["物理", "化学", "思想政治"],
      percentBestMajorMatch: "90%",
      percentBestCollegeMatch: "80%",
    }),
    "/api/web-service/subject-selection/student/": () => [],
    "/api/web-service/subject-selection": () => null,
    ...overrides,
  };
  const subject = new SubjectController({
    // A path without a handler succeeds with undefined data instead of throwing. Awaiting the
    // handler lets it return a promise, which is how a test holds a reply back.
    send: async (api: KpHttpApiMember, options: SendRequestOptions = {}) => {
      calls.push({ path: api.apiPath, options });
      const data = await handlers[api.apiPath]?.(options);
      if (data === FAIL) return new RequestResponse({ code: 500, msg: "fail", success: false });
      return new RequestResponse({ code: 200, msg: "成功", success: true, data });
    },
    studentId: () => 20030,
  });
  return { subject, calls };
}

/**
 * `args` is spread last, so a test can replace the default province, year or subjects. `$init` is
 * called by hand and starts the loading, so the fake timers must already be in place.
 */
function open(subject: SubjectController, args: Record<string, unknown>) {
  const select = new SubjectSelectController(
    subject,
    readSelectArguments({ province: "江苏", year: "2025", subjects: ["物理", "化学", "生物"], ...args }),
  );
  select.$init();
  return select;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("SubjectSelectController", () => {
  it("reopens a plan: placeholders at once, the best combination 100 ms later, full rows replace them", async () => {
    const { subject, calls } = fakeService();
    const select = open(subject, {
      operateType: 1,
      fromType: 1,
      selectionDetails: [
        { selectionInfoId: 7001, selectionType: "2" },
        { selectionInfoId: 5001, selectionType: "1" },
      ],
    });
    // Read before any await: the choices come from the route arguments alone, split by
    // `selectionType` with "1" for majors and "2" for schools. That is why `majorName` is still
    // undefined below.
    expect(select.chosenMajors.map((item) => item.id)).toEqual([5001]);
    expect(select.chosenSchools.map((item) => item.id)).toEqual([7001]);
    expect(select.chosenMajors[0].majorName).toBeUndefined();
    // Advancing by 0 ms lets the pending replies land without reaching the 100 ms delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(select.chosenMajors[0].majorName).toBe("计算机科学与技术");
    expect(select.majorTab.response.value?.records?.[0].isSelect).toBe(true);
    // The placeholder has its full row by now, yet no best-combination request has gone out; the
    // next 100 ms bring two.
    expect(calls.filter((call) => call.path.endsWith("match-related-info"))).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(calls.filter((call) => call.path.endsWith("match-related-info"))).toHaveLength(2);
    // The service answers 思想政治, which the controller holds under its screen name 政治.
    expect(select.majorChooseSubjects).toEqual(["物理", "化学", "政治"]);
    expect(select.majorTab.matchAvg.value?.percentMajorMatch).toBe("90%");
    select.$close();
  });

  it("unchoosing the last major restores the start's summary and subjects", async () => {
    const { subject } = fakeService();
    const select = open(subject, { operateType: 1 });
    await vi.advanceTimersByTimeAsync(0);
    const row = select.majorTab.response.value?.records?.[0];
    if (!row) throw new Error("no row");
    select.majorTab.toggle(row);
    await vi.advanceTimersByTimeAsync(0);
    expect(select.majorChooseSubjects).toEqual(["物理", "化学", "政治"]);
    // The second toggle of the same row takes it out again and leaves no major chosen.
    select.majorTab.toggle(row);
    await vi.advanceTimersByTimeAsync(0);
    expect(select.majorChooseSubjects).toEqual(["物理", "化学", "生物"]);
    // 60% is the opening summary from `average`; the best combination had raised it to 90%.
    expect(select.majorTab.matchAvg.value?.percentMajorMatch).toBe("60%");
    select.$close();
  });

  // The major stays toggled here, so the unchanged subjects and the 60% show that the failed reply
  // wrote nothing.
  it("keeps the combination when the best-combination request fails", async () => {
    const { subject } = fakeService({ "/api/web-service/subject-selection/match-related-info": () => FAIL });
    const select = open(subject, { operateType: 1 });
    await vi.advanceTimersByTimeAsync(0);
    const row = select.majorTab.response.value?.records?.[0];
    if (!row) throw new Error("no row");
    select.majorTab.toggle(row);
    await vi.advanceTimersByTimeAsync(0);
    expect(select.majorChooseSubjects).toEqual(["物理", "化学", "生物"]);
    expect(select.majorTab.matchAvg.value?.percentMajorMatch).toBe("60%");
    select.$close();
  });

  it("saves the schools first and skips mode 1 with nothing chosen", async () => {
    const { subject, calls } = fakeService();
    const select = open(subject, { operateType: 1 });
    await vi.advanceTimersByTimeAsync(0);
    // Nothing has been toggled yet, so mode 1 reports "skipped" although both lists have loaded
    // rows.
    expect(await select.save()).toBe("skipped");
    const major = select.majorTab.response.value?.records?.[0];
    const school = select.schoolTab.response.value?.records?.[0];
    if (!major || !school) throw new Error("no rows");
    select.majorTab.toggle(major);
    select.schoolTab.toggle(school);
    await vi.advanceTimersByTimeAsync(0);
    expect(await select.save()).toBe("saved");
    // The whole path is compared because the other endpoints begin with the same text.
    const save = calls.find((call) => call.path === "/api/web-service/subject-selection");
    // The major was toggled first, so the school leading the list shows that the order is by kind,
    // not by time of choice.
    expect((save?.options.data as { detailedSelections: unknown } | undefined)?.detailedSelections).toEqual([
      { selectionInfoId: 7001, selectionType: "2" },
      { selectionInfoId: 5001, selectionType: "1" },
    ]);
    select.$close();
  });

  it("drops a stale reply and keeps the rows when a later page fails, until the user asks it again", async () => {
    // A no-op until the first request arrives and puts its own resolver here; the reply stays open
    // until the test releases it.
    let release: (value: unknown) => void = () => {};
    let call = 0;
    const { subject } = fakeService({
      "/api/web-service/subject-selection/major-selection-info": (options) => {
        call += 1;
        const page = (options.queryParameters as { page: number }).page;
        if (call === 1) return new Promise((resolve) => (release = resolve));
        // Page 2 fails every time, so the retry at the end fails as well.
        if (page === 2) return FAIL;
        // Ten rows of 30 leave more to load, so the end of the list has a page 2 to ask for.
        return { records: Array.from({ length: 10 }, (_, i) => ({ id: i })), total: 30 };
      },
    });
    const select = open(subject, { operateType: 2 });
    // The filters change while the first request is still open, which makes that request's reply
    // stale.
    select.majorTab.confirmFilters(new Map([["keywords", ["医学"]]]));
    // The filtered request must have gone out and been answered within these 16 ms, so that the
    // release below comes second.
    await vi.advanceTimersByTimeAsync(16);
    release({ records: [{ id: 99 }], total: 1 });
    await vi.advanceTimersByTimeAsync(0);
    // The stale reply holds one row; ten rows mean it was dropped.
    expect(select.majorTab.response.value?.records).toHaveLength(10);
    await select.majorTab.loadMore();
    expect(select.majorTab.response.value?.records).toHaveLength(10);
    expect(select.majorTab.listState.value).toBe("failed");
    // The page number stays at 2 after the failure, so a retry has to repeat page 2 and not move
    // on to 3.
    expect(select.majorTab.page).toBe(2);
    // the list's end reported again asks nothing; the user's retry asks page 2 once more
    const asked = call;
    await select.majorTab.loadMore();
    expect([call, select.majorTab.listState.value]).toEqual([asked, "failed"]);
    await select.majorTab.retryMore();
    // One more request went out and the page is still 2: the retry repeated the failed page, and
    // its new failure shows again.
    expect([call, select.majorTab.page, select.majorTab.listState.value]).toEqual([asked + 1, 2, "failed"]);
    select.$close();
  });
});
