/*
 * Tests the enterprise pages' rules and controllers against fake services, without network or
 * router. The first groups feed pure functions with tables of input and expected output. The later
 * ones drive controllers through loading, paging, filtering and retrying, then check both the
 * visible state and the arguments the fakes were called with. Several tests hold back or fail an
 * answer on purpose to prove which one wins and which page is asked again.
 */
import { FilterItem, FilterItemType, StrongFiltersContentModel, StrongFiltersTitleModel } from "@/areas/filter_suite";
import { RequestResponse } from "@/framework/http/request_response";
import { PageLoadError } from "@/framework/ui/status/kp_pager";
import { PageStatus } from "@/framework/ui/status/page_status";
import { type MajorRankItem, RecruitmentType } from "../../model/major_rank_item";
import { MajorFiltersContentModel, SoeJobFilter } from "../../model/soe_job_filter_model";
import { SoeJob } from "../../model/soe_models";
import { FilterItemIndex } from "../../widget/picker/grid_filter_store";
import { EnterpriseJobListController } from "./enterprise_job_list_controller";
import {
  famousRequestFilters,
  type JobListFilterItem,
  majorRankItemOf,
  readFamousJobDetailParams,
  readPopularMajorArgs,
  soeMajorTarget,
  tabIndexOfChannel,
} from "./enterprise_rules";
import type { EnterpriseServices } from "./enterprise_services";
import { EnterprisePopularMajorController, EnterprisePopularMajorListController } from "./famous_controllers";
import { EmploymentJobDetailController, SoeJobDetailsController } from "./job_detail_controllers";
import { OverviewScrollState } from "./overview_scroll";
import { SoeMajorAllContentController } from "./soe_controllers";
import { SoeJobContentController } from "./soe_job_controllers";

const ok = <T>(result: T) => new RequestResponse<T>({ code: 200, msg: "", success: true, result });
const failed = <T>() => new RequestResponse<T>({ code: 500, msg: "失败", success: false });
const title = (name: string, titleKey: string) => StrongFiltersTitleModel.fromJson({ title: name, titleKey });
/**
 * One number gives id, code, name and rank, so rank(2) is recognisable as c2 or m2. Level 3 with a
 * non-zero id is the case that leads to a detail page; tests of other targets override these two.
 */
const rank = (n: number): MajorRankItem => ({
  majorId: n,
  majorCode: `c${n}`,
  majorName: `m${n}`,
  channel: 1,
  positionCount: 1,
  rank: n,
  majorLevel: 3,
  level: 1,
});
const job = (id: string) => SoeJob.parse({ id, jobTitle: `job ${id}` });

/** Fakes that refuse everything unless a test gives an answer. */
function fakeServices(overrides: { soe?: object; famous?: object } = {}) {
  const refuse = async () => failed();
  // A proxy answers any method a test did not supply with a failed response. A test therefore
  // lists just the calls it cares about, and an unexpected request shows up as a failure state and
  // not as a missing function.
  const services = {
    soe: new Proxy({ ...overrides.soe }, { get: (target, key) => (target as never)[key] ?? refuse }),
    famous: new Proxy({ ...overrides.famous }, { get: (target, key) => (target as never)[key] ?? refuse }),
    toNamed: vi.fn(async () => undefined),
    showTip: vi.fn(),
    province: async () => "",
    cities: () => [],
  };
  // The cast goes through unknown because the proxies do not declare the service methods; toNamed
  // keeps its mock type so that tests can read its calls.
  return services as unknown as EnterpriseServices & { toNamed: ReturnType<typeof vi.fn> };
}

