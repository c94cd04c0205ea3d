/*
 * Checks the number and chart helpers of the civil-service overview, then drives its controller
 * through stubbed services. The helper checks compare inputs with the exact text or points
 * expected. The controller checks build their subject through make, which starts the first load at
 * once, and then read its observable state or the calls recorded on the stubs. Where a step
 * depends on a finished load, the check waits for pageStatus first.
 */
import { FOUND_NONE, type Lookup } from "@/framework/http/lookup";
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { CivilServantRecruitmentData } from "../model/civil_servant_recruitment_models";
import { CseHotMajorPageData } from "../model/cse_hot_major_models";
import { CivilServantController, type CivilServantServices } from "./civil_servant_controller";
import {
  barPolygons,
  barShares,
  centreLines,
  doughnutPercent,
  groupByYear,
  provinceForm,
  shareText,
  wanForm,
  withSeparators,
} from "./civil_servant_numbers";

describe("number forms", () => {
  it.each([
    [9999, "9999", "9,999", "9,999"],
    [10000, "1w", "1.0w", "10,000"],
    [12345, "1.2w", "1.2w", "12,345"],
    [25000, "2.5w", "2.5w", "25,000"],
    [99999, "10w", "10.0w", "99,999"],
    [1234567, "123.5w", "123.5w", "1,234,567"],
  ])("%s", (n, wan, province, separated) => {
    // The two w forms differ just in a trailing zero: 99999 / 10000 rounds to 10.0, which wanForm
    // writes as 10w and provinceForm as 10.0w. Below 10000 wanForm adds no separator.
    expect([wanForm(n), provinceForm(n), withSeparators(n)]).toEqual([wan, province, separated]);
  });

  it.each([
    [65.3, "65.3%"],
    [40.0, "40%"],
    [12.5, "12.5%"],
  ])("doughnut %s", (value, text) => expect(doughnutPercent(value)).toBe(text));

  it("writes shares and centre lines", () => {
    // A ready-made display text wins over the ratio, and a missing ratio counts as 0.
    expect([shareText(3.456, undefined), shareText(undefined, undefined), shareText(1, "1.5%")]).toEqual([
      "3.46%",
      "0.00%",
      "1.5%",
    ]);
    // Lines break after every five characters, so 7 characters give 5 + 2 and 11 give 5 + 5 + 1.
    expect([centreLines("公安学类"), centreLines("中国语言文学类"), centreLines("一二三四五六七八九十壹")]).toEqual([
      ["公安学类"],
      ["中国语言文", "学类"],
      ["一二三四五", "六七八九十", "壹"],
    ]);
  });

  it("draws no bar for 0/0 and clamps the shares", () => {
    expect(barShares(0, 0)).toEqual([0, 0]);
    expect(barPolygons(100, 6, [0, 0])).toEqual({ first: null, second: null });
    expect(barShares(3, 1)).toEqual([0.75, 0.25]);
    // The bottom edge ends at 0.75 * 100 = 75 while the top edge runs on to 89, which makes the
    // slanted end.
    expect(barPolygons(100, 6, [0.75, 0.25]).first).toBe("0,0 89,0 75,6 0,6");
  });

  it("groups provinces by year key, newest first", () => {
    // The range 2024-2025 falls under the key 2024, hence two items there.
    const item = (year: string) => ({ provinceName: year, positionCount: 0, recruitCount: 0, year });
    expect(
      groupByYear([item("2024"), item("2025"), item("0"), item("2024-2025")]).map(([key, items]) => [
        key,
        items.length,
      ]),
    ).toEqual([
      ["2025", 1],
      ["2024", 2],
      ["0", 1],
    ]);
  });
});

