/*
 * Tests the follows, hub and recommendation controllers against fake services that record routes,
 * events and toasts. Small factories build each controller with put, and the tests then replace
 * single service methods to produce failures, delays or particular answers. The follows tests
 * share 47 generated rows, so their expected counts follow from page size 20 and from the two rows
 * without a code.
 */
import { RequestResponse } from "@/framework/http/request_response";
import { PageLoadError } from "@/framework/ui/status/kp_pager";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Nav, put, resetRegistry } from "@/platform/get";
import type { EmploymentFollowListModel, EmploymentFollowRecord } from "../model/employment_follow_model";
import { EmploymentRecommendModel } from "../model/employment_recommend_model";
import { EmploymentController } from "./employment_controller";
import { EmploymentFollowController } from "./employment_follow_controller";
import { EmploymentRecommendController } from "./employment_recommend_controller";
import { failResponse, fakeEmploymentServices, okResponse } from "./employment_test_fakes";

// Controllers registered with put would otherwise be found by the next test, and the fake clock of
// the page time test would stay in force.
afterEach(() => {
  resetRegistry();
  vi.useRealTimers();
});

/** 47 follows, two legacy rows without a code (on pages 1 and 3). */
const ROWS: EmploymentFollowRecord[] = Array.from({ length: 47 }, (_, i) => ({
  professionId: i,
  professionName: `职业${i}`,
  breadcrumbs: ["a", "b"],
  professionCode: i === 5 || i === 44 ? undefined : `c${i}`,
}));
/**
 * Pages count from 1: with size 20, page 3 covers indexes 40 to 46. The total stays at the
 * server's 47, codeless rows included.
 */
const pageOf = (page: number, size: number): EmploymentFollowListModel => ({
  current: page,
  size,
  total: 47,
  records: ROWS.slice((page - 1) * size, page * size),
});

/**
 * The optional argument replaces the list request alone; each call of the jump callback adds one
 * entry to jumps.
 */
function followController(getFollowList = async (page: number, size: number) => okResponse(pageOf(page, size))) {
  const fake = fakeEmploymentServices({ getFollowList });
  const jumps: number[] = [];
  const controller = put(new EmploymentFollowController(fake.services, () => jumps.push(1)));
  return { controller, fake, jumps };
}

