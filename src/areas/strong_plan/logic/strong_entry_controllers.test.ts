/*
 * Drives the strong-plan list, detail and brochure controllers through fake services and checks
 * what they ask for, what they keep and where taps lead. Each `make` builds a controller, runs its
 * start-up hooks and records the requests, so `asked[0]` or `bodies[0]` is the load that opening
 * the page causes. Replies are mostly held back as deferred promises, which lets a test answer
 * them late, out of order or with a failure. The suites with a debounce run on fake timers, the
 * others wait with `flush` on real ones.
 */
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Routes } from "@/navigation/app_routes";
import type { StrongMajorDetailModel, StrongMajorPageModel } from "../model/strong_major_models";
import type { StrongPlanCollegeListEntity } from "../model/strong_plan_college_list_entity";
import { QiangJiCollegeListController, type QiangJiCollegeListServices } from "./qiang_ji_college_list_controller";
import { StrongCrestCache } from "./strong_crest_cache";
import { StrongPlanBrochureController } from "./strong_plan_brochure_controller";
import { StrongPlanBrochureListController } from "./strong_plan_brochure_list_controller";
import { StrongPlanCollegeController, type StrongPlanCollegeServices } from "./strong_plan_college_controller";
import { StrongPlanMajorController, type StrongPlanMajorServices } from "./strong_plan_major_controller";
import {
  StrongPlanMajorDetailController,
  type StrongPlanMajorDetailServices,
} from "./strong_plan_major_detail_controller";

/** A reply the test settles when it wants. */
function deferred<T>() {
  // The promise constructor runs its callback synchronously, so `resolve` is set before it is
  // returned; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const ok = <T>(data: unknown, result?: T) => {
  const response = new RequestResponse<T>({ code: 200, msg: "成功", success: true, data });
  // Some controllers read the typed `result` and others the raw `data`, so a test passes whichever
  // its controller needs.
  if (result !== undefined) response.result = result;
  return response;
};
/**
 * It carries no `result`, which the college list controller takes as a failed page.
 */
const failed = <T>() => new RequestResponse<T>({ code: 500, msg: "失败", success: false });
/**
 * A timer turn comes after all pending promise callbacks, so one flush settles chains of awaits.
 * It needs real timers: under fake ones it would hang until the clock is advanced.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

function ready<T extends { $init(): void; $ready(): void }>(controller: T): T {
  // The hooks run in the order init, then ready; the college list starts its first page in the
  // second, so that request is already recorded when this returns.
  controller.$init();
  controller.$ready();
  return controller;
}

/**
 * Ids follow the position in the list, so the first name gets "1" and the second "2", while
 * `total` is free to exceed the rows given.
 */
const entity = (names: string[], total: number): StrongPlanCollegeListEntity => ({
  records: names.map((schoolName, i) => ({ schoolName, schoolId: String(i + 1) })),
  total,
});

