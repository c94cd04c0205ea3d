/*
 * Checks the strong-plan tab's rules without a server: how filter titles become queries, how lists
 * page and drop late replies, and how the policy and training-plan controllers set their status
 * and open links. Small builders make titles, rows and replies, which are handed to the
 * controllers through their injected requests and services. The paging cases run against both the
 * score and the plan controller, since these share one base class. Cell overflow and link
 * splitting are checked as plain functions.
 */
import { StrongFiltersContentModel, type StrongFiltersTitleModel } from "@/areas/filter_suite";
import type {
  AdmissionPlanDetailRecord,
  StrongMajorTrainingPlanModel,
  StrongPolicyPastExamModel,
} from "@/areas/strong_plan";
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { textOverflows } from "./cell_overflow";
import { StrongMajorTrainingPlanController, trainingPlanQueryOf } from "./strong_major_training_plan_controller";
import { StrongPlanController } from "./strong_plan_controller";
import { StrongPolicyController, type StrongPolicyServices } from "./strong_policy_controller";
import {
  extractValue,
  planQueryOfReset,
  planQueryOfTitles,
  queryOfSelections,
  scoreQueryOfTitles,
  stringHandle,
} from "./strong_queries";
import type { StrongListPage, StrongPageRequest } from "./strong_query_list_controller";
import { StrongScoreController } from "./strong_score_controller";
import { splitLinks } from "./text_links";

/**
 * The query rules read title, titleKey and titleValue; the remaining fields are filler the type
 * asks for. With titleValue left empty, extractValue falls back to the shown text.
 */
const title = (text: string, titleKey: string, titleValue: string[] = []): StrongFiltersTitleModel => ({
  title: text,
  titleKey,
  titleValue,
  parameterName: titleKey,
  contentStyleType: 0,
  businessType: 0,
  titleType: 1,
  associationList: [],
  redType: 0,
  redDot: false,
});
/**
 * Province, year, subject is the order the positional readers expect, and the keys also fit the
 * readers that go by key, so one set serves both.
 */
const three = (province: string, year: string, subject: string) => [
  title(province, "province"),
  title(year, "year"),
  title(subject, "subject"),
];
/**
 * Wraps each text as a list of one option under its title key, the shape a confirmed sheet passes.
 * A key left out stands for a title with nothing chosen.
 */
const chosen = (entries: Record<string, string>) =>
  new Map(Object.entries(entries).map(([key, text]) => [key, [new StrongFiltersContentModel(text)]]));

describe("query rules", () => {
  // The score page accepts a year it cannot parse and asks with 0, but an empty text or a wrong
  // number of titles gives no query.
  it.each([
    ["three titles", three("北京", "2025", "综合"), { province: "北京", year: 2025, subject: "综合" }],
    ["a year that is not a number", three("北京", "x", "综合"), { province: "北京", year: 0, subject: "综合" }],
    ["an empty text", three("北京", "2025", ""), null],
    ["two titles", three("北京", "2025", "综合").slice(0, 2), null],
    ["none", [], null],
  ])("scores by position: %s", (_name, titles, query) => {
    expect(scoreQueryOfTitles(titles)).toEqual(query);
  });

  it.each([
    [
      "every title chosen",
      { province: "江苏", year: "2025", subject: "物理" },
      { province: "江苏", year: 2025, subject: "物理" },
    ],
    ["one missing", { province: "江苏", year: "2025" }, null],
  ])("a confirmed sheet: %s", (_name, entries, query) => {
    // The shown texts are blank on purpose: the query has to come from the selections, with the
    // titles giving just the keys and their order.
    expect(queryOfSelections(three("", "", ""), chosen(entries))).toEqual(query);
  });

  it.each([
    ["the chosen value first", [title("省份", "province", ["江苏"])], "province", "江苏"],
    ["else the shown text", [title("北京", "province")], "province", "北京"],
    ["absent key", [title("北京", "province")], "year", ""],
  ])("plan titles by key: %s", (_name, titles, key, value) => {
    expect(extractValue(titles, key)).toBe(value);
  });

  // Compare with the score rules: here a missing subject is allowed, while a year that parses to 0
  // gives no query.
  it.each([
    ["complete", three("北京", "2025", "综合"), { province: "北京", year: 2025, subject: "综合" }],
    ["no subject is still a query", three("北京", "2025", ""), { province: "北京", year: 2025, subject: "" }],
    ["year x", three("北京", "x", "综合"), null],
    ["no province", three("", "2025", "综合"), null],
    ["none", [], null],
  ])("plan after the first load: %s", (_name, titles, query) => {
    expect(planQueryOfTitles(titles)).toEqual(query);
  });

  it("plan after a reset reads the province by key, the others by position", () => {
    // Year and province are swapped. The province is still found by its key, but the year is read
    // from position 1, which holds "北京" and so parses to 0.
    const titles = [title("2025", "year"), title("北京", "province"), title("综合", "subject")];
    expect(planQueryOfReset(titles, 0)).toEqual({ province: "北京", year: 0, subject: "综合" });
    // Unlike the first load, a reset with an empty subject gives no query.
    expect(planQueryOfReset(three("北京", "2024", ""), 2)).toBeNull();
  });

  it.each([
    [undefined, "-"],
    ["0", "-"],
    ["0.0", "-"],
    ["615", "615"],
  ])("the lowest score %j reads %j", (text, shown) => {
    expect(stringHandle(text)).toBe(shown);
  });
});