describe("followed professions", () => {
  it("drops rows without a code and counts them off the total, page by page", async () => {
    const { controller } = followController();
    await controller.initData();
    // Page 1 holds 20 rows and loses index 5, leaving 19, and the total falls from 47 to 46.
    expect(controller.records).toHaveLength(19);
    expect(controller.total.value).toBe(46);
    await controller.pager.loadMore();
    await controller.pager.loadMore();
    // Page 2 adds 20 rows and page 3 adds 7 less index 44, so 19 + 20 + 6 = 45. The total must
    // subtract the drops of all loaded pages, not just those of the latest one.
    expect(controller.records).toHaveLength(45);
    expect(controller.total.value).toBe(45);
    expect(await controller.pager.loadMore()).toBe(false);
    expect(controller.isLoading.value).toBe(false);
  });

  it("keeps rows and page number when a next page fails", async () => {
    let fail = false;
    const { controller } = followController(async (page, size) =>
      fail ? failResponse() : okResponse(pageOf(page, size)),
    );
    await controller.initData();
    fail = true;
    await expect(controller.pager.loadMore()).rejects.toBeInstanceOf(PageLoadError);
    expect(controller.records).toHaveLength(19);
    // The page number must still be 2, so that the repeated call fetches indexes 20 to 39 and
    // reaches 39 rows instead of skipping a page.
    expect(controller.pager.page).toBe(2);
    fail = false;
    await controller.pager.loadMore();
    expect(controller.records).toHaveLength(39);
  });

  it("drops a load-more overtaken by a reload", async () => {
    let release: () => void = () => {};
    const { controller } = followController(async (page, size) => {
      // Holds page 2 open until release is called, which lets the reload of page 1 finish first.
      if (page === 2) await new Promise<void>((resolve) => (release = resolve));
      return okResponse(pageOf(page, size));
    });
    await controller.initData();
    const more = controller.pager.loadMore();
    await controller.initData();
    release();
    await more;
    // Had the late page been appended there would be 39 rows; the reload's 19 rows and total of 46
    // must stand.
    expect(controller.records).toHaveLength(19);
    expect(controller.total.value).toBe(46);
  });

  it("removes rows by their code after quick deletes", async () => {
    const answers: (() => void)[] = [];
    const { controller, fake } = followController();
    // Each request stays open until its entry in answers is called, so both deletes are under way
    // together.
    fake.services.followOrUnfollowProfession = () =>
      new Promise((resolve) => answers.push(() => resolve(okResponse(true))));
    await controller.initData();
    const [first, second] = [controller.records[0], controller.records[1]];
    const deletes = [
      controller.unFollow(first as EmploymentFollowRecord),
      controller.unFollow(second as EmploymentFollowRecord),
    ];
    // The answers arrive in reverse order. This loop runs directly after the two calls, so
    // unFollow has to reach the service synchronously; otherwise answers would be empty here and
    // the deletes would never finish.
    for (const answer of answers.reverse()) answer();
    await Promise.all(deletes);
    expect(controller.records.map((row) => row.professionCode)).not.toContain("c0");
    expect(controller.records.map((row) => row.professionCode)).not.toContain("c1");
    expect(controller.records[0]?.professionCode).toBe("c2");
    // 47 less the codeless row of page 1 less the two deletes gives 44.
    expect(controller.total.value).toBe(44);
    expect(fake.toasts).toEqual(["取消关注成功", "取消关注成功"]);
  });

  it("keeps the row when the server answers that the profession is still followed", async () => {
    const { controller, fake } = followController();
    // Both success and data are true here and yet the row must stay, so neither of them alone may
    // lead to a removal.
    fake.services.followOrUnfollowProfession = async () =>
      new RequestResponse({ code: 200, msg: "关注成功", success: true, data: true });
    await controller.initData();
    await controller.unFollow(controller.records[0] as EmploymentFollowRecord);
    expect(controller.records[0]?.professionCode).toBe("c0");
    expect(fake.toasts).toEqual([]);
  });

  // A page closed without a result answers undefined, which must count as no change, just like
  // true.
  it.each([
    [false, 18],
    [true, 19],
    [undefined, 19],
  ])("drops the row only when the detail page answers false (%s)", async (answer, rows) => {
    const { controller, fake } = followController();
    fake.services.toNamed = async () => answer;
    await controller.initData();
    await controller.goToProfessionDetail(controller.records[2] as EmploymentFollowRecord);
    expect(controller.records).toHaveLength(rows);
  });

  it("shows the failure for an error reply", async () => {
    const { controller } = followController(async () => failResponse());
    await controller.initData();
    expect(controller.pageStatus.value).toBe(PageStatus.fail);
  });
});

describe("employment hub", () => {
  function hub(parameters: Record<string, string>) {
    // The route parameters are replaced just while put creates the controller. Its onInit copies
    // the codes into fields, so the getter can be restored straight afterwards.
    const read = vi.spyOn(Nav, "parameters", "get").mockReturnValue(parameters);
    const reloads: number[] = [];
    const controller = put(new EmploymentController(fakeEmploymentServices().services, () => reloads.push(1)));
    read.mockRestore();
    return { controller, reloads };
  }

  // Either code alone is enough to open the catalogue tab at index 1.
  it.each([
    [{}, 0],
    [{ category: "02" }, 1],
    [{ professionType: "0201" }, 1],
  ])("opens %j on tab %i", (parameters, tab) => {
    expect(hub(parameters).controller.tabController.index).toBe(tab);
  });

  it("reloads the follows once per change onto the tab, never on a re-tap or the catalogue jump", () => {
    const { controller, reloads } = hub({});
    // The first assignment moves from 0 to 2 and reloads; the second sets the same index and must
    // not. The later jump goes to index 1 without a reload, and the return to 2 makes the second
    // one.
    controller.tabController.index = 2;
    controller.tabController.index = 2;
    expect(reloads).toHaveLength(1);
    controller.jumpToAllProfession();
    controller.tabController.index = 2;
    expect(reloads).toHaveLength(2);
  });
});