describe("强基院校 search and paging", () => {
  // The debounce is measured to the millisecond, so the clock must move only when a test advances
  // it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function make() {
    // Requests are kept in the order they were sent, each with its own reply, so index 1 is the
    // second request whatever order the answers take.
    const asked: {
      keyword: string;
      page: number;
      reply: ReturnType<typeof deferred<RequestResponse<StrongPlanCollegeListEntity>>>;
    }[] = [];
    const services: QiangJiCollegeListServices = {
      fetchCollegeList: (_ratios, keyword, _majors, page) => {
        const reply = deferred<RequestResponse<StrongPlanCollegeListEntity>>();
        asked.push({ keyword, page, reply });
        return reply.promise;
      },
      // It resolves at once, so a page waits only for the deferred list reply.
      province: async () => "北京",
      toNamed: vi.fn(),
    };
    return { controller: ready(new QiangJiCollegeListController(services)), asked, services };
  }

  it("waits 500 ms after the composition ends and searches an emptied field at once", async () => {
    const { controller, asked } = make();
    asked[0]?.reply.resolve(ok(null, entity(["甲"], 1)));
    controller.searchText.composing = true;
    // While composing, the listener returns before it starts a timer, so even a full second adds
    // no request to the opening one.
    controller.searchText.text = "bei";
    vi.advanceTimersByTime(1000);
    expect(asked).toHaveLength(1);
    controller.searchText.composing = false;
    // This change starts the 500 ms wait: nothing has gone out at 499 ms, and the request leaves
    // on the next one.
    controller.searchText.text = "北京";
    vi.advanceTimersByTime(499);
    expect(asked).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(asked.map((each) => each.keyword)).toEqual(["", "北京"]);
    // `lastKeyword` became "北京" when that request started, not when it is answered, so the empty
    // text counts as a change and is searched without a wait.
    controller.searchText.text = "";
    expect(asked.map((each) => each.keyword)).toEqual(["", "北京", ""]);
  });

  it("never lets an overtaken first page write, and pages on with the searched keyword", async () => {
    const { controller, asked } = make();
    asked[0]?.reply.resolve(ok(null, entity(["甲", "乙"], 12)));
    await vi.runAllTimersAsync();
    controller.searchText.text = "理工";
    vi.advanceTimersByTime(500);
    // Emptying the field sends a third request while the one for "理工" is still open, which sets up
    // the race.
    controller.searchText.text = "";
    // The newer request is answered first and the older one after it; the late "理工" row must not
    // replace "全部".
    asked[2]?.reply.resolve(ok(null, entity(["全部"], 12)));
    asked[1]?.reply.resolve(ok(null, entity(["理工"], 1)));
    await vi.runAllTimersAsync();
    expect(controller.pager.rows.map((row) => row.schoolName)).toEqual(["全部"]);
    controller.searchText.composing = true;
    // The composing text is not searched, so the field now differs from `lastKeyword`. The next
    // page must still ask with the empty keyword that produced the rows on show. One row against a
    // total of 12 leaves a page to load.
    controller.searchText.text = "x";
    void controller.pager.loadMore();
    expect(asked.at(-1)).toMatchObject({ keyword: "", page: 2 });
  });

  it("shows the error view for a failed first page and opens rows on the 强基 tab", async () => {
    const { controller, asked, services } = make();
    asked[0]?.reply.resolve(failed());
    await vi.runAllTimersAsync();
    expect(controller.pageStatus.value).toBe(PageStatus.fail);
    // This record names no admission provinces, which counts as open, so the tab is passed along
    // with the id.
    controller.openCollege({ schoolId: "9101" }, "7");
    expect(services.toNamed).toHaveBeenCalledWith(Routes.collegeCollegeDetails, {
      parameters: { schoolId: "9101", tab: "7" },
    });
  });
});