describe("route arguments and parameters", () => {
  // Columns after the argument: id, name, opened tab, number of tabs. Type 2 opens index 1 when
  // both tabs exist, but index 0 when the list holds only "social". A list with a foreign entry
  // such as 3 is discarded as a whole and both tabs come back. A bare integer is taken as the id,
  // a bare string is not.
  it.each([
    ["a map", { enterpriseId: 7, enterpriseName: "岚云", recruitmentType: 2 }, "7", "岚云", 1, 2],
    ["a text code", { enterpriseId: "M1", recruitmentType: "2", tabs: ["social"] }, "M1", undefined, 0, 1],
    ["a code other than 2", { enterpriseId: "M1", recruitmentType: 5 }, "M1", undefined, 0, 2],
    [
      "tabs that are not all types",
      { enterpriseId: "M1", recruitmentType: 2, tabs: ["social", 3] },
      "M1",
      undefined,
      1,
      2,
    ],
    ["an integer alone", 42, "42", undefined, 0, 2],
    ["anything else", "M1", "", undefined, 0, 2],
  ])("the popular-major page from %s", (_, argument, id, name, index, tabCount) => {
    const args = readPopularMajorArgs(argument);
    const controller = new EnterprisePopularMajorController(args);
    expect([args.enterpriseId, args.enterpriseName, controller.selectedIndex.value, args.tabs.length]).toEqual([
      id,
      name,
      index,
      tabCount,
    ]);
  });

  // Route parameters are text: "2" becomes the number 2, while "x" and an empty string become 0.
  // Missing ids become empty strings, never undefined.
  it.each([
    [
      { jobId: "J1", enterpriseId: "M1", recruitmentType: "2" },
      { jobId: "J1", enterpriseId: "M1", recruitmentType: 2 },
    ],
    [
      { jobId: "J1", recruitmentType: "x" },
      { jobId: "J1", enterpriseId: "", recruitmentType: 0 },
    ],
    [{ recruitmentType: "" }, { jobId: "", enterpriseId: "", recruitmentType: 0 }],
  ])("the famous job detail from %o", (parameters, expected) => {
    expect(readFamousJobDetailParams(parameters)).toEqual(expected);
  });

  it("takes a popular-major row as the job list's initial major, and nothing else", () => {
    expect(majorRankItemOf(rank(1))?.majorCode).toBe("c1");
    // A code alone is not enough: the argument must have the shape of a full row.
    expect(majorRankItemOf({ majorCode: "c1" })).toBeUndefined();
    expect(majorRankItemOf("c1")).toBeUndefined();
  });

  // The result is the position in the tab list, not the channel number: channel 2 over [2, 1] is
  // index 0. A channel that is absent or empty falls back to the first tab.
  it.each([
    ["2", [1, 2], 1],
    ["2", [2, 1], 0],
    ["1", [2, 1], 1],
    ["2", [1], 0],
    ["", [1, 2], 0],
  ])("channel %s over tabs %o opens tab %i", (channel, channels, index) => {
    expect(
      tabIndexOfChannel(
        channels.map((one) => ({ channel: one })),
        channel,
      ),
    ).toBe(index);
  });

  // Level 2 leads to a list even with id 0, level 3 needs a non-zero id for its detail, and level
  // 1 leads nowhere.
  it.each([
    [2, 0, "list"],
    [3, 12, "detail"],
    [3, 0, null],
    [1, 12, null],
  ])("a major of level %i and id %i leads to %s", (majorLevel, majorId, kind) => {
    expect(soeMajorTarget({ ...rank(1), majorLevel, majorId })?.kind ?? null).toBe(kind);
  });
});

describe("famous job list request filters", () => {
  const region = title("地区", "region");
  const major = title("专业", "majorCode");
  const content = (text: string) => new StrongFiltersContentModel(text);
  const type = (typeCode: string) => ({ typeCode, type: "t", level: 1, majors: [] });
  const place = (name: string) => new FilterItem(name, name, name);
  // Index and path are the same for every item, so the expected filters depend on the title key
  // and the kind of option alone.
  const item = (t: StrongFiltersTitleModel, option: JobListFilterItem["option"]): JobListFilterItem => ({
    title: t,
    option,
    index: FilterItemIndex.zero,
    path: [],
  });

  // The kind of option decides the key: a FilterItem under region is sent as city, a content model
  // stays region. Values are trimmed and joined with commas, so the two cities become one string,
  // and the code 0809 chosen twice is sent once.
  it.each<[string, JobListFilterItem[], Record<string, string>]>([
    [
      "regions from the sheet go as city",
      [item(region, place("青岚市")), item(region, place(" 柳江市 "))],
      { city: "青岚市,柳江市" },
    ],
    ["a region option of the grid keeps its key", [item(region, content("北京"))], { region: "北京" }],
    ["a major type sends its code", [item(major, type("0809")), item(major, type("0809"))], { majorCode: "0809" }],
    ["empty values are skipped", [item(title("学历", "education"), content("  "))], {}],
    ["a key that is no identifier is left out", [item(title("x", "a b"), content("1"))], {}],
    ["the page's own keys are never replaced", [item(title("x", "page"), content("9"))], {}],
  ])("%s", (_, selected, expected) => {
    expect(famousRequestFilters(selected)).toEqual(expected);
  });
});

