/*
 * Runs the admission-score list, the enrolment-plan list and the portal banner against in-memory
 * services passed to the controllers' constructors. Filter titles are the main input: a test feeds
 * them through a first load or a confirmed choice, then compares the query the fake server
 * recorded, the rows kept and the page status. The score and plan servers slice their rows by page
 * and size, so paging runs through the controllers' real logic. Paging tests need the first load
 * to finish before the next page is asked for.
 */
import { collegeLinkTarget } from "@/areas/college";
import { StrongFiltersTitleModel } from "@/areas/filter_suite";
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { AssessmentScoreRecord } from "../model/assessment_models";
import { type AssessmentPlanPageEntity, AssessmentPlanRecord } from "../model/assessment_plan_entity";
import { AssessmentPlanController, groupPlanRecords, type PlanQuery } from "./assessment_plan_controller";
import { AssessmentScoreController, type ScoreQuery } from "./assessment_score_controller";
import { CollegeDetailsAssessmentController } from "./college_details_assessment_controller";

/**
 * With `titleValue` left empty, `valueOfTitle` falls back to the shown text, so a title can carry
 * its value either way.
 */
const title = (text: string, titleKey: string, titleValue: string[] = []) =>
  StrongFiltersTitleModel.fromJson({ title: text, titleKey, titleValue });
const ok = <T>(result: T | undefined) => new RequestResponse<T>({ code: 200, msg: "", success: true, result });
/**
 * Carries no `result`, so `T` has to come from the call or its context.
 */
const failed = <T>() => new RequestResponse<T>({ code: 500, msg: "", success: false });
/**
 * A promise settled by hand, which lets a test decide when a reply arrives relative to others.
 */
const deferred = <T>() => {
  // The `!` is needed because the compiler can't see that a Promise executor runs synchronously,
  // before `resolve` is returned.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
};

const scoreRow = (i: number, tfirst = false) => AssessmentScoreRecord.parse({ id: i, tfirst, majorName: `m${i}` });