describe("招生计划 admission-plan list", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // By default each requested id gets a crest such as "c5"; a test can pass its own function to
  // watch the lookups.
  function make(crests = vi.fn(async (ids: readonly number[]) => new Map(ids.map((id) => [id, `c${id}`])))) {
    const bodies: Record<string, unknown>[] = [];
    const replies: ReturnType<typeof deferred<RequestResponse<unknown>>>[] = [];
    const services: StrongPlanCollegeServices = {
      collegeList: (body) => {
        bodies.push(body);
        const reply = deferred<RequestResponse<unknown>>();
        replies.push(reply);
        return reply.promise;
      },
      crests,
      toNamed: vi.fn(),
      province: async () => "北京",
    };
    return { controller: ready(new StrongPlanCollegeController(services)), bodies, replies, crests, services };
  }
  // Ids above 100 arrive with a crest and lower ones without, so a test chooses by number which
  // rows need a lookup. `total` is left out altogether when not given.
  const page = (ids: number[], total?: number) => ({
    records: ids.map((id) => ({ schoolId: String(id), schoolName: `校${id}`, schoolCrestUrl: id > 100 ? "x" : "" })),
    ...(total === undefined ? {} : { total }),
  });

  it("searches 350 ms after the last change, trimmed, and keeps only the latest answer", async () => {
    const { controller, bodies, replies } = make();
    controller.onSearchChanged(" 理");
    vi.advanceTimersByTime(200);
    // The second change, at 200 ms, restarts the wait, so the request leaves at 550 ms and not at
    // 350.
    controller.onSearchChanged(" 理工 ");
    vi.advanceTimersByTime(349);
    expect(bodies).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(bodies[1]).toEqual({ page: 1, pageSize: 10, keyword: "理工" });
    // Trimmed, this equals the keyword already searched, so the count stays at two even after the
    // wait has passed.
    controller.onSearchChanged("理工 ");
    vi.advanceTimersByTime(400);
    expect(bodies).toHaveLength(2);
    // The newer request is answered first; the opening request's two rows come too late and must
    // be ignored.
    replies[1]?.resolve(ok(page([101], 1)));
    replies[0]?.resolve(ok(page([102, 103], 2)));
    await vi.runAllTimersAsync();
    expect(controller.response.value?.records?.map((record) => record.id)).toEqual([101]);
  });

  it("keeps the rows and the page when a next page fails, then pages on", async () => {
    const { controller, bodies, replies } = make();
    // Two rows of a total of 4 leave exactly one more page to load.
    replies[0]?.resolve(ok(page([101, 102], 4)));
    await vi.runAllTimersAsync();
    controller.loadMoreNearEnd();
    replies[1]?.resolve(failed());
    await vi.runAllTimersAsync();
    // After the failure the page number is still 1 and both rows remain, which is why the retry
    // below asks for page 2 again.
    expect([controller.nextPage.value, controller.currentPage, controller.response.value?.records?.length]).toEqual([
      "failed",
      1,
      2,
    ]);
    controller.retryNextPage();
    expect(bodies[2]?.page).toBe(2);
    replies[2]?.resolve(ok(page([103, 104], 4)));
    await vi.runAllTimersAsync();
    expect([controller.hasMore, controller.currentPage]).toEqual([false, 2]);
  });

  it("looks up each distinct crest-less id once", async () => {
    const cache = new StrongCrestCache(vi.fn(async (id: number) => `crest${id}`));
    // The constructor's private `lookup` is an ordinary property at run time and the cache reads
    // it on each call, so the spy takes effect; the cast only gets past the access check.
    const lookup = vi.spyOn(cache as unknown as { lookup: (id: number) => Promise<string> }, "lookup");
    const { controller, replies } = make(vi.fn((ids) => cache.crestsOf(ids)));
    // Of these ten ids only 5 and 6 lack a crest, and 5 comes twice, so two lookups are expected
    // and both rows of 5 receive the result.
    const ids = [101, 102, 103, 104, 105, 106, 107, 5, 6, 5];
    replies[0]?.resolve(ok(page(ids, 10)));
    await vi.runAllTimersAsync();
    expect(lookup).toHaveBeenCalledTimes(2);
    expect(controller.response.value?.records?.filter((r) => r.id === 5).map((r) => r.schoolCrestUrl)).toEqual([
      "crest5",
      "crest5",
    ]);
    // Asking the same cache again finds the stored promises, so the count does not grow.
    await cache.crestsOf([5, 6]);
    expect(lookup).toHaveBeenCalledTimes(2);
  });

  it("leads into the 强基 tab only of the colleges whose policy admits the student's province", async () => {
    const { controller, replies, services } = make();
    replies[0]?.resolve(
      ok({
        records: [
          { schoolId: "101", schoolName: "甲", admissionProvinces: ["上海", "江苏"] },
          { schoolId: "102", schoolName: "乙", admissionProvinces: ["全国"] },
        ],
      }),
    );
    await vi.runAllTimersAsync();
    // The student is from 北京: the first college admits only from 上海 and 江苏, while 全国 covers every
    // province.
    expect([controller.opensStrongTab(101), controller.opensStrongTab(102)]).toEqual([false, true]);
    const [shut, open] = controller.response.value?.records ?? [];
    // Destructured rows may be undefined to the type checker; throwing narrows them and makes a
    // missing row fail clearly.
    if (!shut || !open) throw new Error("no rows");
    controller.openCollege(shut);
    controller.openCollegeTab("102", "7");
    expect(vi.mocked(services.toNamed).mock.calls.map(([, options]) => options?.parameters)).toEqual([
      { schoolId: "101" },
      { schoolId: "102", tab: "7" },
    ]);
  });

  it("drops its answer when the page closes", async () => {
    const { controller, replies } = make();
    replies[0]?.resolve(ok(page([101], 1)));
    await vi.runAllTimersAsync();
    // The answer has already arrived here, so this checks that closing clears what the controller
    // held.
    controller.$close();
    expect(controller.response.value).toBeUndefined();
  });
});

describe("the crest cache", () => {
  it("runs at most four lookups at a time", async () => {
    let running = 0;
    let most = 0;
    const cache = new StrongCrestCache(async (id) => {
      running++;
      most = Math.max(most, running);
      // Holding each lookup open for a timer turn lets them overlap, so `most` records how many
      // ran together.
      await flush();
      running--;
      return `c${id}`;
    });
    const found = await cache.crestsOf([1, 2, 3, 4, 5, 6, 7, 8, 9, 0, -1]);
    // Of the eleven ids, 0 and -1 are skipped, leaving nine crests, and the limit of four is
    // actually reached.
    expect([found.size, most]).toEqual([9, 4]);
  });
});