describe("overview scroll state", () => {
  it("turns the bar white past 278 and the tabs compact past 35, once a frame", () => {
    const pending: Array<() => void> = [];
    let frames = 0;
    // Runs the oldest queued callback by hand, so the test decides when a frame happens.
    const frame = () => pending.shift()?.();
    const state = new OverviewScrollState(
      () => 2,
      (callback) => {
        frames += 1;
        pending.push(callback);
        return () => {};
      },
    );
    // Both changes come before the frame and must share one request for it. With the 2 given
    // above, 556 and 70 land exactly on the limits 278 and 35, and being equal is not yet past
    // them.
    state.offsetChanged(100, 10);
    state.offsetChanged(556, 70);
    expect(frames).toBe(1);
    frame();
    expect([state.scrolled.value, state.compactTabs.value]).toEqual([false, false]);
    // One step further gives 278.5 and 35.5, which flips both flags. The earlier frame has run, so
    // this change asks for a second one.
    state.offsetChanged(557, 71);
    frame();
    expect([state.scrolled.value, state.compactTabs.value]).toEqual([true, true]);
    expect(frames).toBe(2);
  });
});

describe("popular majors paging", () => {
  const soeMajors = (total: number) =>
    vi.fn(async (_channel: string, page: number) => {
      // Cuts the full list into pages of 20: with 25 majors, page 2 holds numbers 21 to 25.
      const records = Array.from({ length: total }, (_, i) => rank(i + 1)).slice((page - 1) * 20, page * 20);
      return ok({ records, total });
    });

  // With 25 majors the second page reaches the total, so loadMore already answers false while
  // adding 5 rows. With 15 the first page is complete and nothing more is asked.
  it.each([
    [25, [20, 25], false],
    [15, [15], false],
  ])("%i majors of a state-owned enterprise", async (total, lengths, more) => {
    const majors = soeMajors(total);
    const controller = new SoeMajorAllContentController("S1", "岚海", "1", fakeServices({ soe: { majors } }));
    await controller.pager.reload();
    expect(controller.pager.rows).toHaveLength(lengths[0] ?? 0);
    if (lengths.length > 1) expect(await controller.loadMore()).toBe(more);
    expect(controller.pager.rows).toHaveLength(lengths.at(-1) ?? 0);
    expect(controller.pager.hasMore.value).toBe(false);
  });

  it("a failed next page keeps the rows and is asked again; the famous list ends on an empty page", async () => {
    // Lets only the first request for page 2 fail; the repeated one succeeds.
    let fail = true;
    const getHotProfessionList = vi.fn(async (_id: string, page: number, _type: number) => {
      if (page === 2 && fail) {
        fail = false;
        return failed();
      }
      // The total is 0 even on pages with rows, so it cannot mark the end here; the empty page 3
      // does.
      return ok({ records: page <= 2 ? [rank(page)] : [], total: 0, size: 20, current: page, pages: 0 });
    });
    const controller = new EnterprisePopularMajorListController(
      "M1",
      "岚云",
      RecruitmentType.social,
      fakeServices({ famous: { getHotProfessionList } }),
    );
    await controller.pager.reload();
    await expect(controller.loadMore()).rejects.toBeInstanceOf(PageLoadError);
    expect(controller.pager.rows).toHaveLength(1);
    expect(await controller.loadMore()).toBe(true);
    expect(await controller.loadMore()).toBe(false);
    // Page 2 appears twice because the failure must not advance the page number. The second value
    // of each pair is the recruitment type, 2 for social.
    expect(getHotProfessionList.mock.calls.map((call) => [call[1], call[2]])).toEqual([
      [1, 2],
      [2, 2],
      [2, 2],
      [3, 2],
    ]);
  });
});

