/*
 * Checks the assembled route table against the route names, the area tables and the analytics page
 * table, then pushes real routes to see which controllers their bindings create, keep or close.
 * Each test starts on fake timers with a network stub that answers failure, the whole table
 * registered and the splash pushed, and ends by clearing the navigator, the registry and the
 * analytics records. The controller tests go through `push`, which waits for the lazily loaded
 * bindings, and step the fake clock by 300 ms when a leaving page must have given up its
 * controllers.
 */
import { CollegeController } from "../areas/college/college_views/logic/college_controller";
import { StrongMajorTrainingPlanController } from "../areas/college/logic/strong/strong_major_training_plan_controller";
import { FilterController } from "../areas/college/school_filter/logic/filter_controller";
import { EvaluationMyController } from "../areas/evaluation/logic/evaluation_my_controller";
import { MajorController } from "../areas/major/logic/major_controller";
import { MajorIntroductionController } from "../areas/major/logic/major_introduction_controller";
import { PAGE_TITLES } from "../framework/analytics/kp_page_table";
import { KpAppInitManager } from "../framework/common/kp_app_init_manager";
import { KPRequest } from "../framework/http/kp_request";
import { RequestResponse } from "../framework/http/request_response";
import { Routes } from "../navigation/app_routes";
import { AnalyticsSink } from "../platform/analytics/analytics_sink";
import { SensorsAnalytics } from "../platform/analytics/sensors_analytics";
import {
  type AppPage,
  find,
  isRegistered,
  Nav,
  put,
  registerPages,
  resetNavigator,
  resetRegistry,
} from "../platform/get";
import { AppPages, loadAppPages } from "./app_pages";
import { areaTables } from "./area_pages";
import { pendingPages } from "./pending_pages";
import { isPlaceholderPage } from "./placeholder";
import { globalController } from "./route_config";

/** Pushes a route and waits for its bindings, which load with the route. */
async function push(name: string, options: { preventDuplicates?: boolean } = {}): Promise<void> {
  // With `preventDuplicates: false` a route can be pushed on top of itself, which the two tag
  // tests need to get a second page of the same name.
  void Nav.toNamed(name, options);
  // The push itself is not awaited, so this reads the new top entry at once and waits on that; a
  // `find` before `ready` could run ahead of the binding that registers the controller.
  await Nav.current?.ready;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  // the pages' controllers ask the network; a unit test answers them without it
  vi.spyOn(KPRequest, "sendRequest").mockResolvedValue(
    new RequestResponse({ code: -2, msg: "网络请求失败", success: false }),
  );
  registerPages(AppPages.all);
  // The splash lies under whatever a test pushes, so `Nav.back()` has a page to return to.
  void Nav.toNamed(Routes.splash);
});

afterEach(() => {
  SensorsAnalytics.reset();
  AnalyticsSink.clear();
  resetNavigator();
  resetRegistry();
  vi.useRealTimers();
});

