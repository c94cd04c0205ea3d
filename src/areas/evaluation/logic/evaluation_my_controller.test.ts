/*
 * Checks how the report and catalogue controllers treat failed, late and partly failed replies.
 * The helpers supply matching defaults: three reports over two tests, and a progress list naming
 * the latest report of each, so a test overrides just the reply it cares about. Loads start by
 * themselves after registration; a test first lets them settle, then queues one-off replies for
 * the calls it makes itself. These tests run on real timers.
 */
import { put, resetRegistry } from "@/platform/get";
import { expectConsole } from "@/test_console";
import type { EvaluationModel } from "../model/evaluation_models";
import type { EvaluationReportData, EvaluationReportModel, ReportRead } from "../model/evaluation_report_models";
import { EvaluationController } from "./evaluation_controller";
import type { EvaluationRequests } from "./evaluation_dao";
import { EvaluationMyController } from "./evaluation_my_controller";
import { deferred, failedReply, okReply } from "./evaluation_test_fakes";

/**
 * An `assessmentId` shared by two reports means two attempts at the same test, which is what the
 * filtering test relies on.
 */
const report = (id: number, assessmentId: number): EvaluationReportModel => ({
  id,
  assessmentId,
  assessmentType: `测评${assessmentId}`,
  createTime: "",
});

const data = { assessmentResult: "x" } as EvaluationReportData;

function requests(overrides: Partial<EvaluationRequests>): EvaluationRequests {
  // The defaults fit together: test 1 has reports 1 and 3, test 2 has report 2, so the progress
  // list [3, 2] holds the latest report of each.
  return {
    results: vi.fn(async () => okReply([report(1, 1), report(2, 2), report(3, 1)])),
    schedule: vi.fn(async () => okReply([3, 2])),
    result: vi.fn(async () => okReply<ReportRead>({ kind: "report", data })),
    ...overrides,
  } as EvaluationRequests;
}