/**
 * Carries just the fields the tests look at; the id shows which reply a row came from.
 */
interface Row {
  id: number;
  minEntryScore?: string;
}
/**
 * Ids run on from `from`, so rows(20, 5) gives 20 to 24 and follows rows(0, 20) without overlap.
 */
const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));
/**
 * `total` is the server's count for the whole query, not the length of this page; the pager
 * compares against it to decide whether more can be asked.
 */
const ok = (records: Row[], total: number) =>
  new RequestResponse<StrongListPage<Row>>({ code: 200, msg: "", success: true, result: { records, total } });
const failed = () => new RequestResponse<StrongListPage<Row>>({ code: 500, msg: "", success: false });

/** A request whose replies the test releases one by one. */
function controllable() {
  // Entries stay in the order the requests were sent, so an index picks one request whatever order
  // the replies are released in.
  const pending: { page: number; year: number; resolve: (r: RequestResponse<StrongListPage<Row>>) => void }[] = [];
  const request: StrongPageRequest<Row> = (page, _size, query) =>
    new Promise((resolve) => pending.push({ page, year: query.year, resolve }));
  return { request, pending };
}

/**
 * The casts let the simple Row stand in for both record types, as the paging code does not look
 * inside a row.
 */
const makers = {
  score: (request: StrongPageRequest<Row>) => new StrongScoreController(9101, request as never),
  plan: (request: StrongPageRequest<Row>) => new StrongPlanController(9101, request as never),
};

