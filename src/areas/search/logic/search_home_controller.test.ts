/*
 * Drives the search page's controller through fake services, without a network or real
 * preferences. The first group checks what a source asks for, which reply may write the results
 * and what the back button and a tapped row do. The second runs the paging against a small
 * simulated server that logs its requests, and the last covers the pure label and argument
 * functions. Every controller comes from `make`, which lets a case swap single services and keep
 * the defaults for the rest.
 */
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { put, resetRegistry } from "@/platform/get";
import { EnterpriseJobListWrapperModel, SoeJob, type SoeJobPageWrapper } from "../../employment/index";
import { SearchSource } from "../model/search_source";
import type { HistoryStorage } from "./search_history_store";
import { civilServantTypeLabel, enterpriseLabel, readSearchHomeArgs, soeLabel } from "./search_home_args";
import { SearchHomeController } from "./search_home_controller";
import type { SearchHomeServices } from "./search_home_services";

// Controllers are registered by `make`, so the registry is emptied after each case to keep them
// from piling up.
afterEach(() => resetRegistry());

const ok = <T>(result: T) => new RequestResponse<T>({ code: 200, msg: "", success: true, result });
const failed = <T>() => new RequestResponse<T>({ code: 500, msg: "x", success: false });

function job(n: number): SoeJob {
  return SoeJob.parse({ jobTitle: `工程师${n}` });
}

/** 45 jobs for any keyword, 20 a page; page numbers in `failPages` fail once. */
function soeServer(failPages: number[] = []) {
  // Requests are logged before the failure check, so a page that fails still shows up in `asked`.
  const asked: { keyword: string; page: number; pageSize: number; soeId: string; channel: string }[] = [];
  const soeJobs = vi.fn(async (channel: string, keyword: string, page: number, pageSize: number, soeId: string) => {
    asked.push({ keyword, page, pageSize, soeId, channel });
    const at = failPages.indexOf(page);
    if (at >= 0) {
      // Removing the page number makes the failure happen once; the next request for the same page
      // gets its rows.
      failPages.splice(at, 1);
      return failed<SoeJobPageWrapper>();
    }
    // With 20 a page, page 1 holds jobs 1 to 20, page 2 holds 21 to 40, and page 3 slices from 40
    // to 60, which leaves the last 5.
    const records = Array.from({ length: 45 }, (_, i) => job(i + 1)).slice((page - 1) * pageSize, page * pageSize);
    return ok<SoeJobPageWrapper>({ page: { records, total: 45 }, extInfo: undefined });
  });
  return { asked, soeJobs };
}

/**
 * Starts empty for every controller, so no case sees keywords searched in another.
 */
function memoryHistory(): HistoryStorage {
  const data: Record<string, unknown> = {};
  return {
    getJson: async <T>(key: string) => (data[key] as T) ?? null,
    setJson: async (key, value) => {
      data[key] = value;
    },
  };
}

/**
 * `args` is the raw map an opener would pass, so the real argument reading with its defaults is
 * part of what these cases test. Overrides are spread last and replace the default fakes.
 */
function make(args: Record<string, unknown>, overrides: Partial<SearchHomeServices> = {}) {
  const services: SearchHomeServices = {
    civilServantJobSearch: vi.fn(async () =>
      ok({ records: [{ id: "1", name: "税务局", type: 1 }], total: 1, size: 10, current: 1, pages: 1 }),
    ),
    searchProfessionsData: vi.fn(async () => [{ categoryName: "工程", professionTypes: [] }] as never),
    soeJobs: soeServer().soeJobs,
    enterpriseJobs: vi.fn(async () => ok(EnterpriseJobListWrapperModel.parse({ page: { records: [], total: 0 } }))),
    history: memoryHistory(),
    close: vi.fn(),
    ...overrides,
  };
  // The random tag gives each controller its own registration, even when several are of the same
  // class.
  const controller = put(new SearchHomeController(args, services), { tag: crypto.randomUUID() });
  return { controller, services };
}

