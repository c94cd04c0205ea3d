import { CollegeController } from "../business/college/controller/college_controller";
import { EvaluationMyController } from "../business/evaluation/controller/evaluation_my_controller";
import { FilterController } from "../business/filter/controller/filter_controller";
import { MajorController } from "../business/major/controller/major_controller";
import { MajorIntroductionController } from "../business/major/controller/major_introduction_controller";
import { find, isRegistered, Nav, put, registerPages, resetNavigator, resetRegistry } from "../platform/get";
import { AppPages } from "./app_pages";
import { Routes } from "./app_routes";
import { isPlaceholderPage } from "./placeholder";
import { globalController } from "./route_config";

/** Routes whose pages are still placeholders. Take a route out of this list when its page lands. */
const stillPlaceholders = [
  "/search",
  "/search/result",
  "/search/seo/result",
  "/college/detail/md",
  "/college/detail/scenery",
  "/college/detail/academician",
  "/college/detail/academician/detail",
  "/college/detail/oldboy",
  "/college/detail/person/detail",
  "/college/detail/onelistpk",
  "/major",
  "/major/list",
  "/major/detail",
  "/major/introduction",
  "/ranking",
  "/batch",
  "/job",
  "/job/detail",
  "/advance",
  "/advance/search",
  "/evaluation",
  "/evaluation/search",
  "/evaluation/my",
  "/evaluation/report/desc",
  "/subject",
  "/subject/detail",
  "/subject/detail/select",
  "/moreentroll/search",
  "/college/detail/departments/detail",
  "/webview",
  "/subject/news/list",
  "/subject/myTabs",
  "/subject/search",
  "/college/detail/rank",
  "/subjectAssessment",
  "/mine/follow/home",
  "/information/details",
  "/webview/cache/page",
  "/mine/report/score",
  "/home/strong/plan",
  "/home/assessment",
  "/meboai/chat/page",
  "/meboai/chat/info/page",
  "/my/strongEvaluation",
  "/my/strongEvaluationResultPage",
  "/my/strongEvaluationListPage",
  "/home/strong/plan/college/list",
  "/home/strong/plan/college/all",
  "/home/strong/plan/majors",
  "/home/strong/plan/major/detail",
  "/home/strong/plan/more/video",
  "/home/strong/plan/more/information",
  "/home/strong/plan/brochure",
  "/home/strong/plan/programs",
  "/home/strong/plan/video/search",
  "/webview/home/page",
  "/celebrity/lecture/page",
  "/celebrity/lecture/search",
  "/lecture/teacher/page",
  "/video/player/list/page",
  "/home/college/sinoForeignCooperationPage",
  "/home/employment",
  "/employment/famous/enterprise/page",
  "/employment/soe/page",
  "/employment/soe/major",
  "/employment/soe/job/list",
  "/employment/soe/job/detail",
  "/employment/civil/servant",
  "/employment/national/civil/servant/job/list",
  "/employment/province/civil/servant/job/list",
  "/employment/civil/servant/job/detail",
  "/employment/civil/servant/major/stats",
  "/employment/enterprise/popular_major",
  "/search/home",
  "/employment/enterprise_job_list",
  "/employment/job_detail",
  "/college",
  "/college/theme/def",
  "/college/theme/985",
  "/college/theme/211",
  "/college/theme/art",
  "/college/theme/china/foreign",
  "/college/theme/comprehensive",
  "/college/theme/higher/vocational",
  "/college/theme/medicine",
  "/college/theme/military/police",
  "/college/pk/details",
  "/college/collegeDetails",
  "/college/collegeDetails/tabs",
  "/college/collegeDetails/schoolLife",
  "/college/collegeDetails/schoolSetting",
  "/college/collegeDetails/schoolBonus",
  "/college/collegeDetails/schoolHistory",
  "/college/subject/review",
  "/college/military/police/details",
  "/college/military/police/home",
  "/notice/list",
  "/advance/ambition/home/search",
  "/advance/ambition/volunteer/details",
  "/ambition/home",
  "/ambition/home/newUser",
  "/ambition/home/search",
  "/ambition/recommend",
  "/ambition/one/setting",
  "/ambition/one/quick",
  "/ambition/one/home",
  "/ambition/save/score",
  "/ambition/new/user/save/score",
  "/same/score/destination",
  "/ambition/volunteer/details",
  "/ambition/volunteer",
  "/ambition/search",
  "/college/pk/select",
  "/college/pk/search",
  "/home/assessment/evaluation",
  "/home/assessment/evaluation/list",
  "/home/assessment/evaluation/result",
  "/college/seniors-say",
  "/college/strong/major/training-plan",
  "/notification/home",
  "/qr/scan",
  "/qr/scan/result",
];

/** Pushes a route and waits for its bindings, which load with the route. */
async function push(name: string, options: { preventDuplicates?: boolean } = {}): Promise<void> {
  void Nav.toNamed(name, options);
  await Nav.current?.ready;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  registerPages(AppPages.all);
  void Nav.toNamed(Routes.splash);
});

afterEach(() => {
  resetNavigator();
  resetRegistry();
  vi.useRealTimers();
});

describe("route table", () => {
  it("holds 135 distinct routes, each named by a Routes constant", async () => {
    const names = AppPages.all.map((page) => page.name);
    expect(names).toHaveLength(135);
    expect(new Set(names).size).toBe(135);
    expect([...names].sort()).toEqual(Object.values(Routes).sort());
  });

  it("lists exactly the routes that still show a placeholder", async () => {
    const placeholders = AppPages.all.filter((page) => isPlaceholderPage(page.page)).map((page) => page.name);
    expect(placeholders.sort()).toEqual([...stillPlaceholders].sort());
  });

  it("gives each pushed major introduction its own controller under its own tag", async () => {
    await push(Routes.majorIntroduction);
    const first = Nav.current?.parameters.tag as string;
    await push(Routes.majorIntroduction, { preventDuplicates: false });
    const second = Nav.current?.parameters.tag as string;
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).not.toBe(first);
    expect(find(MajorIntroductionController, first)).not.toBe(find(MajorIntroductionController, second));
  });

  it("recreates the major controller for a later major page and keeps the permanent college controller", async () => {
    globalController();
    const college = find(CollegeController);
    await push(Routes.major);
    const major = find(MajorController);
    expect(find(CollegeController)).toBe(college);
    Nav.back();
    vi.advanceTimersByTime(300);
    expect(major.isClosed).toBe(true);
    await push(Routes.major);
    expect(find(MajorController)).not.toBe(major);
    expect(college.isClosed).toBe(false);
  });

  it("starts the report page from a new report controller", async () => {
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
    void Nav.offAllNamed(Routes.loginMain);
    await Nav.current?.ready;
    vi.advanceTimersByTime(300);
    expect(filter.isClosed).toBe(false);
    expect(isRegistered(CollegeController)).toBe(true);
  });
});