describe.each(Object.entries(makers))("%s paging", (_kind, make) => {
  // Pages hold 20 rows. With a total of 25, page 2 brings the last 5 and later calls must send
  // nothing; with a total of 60, an empty page 2 ends the list although only 20 rows are held.
  it.each([
    {
      name: "25: 20 + 5, then no request",
      answers: [ok(rows(0, 20), 25), ok(rows(20, 5), 25)],
      held: 25,
      asked: [1, 2],
    },
    { name: "20 of 20", answers: [ok(rows(0, 20), 20)], held: 20, asked: [1] },
    {
      name: "45: pages 2 and 3",
      answers: [ok(rows(0, 20), 45), ok(rows(20, 20), 45), ok(rows(40, 5), 45)],
      held: 45,
      asked: [1, 2, 3],
    },
    { name: "an empty next page ends", answers: [ok(rows(0, 20), 60), ok([], 60)], held: 20, asked: [1, 2] },
  ])("$name", async ({ answers, held, asked }) => {
    const pages: number[] = [];
    const controller = make(async (page) => {
      pages.push(page);
      // Once the prepared answers run out, a further request fails, and its page number still
      // lands in `pages`, where the comparison below would show it.
      return answers.shift() ?? failed();
    });
    await controller.fetch({ province: "北京", year: 2025, subject: "综合" });
    // Four calls are more than any case needs, so the extra ones prove that paging stops. The
    // catch keeps a rejected call from ending the loop early.
    for (let i = 0; i < 4; i++) await controller.loadMore().catch(() => false);
    expect(controller.records).toHaveLength(held);
    expect(pages).toEqual(asked);
    expect(controller.pageStatus.value).toBe(PageStatus.success);
  });

  it("keeps the rows of a failed next page and asks the same page again", async () => {
    // The failure sits between two good pages, so the second loadMore must ask for page 2 again
    // instead of moving on to page 3.
    const answers = [ok(rows(0, 20), 25), failed(), ok(rows(20, 5), 25)];
    const pages: number[] = [];
    const controller = make(async (page) => {
      pages.push(page);
      return answers.shift() ?? failed();
    });
    await controller.fetch({ province: "北京", year: 2025, subject: "综合" });
    // A failed next page rejects the loadMore promise, so the caller learns of it while the rows
    // stay as they were.
    await expect(controller.loadMore()).rejects.toThrow();
    expect(controller.records).toHaveLength(20);
    await controller.loadMore();
    expect([pages, controller.records.length]).toEqual([[1, 2, 2], 25]);
  });

  it("drops a late first page of an older query and a late next page after a new query", async () => {
    const { request, pending } = controllable();
    const controller = make(request);
    const older = controller.fetch({ province: "北京", year: 2024, subject: "综合" });
    const newer = controller.fetch({ province: "北京", year: 2025, subject: "综合" });
    // The newer query is answered first, with ids from 100. The older reply, released afterwards
    // with ids from 0, must not replace those rows.
    pending[1]?.resolve(ok(rows(100, 20), 40));
    await newer;
    pending[0]?.resolve(ok(rows(0, 3), 3));
    await older;
    expect(controller.records[0]?.id).toBe(100);
    // Neither call is awaited yet: entry 2 is page 2 of the current query and entry 3 is page 1 of
    // the new one, so both are out at the same time.
    const more = controller.loadMore();
    const third = controller.fetch({ province: "江苏", year: 2025, subject: "物理" });
    pending[3]?.resolve(ok(rows(200, 2), 2));
    await third;
    // The late page 2 would add ids 120 to 139 to a list that now belongs to another query; just
    // 200 and 201 may remain.
    pending[2]?.resolve(ok(rows(120, 20), 40));
    await more;
    expect(controller.records.map((row) => row.id)).toEqual([200, 201]);
    expect(pending.map((entry) => [entry.page, entry.year])).toEqual([
      [1, 2024],
      [1, 2025],
      [2, 2025],
      [1, 2025],
    ]);
  });

  it("retries the current query, shows the empty view for titles without one and asks for titles come later", async () => {
    // One answer per request expected: the first load fails, the retry brings 2 rows and the last
    // load brings 3. The call with no titles must not use one up.
    const answers = [failed(), ok(rows(0, 2), 2), ok(rows(0, 3), 3)];
    const controller = make(async () => answers.shift() ?? failed());
    await controller.onInitCallBack(three("北京", "2025", "综合"));
    expect(controller.pageStatus.value).toBe(PageStatus.fail);
    await controller.retryMethod();
    expect(controller.records).toHaveLength(2);
    // Empty titles clear the 2 rows already held as well as setting the status, and a later
    // complete set must still load normally.
    await controller.onInitCallBack([]);
    expect([controller.pageStatus.value, controller.records.length]).toEqual([PageStatus.empty, 0]);
    await controller.onInitCallBack(three("北京", "2025", "综合"));
    expect([controller.pageStatus.value, controller.records.length]).toEqual([PageStatus.success, 3]);
  });
});

describe("the score and plan pages' own rules", () => {
  it("reads the lowest scores from the first row", async () => {
    const controller = new StrongScoreController(1, (async () => ok([{ id: 1, minEntryScore: "615" }], 1)) as never);
    // With no rows loaded there is no first row, so both figures read as a dash instead of
    // throwing.
    expect([controller.lowestEntryScore, controller.lowestAdmissionScore]).toEqual(["-", "-"]);
    await controller.fetch({ province: "北京", year: 2025, subject: "综合" });
    // The row has no minAdmissionScore, so that figure stays a dash while the other one shows 615.
    expect([controller.lowestEntryScore, controller.lowestAdmissionScore]).toEqual(["615", "-"]);
  });

  it("sends no plan query with year 0 and opens the training plan only for a named major", async () => {
    const asked: number[] = [];
    const controller = new StrongPlanController(1, (async (page: number) => {
      asked.push(page);
      return ok([], 0);
    }) as never);
    // All three options are chosen, so the selections do give a query, with "x" parsed to year 0.
    // It is the plan controller's own fetch that stops it before the request.
    await controller.onConfirm(three("", "", ""), chosen({ province: "北京", year: "x", subject: "综合" }));
    expect(asked).toEqual([]);
    // The spy replaces real navigation and records the calls; it is restored at the end so that
    // other tests get the real method back.
    const toNamed = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    // This row has no major name, so the single recorded call below must come from the second
    // click.
    controller.onMajorClick({ kind: "plan" } as AdmissionPlanDetailRecord);
    const record = { kind: "plan", majorName: "物理学" } as AdmissionPlanDetailRecord;
    controller.onMajorClick(record);
    expect(toNamed.mock.calls).toEqual([[Routes.collegeStrongMajorTrainingPlan, { arguments: { data: record } }]]);
    toNamed.mockRestore();
  });
});