describe("recommended professions", () => {
  // The three banners cover a web address, no address at all and an address with another scheme;
  // the first alone should lead to a route and an event.
  const model = EmploymentRecommendModel.parse({
    bannerList: [{ resourceUrl: "https://h5.example.cn/a" }, {}, { resourceUrl: "javascript:alert(1)" }],
    cardListNew: [
      { cardTag: "1", cardName: "名企大厂" },
      { cardTag: "2", cardName: "公务员" },
      { cardTag: "3", cardName: "央国企" },
    ],
  });

  async function recommend() {
    const fake = fakeEmploymentServices({ employmentRecommend: async () => okResponse(model) });
    const controller = put(new EmploymentRecommendController(fake.services));
    await controller.loadRecommendData();
    return { controller, fake };
  }

  it("opens only web banners, each with its event", async () => {
    const { controller, fake } = await recommend();
    for (const banner of controller.bannerItems) controller.onBannerItemClick(banner);
    expect(fake.routes.map((one) => one.route)).toEqual(["/webview/home/page"]);
    expect(fake.events.map((one) => one.event)).toEqual(["job_recommendations_banner_click"]);
  });

  it.each([
    ["1", "/employment/famous/enterprise/page"],
    ["2", "/employment/civil/servant"],
    ["3", "/employment/soe/page"],
    ["9", undefined],
  ])("leads tag %s to %s", async (tag, route) => {
    const { controller, fake } = await recommend();
    // Takes the first card's other fields and replaces its tag, so the route can depend on nothing
    // but the tag. Tag 9 leads nowhere, but its event is still expected.
    controller.onIndustryItemClick({ ...model.cardListNew[0], cardTag: tag } as never);
    expect(fake.routes[0]?.route).toBe(route);
    expect(fake.events).toHaveLength(1);
  });

  // An id of 0 is treated like a missing one: no route is recorded, so reading its options gives
  // undefined.
  it.each([
    [0, undefined],
    [undefined, undefined],
    [7101, { arguments: { majorId: 7101, tab: 1 } }],
  ])("opens a major row of id %s", async (id, options) => {
    const { controller, fake } = await recommend();
    controller.onMajorSalaryRankingItemClick("名企大厂", id, "软件工程");
    expect(fake.routes[0]?.options).toEqual(options);
  });

  it("opens a school row only with an id", async () => {
    const { controller, fake } = await recommend();
    // The empty id must leave neither a route nor an event, which is why the school with id 9101
    // is expected at index 0 of the events.
    controller.onSchoolSalaryRankingItemClick("名企大厂", "", "x");
    controller.onSchoolSalaryRankingItemClick("名企大厂", "9101", "岚山大学");
    expect(fake.routes).toEqual([
      { route: "/college/collegeDetails", options: { parameters: { schoolId: "9101", tab: "2" } } },
    ]);
    expect(fake.events[0]?.properties).toEqual({ school: "岚山大学-9101" });
  });

  // Time is credited to a card when another one takes its place, so each stretch is reported by
  // the change that ends it.
  it("reports page time under the industry shown during the stretch", async () => {
    vi.useFakeTimers();
    const { controller, fake } = await recommend();
    controller.onPageInit();
    vi.advanceTimersByTime(3000);
    controller.onBannerPageChanged(2);
    vi.advanceTimersByTime(5000);
    // Index 7 lies beyond the three cards. The selection follows it, but the shown card stays at 2
    // and its stretch goes on.
    controller.onBannerPageChanged(7);
    expect(controller.selectedIndustryIndex.value).toBe(7);
    expect(controller.shownCardIndex).toBe(2);
    vi.advanceTimersByTime(2000);
    controller.onBannerPageChanged(0);
    const times = fake.events.filter((one) => one.event === "pageShowTime");
    // The first card was shown for 3 seconds. The third gets 5 + 2 = 7, because the move to index
    // 7 did not end its stretch.
    expect(times.map((one) => [one.pageName, one.properties?.time])).toEqual([
      ["查就业-职业推荐-名企大厂", 3],
      ["查就业-职业推荐-央国企", 7],
    ]);
    const clicks = fake.events.filter((one) => one.event === "job_recommendations_click");
    // Each of the three page changes sends a click event, and the one without a card carries an
    // empty name.
    expect(clicks.map((one) => one.properties?.card_name)).toEqual(["央国企", "", "名企大厂"]);
  });

  it("fails without a result and keeps the lists", async () => {
    const { controller, fake } = await recommend();
    // The first load has already filled the three cards; the failed retry must change the status
    // and leave them in place.
    fake.services.employmentRecommend = async () => failResponse();
    await controller.retryMethod();
    expect(controller.pageStatus.value).toBe(PageStatus.fail);
    expect(controller.industryCards).toHaveLength(3);
  });
});