describe("admission scores", () => {
  /** A server of 45 rows (summary first, every page starting with a summary row too). */
  function scoreServer(profile = "江苏") {
    const sent: ScoreQuery[] = [];
    const scores = vi.fn(async (query: ScoreQuery, page: number, size: number) => {
      // Stores a copy, so a later change to the query object can't alter what was recorded.
      sent.push({ ...query });
      // With a size of 20, page 3 slices 40 to 60 and gets the 5 rows left of 45. Row 1 alone is
      // flagged as a summary here.
      const rows = Array.from({ length: 45 }, (_, i) => scoreRow(i + 1, i === 0)).slice((page - 1) * size, page * size);
      // Puts an extra summary row, id 902 or 903, in front of later pages. It lies outside the
      // total of 45, so keeping it would make page 2 end at 41 rows instead of 40.
      if (page > 1) rows.unshift(scoreRow(900 + page, true));
      return ok({ records: rows, total: 45, size, current: page, pages: 3 });
    });
    return { sent, controller: new AssessmentScoreController(9101, { scores, profileProvince: async () => profile }) };
  }

  // The second case has no province title, so the profile's province is used, and the unreadable
  // year "x" becomes 0.
  it.each([
    ["titles' province", [title("北京", "province"), title("2025", "year"), title("综合", "subject")], "北京", 2025],
    ["profile's province, year x → 0", [title("x", "year"), title("综合", "subject")], "江苏", 0],
  ])("first load takes the %s", async (_name, titles, province, year) => {
    const { controller, sent } = scoreServer();
    await controller.onInitCallBack(titles);
    expect(sent[0]).toEqual({ batch: "", province, subject: "综合", year });
  });

  it("pages 20, 40, 45 rows, drops later summary rows and ends at the total", async () => {
    const { controller } = scoreServer();
    await controller.onInitCallBack([title("北京", "province"), title("2025", "year"), title("综合", "subject")]);
    expect(controller.scoreRecords).toHaveLength(20);
    expect(await controller.pager.loadMore()).toBe(true);
    expect(controller.scoreRecords).toHaveLength(40);
    // False means nothing is left: 20 + 20 + 5 rows reach the total of 45.
    expect(await controller.pager.loadMore()).toBe(false);
    expect(controller.scoreRecords).toHaveLength(45);
    // The survivor is row 1 of the first page; the ones added to pages 2 and 3 are gone.
    expect(controller.scoreRecords.filter((row) => row.tfirst)).toHaveLength(1);
  });

  // A given batch is its own label. With an empty batch the label depends on the province, which
  // is why 浙江 and 北京 differ.
  it.each([
    ["浙江", "", "三位一体"],
    ["北京", "", "综合评价"],
    ["浙江", "提前批", "提前批"],
  ])("labels %s with batch %j as %s", async (province, batch, label) => {
    const { controller } = scoreServer();
    await controller.fetch(batch, province, "综合", 2025);
    expect(controller.admissionLabel).toBe(label);
  });

  // Each case swaps one title and expects the other three fields unchanged. The batch survives a
  // year or subject change here, unlike in the enrolment plan below.
  it.each([
    ["province", 0, { batch: "本科批", province: "浙江", subject: "综合", year: 2025 }],
    ["year", 1, { batch: "本科批", province: "北京", subject: "综合", year: 2024 }],
    ["subject", 2, { batch: "本科批", province: "北京", subject: "物理", year: 2025 }],
    ["batch", 3, { batch: "提前批", province: "北京", subject: "综合", year: 2025 }],
  ])("a confirmed %s replaces its own value", async (_key, index, query) => {
    const { controller, sent } = scoreServer();
    const titles = [
      title("北京", "province"),
      title("2025", "year"),
      title("综合", "subject"),
      title("本科批", "batch", ["本科批"]),
    ];
    const changed = [...titles];
    const replaced: Record<number, StrongFiltersTitleModel> = {
      0: title("浙江", "province", ["浙江"]),
      1: title("2024", "year", ["2024"]),
      2: title("物理", "subject", ["物理"]),
      3: title("提前批", "batch", ["提前批"]),
    };
    changed[index] = replaced[index] as StrongFiltersTitleModel;
    // No first load comes before this, so the whole query has to be built from the titles handed
    // over.
    await controller.onConfirm(changed, index);
    expect(sent.at(-1)).toEqual(query);
  });

  it("lets a newer choice win over a late reply, and retries the current query", async () => {
    const late =
      deferred<
        RequestResponse<{
          records: AssessmentScoreRecord[];
          total: number;
          size: number;
          current: number;
          pages: number;
        }>
      >();
    // Replies are bound to call order: the first call hangs on `late`, the second returns row 7,
    // the third fails and the fourth returns row 8. An extra request anywhere would shift them.
    const scores = vi
      .fn()
      .mockImplementationOnce(() => late.promise)
      .mockResolvedValueOnce(ok({ records: [scoreRow(7)], total: 1, size: 20, current: 1, pages: 1 }))
      .mockResolvedValueOnce(failed())
      .mockResolvedValueOnce(ok({ records: [scoreRow(8)], total: 1, size: 20, current: 1, pages: 1 }));
    const controller = new AssessmentScoreController(9101, { scores, profileProvince: async () => "" });
    // Deliberately not awaited, since its reply is still held back while the 2025 query completes.
    const older = controller.fetch("", "北京", "综合", 2024);
    await controller.fetch("", "北京", "综合", 2025);
    // The 2024 reply lands last. Without a check for stale replies, rows 1 and 2 would replace row
    // 7.
    late.resolve(ok({ records: [scoreRow(1), scoreRow(2)], total: 2, size: 20, current: 1, pages: 1 }));
    await older;
    expect(controller.scoreRecords.map((row) => row.id)).toEqual([7]);
    expect(controller.last.value?.year).toBe(2025);
    await controller.fetch("", "北京", "综合", 2023);
    expect(controller.pageStatus.value).toBe(PageStatus.fail);
    await controller.retryMethod();
    expect(controller.scoreRecords.map((row) => row.id)).toEqual([8]);
  });
});