describe("state-owned enterprise job list", () => {
  const filters = [
    SoeJobFilter.parse({ key: "education", title: "学历", values: ["本科", "硕士"] }),
    SoeJobFilter.parse({ key: "region", title: "地区", values: ["北京"] }),
  ];

  it("starts with the major code, maps the bar's selection, and the newest reload wins", async () => {
    // Collects the resolvers of the pending requests, so the test can answer them in an order of
    // its choice.
    const answers: Array<(value: RequestResponse<unknown>) => void> = [];
    const jobs = vi.fn(
      (..._args: unknown[]) => new Promise<RequestResponse<unknown>>((resolve) => answers.push(resolve)),
    );
    const controller = new SoeJobContentController(
      "S1",
      "2",
      "0809",
      fakeServices({ soe: { filters: async () => ok(filters), jobs } }),
    );
    // Not awaited yet: it finishes only after the first job request is answered, which happens
    // three steps below.
    const started = controller.initFilter();
    // The jobs are requested after the filters have arrived, so the call has to be waited for.
    await vi.waitFor(() => expect(jobs).toHaveBeenCalledTimes(1));
    expect(jobs.mock.calls[0]?.[5]).toEqual({ majorCode: "0809" });
    answers[0]?.(ok({ page: { records: [job("a")], total: 45 } }));
    await started;
    expect([controller.total.value, controller.filterStatus.value]).toEqual([45, PageStatus.success]);

    const all = new FilterItem("all", "不限", "不限", { itemType: FilterItemType.all });
    // Only the first two education texts that are real values survive: the "all" item is dropped,
    // " 本科 " is trimmed, "全国" is not among the region's values, and "page" is no filter of this
    // channel.
    const selections = new Map([
      ["education", [all, new FilterItem("b", " 本科 ", " 本科 "), new FilterItem("m", "硕士", "硕士")]],
      ["region", [new FilterItem("q", "全国", "全国")]],
      ["page", [new FilterItem("p", "9", "9")]],
    ]);
    controller.onFilterChangedMajor(selections);
    // The bar's selection replaces the initial request filters, so the major code from the start
    // is gone as well.
    expect(controller.requestFilters).toEqual({ education: "本科,硕士" });
    // Starts a third request while the second is still open.
    controller.onSearchTextChanged("工程师");
    // The newest request is answered first and the older one after it. The late answer must change
    // neither the rows nor the total, which stays 6 and not 20.
    answers[2]?.(ok({ page: { records: [job("new")], total: 6 } }));
    answers[1]?.(ok({ page: { records: [job("old")], total: 20 } }));
    await vi.waitFor(() => expect(controller.pager.rows.map((one) => one.id)).toEqual(["new"]));
    expect(controller.total.value).toBe(6);
    expect(jobs.mock.calls[2]?.[1]).toBe("工程师");
  });

  // An empty filter list ends in the empty status before any job request is made.
  it("asks for no jobs when the channel has no filters", async () => {
    const jobs = vi.fn();
    const controller = new SoeJobContentController(
      "S3",
      "1",
      "",
      fakeServices({ soe: { filters: async () => ok([]), jobs } }),
    );
    await controller.initFilter();
    expect([controller.filterStatus.value, jobs.mock.calls.length]).toEqual([PageStatus.empty, 0]);
  });
});

describe("famous job list", () => {
  // The only major code known here is 0809; the initial-major cases below are checked against it.
  const tree = [
    MajorFiltersContentModel.parse({
      level: 1,
      majorCategories: [
        { majorCategoryCode: "08", majorCategory: "工学", majorTypes: [{ typeCode: "0809", type: "计算机类" }] },
      ],
    }),
  ];

  // Serves 45 jobs over five pages, ten on each and five on the last. The request mock is returned
  // too, so that tests can check the page size and filters sent.
  function listWith(initial: MajorRankItem | undefined) {
    const fetchEnterpriseJobList = vi.fn(
      async (
        _id: string,
        _keyword: string | null,
        page: number,
        _size: number,
        _type: number,
        _filters?: Record<string, string>,
      ) =>
        ok({
          extInfo: { positionCount: 45 },
          page: {
            records: Array.from({ length: 10 }, (_, i) => ({ ...job(`${page}-${i}`), tags: [] })).slice(
              0,
              page === 5 ? 5 : 10,
            ),
            total: 45,
            size: 10,
            current: page,
            pages: 5,
          },
        }),
    );
    const services = fakeServices({
      famous: {
        getRecruitmentFiltersTitle: async () => ok([title("专业", "majorCode"), title("工作经验", "experience")]),
        // No option content comes back, so the experience title has nothing to offer and is left
        // out; the major title stays because its options come from the tree.
        getRecruitmentFilterContent: async () => ok([]),
        getRecruitmentMajorFilters: async () => ok(tree),
        fetchEnterpriseJobList,
      },
    });
    return {
      controller: new EnterpriseJobListController("M1", RecruitmentType.social, initial, services),
      fetchEnterpriseJobList,
    };
  }

  // A code found in the tree is sent with the first request and shown as one selected filter. An
  // unknown code is dropped from both, so the list starts unfiltered.
  it.each([
    ["a code of the tree", "0809", { majorCode: "0809" }, 1],
    ["a code not in the tree", "9999", {}, 0],
  ])("the initial major: %s", async (_, code, sent, chips) => {
    const { controller, fetchEnterpriseJobList } = listWith({ ...rank(1), majorCode: code });
    await controller.initAndLoad();
    expect(fetchEnterpriseJobList.mock.calls[0]?.[5]).toEqual(sent);
    expect(controller.selectedFilters).toHaveLength(chips);
    expect(controller.filterTitles.map((one) => one.title)).toEqual(["专业"]);
  });

  it("pages 45 jobs in tens", async () => {
    const { controller, fetchEnterpriseJobList } = listWith(undefined);
    await controller.initAndLoad();
    const more: boolean[] = [];
    // The rows grow from 10 to 20, 30, 40 and 45; the last step reaches the total and so answers
    // false.
    for (let i = 0; i < 4; i += 1) more.push(await controller.loadMore());
    expect([controller.pager.rows.length, more]).toEqual([45, [true, true, true, false]]);
    expect(fetchEnterpriseJobList.mock.calls.map((call) => call[3])).toEqual([10, 10, 10, 10, 10]);
  });
});