describe("SearchHomeController by source", () => {
  // The rows give the opener's map, the expected hint, the one service that must be asked and its
  // exact arguments. A year handed over as the text "2025" must arrive as the number 2025, and a
  // given hint wins over the source's default. The paged sources start at page 1 with 20 rows.
  it.each([
    [{ source: "job" }, "请输入职业名称", "searchProfessionsData", ["税务"]],
    [
      { source: "nationalCivilServant", year: 2025 },
      "请输入职位名称/招录机关/用人司局",
      "civilServantJobSearch",
      [1, "税务", 2025],
    ],
    [
      { source: "provincialCivilServant", year: "2025" },
      "请输入职位名称/招录机关",
      "civilServantJobSearch",
      [2, "税务", 2025],
    ],
    [
      { source: "provincialCivilServant", year: 2025, hintText: "搜职位" },
      "搜职位",
      "civilServantJobSearch",
      [2, "税务", 2025],
    ],
    [
      { source: "soe", soeId: "1001", channel: "c1", hintText: "搜央企" },
      "搜央企",
      "soeJobs",
      ["c1", "税务", 1, 20, "1001"],
    ],
    [
      { source: "enterprise", enterpriseId: "2001", recruitmentType: 2 },
      "请输入职业名称",
      "enterpriseJobs",
      ["2001", "税务", 1, 20, 2],
    ],
  ] as const)("%o: hint, request", async (args, hint, request, call) => {
    const { controller, services } = make(args);
    expect(controller.hintText).toBe(hint);
    await controller.onClickSearch("税务");
    expect(services[request]).toHaveBeenCalledWith(...call);
    expect(controller.showHistory.value).toBe(false);
  });

  it("a source without a search asks nothing and finds nothing", async () => {
    const { controller, services } = make({ source: "college" });
    await controller.onClickSearch("x");
    expect(controller.hintText).toBe("");
    expect(services.civilServantJobSearch).not.toHaveBeenCalled();
    // `isSearching` starts out true, so false here proves that the search ran to its end even
    // though nothing was requested.
    expect([controller.resultList.length, controller.isSearching.value]).toEqual([0, false]);
  });

  // The second reply has code 200 but `success` false: the flag decides, not the code. Both end in
  // the success status with no rows, the same state as a search that found nothing.
  it.each([
    ["failed", async () => failed()],
    ["unreadable", async () => new RequestResponse({ code: 200, msg: "数据解析错误", success: false })],
  ])("a %s suggestion reply ends the search with no results", async (_, reply) => {
    const { controller } = make({ source: "nationalCivilServant" }, { civilServantJobSearch: reply as never });
    await controller.onClickSearch("税务");
    expect([controller.resultList.length, controller.isSearching.value, controller.pageStatus.value]).toEqual([
      0,
      false,
      PageStatus.success,
    ]);
  });

  it("an overtaken reply writes nothing", async () => {
    // Collects the resolve functions in call order, so the case can answer the two searches in
    // reverse. Both are already there once the calls return, because nothing is awaited before the
    // service is asked.
    const answers: ((value: never) => void)[] = [];
    const { controller } = make(
      { source: "job" },
      { searchProfessionsData: () => new Promise((resolve) => answers.push(resolve)) },
    );
    const first = controller.onClickSearch("a");
    const second = controller.onClickSearch("b");
    answers[1]([{ categoryName: "新", professionTypes: [] }] as never);
    await second;
    // The older search is answered last; its generation is no longer the latest, so its row must
    // not replace the newer one.
    answers[0]([{ categoryName: "旧", professionTypes: [] }] as never);
    await first;
    expect((controller.resultList[0] as { categoryName: string }).categoryName).toBe("新");
  });

  it("an empty text searches nothing; back shows the history, then closes with no result", async () => {
    const { controller, services } = make({ source: "job" });
    await controller.onClickSearch("");
    // An empty text returns before the history is hidden or a keyword is added, so the page looks
    // as it did when opened.
    expect([controller.showHistory.value, controller.historyList]).toEqual([true, []]);
    await controller.onClickHistoryItem("电工");
    expect(controller.textController.text).toBe("电工");
    // The history item started a search and hid the history, so the first back only shows it
    // again; the second one closes.
    controller.onClickBack();
    expect([controller.showHistory.value, services.close]).toEqual([true, services.close]);
    expect(services.close).not.toHaveBeenCalled();
    controller.onClickBack();
    expect(services.close).toHaveBeenCalledWith();
  });

  // `job` is not among the sources that hand a record back, so its taps never close the page. For
  // the others the second tap must be ignored, or the opener would be sent two results.
  it.each([
    ["soe", true],
    ["nationalCivilServant", true],
    ["job", false],
  ])("a tapped row of %s goes back once", (source, returns) => {
    const { controller, services } = make({ source });
    const record = job(1);
    controller.onClickResultItem(record);
    controller.onClickResultItem(record);
    expect(services.close).toHaveBeenCalledTimes(returns ? 1 : 0);
    if (returns) expect(services.close).toHaveBeenCalledWith(record);
  });
});

