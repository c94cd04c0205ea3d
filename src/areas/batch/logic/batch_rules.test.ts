/*
 * Checks the batch rules and models with plain values, then drives the page and content
 * controllers against fake services. Putting a controller is enough to start its first load, so
 * the tests put one, let pending promises finish with `settle`, and then read its state. Where the
 * order of replies matters, the fakes hand out promises whose resolvers are kept in a `waiting`
 * list in call order, and the test answers them in the order it wants. The registry is shared by
 * the tests and emptied after each.
 */
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { find, put, resetRegistry } from "@/platform/get";
import { expectConsole } from "@/test_console";
import { BatchLineItem, BatchYearList } from "../model/batch_content_model";
import { BatchDataModel, readBatchTips } from "../model/batch_model";
import { BatchContentController, contentTag } from "./batch_content_controller";
import { BatchPageController } from "./batch_page_controller";
import { controlScoreText, defaultSubject, lastColumnText } from "./batch_rules";
import type { BatchServices } from "./batch_services";

const ok = (data: unknown) => new RequestResponse<unknown>({ code: 200, msg: "", success: true, data });
const failed = () => new RequestResponse<unknown>({ code: 500, msg: "失败", success: false });

// Tests reuse keys such as the tag "x", so a controller left registered by one test must not be
// there for the next.
afterEach(() => resetRegistry());

describe("batch rules", () => {
  // The order of the student's subjects decides, not that of the year's groups: 历史, 物理, 化学 against
  // 物理, 历史 gives 历史. 理科 and 文科 are tried when no subject matches directly, and 综合 is reached as
  // the year's first group.
  it.each([
    [["物理", "化学", "生物"], ["物理", "历史"], "物理"],
    [["物理", "化学", "生物"], ["理科", "文科"], "理科"],
    [["物理", "化学", "生物"], ["综合"], "综合"],
    [["历史", "政治", "地理"], ["理科", "文科"], "文科"],
    [["历史", "政治", "地理"], ["物理", "历史"], "历史"],
    [[], ["物理", "历史"], "物理"],
    [["历史", "物理", "化学"], ["物理", "历史"], "历史"],
    [["物理"], [], undefined],
  ])("student %j and groups %j start on %j", (student, groups, expected) => {
    expect(defaultSubject(student, groups)).toBe(expected);
  });

  // Parsing first gives the rule the same input as in the app: absent scores stay undefined and
  // 210.6 is already cut to 210 before it is turned into text.
  const cell = (fields: Record<string, unknown>) => BatchLineItem.parse(fields);
  // An absent highest score and a highest score of 0 differ: the first keeps the range with a dash
  // on its side, "480 - -", while the second replaces the whole cell with "-".
  it.each([
    [{ lowestScore: 480, highestScore: 492 }, "普通类", "480 - 492"],
    [{ lowestScore: 480 }, "普通类", "480 - -"],
    [{ lowestScore: 480, highestScore: 0 }, "普通类", "-"],
    [{ majorScore: 0 }, "艺术类", "-"],
    [{ majorScore: 210.6 }, "艺术类", "210"],
  ])("line %j in %s reads %j", (fields, category, expected) => {
    expect(lastColumnText(cell(fields), category)).toBe(expected);
  });

  it("reads the models strictly and the configuration key by key", () => {
    expect([controlScoreText(0), controlScoreText(undefined), controlScoreText(463)]).toEqual(["-", "-", "463"]);
    expect(BatchLineItem.parse({ controlScore: 463.7 }).controlScore).toBe(463);
    // An empty remark stays "" because the field is optional and has no default.
    expect(BatchLineItem.parse({ remark: "" }).remark).toBe("");
    expect(BatchYearList.parse([{ year: 2025 }])[0].batchLineSubjectVos).toEqual([]);
    // A year sent as text is refused, not converted to a number.
    expect(BatchYearList.safeParse([{ year: "2025" }]).success).toBe(false);
    expect(BatchYearList.safeParse([3]).success).toBe(false);
    expect(BatchDataModel.safeParse({ tabs: ["普通类", 3] }).success).toBe(false);
    const before = { dataTip: "a", vitalTip: "b", vitalTitleTip: "c" };
    // `dataTip` is absent from the new data, so the old "a" survives beside the two new texts.
    expect(readBatchTips({ vitalTip: "B", vitalTitleTip: "C" }, before)).toEqual({
      dataTip: "a",
      vitalTip: "B",
      vitalTitleTip: "C",
    });
    // The number 3 is skipped for `vitalTip` alone; one bad key does not stop `dataTip` from being
    // read.
    expect(readBatchTips({ dataTip: "A", vitalTip: 3 }, before)).toEqual({
      dataTip: "A",
      vitalTip: "b",
      vitalTitleTip: "c",
    });
  });
});

