/*
 * Checks the three admission tabs and their helpers against faked tab requests. Replies are either
 * resolved at once or held back by later(), which lets a test change the province, close the
 * controller or start a newer load while a request is under way. The controller tests call
 * initData themselves and then look at the observable rows, the statuses and the arguments sent.
 * Controllers are put into a shared registry, so it is reset after each test.
 */
import { FilterItem, MajorScoreFilterModel, PreEnterFilterModel, SchoolScoreFilterModel } from "@/areas/filter_suite";
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { put, resetRegistry } from "@/platform/get";
import { CollegeScoreLineModel, MajorScoreLineModel, PreEnterModel } from "../../model/admission_tab_models";
import { CollegeProvinceSession } from "../college_province_session";
import type { CollegeTabApi } from "../college_tab_api";
import { AdmissionEarlyController, countMajors, subjectString } from "./admission_early_controller";
import { AdmissionMajorScoreController } from "./admission_major_score_controller";
import { AdmissionSchoolScoreController } from "./admission_school_score_controller";

const ok = <T>(result: T) => new RequestResponse<T>({ code: 200, msg: "", success: true, result });

/** A reply the test answers when it likes. */
function later<T>() {
  // A promise runs its callback at once, so answer is set by the time it is returned; the ! tells
  // the compiler so.
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

/**
 * A zero timeout fires after the queued promise callbacks, so work that a controller starts
 * without awaiting is done by then, given replies that resolve at once.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const line = (year: number) => CollegeScoreLineModel.parse({ year, lowestScore: 600 });

beforeEach(() => vi.spyOn(console, "log").mockImplementation(() => {}));
afterEach(() => {
  resetRegistry();
  vi.restoreAllMocks();
});

/**
 * The cast lets a test supply just the requests it expects; calling one left out throws, as
 * undefined is no function.
 */
function schoolScore(session: CollegeProvinceSession, api: Partial<CollegeTabApi>) {
  return put(new AdmissionSchoolScoreController(9101, session, api as CollegeTabApi), { tag: "k" });
}

describe("the query guard", () => {
  const configs = [SchoolScoreFilterModel.parse({ year: 2025, course: ["综合"] })];

  // Each act runs while the configuration request is still unanswered and makes it outdated in a
  // different way.
  it.each([
    ["a province change", (_c: AdmissionSchoolScoreController, s: CollegeProvinceSession) => s.select("上海")],
    ["a tab reset", (_c: AdmissionSchoolScoreController, s: CollegeProvinceSession) => s.reset()],
    ["a close", (c: AdmissionSchoolScoreController) => c.$close()],
    ["a newer load", (c: AdmissionSchoolScoreController) => void c.initData()],
  ])("drops a late configuration after %s", async (_name, act) => {
    const session = new CollegeProvinceSession(() => "北京");
    const first = later<RequestResponse<SchoolScoreFilterModel[]>>();
    const scoreLineSchool = vi.fn(async () => ok([line(2025)]));
    // The first load gets the held reply. Later ones get a promise that does not settle, so a
    // reload caused by the act cannot request score lines and blur the check below.
    const schoolScoreConfigs = vi
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockReturnValue(new Promise(() => {}));
    const controller = schoolScore(session, { schoolScoreConfigs, scoreLineSchool });
    const load = controller.initData();
    act(controller, session);
    first.answer(ok(configs));
    await load;
    await flush();
    expect(scoreLineSchool).not.toHaveBeenCalled();
    expect(controller.groups.value).toEqual([]);
  });

  it("reloads every sub-page of the session on a new province, and nothing for the same one", async () => {
    const session = new CollegeProvinceSession(() => "北京");
    const schoolScoreConfigs = vi.fn(async () => ok(configs));
    const scoreLineSchool = vi.fn(async () => ok([line(2025)]));
    // An empty list makes the early tab stop before its details request, so that request needs no
    // fake.
    const preEnterConfigs = vi.fn(async () => ok<PreEnterFilterModel[]>([]));
    const controller = schoolScore(session, { schoolScoreConfigs, scoreLineSchool });
    const early = put(new AdmissionEarlyController(9101, session, { preEnterConfigs } as unknown as CollegeTabApi), {
      tag: "k",
    });
    await controller.initData();
    session.select("北京");
    // The one call is the initData above; selecting 北京 again adds none.
    expect(schoolScoreConfigs).toHaveBeenCalledTimes(1);
    session.select("上海");
    await flush();
    expect(schoolScoreConfigs).toHaveBeenLastCalledWith("上海", 9101);
    expect(preEnterConfigs).toHaveBeenLastCalledWith("上海", 9101);
    expect(early.filterStatus.value).toBe(PageStatus.empty);
  });

  it("drops a subject change's answer after a province change", async () => {
    const session = new CollegeProvinceSession(() => "北京");
    const late = later<RequestResponse<CollegeScoreLineModel[]>>();
    const scoreLineSchool = vi.fn(async () => ok([line(2025)]));
    const controller = schoolScore(session, { schoolScoreConfigs: async () => ok(configs), scoreLineSchool });
    await controller.initData();
    const group = controller.groups.value[0];
    // Applies to the next call alone, which onFilterChanged makes before its first await; the
    // reload for 上海 falls back to the default reply.
    scoreLineSchool.mockReturnValueOnce(late.promise);
    const change = controller.onFilterChanged(0, new Map([["subject", [new FilterItem("文科", "文科", "文科")]]]));
    // The old rows go as soon as the subject changes, before the answer.
    expect(group?.rows.value).toEqual([]);
    session.select("上海");
    late.answer(ok([line(2019)]));
    await change;
    // The bean held here belongs to 北京. The reload for 上海 fills new beans, so neither the late
    // 2019 line nor the new province's lines reach it.
    expect(group?.rows.value).toEqual([]);
  });

  it("fails the whole tab when one group fails", async () => {
    // 北京 has its cut-over in 2019. With two lists and a first entry of 2025 both stay as groups,
    // so two score requests go out: the first succeeds, the second fails.
    const two = [
      SchoolScoreFilterModel.parse({ year: 2025, course: ["综合"] }),
      SchoolScoreFilterModel.parse({ year: 2018, course: ["文科", "理科"] }),
    ];
    const scoreLineSchool = vi
      .fn()
      .mockResolvedValueOnce(ok([line(2025)]))
      .mockResolvedValueOnce(new RequestResponse({ code: 500, msg: "", success: false }));
    const controller = schoolScore(new CollegeProvinceSession(() => "北京"), {
      schoolScoreConfigs: async () => ok(two),
      scoreLineSchool,
    });
    await controller.initData();
    expect(controller.groups.value.map((g) => g.subjects)).toEqual([["综合"], ["文科", "理科"]]);
    expect(controller.pageStatus.value).toBe(PageStatus.fail);
  });
});

describe("the major-score tab", () => {
  it.each([
    [
      "a default batch",
      { year: 2025, course: ["物理类"], batches: ["本科批", "专科批"], defaultBatch: "专科批" },
      "专科批",
      "物理类",
    ],
    ["no default batch", { year: 2025, course: ["物理类"], batches: ["本科批"] }, "本科批", "物理类"],
    ["no batches nor courses", { year: 2025 }, "", ""],
  ])("sends the defaults of %s", async (_name, config, batch, subject) => {
    const scoreLineMajor = vi.fn(async () => ok<MajorScoreLineModel[]>([]));
    const controller = put(
      new AdmissionMajorScoreController(9101, undefined, "本科", {
        majorScoreConfigs: async () => ok([MajorScoreFilterModel.parse(config)]),
        scoreLineMajor,
      } as unknown as CollegeTabApi),
    );
    await controller.initData();
    // Without a session the province is sent as an empty string, and the year goes out as text.
    expect(scoreLineMajor).toHaveBeenCalledWith(batch, "", 9101, subject, "2025");
    // A configuration was found, so the filter succeeds, while the empty list of lines makes the
    // page empty.
    expect([controller.filterStatus.value, controller.pageStatus.value]).toEqual([
      PageStatus.success,
      PageStatus.empty,
    ]);
  });

  it("narrows by direction without a request", async () => {
    const lines = ["g1", "g2", "g1"].map((associatedGroupId) => MajorScoreLineModel.parse({ associatedGroupId }));
    const scoreLineMajor = vi.fn(async () => ok(lines));
    const controller = put(
      new AdmissionMajorScoreController(9101, undefined, "", {
        majorScoreConfigs: async () => ok([MajorScoreFilterModel.parse({ year: 2025 })]),
        scoreLineMajor,
      } as unknown as CollegeTabApi),
    );
    await controller.initData();
    const pick = (value: string) => new Map([["admissionDirection", [new FilterItem(value, value, value)]]]);
    controller.onFilterChanged(pick("g1"), "admissionDirection");
    // Picking g1 keeps the first and third line, and 全部 then brings back all three, so the full
    // list outlives the narrowing.
    expect(controller.lines.value).toEqual([lines[0], lines[2]]);
    controller.onFilterChanged(pick("全部"), "admissionDirection");
    expect(controller.lines.value).toHaveLength(3);
    expect(scoreLineMajor).toHaveBeenCalledTimes(1);
  });
});

describe("the early-batch admission tab", () => {
  const row = (first: boolean) => PreEnterModel.parse({ first });

  // Two headers in a row give the first 0, since the count restarts at the second. A major before
  // the first header is counted, but no header takes it.
  it.each([
    ["[header, major, major, header, major]", [true, false, false, true, false], [2, 1]],
    ["two headers in a row", [true, true, false], [0, 1]],
    ["majors before the first header", [false, true, false], [1]],
  ])("counts majors of %s", (_name, kinds, counts) => {
    const rows = kinds.map(row);
    countMajors(rows);
    expect(rows.filter((r) => r.first).map((r) => r.majorCount)).toEqual(counts);
  });

  // 2026 and 2027 lie on either side of the 新疆 limit; the 北京 rows cover one part missing and both
  // missing.
  it.each([
    ["新疆", 2026, "物理", "化学", ""],
    ["新疆", 2027, "物理", "化学", "物理+化学"],
    ["北京", 2025, "", "化学", "化学"],
    ["北京", 2025, "物理", "", "物理"],
    ["北京", 2025, "", "", "不限"],
  ])("subjectString in %s %d", (province, year, a, b, text) => {
    expect(subjectString(province, year, a, b)).toBe(text);
  });

  it("opens on a year asked for, else on the first year", async () => {
    const configs = [2025, 2024].map((year) =>
      PreEnterFilterModel.parse({ year, subjects: [{ subject: "综合", dataKey: `k${year}` }] }),
    );
    const preEnterDetails = vi.fn(async () => ok([row(true), row(false)]));
    const controller = put(
      new AdmissionEarlyController(9101, undefined, {
        preEnterConfigs: async () => ok(configs),
        preEnterDetails,
      } as unknown as CollegeTabApi),
    );
    await controller.initData({ y: 2024 });
    // Needed because initData does not wait for the rows.
    await flush();
    expect(preEnterDetails).toHaveBeenLastCalledWith("k2024");
    expect(controller.rows.value[0]?.majorCount).toBe(1);
    // 2019 has no configuration, so the year is dropped and the key of the first entry, k2025, is
    // used.
    await controller.initData({ y: 2019 });
    await flush();
    expect(preEnterDetails).toHaveBeenLastCalledWith("k2025");
  });
});