function my(overrides: Partial<EvaluationRequests> = {}) {
  return put(new EvaluationMyController({ requests: requests(overrides), studentId: () => 20041 }));
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the loads started in
 * `onReady` time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Also closes the controllers, so a load still on its way writes nothing afterwards.
afterEach(() => resetRegistry());

describe("my reports", () => {
  it("filters by test and lists all without one", async () => {
    const controller = my();
    await flush();
    // Reports 1 and 3 belong to test 1 and keep their list order; a test without reports gives an
    // empty list, not the full one.
    expect(controller.getReportsByModel({ id: 1 } as EvaluationModel).map((r) => r.id)).toEqual([1, 3]);
    expect(controller.getReportsByModel({ id: 9 } as EvaluationModel)).toEqual([]);
    expect(controller.getReportsByModel().map((r) => r.id)).toEqual([1, 2, 3]);
  });

  it("keeps the last list after a failed reload, with the error flag", async () => {
    const results = vi.fn(async () => okReply([report(1, 1)]));
    const controller = my({ results });
    await flush();
    // Queued after `flush`, so the opening load has already taken the default reply and this
    // failure goes to the explicit reload.
    results.mockResolvedValueOnce(failedReply());
    await controller.fetchEvaluations();
    expect(controller.reportList.value.map((r) => r.id)).toEqual([1]);
    expect(controller.hasError.value).toBe(true);
    expect(controller.isLoading.value).toBe(false);
  });

  it("lets only the latest report-list load write", async () => {
    const slow = deferred<ReturnType<typeof okReply<EvaluationReportModel[]>>>();
    const results = vi.fn(async () => okReply([report(1, 1)]));
    const controller = my({ results });
    await flush();
    // The held-back reply must be queued and its call made before the next reply is queued, since
    // one-off replies are used up in call order.
    results.mockImplementationOnce(() => slow.promise);
    const first = controller.fetchEvaluations();
    results.mockResolvedValueOnce(okReply([report(5, 1), report(6, 2)]));
    await controller.fetchEvaluations();
    // The overtaken load ends last with an empty list; if its ticket weren't checked, it would
    // wipe reports 5 and 6.
    slow.resolve(okReply([]));
    await first;
    expect(controller.reportList.value.map((r) => r.id)).toEqual([5, 6]);
  });

  it("keeps the previous progress after a failed load", async () => {
    const schedule = vi.fn(async () => okReply([3, 2]));
    const controller = my({ schedule });
    await flush();
    schedule.mockResolvedValueOnce(failedReply());
    await controller.fetchEvaluations2();
    expect(controller.scheduleList.value).toEqual([3, 2]);
  });
});

describe("full report action", () => {
  // The progress list has two ids, so a count of 3 stops at once and a count of 2 goes on to ask
  // for the first report. An empty list and a failed request both give no first report, hence the
  // same outcome.
  it.each([
    ["not every test finished", 3, {}, "notFinished"],
    ["no first report", 2, { results: vi.fn(async () => okReply<EvaluationReportModel[]>([])) }, "noReport"],
    [
      "a failed first-report request",
      2,
      { results: vi.fn(async () => failedReply<EvaluationReportModel[]>()) },
      "noReport",
    ],
    ["every test finished", 2, {}, "ready"],
  ])("%s → %s", async (_, testCount, overrides, kind) => {
    const controller = my(overrides as Partial<EvaluationRequests>);
    await flush();
    expect((await controller.loadFullReport(testCount)).kind).toBe(kind);
  });

  it("turns a failed or unreadable report into a missing entry that a retry can load", async () => {
    // Replies by id, because the entries are requested together and position has to follow the
    // progress list [3, 2]: report 3 fails into position 0 and report 2 loads into position 1.
    const result = vi.fn(async (id: number) =>
      id === 3 ? failedReply<ReportRead>("数据解析错误", 200) : okReply<ReportRead>({ kind: "report", data }),
    );
    const controller = my({ result });
    await flush();
    const outcome = await controller.loadFullReport(2);
    // The first report is the first of the server's list, id 1, and not the first id of the
    // progress list, 3.
    expect(outcome).toMatchObject({ kind: "ready", first: { id: 1 } });
    expect(controller.reportResponseList.value).toEqual([null, { code: 200, data }]);
    // The one-off reply goes before the id-based one, so report 3 now loads. Entry 0 is traced
    // back to id 3 through `reportResponseIds`.
    result.mockResolvedValueOnce(okReply<ReportRead>({ kind: "report", data }));
    expect(await controller.reloadReportEntry(0)).toBe(true);
    expect(result).toHaveBeenLastCalledWith(3);
    expect(controller.reportResponseList.value[0]).toEqual({ code: 200, data });
  });
});

describe("catalogue", () => {
  it("keeps the catalogue after a failure and lets the latest load win", async () => {
    const group = (title: string) => ({ typeName: title, assessments: [] });
    const slow = deferred<ReturnType<typeof okReply<ReturnType<typeof group>>>>();
    const all = vi.fn(async () => okReply(group("第一次")));
    // `all` is the one request faked here; the cast lets it pass for the full set.
    const controller = put(
      new EvaluationController({ requests: { all } as unknown as EvaluationRequests, studentId: () => 1 }),
    );
    await flush();
    all.mockResolvedValueOnce(failedReply());
    await controller.fetchEvaluations();
    expect(controller.typeName.value).toBe("第一次");
    // The failed load is expected to log this warning as well as keep the earlier catalogue.
    expectConsole("warn", "fetchEvaluations failed: 500");
    all.mockImplementationOnce(() => slow.promise);
    const overtaken = controller.fetchEvaluations();
    all.mockResolvedValueOnce(okReply(group("最新")));
    await controller.fetchEvaluations();
    // The older load gets its reply after the newer one has written, and its title must not
    // replace the newer title.
    slow.resolve(okReply(group("过时")));
    await overtaken;
    expect(controller.typeName.value).toBe("最新");
  });
});