describe("job details", () => {
  it("stacked state-owned details keep their own jobs", async () => {
    const services = fakeServices({
      soe: {
        jobDetail: async (_soe: string, id: string) => ok(job(id)),
        similarJobs: async () => ok([job("x")]),
      },
    });
    const first = new SoeJobDetailsController(services);
    const second = new SoeJobDetailsController(services);
    // Gives each controller its own route parameters without a router, as this controller reads
    // its ids from that property.
    Object.defineProperty(first, "routeParameters", { value: { soeId: "S1", jobId: "A" } });
    Object.defineProperty(second, "routeParameters", { value: { soeId: "S1", jobId: "B" } });
    // Both loads run at the same time, so a job kept in shared state would show up as the wrong id
    // in one of them.
    await Promise.all([first.initData(), second.initData()]);
    expect([first.job?.id, second.job?.id]).toEqual(["A", "B"]);
    // The tapped job keeps the enterprise of the page it was tapped on. Duplicates must be allowed
    // because the same route is opened on top of itself.
    first.onTapJob(job("x"));
    expect(services.toNamed).toHaveBeenCalledWith("/employment/soe/job/detail", {
      parameters: { soeId: "S1", jobId: "x" },
      preventDuplicates: false,
    });
  });

  // Both kinds follow one rule: 404 means the job is gone and shows the server's message, while
  // another failure such as 500 shows the fail status and keeps that text empty.
  it.each([
    ["state-owned", { code: 404, msg: "数据不存在" }, PageStatus.notFound, "数据不存在"],
    ["state-owned", { code: 500, msg: "服务繁忙" }, PageStatus.fail, ""],
    ["famous", { code: 404, msg: "数据不存在" }, PageStatus.notFound, "数据不存在"],
    ["famous", { code: 500, msg: "服务繁忙" }, PageStatus.fail, ""],
  ] as const)("a %s job answered %j shows %s", async (kind, envelope, status, text) => {
    const answer = async () => new RequestResponse<never>({ ...envelope, success: false });
    const services = fakeServices({
      soe: { jobDetail: answer, similarJobs: async () => ok([]) },
      famous: { getJobDetail: answer, fetchRecommendJobList: async () => ok([]) },
    });
    const controller =
      kind === "famous"
        ? new EmploymentJobDetailController(
            readFamousJobDetailParams({ jobId: "J", enterpriseId: "M1", recruitmentType: "1" }),
            services,
          )
        : new SoeJobDetailsController(services);
    // The famous controller got its ids through the constructor; the state-owned one needs them
    // set before initData.
    if (kind !== "famous") Object.defineProperty(controller, "routeParameters", { value: { soeId: "S1", jobId: "Z" } });
    await controller.initData();
    expect([controller.pageStatus.value, controller.notFoundText.value]).toEqual([status, text]);
  });

  it("a failed famous job is a failure with a retry, and 0 goes on as the type", async () => {
    let fail = true;
    const services = fakeServices({
      famous: {
        getJobDetail: async () => (fail ? failed() : ok({ ...job("J"), tags: [] })),
        fetchRecommendJobList: async () => ok([{ ...job("K"), tags: [] }]),
      },
    });
    const controller = new EmploymentJobDetailController(
      readFamousJobDetailParams({ jobId: "J", enterpriseId: "M1", recruitmentType: "x" }),
      services,
    );
    await controller.initData();
    // The recommended jobs were answered successfully, yet the failed job alone decides the page
    // status.
    expect([controller.pageStatus.value, controller.job.value]).toEqual([PageStatus.fail, undefined]);
    fail = false;
    await controller.retryMethod();
    expect([controller.pageStatus.value, controller.job.value?.id, controller.similarJobs.length]).toEqual([
      PageStatus.success,
      "J",
      1,
    ]);
    controller.onTapJob({ ...job("K"), tags: [] } as never);
    // The unreadable type "x" was read as 0, and the next detail receives it as the text "0",
    // since route parameters are strings.
    expect(services.toNamed.mock.calls[0]?.[1]).toMatchObject({ parameters: { recruitmentType: "0" } });
  });
});