describe("civil-service overview controller", () => {
  const ok = <T>(result: T) => new RequestResponse<T>({ code: 200, msg: "", success: true, result });

  // Overrides are spread last, so a case replaces just the services it cares about.
  function make(overrides: Partial<CivilServantServices> = {}) {
    const services: CivilServantServices = {
      recruitment: async () =>
        ok(CivilServantRecruitmentData.parse({ nationalExamData: { positionCount: 3, recruitCount: 4 } })),
      hotMajors: async (type) =>
        ok(CseHotMajorPageData.parse({ page: { records: [{ professionName: `m${type}`, majorCode: "0501" }] } })),
      majorIdByCode: async () => ({ failed: false, found: 12 }),
      toNamed: vi.fn(async () => undefined),
      toast: vi.fn(),
      event: vi.fn(),
      ...overrides,
    };
    const controller = new CivilServantController(services);
    // Nothing else calls onInit here, and without it no load would start.
    controller.onInit();
    return { controller, services };
  }

  it("keeps a retry's hot majors over the earlier load's late answer", async () => {
    const answers: ((value: RequestResponse<CseHotMajorPageData>) => void)[] = [];
    const { controller } = make({
      recruitment: async () => new RequestResponse({ code: 500, msg: "", success: false }),
      // Each promise stays open until the case resolves it, which lets the answers arrive out of
      // order.
      hotMajors: () => new Promise((resolve) => answers.push(resolve)),
    });
    await vi.waitFor(() => expect(controller.pageStatus.value).toBe(PageStatus.fail));
    // This returns although no hot-major request has been answered, so a retry must not wait for
    // them.
    await controller.retryMethod();
    const page = (name: string) => ok(CseHotMajorPageData.parse({ page: { records: [{ professionName: name }] } }));
    // A load asks for hot majors twice, once per major tab, so index 2 is the retry's first
    // request and index 0 the earlier load's.
    answers[2]?.(page("new"));
    answers[0]?.(page("old"));
    // Lets the pending promise callbacks run, so the old answer has had its chance to overwrite
    // the new one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.undergraduateMajors.map((row) => row.majorName)).toEqual(["new"]);
  });

  it("opens the major detail only with an id of at least 1, and reads no failed lookup as no detail", async () => {
    const failed = new RequestResponse({ code: 500, msg: "服务繁忙", success: false });
    const lookups: Record<string, Lookup<number>> = {
      "1": { failed: false, found: 12 },
      "2": { failed: false, found: 0 },
      "3": { failed: true, reply: failed },
    };
    const { controller, services } = make({
      majorIdByCode: vi.fn(async (code: string) => lookups[code] ?? FOUND_NONE),
    });
    await controller.onTapMajorName({ majorName: "x", recruitCount: 0 });
    await controller.onTapMajorName({ majorName: "x", recruitCount: 0, majorCode: "2" });
    // the failed one is the request layer's to tell: no "暂无专业详情" over it
    await controller.onTapMajorName({ majorName: "x", recruitCount: 0, majorCode: "3" });
    await controller.onTapMajorName({ majorName: "x", recruitCount: 0, majorCode: "1" });
    // One toast is for the row without a code and one for the id 0.
    expect(services.toast).toHaveBeenCalledTimes(2);
    expect(vi.mocked(services.toNamed).mock.calls).toEqual([["/major/detail", 12]]);
  });

  it("counts a tab change once and sends the list routes their arguments", async () => {
    const { controller, services } = make();
    await vi.waitFor(() => expect(controller.pageStatus.value).toBe(PageStatus.success));
    // Tab 0 is already selected, so this call must add no event.
    controller.onExamTabChanged(0);
    controller.onExamTabChanged(1);
    expect(services.event).toHaveBeenCalledTimes(1);
    controller.onTapPositionList();
    controller.onMajorTabChanged(1);
    // This opens the national list although the province tab is selected; the education comes from
    // the major tab, where 1 gives 专科.
    controller.onTapMajorRecruitCount({ majorName: "法学类", recruitCount: 1, majorCode: "0301" });
    controller.onTapViewAllMajors();
    expect(vi.mocked(services.toNamed).mock.calls).toEqual([
      ["/employment/province/civil/servant/job/list", { examType: 2 }],
      [
        "/employment/national/civil/servant/job/list",
        { examType: 1, initialMajorCode: "0301", initialMajorName: "法学类", initialEducation: "专科" },
      ],
      ["/employment/civil/servant/major/stats", { selectedTabIndex: 1 }],
    ]);
  });
});