/**
 * Leaving `result` out gives a reply without content, which the training-plan tests use for both
 * the empty and the failed case.
 */
const response = <T>(success: boolean, result?: T) => new RequestResponse<T>({ code: 200, msg: "", success, result });

describe("StrongPolicyController", () => {
  // Both requests are built from flags, so either can fail alone. The failing policy reply still
  // carries a result, which shows that the status follows `success` and not the presence of data.
  function policyWith(policyOk: boolean, papersOk: boolean, openLink = vi.fn()) {
    const services: StrongPolicyServices = {
      getPolicy: vi.fn(async () =>
        response(policyOk, { policyIntro: { admissionProvinces: ["北京", "上海"] } } as never),
      ),
      getPapers: vi.fn(async () => response(papersOk, [] as never[])),
      province: () => "北京",
      openLink,
    };
    return { controller: new StrongPolicyController(9101, "青岚理工大学", services), services };
  }

  it.each([
    [true, true, PageStatus.success],
    [true, false, PageStatus.fail],
    [false, true, PageStatus.fail],
  ])("policy %s and papers %s → %s, retry loads again", async (policyOk, papersOk, status) => {
    const { controller, services } = policyWith(policyOk, papersOk);
    await controller.fetch();
    expect(controller.pageStatus.value).toBe(status);
    // The numeric school id is sent as text, after the province taken from the services.
    expect(services.getPolicy).toHaveBeenCalledWith("北京", "9101");
    await controller.retryMethod();
    // One call comes from the first fetch and one from the retry. This holds in the failing cases
    // too, since both requests are started together before either reply is checked.
    expect(services.getPapers).toHaveBeenCalledTimes(2);
  });

  it("joins the provinces and flags the transition only at its limit, writing on change", async () => {
    const { controller } = policyWith(true, true);
    await controller.fetch();
    expect(controller.enrollmentProvince).toBe("北京,上海");
    const seen: boolean[] = [];
    const { reaction } = await import("mobx");
    // A reaction does not run for the starting value, so `seen` begins empty and collects changes
    // alone.
    const stop = reaction(
      () => controller.transitionOverflow.value,
      (value) => seen.push(value),
    );
    // Heights are rounded before comparing: 200 leaves the flag false, 353.6 rounds to 354 and
    // sets it, the two 354s change nothing, and 120 clears it. That makes two changes from five
    // measurements.
    for (const height of [200, 353.6, 354, 354, 120]) controller.onTransitionMeasured(height, 354);
    stop();
    expect(seen).toEqual([true, false]);
  });

  it("opens papers with the PDF viewer allowed and schedule links titled by the school", () => {
    const openLink = vi.fn();
    const { controller } = policyWith(true, true, openLink);
    controller.onPastExamItemClick({
      id: 1,
      title: "真题",
      h5Url: "https://a.example.org/p.PDF",
    } as StrongPolicyPastExamModel);
    controller.onTapUrl("qiangji.example.org/notice");
    // The second call has no options argument: the PDF viewer is asked for with exam papers but
    // not with schedule links.
    expect(openLink.mock.calls).toEqual([
      ["https://a.example.org/p.PDF", "真题", { pdfViewer: true }],
      ["qiangji.example.org/notice", "青岚理工大学"],
    ]);
  });
});

describe("links in a schedule text", () => {
  // A link ends at a space or a full-width comma, and a bare host counts as one, but a decimal
  // such as 1.5 or the host part of a mail address does not.
  it.each([
    ["登录 https://lanhe.example.com/a?b=1 报名。", ["https://lanhe.example.com/a?b=1"]],
    ["详见 qiangji.example.org/notice 的通知", ["qiangji.example.org/notice"]],
    ["访问www.example.cn，了解", ["www.example.cn"]],
    ["比例 1.5 倍，邮箱 a@b.example", []],
    ["", []],
  ])("%j", (text, links) => {
    const pieces = splitLinks(text);
    expect(pieces.filter((piece) => piece.link).map((piece) => piece.link)).toEqual(links);
    // The pieces joined together must give back the input, so splitting neither loses nor repeats
    // a character around a link.
    expect(pieces.map((piece) => piece.text).join("")).toBe(text);
  });
});