describe("强基专业 list", () => {
  function make() {
    const asked: {
      keyword: string;
      page: number;
      reply: ReturnType<typeof deferred<RequestResponse<StrongMajorPageModel>>>;
    }[] = [];
    const services: StrongPlanMajorServices = {
      majorPage: (keyword, _province, page) => {
        const reply = deferred<RequestResponse<StrongMajorPageModel>>();
        asked.push({ keyword, page, reply });
        return reply.promise;
      },
      province: async () => "北京",
      toNamed: vi.fn(),
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
    };
    return { controller: ready(new StrongPlanMajorController(services)), asked, services };
  }
  // Only the names and the total vary; `pages` stays 1 even where tests load a second or third
  // page, so those tests rest on the total.
  const majors = (names: string[], total: number) =>
    ok<StrongMajorPageModel>(null, {
      records: names.map((majorName) => ({
        majorName,
        majorCode: majorName,
        majorCategory: "",
        type: "",
        collegeNum: 1,
      })),
      total,
      size: 20,
      current: 1,
      pages: 1,
    });

  it("folds four letters typed during a request into one request with five, and hides the overlay after", async () => {
    const { controller, asked, services } = make();
    // The first request must be recorded before its reply is used: with `asked[0]` still missing,
    // the `?.` would skip the reply silently.
    await flush();
    // All five calls are made while the opening request is unanswered. Only the last text is asked
    // once that reply is in, and the overlay stays until the second answer.
    for (const text of ["a", "ab", "abc", "abcd", "abcde"]) void controller.refreshList(text);
    asked[0]?.reply.resolve(majors(["old"], 1));
    await flush();
    expect(asked.map((each) => each.keyword)).toEqual(["", "abcde"]);
    expect(services.hideLoading).not.toHaveBeenCalled();
    asked[1]?.reply.resolve(majors(["abcde"], 1));
    await flush();
    expect(controller.pageModel.value?.records.map((major) => major.majorName)).toEqual(["abcde"]);
    expect(services.hideLoading).toHaveBeenCalledTimes(1);
  });

  it("keeps the rows and their page after a failed refresh, so a pull-up adds no duplicates", async () => {
    const { controller, asked } = make();
    await flush();
    // Two rows a page against a total of 6 give three pages.
    asked[0]?.reply.resolve(majors(["m1", "m2"], 6));
    await flush();
    void controller.loadMore();
    await flush();
    asked[1]?.reply.resolve(majors(["m3", "m4"], 6));
    await flush();
    void controller.refreshList();
    await flush();
    asked[2]?.reply.resolve(failed());
    await flush();
    void controller.loadMore();
    await flush();
    // Had the failed refresh put the page back to 1, this would ask for page 2 and add m3 and m4 a
    // second time.
    expect(asked[3]?.page).toBe(3);
    asked[3]?.reply.resolve(majors(["m5", "m6"], 6));
    await flush();
    expect(controller.pageModel.value?.records.map((major) => major.majorName)).toEqual([
      "m1",
      "m2",
      "m3",
      "m4",
      "m5",
      "m6",
    ]);
  });

  it("a failed next page keeps its rows and stays failed until the user asks it again", async () => {
    const { controller, asked } = make();
    await flush();
    asked[0]?.reply.resolve(majors(["m1", "m2"], 4));
    await flush();
    void controller.loadMore();
    await flush();
    asked[1]?.reply.resolve(failed());
    await flush();
    // the list reports its end again: nothing is asked, the failure stays
    void controller.loadMore();
    await flush();
    expect([asked.length, controller.footer.value, controller.pageModel.value?.records.length]).toEqual([
      2,
      "failed",
      2,
    ]);
    // Only the explicit retry sends the request again, and for the same page, hence 1, 2, 2.
    controller.retryNextPage();
    await flush();
    expect(asked.map((each) => each.page)).toEqual([1, 2, 2]);
  });

  it("shows the error view when the first load fails", async () => {
    const { controller, asked } = make();
    await flush();
    // There are no earlier rows to fall back on, so the whole page shows the failure, unlike a
    // failed refresh.
    asked[0]?.reply.resolve(failed());
    await flush();
    expect(controller.pageStatus.value).toBe(PageStatus.fail);
  });
});