/**
 * An empty group marks a row as ungrouped. `fields` is spread last, so it can override the
 * defaults.
 */
const planRow = (i: number, group = "", fields: Partial<Record<string, string>> = {}) =>
  AssessmentPlanRecord.parse({ id: i, planNumGroup: group, majorName: `m${i}`, planNum: "3", ...fields });

describe("enrolment plan", () => {
  // `failOnce` is the number of a page that fails on its first request and succeeds when asked
  // again.
  function planServer(total = 250, failOnce?: number) {
    const sent: { query: PlanQuery; page: number }[] = [];
    let failing = failOnce;
    const plan = vi.fn(async (query: PlanQuery, page: number, size: number) => {
      sent.push({ query: { ...query }, page });
      if (page === failing) {
        // Clearing the mark before replying is what lets the repeated request through.
        failing = undefined;
        return failed<AssessmentPlanPageEntity>();
      }
      // For 250 rows and a size of 100, the pages hold 100, 100 and 50 rows.
      const rows = Array.from({ length: total }, (_, i) => planRow(i + 1)).slice((page - 1) * size, page * size);
      return ok({ records: rows, total, size, current: page, pages: 3, majorCount: 0, totalPlanNum: 0 });
    });
    const count = vi.fn(async () =>
      ok({
        schoolId: "9101",
        provinceName: "北京",
        year: 2025,
        subject: "物理、化学",
        planNum: "480",
        majorCount: "-",
      }),
    );
    // Echoes the province but answers with a year and subject that differ from `three`, so
    // reloaded values can be told from the old ones.
    const titles = vi.fn(async (province: string) =>
      ok([title(province, "province"), title("2024", "year"), title("历史类", "subject")]),
    );
    // The empty profile province leaves no fallback, which the "no province anywhere" case relies
    // on.
    const services = { plan, count, titles, profileProvince: async () => "" };
    return { sent, controller: new AssessmentPlanController(9101, services), count, titles };
  }
  const three = [title("北京", "province"), title("2025", "year"), title("综合", "subject")];

  it("groups twelve rows into two blocks in arrival order", () => {
    const rows = [
      planRow(1),
      planRow(2, "A"),
      ...Array.from({ length: 4 }, (_, i) => planRow(3 + i)),
      planRow(7, "A"),
      ...Array.from({ length: 4 }, (_, i) => planRow(8 + i)),
      planRow(12, "A"),
    ];
    // Rows 1, 3 to 6 and 8 to 11 have no group and make nine under 独立数据. That key comes first
    // because a Map keeps insertion order and row 1 is ungrouped.
    const groups = groupPlanRecords(rows);
    expect([...groups.keys()]).toEqual(["独立数据", "A"]);
    expect([groups.get("独立数据")?.length, groups.get("A")?.map((row) => row.id)]).toEqual([9, [2, 7, 12]]);
  });

  it("loads 250 rows in three pages of 100, with the summary of the count", async () => {
    const { controller, sent } = planServer();
    await controller.onInitCallBack(three);
    // Polls, because the count is a separate request whose reply may not be in when the first load
    // resolves.
    await vi.waitFor(() => expect(controller.summaryPlanCount.value).toBe("480"));
    // The total matches the 250 of the plan reply, as the count reply has only "-" for its majors.
    expect([controller.summarySubject.value, controller.summaryTotal.value]).toEqual(["物理、化学", "250"]);
    expect(await controller.loadMorePlan()).toBe(true);
    expect(await controller.loadMorePlan()).toBe(false);
    expect(sent.map((each) => each.page)).toEqual([1, 2, 3]);
    expect(controller.pager.rows).toHaveLength(250);
  });

  // A query needs both a year and a province; lacking one, the page goes to empty and the server
  // isn't asked.
  it.each([
    ["no year title", [title("北京", "province"), title("综合", "subject")]],
    ["no province anywhere", [title("2025", "year"), title("综合", "subject")]],
  ])("%s → empty, no request", async (_name, titles) => {
    const { controller, sent } = planServer();
    await controller.onInitCallBack(titles);
    expect([controller.pageStatus.value, sent.length]).toEqual([PageStatus.empty, 0]);
  });

  it("drops the batch after a subject or year change", async () => {
    const { controller, sent } = planServer();
    await controller.onInitCallBack([...three, title("本科批", "batch", ["本科批"])]);
    expect(sent.at(-1)?.query.batch).toBe("本科批");
    await controller.onConfirm([...three, title("提前批", "batch", ["提前批"])], 3);
    expect(sent.at(-1)?.query.batch).toBe("提前批");
    // The new titles hold no batch, so this checks that the earlier 提前批 isn't carried over.
    // `toEqual` treats an undefined `batch` like an absent one.
    await controller.onConfirm(
      [three[0], three[1], title("物理", "subject", ["物理"])] as StrongFiltersTitleModel[],
      2,
    );
    expect(sent.at(-1)?.query).toEqual({ province: "北京", subject: "物理", year: 2025, batch: undefined });
    // The subject is back to 综合 because it follows the titles passed now, not the 物理 confirmed
    // before.
    await controller.onConfirm([three[0], title("2024", "year", ["2024"]), three[2]] as StrongFiltersTitleModel[], 1);
    expect(sent.at(-1)?.query).toEqual({ province: "北京", subject: "综合", year: 2024, batch: undefined });
  });

  it("reloads the titles on a province change and asks by their year and subject", async () => {
    const { controller, sent, titles } = planServer();
    await controller.onInitCallBack(three);
    await controller.onConfirm(
      [title("浙江", "province", ["浙江"]), three[1], three[2]] as StrongFiltersTitleModel[],
      0,
    );
    expect(titles).toHaveBeenCalledWith("浙江");
    // Year 2024 and 历史类 come from the reloaded titles, although the confirmed list still said 2025
    // and 综合.
    expect(sent.at(-1)?.query).toEqual({ province: "浙江", subject: "历史类", year: 2024, batch: undefined });
  });

  it("keeps the rows of a failed next page and asks the same page again", async () => {
    const { controller, sent } = planServer(250, 2);
    await controller.onInitCallBack(three);
    // The failure reaches the caller as a rejection, while the 100 rows of page 1 stay and the
    // page number doesn't advance.
    await expect(controller.loadMorePlan()).rejects.toThrow();
    expect(controller.pager.rows).toHaveLength(100);
    expect(await controller.loadMorePlan()).toBe(true);
    expect(sent.at(-1)?.page).toBe(2);
  });
});

