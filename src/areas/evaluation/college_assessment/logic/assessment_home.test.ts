/*
 * Checks the assessment landing page's controller and two display helpers against fake services. A
 * default set of services answers successfully, and each test overrides just the calls it cares
 * about, then drives the controller and checks status, rows or recorded calls. The test functions
 * are used without an import, so the runner must provide them as globals.
 */
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Routes } from "@/navigation/app_routes";
import type { AssessmentCollegeListEntity, AssessmentHomeModel } from "../model/assessment_models";
import { AssessmentExamMode, collegeLocationLine } from "../widget/assessment_exam_mode";
import { AssessmentController, type AssessmentHomeServices } from "./assessment_controller";

const ok = <T>(result: T | undefined) => new RequestResponse<T>({ code: 200, msg: "", success: true, result });
const failed = <T>() => new RequestResponse<T>({ code: 500, msg: "", success: false });
const HOME: AssessmentHomeModel = {
  banners: [],
  assessmentImg: "",
  intro: "",
  timeNodeImg: "",
  timeNodeRedirect: "https://h5.example.com/t",
};
/**
 * page(10, 10) yields schoolId "10" to "19". The total stays 25 whatever the count, so the pager
 * believes more rows remain until it holds 25.
 */
const page = (from: number, count: number): AssessmentCollegeListEntity => ({
  records: Array.from({ length: count }, (_, i) => ({ schoolId: String(from + i), schoolName: `c${from + i}` })),
  total: 25,
});

function services(overrides: Partial<AssessmentHomeServices> = {}): AssessmentHomeServices {
  return {
    home: async () => ok(HOME),
    // Pages 1, 2 and 3 start at 0, 10 and 20 with 10, 10 and 5 rows, which adds up to the total of
    // 25.
    colleges: async (p) => ok(page((p - 1) * 10, p === 3 ? 5 : 10)),
    province: async () => "北京",
    toNamed: vi.fn(),
    openLink: vi.fn(),
    ...overrides,
  };
}

describe("the landing page", () => {
  it("asks the home and the colleges of the profile's province, without one an empty list", async () => {
    const home = vi.fn(async () => ok(HOME));
    const colleges = vi.fn(async () => ok(page(0, 10)));
    // The title is left undefined to check the fallback 综合评价, and the empty province must reach
    // the colleges call as an empty list, not as a list holding "".
    const controller = new AssessmentController(undefined, services({ home, colleges, province: async () => "" }));
    await controller.initData();
    expect(home).toHaveBeenCalledWith("");
    expect(colleges).toHaveBeenCalledWith(1, 10, []);
    expect([controller.pageTitle, controller.pageStatus.value]).toEqual(["综合评价", PageStatus.success]);
  });

  it("shows the error view for an error envelope and loads again on retry", async () => {
    // The replies are used up in order: the first load gets the failure, the retry the success.
    const home = vi.fn().mockResolvedValueOnce(failed()).mockResolvedValueOnce(ok(HOME));
    const controller = new AssessmentController("综合评价", services({ home }));
    await controller.initData();
    expect(controller.pageStatus.value).toBe(PageStatus.fail);
    await controller.retryMethod();
    expect(controller.pageStatus.value).toBe(PageStatus.success);
  });

  it("keeps the rows of a failed page 2 and asks page 2 again", async () => {
    // Three queued replies: page 1, a failed page 2, then page 2 with rows 10 to 19.
    const colleges = vi
      .fn()
      .mockResolvedValueOnce(ok(page(0, 10)))
      .mockResolvedValueOnce(failed())
      .mockResolvedValueOnce(ok(page(10, 10)));
    const controller = new AssessmentController("综合评价", services({ colleges }));
    await controller.initData();
    // The failure surfaces as a rejection, so it has to be expected here or the test itself would
    // fail.
    await expect(controller.colleges.loadMore()).rejects.toThrow();
    expect(controller.colleges.rows).toHaveLength(10);
    expect(await controller.colleges.loadMore()).toBe(true);
    // The page number must not advance on failure; 1, 2, 3 would mean that ten rows were skipped.
    expect(colleges.mock.calls.map(([p]) => p)).toEqual([1, 2, 2]);
    expect(controller.colleges.rows).toHaveLength(20);
  });

  // The opacity grows in proportion up to offset 44 and is capped there: 22 gives 22 / 44 = 0.5,
  // and 100 still gives 1.
  it.each([
    [0, 0],
    [22, 0.5],
    [44, 1],
    [100, 1],
  ])("fades the bar in: offset %d → %d", (offset, opacity) => {
    const controller = new AssessmentController("综合评价", services());
    controller.onScroll(offset, 1);
    expect(controller.headerOpacity.value).toBe(opacity);
  });

  it("opens a row on its 综评 tab, the schedule by the link rule, and nothing for an empty banner", async () => {
    const all = services();
    const controller = new AssessmentController("综合评价", all);
    await controller.initData();
    // The default first page starts at schoolId "0", so index 1 is the college with schoolId "1".
    controller.onClickCollegeItem(1);
    controller.onClickBanner("");
    controller.onClickTimeNode();
    expect(all.toNamed).toHaveBeenCalledWith(Routes.collegeCollegeDetails, { schoolId: "1", tab: "8" });
    // The banner and the schedule share openLink; exactly one call proves that the empty banner
    // opened nothing.
    expect(all.openLink).toHaveBeenCalledTimes(1);
    expect(all.openLink).toHaveBeenCalledWith("https://h5.example.com/t", "时间安排");
  });

  it.each([
    [["笔试", "面试"], { text: "笔试+面试", color: "#FF4D00" }],
    [["面试"], { text: "面试", color: "#1200DD" }],
    [["笔试"], { text: "笔试", color: "#246AF2" }],
    [[], null],
    [undefined, null],
  ])("exam modes %j → %j", (modes, tag) => {
    // Both modes together form a combined tag with its own colour; an empty and an undefined list
    // both give null.
    expect(AssessmentExamMode.ofModes(modes)).toEqual(tag);
  });

  it("joins the location line without empty values", () => {
    // The empty city is dropped along with its separator, and only the first of the two school
    // types appears.
    expect(
      collegeLocationLine({ provinceName: "北京", cityName: "", schoolTypes: ["理工", "综合"], belongs: "教育部" }),
    ).toBe("北京 / 理工 / 教育部");
    expect(collegeLocationLine({})).toBe("");
  });
});