describe("major detail", () => {
  function make(args: unknown) {
    const bodies: Record<string, unknown>[] = [];
    const services: StrongPlanMajorDetailServices = {
      arguments: () => args,
      province: async () => "北京",
      detail: vi.fn(async () => failed<StrongMajorDetailModel>()),
      colleges: async (body) => {
        bodies.push(body);
        const page = Number(body.page);
        // Page 1 holds ids 1 to 10 and any other page holds 11 and 12, matching the total of 12.
        // `years` repeats the id, so each row's badge can be told apart.
        const ids = page === 1 ? Array.from({ length: 10 }, (_, i) => i + 1) : [11, 12];
        return ok({ records: ids.map((id) => ({ schoolId: String(id), schoolCrestUrl: "x", years: id })), total: 12 });
      },
      crests: async () => new Map(),
      majorId: async () => ok(null, 0),
      majorDetail: async () => failed(),
      toNamed: vi.fn(),
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
    };
    return { controller: ready(new StrongPlanMajorDetailController(services)), bodies, services };
  }

  it("pages the colleges on to the total, offers a retry for the header and opens the programmes", async () => {
    const { controller, bodies, services } = make({ majorName: "数学与应用数学", majorCode: "070106" });
    await flush();
    await flush();
    // The header request fails while the college list loads, which shows that the two are handled
    // apart.
    expect(controller.detailState.value).toBe("failed");
    await controller.pager.loadMore();
    expect(controller.pager.rows).toHaveLength(12);
    expect(controller.pager.hasMore.value).toBe(false);
    expect(bodies.map((body) => body.page)).toEqual([1, 2]);
    // Id 12 comes from the second page, so badges are filled for later pages too; its `years` of
    // 12 reads as "12年制".
    expect(controller.schoolBadges.get(12)).toEqual({ duration: "12年制" });
    controller.openPrograms({ id: 9101 });
    expect(services.toNamed).toHaveBeenCalledWith(Routes.homeStrongPlanPrograms, {
      arguments: { schoolId: 9101, majorCode: "070106" },
    });
  });

  it("reads missing arguments as empty texts; the degree tile then opens nothing", async () => {
    // A plain string stands for route arguments of the wrong shape; the title then falls back to a
    // general one.
    const { controller, services } = make("not a map");
    expect([controller.majorCodeArg, controller.title]).toEqual(["", "专业详情"]);
    await controller.openMajorDetailByCode();
    expect(services.toNamed).not.toHaveBeenCalled();
  });
});

describe("强基简章", () => {
  function make() {
    const asked: [string | undefined, number, number | undefined][] = [];
    const list = new StrongPlanBrochureListController({
      brochures: async (keyword, page, year) => {
        asked.push([keyword, page, year]);
        // The id repeats the page number, and only page 1 has an empty address.
        return ok({ records: [{ id: page, title: "t", h5Url: page === 1 ? "" : "u", publishedTime: "" }], total: 45 });
      },
      toNamed: vi.fn(),
    });
    // The page controller is handed the same list, so its searches and filters show up in `asked`.
    const page = new StrongPlanBrochureController(() => list);
    return { list: ready(list), page: ready(page), asked };
  }

  it("searches without any white space and filters by a whole year only", async () => {
    const { list, page, asked } = make();
    await flush();
    page.searchTextController.text = " 北京 大学 ";
    page.dismissKeyboardAndSearch();
    await flush();
    // The cast lets a bare title stand in for a full option, since the title is all this test
    // supplies.
    page.filterItem({ title: "2024" } as never);
    await flush();
    // This text is not a whole year, so the year filter is dropped while the keyword "北京大学" stays.
    page.filterItem({ title: "所属年份" } as never);
    await flush();
    expect(asked).toEqual([
      [undefined, 1, undefined],
      ["北京大学", 1, undefined],
      ["北京大学", 1, 2024],
      ["北京大学", 1, undefined],
    ]);
    expect(list.pageStatus.value).toBe(PageStatus.success);
  });

  it("opens a brochure as an article with txtSource 5, none without an address", () => {
    const { list } = make();
    // `make` does not return the mock, so it is reached through the controller's private services.
    const toNamed = (list as unknown as { services: { toNamed: ReturnType<typeof vi.fn> } }).services.toNamed;
    list.onTap({ id: 1, title: "无地址", h5Url: "", publishedTime: "" });
    list.onTap({ id: 7, title: "简章", h5Url: "u", publishedTime: "" });
    // Comparing the full list of calls also proves that the tap without an address opened nothing.
    // The numeric id 7 is passed as the text "7".
    expect(toNamed.mock.calls).toEqual([
      [
        Routes.informationDetails,
        { parameters: { title: "简章", informationId: "7", txtSource: "5", has_follow: "1" } },
      ],
    ]);
  });
});