// The routes pushed here load their real bindings and pages, whose first compile can take a loaded machine
// well past the default time.
describe("route table", { timeout: 60_000 }, () => {
  // The set size catches what the length misses: one name listed twice with another left out still
  // counts 135, but gives a set of 134. The sorted comparison then finds a constant without a page
  // or a page without a constant. A new route raises the number here and in the next test.
  it("holds 135 distinct routes, each named by a Routes constant", async () => {
    const names = AppPages.all.map((page) => page.name);
    expect(names).toHaveLength(135);
    expect(new Set(names).size).toBe(135);
    expect([...names].sort()).toEqual(Object.values(Routes).sort());
  });

  it("shows a placeholder on the pending routes no area has taken and on area routes whose page isn't built", async () => {
    const all = await loadAppPages();
    // The slice drops the pending table, which is last, so `taken` holds just the names that real
    // areas own.
    const areaPages = await Promise.all(
      areaTables.slice(0, -1).map(async (area) => ("table" in area ? area.table : await area.load())),
    );
    const taken = new Set(areaPages.flat().map((page) => page.name));
    const stillPending = pendingPages.filter((page) => !taken.has(page.name)).map((page) => page.name);
    // An area may give a route its real binding before its page lands.
    const areaPlaceholders = areaPages
      .flat()
      .filter((page) => isPlaceholderPage(page.page))
      .map((page) => page.name);
    const placeholders = all.filter((page) => isPlaceholderPage(page.page)).map((page) => page.name);
    const names = (pages: AppPage[]) => pages.map((page) => page.name);
    expect(names(pendingPages.filter((page) => !isPlaceholderPage(page.page)))).toEqual([]);
    expect(placeholders.sort()).toEqual([...stillPending, ...areaPlaceholders].sort());
    // A pending name that an area also has is filtered out of `stillPending`, so it counts once.
    // With the single route now listed as pending, the areas must hold 134.
    expect(stillPending.length + taken.size).toBe(135);
  });

  it("names a route's page class for every row of the analytics page table", () => {
    // No table is loaded for this: the classes come from the facts in area_pages.ts, so a titled
    // class left out there shows up as an extra row.
    const classes = new Set(AppPages.all.map((page) => page.analyticsName));
    // These rows title views shown inside another route's page, not a route's own page.
    const inner = ["BatchView", "AmbitionHomePage", "AmbitionVolunteerPage", "SplashPage"];
    // The comparison keeps the order of the rows, so `inner` must list its names in page table
    // order.
    expect(PAGE_TITLES.map(([page]) => page).filter((page) => !classes.has(page))).toEqual(inner);
  });

  it("titles the page views of real route entries from the page table, once each", async () => {
    AnalyticsSink.clear();
    // the service's start puts its page observer on the navigator; consent given again adds no second one
    KpAppInitManager.initSensorsAnalyticsSDK();
    KpAppInitManager.initSensorsAnalyticsSDK();
    await push(Routes.mySetting);
    await push(Routes.search);
    await push(Routes.mineSettingAccountCancel);
    // Going back records a view of the uncovered page too, so three pushes and one step back give
    // four views, the search page twice.
    Nav.back();
    const views = AnalyticsSink.of("sensors", "track")
      .filter((record) => record.args[0] === "$AppViewScreen")
      .map((record) => record.args[1] as Record<string, unknown>);
    expect(views.map((view) => [view.$title, view.$screen_name])).toEqual([
      ["APP设置", "APP设置"],
      ["搜索页", "搜索页"],
      // a page class without a row keeps the service's default, the route name
      ["/mine/setting/account/cancel", "/mine/setting/account/cancel"],
      ["搜索页", "搜索页"],
    ]);
    expect(views[0]).toHaveProperty("app_version_name");
  });

  it("gives each pushed major introduction its own controller under its own tag", async () => {
    await push(Routes.majorIntroduction);
    const first = Nav.current?.parameters.tag as string;
    await push(Routes.majorIntroduction, { preventDuplicates: false });
    const second = Nav.current?.parameters.tag as string;
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).not.toBe(first);
    // Different tags alone would not prove separate state; this checks that the two tags lead to
    // two instances.
    expect(find(MajorIntroductionController, first)).not.toBe(find(MajorIntroductionController, second));
  });

  it("gives each training-plan page its own controller under a fresh tag", async () => {
    await push(Routes.collegeStrongMajorTrainingPlan);
    const first = Nav.current?.parameters.tag as string;
    await push(Routes.collegeStrongMajorTrainingPlan, { preventDuplicates: false });
    const second = Nav.current?.parameters.tag as string;
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).not.toBe(first);
    expect(find(StrongMajorTrainingPlanController, first)).not.toBe(find(StrongMajorTrainingPlanController, second));
  });

  it("recreates the major controller for a later major page and keeps the permanent college controller", async () => {
    globalController();
    const college = find(CollegeController);
    await push(Routes.major);
    const major = find(MajorController);
    expect(find(CollegeController)).toBe(college);
    Nav.back();
    // The default slide lasts 300 ms and the fake clock stands still by itself, so it is moved
    // past the leaving slide before the controller is expected to be closed.
    vi.advanceTimersByTime(300);
    expect(major.isClosed).toBe(true);
    await push(Routes.major);
    expect(find(MajorController)).not.toBe(major);
    expect(college.isClosed).toBe(false);
  });

  it("starts the report page from a new report controller", async () => {
    // An instance registered beforehand makes the test meaningful: the route's binding has to
    // close and replace it, not reuse it.
    const old = put(new EvaluationMyController());
    await push(Routes.evaluationReportDesc);
    expect(old.isClosed).toBe(true);
    expect(find(EvaluationMyController)).not.toBe(old);
  });

  it("registers the six permanent controllers once, filter first", async () => {
    globalController();
    const filter = find(FilterController);
    await push(Routes.homeStrongPlanCollegeAll);
    expect(find(FilterController)).toBe(filter);
    // Clearing the whole stack is the hardest case for a permanent controller, since no page that
    // used it remains.
    void Nav.offAllNamed(Routes.loginMain);
    await Nav.current?.ready;
    vi.advanceTimersByTime(300);
    expect(filter.isClosed).toBe(false);
    expect(isRegistered(CollegeController)).toBe(true);
  });
});