/**
 * Keeps a promise's resolver outside the promise, so a test can decide when and in which order
 * requests are answered.
 */
interface Pending {
  resolve(value: RequestResponse<unknown>): void;
}

/**
 * Answers that suit a successful start. The overrides are spread last, so a test replaces just the
 * calls it cares about; the `vi.fn` members can also be given new behaviour later through
 * `vi.mocked`.
 */
function fakeServices(overrides: Partial<BatchServices> = {}): BatchServices {
  return {
    categoryTabs: vi.fn(async () => ok({ tabs: ["普通类", "艺术类"] })),
    categoryData: vi.fn(async () => ok([{ year: 2025, batchLineSubjectVos: [{ subject: "物理", content: [] }] }])),
    config: vi.fn(async () => ok({ dataTip: "d", vitalTip: "v", vitalTitleTip: "t" })),
    provinceList: vi.fn(
      async () =>
        new RequestResponse<string[]>({ code: 200, msg: "", success: true, result: ["北京", "西藏", "河南"] }),
    ),
    profileProvince: () => undefined,
    // With 物理 among the subjects, a year that has 物理 starts on it and a year split into 理科 and 文科
    // starts on 理科.
    studentSubjects: () => ["物理", "化学", "生物"],
    ...overrides,
  };
}

/**
 * A timer callback runs after the queued promise reactions, so chains of awaits on answered
 * promises are finished once this resolves. It relies on real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("BatchPageController", () => {
  it("starts on 北京 without a profile province and leaves 西藏 out of the sheet", async () => {
    const controller = put(new BatchPageController(fakeServices()));
    await settle();
    expect(controller.selectedProvince.value).toBe("北京");
    expect(controller.provinceSource.provinceList).toEqual(["北京", "河南"]);
    expect(controller.tabs.slice()).toEqual(["普通类", "艺术类"]);
    expect(controller.dataTip.value).toBe("d");
  });

  it("lets the latest province win and reloads the other tabs only when visited", async () => {
    // Index 0 will be the 河南 request and index 1 the 山东 request, following the order of the two
    // filter changes below.
    const waiting: Pending[] = [];
    const services = fakeServices();
    const controller = put(new BatchPageController(services));
    await settle();
    const ordinary = put(new BatchContentController("普通类", "北京", services, controller), {
      tag: contentTag("普通类"),
    });
    const art = put(new BatchContentController("艺术类", "北京", services, controller), { tag: contentTag("艺术类") });
    await settle();
    // Leaves the first tab, so that the later index of 0 shows a reset by the province change and
    // not just the starting value.
    controller.onPage(1);
    // Replaced only after the first load has been answered; from here on the test holds the tab
    // replies.
    vi.mocked(services.categoryTabs).mockImplementation(
      (province) =>
        new Promise((resolve) => {
          waiting.push({ resolve });
          if (province === "") resolve(ok(null));
        }),
    );
    // Carries just the two fields given here; the cast lets it stand in for a full filter item.
    const item = (name: string) => ({ name, valueText: name }) as never;
    controller.onProvinceFilterChanged(new Map([["province", [item("河南")]]]));
    controller.onProvinceFilterChanged(new Map([["province", [item("山东")]]]));
    // The newer request, 山东, is answered first and the older one afterwards.
    waiting[1].resolve(ok({ tabs: ["普通类", "艺术类"] }));
    await settle();
    // The late 河南 reply has a single tab, so accepting it would shrink the list to one and fail
    // the next check.
    waiting[0].resolve(ok({ tabs: ["普通类"] }));
    await settle();
    expect(controller.tabs.slice()).toEqual(["普通类", "艺术类"]);
    expect(controller.pageIndex.value).toBe(0);
    expect(ordinary.province).toBe("山东");
    // The tab out of view still holds 北京: a province change reloads the visible tab and leaves the
    // others until they are visited.
    expect(art.province).toBe("北京");
    controller.onPage(1);
    // Read with no `settle` after the visit, so the province must change synchronously, before the
    // reloaded data arrives.
    expect(find(BatchContentController, contentTag("艺术类")).province).toBe("山东");
  });

  it("shows the error view for a failed or unreadable tab answer, 暂无数据 for none", async () => {
    const services = fakeServices({ categoryTabs: vi.fn(async () => failed()) });
    const controller = put(new BatchPageController(services));
    await settle();
    expect(controller.pageStatus.value).toBe(PageStatus.fail);
    // Success with a non-text tab: the schema refuses the whole answer, which ends in the same
    // status as a failed request but also logs an error.
    vi.mocked(services.categoryTabs).mockResolvedValueOnce(ok({ tabs: ["普通类", 3] }));
    await controller.retryMethod();
    expect(controller.pageStatus.value).toBe(PageStatus.fail);
    expectConsole("error", "BatchPageController initData error");
    // A successful answer without data parses to no tabs at all, and that counts as empty, not as
    // a failure.
    vi.mocked(services.categoryTabs).mockResolvedValueOnce(ok(null));
    await controller.retryMethod();
    expect(controller.pageStatus.value).toBe(PageStatus.empty);
  });
});

describe("BatchContentController", () => {
  it("defaults each year's subject, filters its rows and resets choices on refresh", async () => {
    const years = [
      {
        year: 2025,
        batchLineSubjectVos: [
          { subject: "物理", content: [{ batch: "本科批" }] },
          { subject: "历史", content: [{ batch: "b" }] },
        ],
      },
      {
        year: 2023,
        batchLineSubjectVos: [
          { subject: "理科", content: [{ batch: "一本" }] },
          { subject: "文科", content: [] },
        ],
      },
    ];
    const services = fakeServices({ categoryData: vi.fn(async () => ok(years)) });
    const page = put(new BatchPageController(services));
    const controller = put(new BatchContentController("普通类", "河南", services, page), { tag: "x" });
    await settle();
    // 2025 has the student's 物理 itself; 2023 has none of the three subjects, so 物理 leads to 理科.
    // The keys are the years as text, as `yearKey` makes them.
    expect(controller.selectedSubjects.toJSON()).toEqual([
      ["2025", "物理"],
      ["2023", "理科"],
    ]);
    const [y2025, y2023] = controller.yearList;
    expect(controller.flattenYearItems(y2025).map((line) => line.batch)).toEqual(["本科批"]);
    // 文科 has no rows in 2023, so the empty result shows that a chosen group without rows does not
    // fall back to the rows of the others.
    controller.updateSelectedSubject("文科", y2023);
    expect(controller.flattenYearItems(y2023)).toEqual([]);
    expect(controller.getDisplaySubjectForYear(y2023)).toBe("文科");
    await controller.refreshData();
    // The year is taken from `yearList` again, since the refresh has loaded the list anew.
    expect(controller.getDisplaySubjectForYear(controller.yearList[1])).toBe("理科");
    expect(controller.tableHeaders[2]).toBe("压线分区间");
    const art = put(new BatchContentController("艺术类", "河南", services, page), { tag: "y" });
    // Checked before any reply can arrive: the third header depends on the category, not on loaded
    // data.
    expect(art.tableHeaders[2]).toBe("专业分");
  });

  it("drops a reply overtaken by a reload, and fails on an unreadable one", async () => {
    const waiting: Pending[] = [];
    const services = fakeServices({
      categoryData: vi.fn(() => new Promise<RequestResponse<unknown>>((resolve) => waiting.push({ resolve }))),
    });
    const page = put(new BatchPageController(services));
    const controller = put(new BatchContentController("普通类", "北京", services, page), { tag: "x" });
    // Not awaited, because this promise can finish only after the test resolves the request below;
    // awaiting it here would hang.
    void controller.reloadData("河南");
    waiting[1].resolve(ok([{ year: 2025 }]));
    await settle();
    // The first request, for 北京, answers last and with two years, so taking it would show in the
    // list.
    waiting[0].resolve(ok([{ year: 2024 }, { year: 2023 }]));
    await settle();
    expect(controller.yearList.map((year) => year.year)).toEqual([2025]);
    void controller.refreshData();
    // The text year fails the schema, so a readable list followed by this reply ends in the fail
    // status.
    waiting[2].resolve(ok([{ year: "2025" }]));
    await settle();
    expect(controller.pageStatus.value).toBe(PageStatus.fail);
    expectConsole("error", "BatchContentController loadData error");
  });
});