describe("the training plan", () => {
  // The year is a number and the codes are text, as trainingPlanQueryOf requires; the leading zero
  // of the major code must survive.
  const score = {
    kind: "score",
    schoolId: "9101",
    provinceName: "北京",
    year: 2025,
    majorCode: "070100",
    groupName: "-",
    majorName: "数学",
  };
  // A plan row with missing fields keeps what it has, while an object without a known `kind` loses
  // even its major name.
  it.each([
    [
      "a score row",
      score,
      { schoolId: "9101", province: "北京", year: 2025, majorCode: "070100", groupName: "-", majorName: "数学" },
    ],
    [
      "a plan row",
      { kind: "plan", majorName: "物理学" },
      { schoolId: "", province: "", year: 0, majorCode: "", groupName: "", majorName: "物理学" },
    ],
    [
      "anything else",
      { majorName: "x" },
      { schoolId: "", province: "", year: 0, majorCode: "", groupName: "", majorName: "" },
    ],
    ["nothing", undefined, { schoolId: "", province: "", year: 0, majorCode: "", groupName: "", majorName: "" }],
  ])("reads %s", (_name, data, query) => {
    expect(trainingPlanQueryOf(data)).toEqual(query);
  });

  // Calls onInit by hand so that the query is read from the score row, and leaves initData to the
  // test, which can then look at the tiles before the load.
  function planWith(result: RequestResponse<StrongMajorTrainingPlanModel>, openLink = vi.fn()) {
    const request = vi.fn(async () => result);
    const controller = new StrongMajorTrainingPlanController(request, () => score, openLink);
    controller.onInit();
    return { controller, request, openLink };
  }

  it("shows '-' tiles until the plan loads, then the plan's values and the show rules", async () => {
    // Covers the two ways a tile stays a dash: score is an empty string, while entryScore and
    // remark are absent.
    const { controller, request, openLink } = planWith(
      response(true, {
        id: 1,
        subjectRequirement: "物理",
        score: "",
        programTitle: "方案",
      } as StrongMajorTrainingPlanModel),
    );
    expect(controller.dataList.value.map((tile) => tile.value)).toEqual(["-", "-", "-", "-"]);
    await controller.initData();
    // The request takes group, major code, province, school and year in that order. Four of the
    // five are strings, so the types would not catch two of them being swapped.
    expect(request).toHaveBeenCalledWith("-", "070100", "北京", "9101", 2025);
    expect(controller.dataList.value.map((tile) => [tile.title, tile.value, Boolean(tile.explain)])).toEqual([
      ["选考", "物理", false],
      ["入围分", "-", true],
      ["录取分", "-", true],
      ["备注", "-", false],
    ]);
    // There is no introduction text, so the intro section shows because of the programme title
    // alone.
    expect([controller.isShowMajorIntro(), controller.isShowProgramItem(), controller.isShowTestContent()]).toEqual([
      true,
      true,
      false,
    ]);
    controller.onProgramClick();
    expect(openLink).not.toHaveBeenCalled();
  });

  // Both replies lack a result: with success the page is empty, without it the page has failed. No
  // plan is stored in either case, so the intro stays hidden.
  it.each([
    [response<StrongMajorTrainingPlanModel>(true), PageStatus.empty],
    [response<StrongMajorTrainingPlanModel>(false), PageStatus.fail],
  ])("a reply %# ends in %s", async (result, status) => {
    const { controller } = planWith(result);
    await controller.initData();
    expect([controller.pageStatus.value, controller.isShowMajorIntro()]).toEqual([status, false]);
  });

  it.each([
    ["a long value is cut", "首选物理，再选化学；且数学单科成绩不低于120分", true],
    ["a short one fits", "物理", false],
    ["nothing to cut", "", false],
  ])("%s", (_name, text, cut) => {
    // Counts 16 per character and ignores the font, so no canvas is needed. Against a width of
    // 100, the 24 characters of the long text give 384 and overflow, while two give 32 and fit;
    // the empty text returns false before it is measured.
    const fake = (value: string) => value.length * 16;
    expect(textOverflows(text, "16px sans-serif", 100, fake)).toBe(cut);
  });
});