describe("SearchHomeController SOE paging", () => {
  it("pages by 20 up to the total; a new search starts at page 1", async () => {
    const server = soeServer();
    const { controller } = make({ source: "soe", soeId: "1001" }, { soeJobs: server.soeJobs });
    await controller.onClickSearch("工程师");
    expect(controller.resultList).toHaveLength(20);
    // 40 of 45 rows are loaded after this page, so there is more to come.
    expect(await controller.loadMore()).toBe(true);
    expect(controller.resultTotal).toBe(45);
    // Page 3 brings the last 5 rows and reaches the total. The call after it must answer false
    // without a request, which is why the log ends at page 3.
    expect(await controller.loadMore()).toBe(false);
    expect(await controller.loadMore()).toBe(false);
    expect(server.asked.map((one) => one.page)).toEqual([1, 2, 3]);
    expect(controller.resultList).toHaveLength(45);
    await controller.onClickSearch("电网");
    expect([controller.resultList.length, server.asked.at(-1)?.page, server.asked.at(-1)?.keyword]).toEqual([
      20,
      1,
      "电网",
    ]);
    // The page count restarted with the new keyword, so the next page is 2 and not 4.
    await controller.loadMore();
    expect(server.asked.at(-1)?.page).toBe(2);
  });

  it("a failed page keeps the rows and is asked again", async () => {
    const server = soeServer([2]);
    const { controller } = make({ source: "soe", soeId: "1001" }, { soeJobs: server.soeJobs });
    await controller.onClickSearch("工程师");
    // The failure reaches the caller as a rejection, while the 20 rows of page 1 stay in the list.
    await expect(controller.loadMore()).rejects.toThrow();
    expect(controller.resultList).toHaveLength(20);
    await controller.loadMore();
    // The page number did not move on after the failure, so page 2 is asked twice and its rows
    // then bring the list to 40.
    expect(server.asked.map((one) => one.page)).toEqual([1, 2, 2]);
    expect(controller.resultList).toHaveLength(40);
  });
});

describe("labels", () => {
  // Empty parts must drop out together with their " > ", so no label starts or ends with a
  // separator.
  it.each([
    [{ category: "技术类", educationRequirement: "本科,硕士" }, "技术类 > 本科/硕士"],
    [{ category: "", educationRequirement: "本科,硕士" }, "本科/硕士"],
    [{ category: "技术类", educationRequirement: "" }, "技术类"],
    [{ category: "", educationRequirement: "" }, ""],
  ])("soeLabel(%o) = %s", (job, label) => {
    expect(soeLabel(job)).toBe(label);
  });

  it.each([
    [{ positionType: "全职", category: "研发", educationRequirement: "本科,硕士" }, "全职 > 研发 > 本科/硕士"],
    [{ positionType: "", category: "", educationRequirement: "本科,硕士" }, "本科/硕士"],
    [{ positionType: "全职", category: "", educationRequirement: "博士" }, "全职 > 博士"],
  ])("enterpriseLabel(%o) = %s", (job, label) => {
    expect(enterpriseLabel(job)).toBe(label);
  });

  // Types 0 and 4 lie just outside the known range and must give no chip.
  it.each([
    [1, "招录机关"],
    [2, "用人司局"],
    [3, "职位"],
    [0, undefined],
    [4, undefined],
  ])("type %i chip %s", (type, label) => {
    expect(civilServantTypeLabel(type)).toBe(label);
  });

  // The fallback also covers a source text that is not in the enum and an opener that passes
  // nothing.
  it("an unknown or missing source is home with no hint", () => {
    expect(readSearchHomeArgs({ source: "nope" })).toMatchObject({ source: SearchSource.home, hintText: "" });
    expect(readSearchHomeArgs(undefined)).toMatchObject({ source: SearchSource.home });
  });
});