describe("links and the portal", () => {
  // A bare host gains https, an address with https is kept as it is, and a script address or empty
  // text gives no target.
  it.each([
    ["h5.lanhe.example/apply.html", "https://h5.lanhe.example/apply.html"],
    ["www.qinglan-tech.example.com/zs", "https://www.qinglan-tech.example.com/zs"],
    ["https://zs.example.com/test", "https://zs.example.com/test"],
    ["javascript:alert(1)", null],
    ["", null],
  ])("%j opens %j", (raw, url) => {
    const target = collegeLinkTarget(raw);
    expect(target.kind === "none" ? null : target.url).toBe(url);
  });

  it.each([
    ["https://zs.example.com/zhpj", ["https://zs.example.com/zhpj"]],
    ["javascript:alert(1)", []],
    ["", []],
  ])("the portal %j opens outside %j", async (webSite, opened) => {
    const openOutside = vi.fn();
    const controller = new CollegeDetailsAssessmentController(9101, {
      website: async () => ok({ webSite }),
      openOutside,
    });
    // Must finish before the tap, since `website` is empty until the reply is stored.
    await controller.initData();
    controller.onTapPortal();
    // Compares the first argument of each call, so an empty list means nothing was opened.
    expect(openOutside.mock.calls.map(([url]) => url)).toEqual(opened);
  });
});
