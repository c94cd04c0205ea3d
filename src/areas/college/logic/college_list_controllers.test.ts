/*
 * Exercises the paged lists behind a college's news and report tabs, then the rule that decides
 * how a link opens. A helper builds a controller whose request takes prepared answers in order and
 * records the page numbers asked for. Loading starts with page 1 through initData, and loadMore
 * then fetches the following pages until the pager says there are no more. The link cases call the
 * shared rule directly and compare the kind of target it returns.
 */
import { BASE_URL2 } from "@/config/env";
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { collegeLinkTarget } from "./college_link_rule";
import { CollegeDetailsInformationController, CollegeDetailsReportController } from "./college_list_controllers";

interface Row {
  id: number;
  title: string;
  createTime: string;
}
/**
 * Ids run on from `from`, so rows(20, 5) continues rows(0, 20) with ids 20 to 24.
 */
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `t${from + i}`, createTime: "" }));
const ok = (records: Row[], total: number) =>
  new RequestResponse({ code: 200, msg: "", success: true, result: { records, total } });
const failed = () => new RequestResponse<{ records: Row[]; total: number }>({ code: 500, msg: "", success: false });

function listWith(answers: RequestResponse<{ records: Row[]; total: number }>[], schoolId = 9101) {
  const asked: number[] = [];
  const controller = new CollegeDetailsInformationController(schoolId, async (page) => {
    asked.push(page);
    // Once the prepared answers are used up, a further request fails, so one page too many cannot
    // pass unnoticed.
    return answers.shift() ?? failed();
  });
  return { controller, asked };
}

describe("college list tabs", () => {
  it.each([
    {
      name: "25 rows: 20, then 5 and the end",
      answers: [ok(rows(0, 20), 25), ok(rows(20, 5), 25)],
      more: [false],
      held: 25,
    },
    { name: "20 of 20: no second page", answers: [ok(rows(0, 20), 20)], more: [], held: 20 },
    {
      name: "45 rows: pages 2 and 3",
      answers: [ok(rows(0, 20), 45), ok(rows(20, 20), 45), ok(rows(40, 5), 45)],
      more: [true, false],
      held: 45,
    },
    {
      name: "an empty next page under a larger total ends",
      answers: [ok(rows(0, 20), 60), ok([], 60)],
      more: [false],
      held: 20,
    },
  ])("$name", async ({ answers, more, held }) => {
    const { controller, asked } = listWith(answers);
    await controller.initData();
    expect(controller.pageStatus.value).toBe(PageStatus.success);
    const answered: boolean[] = [];
    // loadMore resolves to whether another page remains: 45 rows give true after page 2 (40 held)
    // and false after page 3. The case of an empty page under a total of 60 must also clear
    // hasMore, or this loop would go on asking.
    while (controller.pager.hasMore.value) answered.push(await controller.loadMore());
    expect(answered).toEqual(more);
    expect(controller.records).toHaveLength(held);
    // Page 1 comes from initData and each loadMore adds the next number, so two answers in `more`
    // mean pages 1, 2 and 3.
    expect(asked).toEqual([1, ...more.map((_, i) => i + 2)]);
  });

  it("keeps the rows of a failed next page and asks the same page again", async () => {
    const { controller, asked } = listWith([ok(rows(0, 20), 25), failed(), ok(rows(20, 5), 25)]);
    await controller.initData();
    // A failed page rejects instead of resolving to false, so the caller can tell a failure from
    // the end of the list.
    await expect(controller.loadMore()).rejects.toThrow();
    expect(controller.records).toHaveLength(20);
    await expect(controller.loadMore()).resolves.toBe(false);
    expect(controller.records).toHaveLength(25);
    // Page 2 appears twice because the page number moves on only with a successful answer;
    // otherwise rows 20 to 24 would be skipped.
    expect(asked).toEqual([1, 2, 2]);
  });

  it("shows the empty view for a first page without rows, the failure view for a failed one, and retries", async () => {
    const empty = listWith([ok([], 0)]);
    await empty.controller.initData();
    expect(empty.controller.pageStatus.value).toBe(PageStatus.empty);
    const failing = listWith([failed(), ok(rows(0, 3), 3)]);
    await failing.controller.initData();
    expect(failing.controller.pageStatus.value).toBe(PageStatus.fail);
    // The retry takes the second prepared answer, so the view changes from failure to success.
    await failing.controller.retryMethod();
    expect(failing.controller.pageStatus.value).toBe(PageStatus.success);
  });

  it("sends nothing for college 0 and shows the empty view", async () => {
    const { controller, asked } = listWith([ok(rows(0, 3), 3)], 0);
    await controller.initData();
    // An answer with rows was prepared, so the empty view comes from the missing college id and
    // not from a reply.
    expect(asked).toEqual([]);
    expect(controller.pageStatus.value).toBe(PageStatus.empty);
  });

  it("opens news as an article and an untitled report by the link rule, titled 报告", async () => {
    const toNamed = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    const news = listWith([ok(rows(7, 1), 1)]);
    await news.controller.initData();
    news.controller.onItemClick(0);
    // The numeric id 7 is passed on as text, like the other route parameters.
    expect(toNamed).toHaveBeenLastCalledWith(Routes.informationDetails, {
      parameters: { title: "t7", informationId: "7", txtSource: "3", has_follow: "1" },
    });
    // Built on the configured base address so that the link rule opens it in the web view; an
    // outside address would give a "tip" target instead.
    const link = `${BASE_URL2()}/h5/report.html`;
    const report = new CollegeDetailsReportController(
      1,
      async () =>
        new RequestResponse({
          code: 200,
          msg: "",
          success: true,
          result: { records: [{ title: "", createTime: "", link }], total: 1 },
        }),
    );
    await report.initData();
    report.onItemClick(0);
    expect(toNamed).toHaveBeenLastCalledWith(Routes.webviewHomePage, {
      parameters: { htmlTitle: "报告", webviewType: "webviewTypeUrl", urlPath: new URL(link).href },
    });
    // This describe block has no clean-up hook, so the test gives Nav its real method back itself.
    toNamed.mockRestore();
  });
});

describe("the link rule of the college tabs", () => {
  const maker = `${BASE_URL2()}/h5/a.html`;
  it.each([
    { link: maker, pdf: false, kind: "web" },
    { link: "https://third.example.org/page", pdf: false, kind: "tip" },
    { link: "third.example.org/page", pdf: false, kind: "tip", url: "https://third.example.org/page" },
    { link: `${BASE_URL2()}/files/r.pdf`, pdf: false, kind: "tip" },
    { link: "https://third.example.org/r.pdf", pdf: true, kind: "pdf" },
    { link: "https://third.example.org/R.PDF", pdf: true, kind: "pdf" },
    { link: "javascript:alert(1)", pdf: false, kind: "none" },
    { link: "", pdf: false, kind: "none" },
    { link: "   ", pdf: true, kind: "none" },
  ])("$link (pdf viewer $pdf) → $kind", ({ link, pdf, kind, url }) => {
    const target = collegeLinkTarget(link, { pdfViewer: pdf });
    expect(target.kind).toBe(kind);
    // Checking the kind first narrows the type, as a "none" target has no url to read.
    if (url && target.kind !== "none") expect(target.url).toBe(url);
  });
});
